import { AdresTuru } from '../api/models/AdresModel';
import { Controller, Rx } from '../platform/reactive';
import { FocusNode } from '../views/inputs/FocusNode';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';
import type { YeniUyeController } from './YeniUyeController';

/** Step 6's input: the billing address text; the rest of the address came from step 5. */
export class FaturaAdresiController extends Controller {
  readonly addressText = new TextController();
  readonly addressFocus = new FocusNode();
  readonly addressType = new Rx(AdresTuru.bireysel);
  readonly form = new FormScope();

  constructor(readonly signUp: YeniUyeController) {
    super();
  }

  /** Entering the step: the text typed before comes back. */
  refill(): void {
    const billing = this.signUp.billingAddress;
    if (!billing) return;
    this.addressType.value = AdresTuru.bireysel;
    this.addressText.text = billing.adresi;
  }

  /** Typing keeps the billing address's text equal to the input, so a return to step 5 keeps it. */
  onTyped(text: string): void {
    const billing = this.signUp.billingAddress;
    if (billing) billing.adresi = text;
  }

  /** Sign up: a text is required (blanks pass) and goes as typed. */
  async onContinue(): Promise<void> {
    const valid = this.form.validate();
    const text = this.addressText.text;
    if (!valid || text === '') return;
    const billing = this.signUp.billingAddress;
    if (billing) billing.adresi = text;
    await this.signUp.register();
  }
}
