/*
 * Adds the choice between two kinds of number to the shared recovery flow. The base class
 * validates, builds the request and calls back here for the type, the endpoint and the success
 * step.
 */
import type { UyeNuSifreUnuttumCevapModel } from '../api/models/envelopeOnlyReplies';
import type { UyeNuSifreUnuttumIstekModel } from '../api/models/UyeNuSifreUnuttumIstekModel';
import { Rx } from '../platform/reactive';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import type { GirisAlanTipi } from './GirisYapController';
import { RecoveryController } from './RecoveryController';

/** The forgotten-password page: by member number (0) or identity number (1). */
export class SifremiUnuttumController extends RecoveryController {
  readonly girisAlanTipi = new Rx<GirisAlanTipi>(0);

  /** Unlike the login form, a tab change keeps what is typed. */
  selectTab(index: GirisAlanTipi): void {
    if (index === this.girisAlanTipi.value) return;
    this.girisAlanTipi.value = index;
    this.update();
  }

  protected girisAlanTipiFor(): number {
    // The chosen tab alone decides; whether the contact is an e-mail address plays no part in the
    // type.
    return this.girisAlanTipi.value;
  }

  protected request(istek: UyeNuSifreUnuttumIstekModel) {
    return this.api.sifremiUnuttum(istek);
  }

  protected async onSuccess(reply: UyeNuSifreUnuttumCevapModel): Promise<void> {
    // Opened first, so the message appears over the login form and not over the page being left.
    await this.openLoginForm();
    showMessageDialog({ title: '', text: reply.envelope.durum?.displayText() ?? '' });
  }
}
