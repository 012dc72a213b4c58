/*
 * Adapts the Capacitor app plugin's events and calls to the app's lifecycle interface. Plugin
 * listeners register asynchronously, so the subscriptions share one helper that hands back a
 * disposable at once. Failures are logged or answered with undefined, not thrown to the caller.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { toDisposable, type Disposable } from './disposable';
import type { Lifecycle, LifecycleState } from './lifecycle';
import { log } from './log';
import { Rx } from './reactive';

function listen(start: () => Promise<PluginListenerHandle>): Disposable {
  let handle: PluginListenerHandle | undefined;
  let closed = false;
  start().then(
    (h) => {
      // Disposal may come before the plugin delivers its handle; the late handle is then removed
      // at once, or the listener would stay registered.
      if (closed) void h.remove();
      else handle = h;
    },
    (error: unknown) => log(`app listener not started: ${String(error)}`),
  );
  return toDisposable(() => {
    closed = true;
    void handle?.remove();
  });
}

/** Android's app lifecycle, back key and app links through @capacitor/app. */
export class CapacitorLifecycle implements Lifecycle {
  readonly exited = new Rx(false);

  onStateChange(listener: (state: LifecycleState) => void): Disposable {
    return listen(() =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) {
          listener('resumed');
        } else {
          // The plugin reports only active or not, so both steps are sent, in the order the web
          // version uses.
          listener('inactive');
          listener('paused');
        }
      }),
    );
  }

  onBackKey(listener: () => void): Disposable {
    return listen(() => App.addListener('backButton', () => listener()));
  }

  exit(): void {
    // Set before the plugin call, so the flag stands even if exiting fails.
    this.exited.value = true;
    void App.exitApp().catch((error: unknown) => log(`exit failed: ${String(error)}`));
  }

  async launchLink(): Promise<string | undefined> {
    try {
      // An empty address also becomes undefined.
      return (await App.getLaunchUrl())?.url || undefined;
    } catch {
      return undefined;
    }
  }

  onAppLink(listener: (url: string) => void): Disposable {
    return listen(() => App.addListener('appUrlOpen', ({ url }) => listener(url)));
  }
}
