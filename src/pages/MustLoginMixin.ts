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

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      // eslint-disable-next-line @typescript-eslint/no-unsafe-argument
      super(...args);
      // The hooks of the most derived class, guarded here so that an override cannot skip the test.
      const start = this.onInit.bind(this);
      const ready = this.onReady.bind(this);
      this.onInit = () => {
        this.started = appState.isLoggedIn;
        if (this.started) start();
      };
      this.onReady = () => {
        if (this.started) ready();
      };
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
