import { toDisposable, type Disposable } from '../disposable';
import type { AppNavigator } from './AppNavigator';

const MARK = 'talvoBack';

/**
 * Sends the browser's back button to the navigator. One extra history entry sits above the
 * app's own; going back from it is caught, the entry is put back, and the top route decides.
 */
export function attachBrowserBack(navigator: AppNavigator, win: Window = window): Disposable {
  const history = win.history;
  const state = history.state as Record<string, unknown> | null;
  if (state?.[MARK] !== 'top') {
    history.replaceState({ ...(state ?? {}), [MARK]: 'base' }, '');
    history.pushState({ [MARK]: 'top' }, '');
  }
  const onPop = (event: PopStateEvent) => {
    const popped = event.state as Record<string, unknown> | null;
    if (popped?.[MARK] === 'top') return;
    history.pushState({ [MARK]: 'top' }, '');
    navigator.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return toDisposable(() => win.removeEventListener('popstate', onPop));
}
