import { Controller, Rx } from '../platform/reactive';

/**
 * The account drawer's open state, for the views inside the drawer (the account page's menu
 * button). Registered while the account tab is shown.
 */
export class AccountDrawerController extends Controller {
  readonly opened = new Rx(false);

  isOpen(): boolean {
    return this.opened.value;
  }

  openDrawer(): void {
    this.opened.value = true;
  }

  // Not `close`: that name is the registry's end of a controller.
  closeDrawer(): void {
    this.opened.value = false;
  }

  toggle(): void {
    if (this.isOpen()) this.closeDrawer();
    else this.openDrawer();
  }
}
