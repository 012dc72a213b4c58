/*
 * Checks where the timed scrolls aim and when they start, not the motion itself. `layout` builds
 * an element with fixed measurements, attaches it to a real controller and replaces `animateTo`
 * with a mock, so the tests read the requested offset, duration and curve from its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock.fake';
import { ScrollController } from './ScrollController';
import { animateIntoView, scrollToEndAfter, STANDARD_CURVE } from './timedScroll';

/** A scrolling element of 600 px showing content of 2,000 px, with one box inside at `boxTop`. */
function layout(boxTop: number, scrollTop = 0) {
  const element = document.createElement('div');
  const box = document.createElement('div');
  element.append(box);
  // These measurements put the furthest scroll offset at 2000 - 600 = 1400.
  Object.defineProperties(element, {
    scrollHeight: { value: 2000 },
    clientHeight: { value: 600 },
    scrollTop: { value: scrollTop, writable: true },
  });
  // The element itself starts at 100, so a target offset is `boxTop` - 100 + `scrollTop`.
  element.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  box.getBoundingClientRect = () => ({ top: boxTop }) as DOMRect;
  const scroll = new ScrollController();
  scroll.attach(element);
  const animateTo = vi.fn();
  scroll.animateTo = animateTo;
  return { scroll, box, animateTo };
}

describe('timed scrolls', () => {
  // The offsets are 900 - 100 + 0 = 800 and 300 - 100 + 500 = 700; the last box would give 1800
  // and is held at 1400.
  it.each([
    ['a box further down', 900, 0, 800],
    ['a box below a scrolled page', 300, 500, 700],
    ['a box near the end, as far as the content goes', 1900, 0, 1400],
  ])('bring %s into view', (_, boxTop, scrollTop, offset) => {
    const { scroll, box, animateTo } = layout(boxTop, scrollTop);
    animateIntoView(scroll, box, 1000);
    expect(animateTo).toHaveBeenCalledWith(offset, 1000, STANDARD_CURVE);
  });

  it('do nothing for a box that is not on the page', () => {
    const { scroll, animateTo } = layout(0);
    // This box was never added to the scrolling element, so the containment check rejects it.
    animateIntoView(scroll, document.createElement('div'), 1000);
    animateIntoView(scroll, null, 1000);
    expect(animateTo).not.toHaveBeenCalled();
  });

  it('scroll to the end after the pause, unless disposed first', () => {
    const clock = new FakeClock();
    const { scroll, animateTo } = layout(0);
    scrollToEndAfter(clock, scroll, 601, 500);
    // A second, identical pause is cancelled at once; the single call expected at 601 ms therefore
    // belongs to the first.
    scrollToEndAfter(clock, scroll, 601, 500).dispose();
    clock.advance(600);
    expect(animateTo).not.toHaveBeenCalled();
    clock.advance(1);
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(animateTo).toHaveBeenCalledWith(1400, 500, STANDARD_CURVE);
  });

  it('follow the standard curve: slow out, fast through the middle', () => {
    // A linear curve would give 0.5 here, while this one has already covered about 0.78 of the
    // way.
    expect(STANDARD_CURVE(0.5)).toBeGreaterThan(0.7);
    expect(STANDARD_CURVE(1)).toBe(1);
  });
});
