import type { UyeNuSifreUnuttumIstekModel } from '../api/models/UyeNuSifreUnuttumIstekModel';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { RecoveryController } from './RecoveryController';

/** The forgotten-member-number page: by identity number; the number goes by SMS (1) or e-mail (0). */
export class UyeNumaramiUnuttumController extends RecoveryController {
  protected girisAlanTipiFor(isEmail: boolean): number {
    return isEmail ? 0 : 1;
  }

  protected request(istek: UyeNuSifreUnuttumIstekModel) {
    return this.api.uyeNumaramiUnuttum(istek);
  }

  protected async onSuccess(): Promise<void> {
    showSuccessToast();
    await this.openLoginForm();
  }
}
