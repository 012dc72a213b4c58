import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { ApiEndpoints, type Endpoints } from '../api/endpoints';
import type { HaberBulteniCevapModel } from '../api/models/HaberBulteniCevapModel';
import { HaberBulteniIstekModel } from '../api/models/HaberBulteniIstekModel';
import { HaberBulteniKayitModel } from '../api/models/HaberBulteniKayitModel';
import { replacePlaceholders } from '../api/placeholders';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { Controller, Rx } from '../platform/reactive';
import { showErrorToast } from '../views/feedback/showErrorToast';

export type HaberBulteniApi = Pick<Endpoints, 'haberBulteniBilgi' | 'haberBulteniGuncelle'>;

/** The member's three consents: loaded once the page shows, changed only by a confirmed save. */
export class HaberBulteniController extends Controller {
  /** Made with the page; its record stays "null" until a save puts one in. */
  readonly request = HaberBulteniIstekModel.forLoggedInMember();
  /** The last load reply with a successful status. */
  reply: HaberBulteniCevapModel | undefined;
  readonly smsConsent = new Rx(false);
  readonly managerSmsConsent = new Rx(false);
  readonly emailConsent = new Rx(false);
  readonly loaded = new Rx(false);

  constructor(readonly api: HaberBulteniApi = ApiEndpoints) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await this.api.haberBulteniBilgi(this.request);
    // No reply: the request routine has told the member; the page stays empty.
    if (!reply || this.isClosed) return;
    const durum = reply.envelope.durum;
    if (durum?.basariliMi === true) this.reply = reply;
    if (this.reply?.haberBulteniKayit) {
      this.copyToSwitches();
      return;
    }
    // Without a record there is nothing to show or save: say so rather than leave a blank page.
    // A success status without a record has no text that fits.
    const fallback = t('strUnexpectedError');
    showErrorToast(durum?.basariliMi === false ? durum.displayText({ defaultText: fallback }) : fallback);
  }

  copyToSwitches(): void {
    const record = this.reply?.haberBulteniKayit;
    if (!record) return;
    this.smsConsent.value = record.smsGonder;
    this.managerSmsConsent.value = record.mudurSMSGonder;
    this.emailConsent.value = record.epostaGonder;
    this.loaded.value = true;
    this.update();
  }

  /**
   * A new record from the switches: its number and the manager's names from the loaded one, the
   * member, region, phone and e-mail from the session (the back end may hold others).
   */
  recordToSave(): HaberBulteniKayitModel | undefined {
    const loaded = this.reply?.haberBulteniKayit;
    const member = appState.sessionMember;
    if (!loaded || !member) return undefined;
    return new HaberBulteniKayitModel({
      nu: loaded.nu,
      uyeNu: member.nu,
      siteNu: appState.sessionSite?.nu ?? 0,
      bolgeNu: member.bolgeNu,
      smsGonder: this.smsConsent.value,
      mudurSMSGonder: this.managerSmsConsent.value,
      epostaGonder: this.emailConsent.value,
      cepNu: member.cep,
      ePosta: member.eposta,
      buroMuduruAdi: loaded.buroMuduruAdi,
      buroMuduruSoyadi: loaded.buroMuduruSoyadi,
    });
  }

  /** The region manager's row: the translated HTML as plain text, with the manager's name in it. */
  managerSmsText(): string {
    const record = this.reply?.haberBulteniKayit;
    const name = `${record?.buroMuduruAdi ?? ''} ${record?.buroMuduruSoyadi ?? ''}`;
    return replacePlaceholders(htmlToPlainText(t('strRegionSMSSubscribed')), { buro_muduru: name });
  }
}
