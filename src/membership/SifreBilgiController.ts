import { Controller } from '../platform/reactive';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';

/** The password step's two inputs; removed after the step succeeds. */
export class SifreBilgiController extends Controller {
  readonly passwordInput = new TextController();
  readonly passwordConfirmInput = new TextController();
  readonly form = new FormScope();

  /** Character for character: no trimming, case counts. */
  passwordsMatch(): boolean {
    return this.passwordInput.text === this.passwordConfirmInput.text;
  }
}
