import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { UyeNuSifreUnuttumCevapModel } from '../api/models/envelopeOnlyReplies';
import { UyeNuSifreUnuttumIstekModel } from '../api/models/UyeNuSifreUnuttumIstekModel';
import { appNavigator } from '../platform/navigator';
import { Controller } from '../platform/reactive';
import { registry } from '../platform/registry';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';
import { GirisYapController } from './GirisYapController';
import { signUpApi, type SignUpApi } from './signUpApi';
import { splitContact } from './splitContact';

export interface RecoveryOptions {
  api?: SignUpApi;
  /** Makes the login page with its form open the only page. */
  openLoginForm?: () => Promise<void>;
}

/** The login page comes by `import()`: it opens these pages, so a static import would loop. */
async function openLoginForm(): Promise<void> {
  const { GirisYapPage } = await import('./GirisYapPage');
  void appNavigator.replaceAll(new GirisYapPage(false, true));
}

/** What both recovery pages share: the number, the contact, the form and the one-at-a-time send. */
export abstract class RecoveryController extends Controller {
  /** The member number or identity number, digits only. */
  readonly numberText = new TextController();
  /** A telephone number or an e-mail address. */
  readonly contactText = new TextController();
  readonly form = new FormScope();
  protected readonly api: SignUpApi;
  protected readonly openLoginForm: () => Promise<void>;
  private sending = false;

  constructor(options: RecoveryOptions = {}) {
    super();
    this.api = options.api ?? signUpApi;
    this.openLoginForm = options.openLoginForm ?? openLoginForm;
  }

  protected abstract girisAlanTipiFor(isEmail: boolean): number;
  protected abstract request(
    istek: UyeNuSifreUnuttumIstekModel,
  ): Promise<UyeNuSifreUnuttumCevapModel | undefined>;
  protected abstract onSuccess(reply: UyeNuSifreUnuttumCevapModel): Promise<void>;

  /** The request of the typed values, with the chosen site's language and number. */
  buildRequest(): UyeNuSifreUnuttumIstekModel {
    const { cepNo, eposta, isEmail } = splitContact(this.contactText.text);
    const site = appState.selectedSite;
    return new UyeNuSifreUnuttumIstekModel({
      dilNu: site?.dilNu ?? 0,
      siteNu: site?.nu ?? 0,
      girisAlanTipi: this.girisAlanTipiFor(isEmail),
      uyeNo: this.numberText.text,
      cepNo,
      eposta,
    });
  }

  /** `strSend`: checks the form, sends once; a press while a request runs is ignored. */
  async send(): Promise<void> {
    if (this.sending || !this.form.validate()) return;
    this.sending = true;
    try {
      const reply = await this.request(this.buildRequest());
      if (!reply) {
        showErrorToast();
        return;
      }
      registry.tryFind(GirisYapController)?.setShowForgottenLinks(false);
      if (reply.envelope.durum?.basariliMi === true) {
        await this.onSuccess(reply);
        return;
      }
      // A refusal without a translated label still says why: its message, else the default.
      const text = reply.envelope.durum?.displayText({ defaultText: t('strUnexpectedError') });
      showMessageDialog({ title: '', text: text ?? t('strUnexpectedError') });
    } finally {
      this.sending = false;
    }
  }
}
