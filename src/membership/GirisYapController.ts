import { appState } from '../api/appState';
import { config } from '../config';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { TextController } from '../views/inputs/TextController';
import { continueAsGuest, login, type GuestOutcome, type LoginOutcome } from './loginFlow';

/** What the number field holds: 0 the member number, 1 the identity number. */
export type GirisAlanTipi = 0 | 1;

/**
 * The login form's data and the two ways in: a member's login and the guest start. The typed
 * texts, the login type and the forgotten-links flag live here, not in the page, so they outlast
 * closing and reopening the login page until an entry succeeds and removes the controller.
 */
export class GirisYapController extends Controller {
  /** The member number or identity number as typed. */
  readonly numberText = new TextController();
  readonly passwordText = new TextController();
  /** The app language, handed to the main page when an entry succeeds. */
  readonly languageCode = new Rx<string>(appState.languageCode ?? '');
  /** Bearer token of the guest start; a build setting, never logged. */
  readonly guestToken: string = config.guestSessionToken;
  /** True while the form shows the two forgotten-credentials links instead of the fields. */
  readonly showForgottenLinks = new Rx(false);
  readonly girisAlanTipi = new Rx<GirisAlanTipi>(0);
  /** The entry under way; a second press meanwhile does nothing. */
  private pending: Promise<unknown> | undefined;

  /** The selected tab: 0 member number, 1 identity number. */
  get tabIndex(): GirisAlanTipi {
    return this.girisAlanTipi.value;
  }

  /** A tab change swaps the login type and clears both fields; the selected tab does nothing. */
  selectTab(index: GirisAlanTipi): void {
    if (index === this.tabIndex) return;
    this.girisAlanTipi.value = this.girisAlanTipi.value === 0 ? 1 : 0;
    this.numberText.clear();
    this.passwordText.clear();
    this.update();
  }

  /** The member-number login, keeping what is typed (the automatic login fills the fields). */
  useMemberNumber(): void {
    if (this.girisAlanTipi.value === 0) return;
    this.girisAlanTipi.value = 0;
    this.update();
  }

  setShowForgottenLinks(shown: boolean): void {
    this.showForgottenLinks.value = shown;
    this.update();
  }

  /** Whether a login or a guest start is under way. */
  get isBusy(): boolean {
    return this.pending !== undefined;
  }

  /** Its work done (the main page comes), the controller leaves the registry. */
  leaveRegistry(): void {
    if (registry.tryFind(GirisYapController) === this) registry.delete(GirisYapController);
  }

  login(): Promise<LoginOutcome> {
    return this.once(() => login(this), 'busy');
  }

  continueAsGuest(): Promise<GuestOutcome> {
    return this.once(() => continueAsGuest(this), 'busy');
  }

  private async once<T>(run: () => Promise<T>, busy: T): Promise<T> {
    if (this.pending) return busy;
    const running = run();
    this.pending = running;
    try {
      return await running;
    } finally {
      this.pending = undefined;
    }
  }
}
