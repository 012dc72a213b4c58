import type { Disposable } from './disposable';
import type { Rx } from './reactive';

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's life on the device: foreground and background, the back key, exit, app links. */
export interface Lifecycle {
  onStateChange(listener: (state: LifecycleState) => void): Disposable;
  /**
   * The hardware back key. The browser's back button is not reported here: the navigator's
   * own history handling already takes it.
   */
  onBackKey(listener: () => void): Disposable;
  /** Ends the app; where a page cannot close itself, `exited` turns true instead. */
  exit(): void;
  readonly exited: Rx<boolean>;
  /** The app link the app was started with, if any. */
  launchLink(): Promise<string | undefined>;
  /** App links that arrive while the app runs. */
  onAppLink(listener: (url: string) => void): Disposable;
}
