import { systemClock, type Clock } from './clock';

/**
 * The result of `work`, or `fallback` when it fails or takes longer than `ms`; at the limit
 * the signal handed to `work` is aborted, so a request in flight is cancelled. Never rejects.
 */
export function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number,
  fallback: T,
  clock: Clock = systemClock,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const abort = new AbortController();
    const timer = clock.after(ms, () => {
      resolve(fallback);
      abort.abort();
    });
    let started: Promise<T>;
    try {
      started = work(abort.signal);
    } catch {
      started = Promise.resolve(fallback);
    }
    started.then(
      (value) => {
        timer.dispose();
        resolve(value);
      },
      () => {
        timer.dispose();
        resolve(fallback);
      },
    );
  });
}
