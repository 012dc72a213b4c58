import { HesapTuru } from '../api/models/HesapTuru';
import { t } from '../api/AppTranslations';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';
import { FocusNode } from '../views/inputs/FocusNode';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { UyeKayitController } from './UyeKayitController';
import type { YeniUyeController } from './YeniUyeController';

/** The bank step's inputs; removed after the step succeeds. */
export class BankaBilgiController extends Controller {
  readonly bankName = new TextController();
  readonly accountNumber = new TextController();
  /** The screen offers no other type. */
  readonly accountType = new Rx(HesapTuru.banka);
  readonly bankNameFocus = new FocusNode();
  readonly accountNumberFocus = new FocusNode();
  readonly form = new FormScope();

  /** A return to the step shows the texts given before. */
  refill(signUp: YeniUyeController): void {
    this.bankName.text = signUp.bankName ?? '';
    this.accountNumber.text = signUp.accountNumber ?? '';
  }

  /** The texts go as typed: no trimming, no IBAN check. The inputs have no checks. */
  onContinue(signUp: YeniUyeController): void {
    if (!this.form.validate()) {
      showStatusSnackbar('#EF5350', t('strError'), t('strFillRequiredFields'));
      return;
    }
    signUp.setBank(this.bankName.text, this.accountNumber.text);
    registry.find(UyeKayitController).nextStep();
    registry.delete(BankaBilgiController);
  }
}
