import { appState } from '../api/appState';
import { Controller, Rx } from '../platform/reactive';

export interface ScreenPosition {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the catalogue's floating button sits on the screen. It starts at 80 % of the usable
 * width and 93 % of the usable height; the main page registers it lazily.
 */
export class ScreenPositionController extends Controller {
  readonly position: Rx<ScreenPosition>;

  constructor() {
    super();
    const { width, height } = appState.dialogSize;
    this.position = new Rx<ScreenPosition>({ x: width, y: height });
  }
}
