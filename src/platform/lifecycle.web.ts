import { toDisposable, type Disposable } from './disposable';
import type { Lifecycle, LifecycleState } from './lifecycle';
import { log } from './log';
import { Rx } from './reactive';

/**
 * The page's visibility as the app's lifecycle: hidden is inactive then paused, shown again is
 * resumed. A page cannot close itself, so `exit` only logs and raises the flag.
 */
export class WebLifecycle implements Lifecycle {
  readonly exited = new Rx(false);

  constructor(private readonly win: Window = window) {}

  onStateChange(listener: (state: LifecycleState) => void): Disposable {
    const doc = this.win.document;
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') {
        listener('inactive');
        listener('paused');
      } else {
        listener('resumed');
      }
    };
    doc.addEventListener('visibilitychange', onVisibility);
    return toDisposable(() => doc.removeEventListener('visibilitychange', onVisibility));
  }

  /** The browser's back button already reaches the navigator through its history entry. */
  onBackKey(_listener: () => void): Disposable {
    return toDisposable(() => {});
  }

  exit(): void {
    log('uygulama kapatıldı');
    this.exited.value = true;
  }

  /** The address the app was opened with, when it says more than the bare start page. */
  async launchLink(): Promise<string | undefined> {
    const { pathname, search, hash, href } = this.win.location;
    return pathname !== '/' || search !== '' || hash !== '' ? href : undefined;
  }

  onAppLink(_listener: (url: string) => void): Disposable {
    return toDisposable(() => {});
  }
}
