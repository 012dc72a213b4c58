import { toDisposable, type Disposable } from './disposable';
import { log } from './log';

/** Writes an uncaught error to the developer log; the app goes on running. */
export function reportError(error: unknown, stack?: string): void {
  const text = error instanceof Error ? error.toString() : String(error);
  const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  console.error(error);
  log(`hata oluştu = ${text} -> ${trace}`);
}

/** Catches errors nobody handled: thrown in an event or timer, or a rejected promise. */
export function installErrorHook(win: Window = window): Disposable {
  const onError = (event: ErrorEvent) => {
    reportError(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportError(event.reason);
    event.preventDefault();
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return toDisposable(() => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  });
}
