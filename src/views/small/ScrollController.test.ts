/*
 * Exercises the controller on a bare element, with scroll events dispatched by hand and animation
 * frames run from a queue, so no test waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier, ScrollController, type ScrollNotification } from './ScrollController';

afterEach(() => vi.restoreAllMocks());

function scrolled(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

describe('ScrollController', () => {
  it('tells the offset and the direction of each scroll of its element', () => {
    const controller = new ScrollController();
    const element = document.createElement('div');
    controller.attach(element);
    const seen: ScrollNotification[] = [];
    controller.addListener((n) => seen.push(n));
    scrolled(element, 120);
    // 40 is below the previous 120, which counts as forward, towards the start of the list.
    scrolled(element, 40);
    expect(seen).toEqual([
      { offset: 120, direction: 'reverse', animating: false },
      { offset: 40, direction: 'forward', animating: false },
    ]);
    controller.attach(null);
    scrolled(element, 300);
    expect(seen).toHaveLength(2);
    expect(controller.hasClients).toBe(false);
  });

  it('marks the scrolls of its own timed scroll, which ends at the offset asked for', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new queue length, which serves as the frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const controller = new ScrollController();
    const element = document.createElement('div');
    controller.attach(element);
    // Done before the listener is added, so `seen` collects only the animation's own scrolls.
    scrolled(element, 1000);
    const seen: ScrollNotification[] = [];
    controller.addListener((n) => seen.push(n));
    controller.animateTo(0, 2000, cubicBezier(0.075, 0.82, 0.165, 1));
    const started = performance.now();
    // Runs the oldest queued step, which moves the element and queues its successor, then reports
    // the move as a browser would.
    const frame = (at: number) => {
      frames.shift()!(started + at);
      element.dispatchEvent(new Event('scroll'));
    };
    frame(500);
    expect(element.scrollTop).toBeGreaterThan(0);
    // A quarter of the time has passed, yet this curve has covered over half of the 1000 px.
    expect(element.scrollTop).toBeLessThan(500);
    frame(2000);
    expect(element.scrollTop).toBe(0);
    expect(seen.every((n) => n.animating && n.direction === 'forward')).toBe(true);
    // The animating flag outlives the final step by one frame, so that a late scroll event still
    // counts as animated; this callback clears it.
    frames.shift()!(started + 2016);
    expect(controller.animating).toBe(false);
  });

  it('a curve runs from 0 to 1 without going back', () => {
    const curve = cubicBezier(0.075, 0.82, 0.165, 1);
    const values = Array.from({ length: 21 }, (_, i) => curve(i / 20));
    expect(values[0]).toBe(0);
    expect(values[20]).toBe(1);
    // `slice(1)` shifts the list by one, so `values[i]` is the value just before `v`.
    values.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(values[i]!));
    // Ease-out: most of the way is done in the first half.
    expect(curve(0.5)).toBeGreaterThan(0.9);
  });
});
