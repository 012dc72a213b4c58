import { Controller, Rx } from '../platform/reactive';
import { blurFocus } from './blurFocus';

/** Where the sign-up wizard stands: the index of the shown step. */
export class UyeKayitController extends Controller {
  readonly currentStep = new Rx(0);

  /** A step succeeded: the keyboard goes down and the next step comes. */
  nextStep(): void {
    blurFocus();
    this.currentStep.value += 1;
    this.update();
  }

  /** The card's back arrow. */
  previousStep(): void {
    if (this.currentStep.value === 0) return;
    this.currentStep.value -= 1;
    this.update();
  }
}
