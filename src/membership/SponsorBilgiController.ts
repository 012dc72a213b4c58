import { t } from '../api/AppTranslations';
import type { SponsorKontrolEtCevapModel } from '../api/models/SponsorKontrolEtCevapModel';
import { log } from '../platform/log';
import { Controller, Rx } from '../platform/reactive';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { TextController } from '../views/inputs/TextController';
import { signUpApi, type SignUpApi } from './signUpApi';
import { sponsorQrLink } from './sponsorQrLink';

/** The sponsor step: the number, the last picture read and the confirmed sponsor. */
export class SponsorBilgiController extends Controller {
  readonly sponsorNumberInput = new TextController();
  pickedImage: Blob | undefined;
  readonly isSponsorConfirmed = new Rx(false);
  /** The reply of the check that confirmed the sponsor. */
  checkReply: SponsorKontrolEtCevapModel | undefined;
  private checking = false;

  constructor(private readonly api: SignUpApi = signUpApi) {
    super();
  }

  override onInit(): void {
    // The main button follows the input as the user types.
    this.disposables.add(this.sponsorNumberInput.subscribe(() => this.update()));
  }

  get isChecking(): boolean {
    return this.checking;
  }

  /** Asks the back end about the typed number; a press while a check runs is ignored. */
  async checkSponsor(): Promise<void> {
    const number = this.sponsorNumberInput.text;
    if (this.checking || number === '') return;
    this.checking = true;
    try {
      const reply = await this.api.sponsorKontrolEt(number);
      if (!reply) {
        showMessageDialog({ title: t('strErrorInMobileApplication'), text: t('strUnexpectedError') });
        return;
      }
      if (!reply.sponsorBilgi) {
        showMessageDialog({ title: t('strError'), text: t('strInvalidSponsorNumber') });
        return;
      }
      const durum = reply.envelope.durum;
      if (durum?.hataliMi === true) {
        // The back end knows the sponsor but refuses it: say why.
        showMessageDialog({
          title: t('strError'),
          text: durum.displayText({ defaultText: t('strInvalidSponsorNumber') }),
        });
        return;
      }
      this.checkReply = reply;
      this.isSponsorConfirmed.value = true;
      this.update();
    } finally {
      this.checking = false;
    }
  }

  /** Back to an unconfirmed sponsor; the number stays in the input. */
  cancelSponsor(): void {
    this.isSponsorConfirmed.value = false;
    this.checkReply = undefined;
    this.update();
  }

  /**
   * The text of a QR code: a sign-up link's sponsor number replaces the input and is checked.
   * A reading while confirmed first drops the old sponsor, so a failed check cannot leave the old
   * card over a number nobody checked. Anything but such a link changes nothing.
   */
  async applyQrText(text: string): Promise<void> {
    const link = sponsorQrLink(text);
    if (!link) {
      showUnreadableQr();
      return;
    }
    if (this.checking) return;
    if (this.isSponsorConfirmed.value) this.cancelSponsor();
    this.sponsorNumberInput.text = link.sponsor;
    await this.checkSponsor();
    for (const [name, value] of link.params) log(`Key: ${name}, Value: ${value}`);
  }
}

/** A picture without a readable sign-up link. */
export function showUnreadableQr(): void {
  showMessageDialog({ title: t('strQrCantRead'), text: t('strSelectValidQr') });
}
