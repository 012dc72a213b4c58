/*
 * Checks the shake from its bare offset formula up to a mounted view driven by a key. The view
 * tests run on fake timers and read the inline transform, so they pick the moment of a run by
 * advancing the clock. That happens inside act, because a frame writes progress and rerenders the
 * view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShakeKey, shakeOffset, triggerShake } from './ShakeKey';
import { ShakeView } from './ShakeView';

describe('shakeOffset', () => {
  it.each([
    [3, 10],
    [3, 1.5],
    [5, 3],
  ])('%i swings of %f end where they began', (count, distance) => {
    expect(shakeOffset(1, count, distance)).toBe(0);
    expect(shakeOffset(0, count, distance)).toBe(0);
    // A quarter of one swing is the first peak: with 3 swings t is 1/12 and sin(2π · 3 / 12) = 1,
    // so the offset is the full distance.
    expect(shakeOffset(1 / (4 * count), count, distance)).toBeCloseTo(distance);
  });
});

describe('ShakeView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const offset = () => screen.getByTestId('shake-view').style.transform;
  function advance(ms: number) {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  it('shakes once per trigger and comes to rest at 0', () => {
    const key = new ShakeKey();
    render(
      <ShakeView shakeKey={key} shakeCount={3} shakeDistance={10} duration={500}>
        <span>kutular</span>
      </ShakeView>,
    );
    expect(offset()).toBe('translateX(0px)');
    act(() => triggerShake(key));
    // Three swings in 500 ms put the first peak near 41.7 ms, so at 40 ms the offset is far from
    // 0.
    advance(40);
    expect(offset()).not.toBe('translateX(0px)');
    advance(500);
    expect(key.isRunning).toBe(false);
    expect(key.progress.value).toBe(0);
    expect(offset()).toBe('translateX(0px)');
    act(() => triggerShake(key));
    advance(40);
    expect(key.isRunning).toBe(true);
  });

  it('does not restart when triggered during a run', () => {
    const key = new ShakeKey();
    render(
      <ShakeView shakeKey={key} shakeCount={3} shakeDistance={10} duration={500}>
        <span />
      </ShakeView>,
    );
    act(() => triggerShake(key));
    advance(300);
    act(() => triggerShake(key));
    // Now 550 ms after the first trigger, past the 500 ms run; a restart at 300 ms would have kept
    // it going until 800 ms.
    advance(250);
    expect(key.isRunning).toBe(false);
    expect(offset()).toBe('translateX(0px)');
  });

  it('does nothing when its view is not on screen', () => {
    const key = new ShakeKey();
    const { unmount } = render(
      <ShakeView shakeKey={key} shakeCount={3} shakeDistance={10} duration={500}>
        <span />
      </ShakeView>,
    );
    unmount();
    // Unmounting detached the view, so the run returns before it schedules a frame.
    triggerShake(key);
    expect(key.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
