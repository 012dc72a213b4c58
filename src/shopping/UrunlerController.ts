import type { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { appState } from '../api/appState';
import { Controller, Rx } from '../platform/reactive';

// Stand-in until the catalogue is built, with the values the main page and home page read.
export class UrunlerController extends Controller {
  readonly productReply = new Rx<UrunListesiCevapModel | undefined>(appState.productList);
  readonly puanGoster = new Rx(false);
  readonly totalQuantity = new Rx(0);
  readonly totalScore = new Rx(0);

  constructor(readonly restoreOnStart: boolean) {
    super();
  }
}
