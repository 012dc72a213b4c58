/*
 * Drives FakeClock by hand and checks which timers fire, in what order, and what `now()` reads
 * inside their callbacks.
 */
import { FakeClock } from './clock.fake';

describe('FakeClock', () => {
  it('fires timers in time order as time moves, each at its own time', () => {
    const clock = new FakeClock(0);
    const fired: string[] = [];
    clock.after(300, () => fired.push(`b@${clock.now()}`));
    clock.after(100, () => fired.push(`a@${clock.now()}`));
    clock.every(250, () => fired.push(`tick@${clock.now()}`));
    clock.advance(600);
    // The ticker is due at 250 and 500; its next turn at 750 lies beyond the target of 600.
    expect(fired).toEqual(['a@100', 'tick@250', 'b@300', 'tick@500']);
    expect(clock.now()).toBe(600);
  });

  it('a disposed timer never fires; a repeating one stops', () => {
    const clock = new FakeClock(0);
    const fired: number[] = [];
    clock.after(10, () => fired.push(1)).dispose();
    const ticker = clock.every(10, () => fired.push(2));
    clock.advance(25);
    ticker.dispose();
    clock.advance(100);
    // Ticks came at 10 and 20; the one due at 30 was cancelled at 25.
    expect(fired).toEqual([2, 2]);
    expect(clock.pending).toBe(0);
  });

  it('a timer set while firing falls due later in the same advance', () => {
    const clock = new FakeClock(0);
    const fired: number[] = [];
    // The inner timer is set while the clock reads 10, so it falls due at 20, still within the
    // advance to 30.
    clock.after(10, () => clock.after(10, () => fired.push(clock.now())));
    clock.advance(30);
    expect(fired).toEqual([20]);
  });

  it('setNow moves the wall clock without firing anything', () => {
    const clock = new FakeClock(0);
    const fired: number[] = [];
    clock.after(1000, () => fired.push(1));
    clock.setNow(16 * 60 * 1000);
    expect(fired).toEqual([]);
    expect(clock.now()).toBe(16 * 60 * 1000);
  });
});
