import { appState } from '../api/appState';
import { log } from '../platform/log';
import type { Controller } from '../platform/reactive';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => Controller;

/** What a controller carrying `MustLoginMixin` offers beside its own members. */
export interface MustLoginGuard {
  /** Whether the controller started: a member was logged in when it was registered. */
  readonly startedForMember: boolean;
  checkLogin(): void;
}

/**
 * Lets a member-only controller start only for a logged-in member. Registered for a guest, it
 * neither runs its start nor its ready hook (where such controllers load their data), whatever
 * the controller overrides; the page shows the must-login view instead.
 */
export function MustLoginMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class MustLogin extends Base implements MustLoginGuard {
    private started = false;

    /**
     * The registry asks this before it runs any hook, so the test holds whatever the controller
     * declares: overridden methods, or hooks written as arrow-function fields.
     */
    override mayStart(): boolean {
      this.started = appState.isLoggedIn && super.mayStart();
      return this.started;
    }

    get startedForMember(): boolean {
      return this.started;
    }

    override onReady(): void {
      log('onready');
      this.checkLogin();
    }

    checkLogin(): void {
      // Reached only from the ready hook, which runs only for a member: a guest is never prompted
      // here, the page itself shows the must-login view.
      if (appState.isLoggedIn) log('mixin çallıştı');
    }
  }
  return MustLogin;
}
