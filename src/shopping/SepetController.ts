import { Controller, Rx } from '../platform/reactive';

// Stand-in until the cart is built: the main page reloads it on every tap of the cart tab.
export class SepetController extends Controller {
  readonly loaded = new Rx(false);

  async reloadCart(): Promise<void> {
    this.loaded.value = true;
    this.update();
  }
}
