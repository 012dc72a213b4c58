import { toDisposable, type Disposable } from './disposable';

/** Runs `fn` after the next frame has been drawn (a timer where there are no frames). */
export function afterFrame(fn: () => void): Disposable {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => {
      const timer = setTimeout(run, 0);
      handle.timer = timer;
    });
    const handle: { timer?: ReturnType<typeof setTimeout> } = {};
    return toDisposable(() => {
      cancelled = true;
      cancelAnimationFrame(id);
      if (handle.timer !== undefined) clearTimeout(handle.timer);
    });
  }
  const timer = setTimeout(run, 0);
  return toDisposable(() => {
    cancelled = true;
    clearTimeout(timer);
  });
}
