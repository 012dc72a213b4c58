import { toDisposable, type Disposable } from './disposable';

/**
 * Time as the app sees it. Wall-clock `now()` rather than counted ticks, because browsers
 * throttle the timers of hidden pages: whoever measures a duration compares `now()` values.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `fn` once after `ms`; disposing cancels it. */
  after(ms: number, fn: () => void): Disposable;
  /** Runs `fn` every `ms` until disposed. */
  every(ms: number, fn: () => void): Disposable;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return toDisposable(() => clearTimeout(id));
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return toDisposable(() => clearInterval(id));
  },
};
