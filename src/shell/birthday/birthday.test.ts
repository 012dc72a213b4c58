/*
 * Checks the birthday confetti and the title's colour wave without a browser canvas or real
 * waiting. The controller gets a loader that hands back a plain function, so each shot lands in an
 * array, and fake timers move its clock by exact milliseconds. The emission options and the colour
 * functions are pure and are compared with worked values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Options } from 'canvas-confetti';
import { ConfettiController, emissionOptions } from './ConfettiController';
import { BIRTHDAY_COLORS, letterColor, stepsPerRun } from './ColorizedText';

// The controller measures its burst with timers, so the fake clock must be in place before a test
// calls play.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConfettiController', () => {
  it('is stopped until played, emits for one second, then stops', async () => {
    const shots: Options[] = [];
    // The loader is asynchronous like the real import; the async timer calls below also let its
    // promise settle, without which no shot would be recorded.
    const confetti = new ConfettiController(1000, async () => (options) => shots.push(options));
    expect(confetti.isPlaying).toBe(false);
    confetti.play();
    expect(confetti.isPlaying).toBe(true);
    // One millisecond short of the 1000 ms duration, to pin the exact end of the burst.
    await vi.advanceTimersByTimeAsync(999);
    expect(confetti.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(confetti.isPlaying).toBe(false);
    expect(shots).toHaveLength(4);
    // A long idle stretch shows that no repeating timer outlives the burst.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shots).toHaveLength(4);
  });

  it('starts afresh when played again, and a stop ends the burst at once', async () => {
    const shots: Options[] = [];
    const confetti = new ConfettiController(1000, async () => (options) => shots.push(options));
    confetti.play();
    await vi.advanceTimersByTimeAsync(600);
    confetti.play();
    // At 1200 ms in total the first burst would have ended at 1000; the second play moved the end
    // to 1600.
    await vi.advanceTimersByTimeAsync(600);
    expect(confetti.isPlaying).toBe(true);
    confetti.stop();
    const count = shots.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(shots.length).toBe(count);
  });

  it('keeps playing quietly when the library cannot load', async () => {
    const confetti = new ConfettiController(1000, () => Promise.reject(new Error('offline')));
    confetti.play();
    // The rejected load must not escape from play, and the playing state still ends on time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(confetti.isPlaying).toBe(false);
  });

  it('shoots 50 particles in every direction from the top of the screen', () => {
    const options = emissionOptions(() => 0.5);
    expect(options).toMatchObject({ particleCount: 50, spread: 360, gravity: 1, origin: { x: 0.5 } });
    expect(options.origin!.y).toBeLessThan(0.05);
    expect(options.disableForReducedMotion).toBe(true);
  });
});

describe('the colour run of the birthday title', () => {
  it('passes the four colours over the letters one step at a time', () => {
    const at = (step: number) => [0, 1, 2, 3, 4].map((i) => letterColor(i, step));
    const [navy, blue, yellow, red] = BIRTHDAY_COLORS;
    expect(at(0)).toEqual([navy, navy, navy, navy, navy]);
    expect(at(1)).toEqual([blue, navy, navy, navy, navy]);
    expect(at(3)).toEqual([red, yellow, blue, navy, navy]);
    // At step 4 letter 0 is four behind, and 4 % 4 = 0 gives navy again; letter 1 is three behind,
    // which gives red.
    expect(at(4)).toEqual([navy, red, yellow, blue, navy]);
  });

  it('runs until the wave has left the last letter', () => {
    // Ten letters plus the four colours.
    expect(stepsPerRun(10)).toBe(14);
  });
});
