import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { ApiEndpoints, type Endpoints } from '../api/endpoints';
import type { KayitBilgiCevapModel } from '../api/models/KayitBilgiCevapModel';
import type { KayitBilgiIstekModel } from '../api/models/KayitBilgiIstekModel';
import type { UyeKayitBilgiModel } from '../api/models/UyeKayitBilgiModel';
import { Controller, Rx } from '../platform/reactive';
import { FocusNode, FormScope, TextController } from '../views/inputs';
import { MustLoginMixin } from '../pages';

export type KayitBilgiApi = Pick<Endpoints, 'kayitBilgi' | 'uyeKaydet'>;

/** The marital position whose choice shows the partner's name. */
export const MARRIED_POSITION = 2;

/** The site whose members have a marital status list of their own. */
const OWN_MARITAL_LIST_SITE = 6;

/**
 * The first and the last character with seven stars between them. A text of one character shows
 * only the stars, so that the whole number never shows; the empty text stays empty.
 */
export function maskIdentityNumber(text: string): string {
  const characters = Array.from(text);
  if (characters.length === 0) return '';
  if (characters.length === 1) return '*******';
  return `${characters[0]}*******${characters[characters.length - 1]}`;
}

/**
 * The customer information page's state: the member's registration record, loaded once the page
 * shows and edited in place, and the inputs filled from it. The record (secrets and personal data
 * among it) lives only here and goes with the page.
 */
export class KayitBilgiController extends MustLoginMixin(Controller) {
  /** The load reply; undefined until one came, and for good when none came. */
  reply: KayitBilgiCevapModel | undefined;
  readonly billingForm = new FormScope();
  readonly loaded = new Rx(false);
  /** The whole list, its first entry included: `medeniDurumu` is a position in it. */
  readonly maritalStatusList: readonly string[];
  readonly selectedMaritalStatus = new Rx<string | undefined>(undefined);
  /** Sent as `medeniDurumu`; a loaded value outside the list stays as it came until a pick. */
  readonly maritalPosition = new Rx(0);
  readonly partnerName = new TextController();
  readonly pttNumber = new TextController();
  readonly accountNumber = new TextController();
  readonly bankName = new TextController();
  readonly email = new TextController();
  readonly mobile = new TextController();
  readonly telephone = new TextController();
  readonly fax = new TextController();
  readonly job = new TextController();
  /** 0 a bank account; anything else a post-office account. */
  readonly accountKind = new Rx(0);
  readonly corporateAddress = new Rx(false);
  readonly billingFocus = new FocusNode();
  readonly individualAddress = new TextController();
  readonly corporateAddressText = new TextController();
  readonly companyName = new TextController();
  readonly companyTitle = new TextController();
  readonly taxOffice = new TextController();
  readonly taxNumber = new TextController();

  constructor(
    readonly request: KayitBilgiIstekModel,
    readonly api: KayitBilgiApi = ApiEndpoints,
  ) {
    super();
    const ownList = appState.sessionMember?.siteNu === OWN_MARITAL_LIST_SITE;
    this.maritalStatusList = t(ownList ? 'strMarialStatusList6' : 'strMarialStatusList').split(',');
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  get record(): UyeKayitBilgiModel | undefined {
    return this.reply?.uyeKayitBilgi;
  }

  get showsPartnerName(): boolean {
    return this.maritalPosition.value === MARRIED_POSITION;
  }

  maskIdentityNumber(text: string): string {
    return maskIdentityNumber(text);
  }

  async load(): Promise<void> {
    this.reply = await this.api.kayitBilgi(this.request);
    const record = this.record;
    // No reply: the request routine has told the member; the page stays empty, without a save.
    if (!record || this.isClosed) return;
    const position = record.medeniDurumu;
    const entry = position >= 0 ? this.maritalStatusList[position] : undefined;
    this.selectedMaritalStatus.value = entry;
    this.maritalPosition.value = entry === undefined ? position : this.maritalStatusList.indexOf(entry);
    this.loaded.value = true;
    this.partnerName.text = record.esininAdi;
    this.job.text = record.meslegi;
    this.accountKind.value = record.hesapTipi;
    if (record.hesapTipi !== 0) {
      this.pttNumber.text = record.pttNu;
    } else {
      this.bankName.text = record.bankaAdi;
      this.accountNumber.text = record.hesapNu;
    }
    this.email.text = record.eposta;
    this.mobile.text = record.cepNu;
    this.telephone.text = record.telefon;
    this.fax.text = record.faks;
    const billing = record.faturaAdresi;
    this.corporateAddress.value = billing.kurumsalAdres;
    if (billing.kurumsalAdres) {
      this.corporateAddressText.text = billing.adresi;
      this.companyName.text = billing.firmaAdi;
      this.companyTitle.text = billing.firmaUnvani ?? '';
      this.taxOffice.text = billing.vergiDairesi ?? '';
      this.taxNumber.text = billing.vergiNo ?? '';
    } else {
      this.individualAddress.text = billing.adresi;
    }
    this.update();
  }

  /** A pick in the marital dropdown. */
  chooseMaritalStatus(position: number): void {
    if (position < 0) return;
    this.maritalPosition.value = position;
    this.update();
  }

  /** Copies the inputs, trimmed, into the loaded record, and marks the parts the back end stores. */
  applyFormToRecord(): void {
    const record = this.record;
    if (!record) return;
    const trimmed = (input: TextController) => input.text.trim();
    record.esininAdi = trimmed(this.partnerName);
    record.eposta = trimmed(this.email);
    record.cepNu = trimmed(this.mobile);
    record.telefon = trimmed(this.telephone);
    record.faks = trimmed(this.fax);
    record.meslegi = trimmed(this.job);
    const billing = record.faturaAdresi;
    billing.kurumsalAdres = this.corporateAddress.value;
    if (this.accountKind.value !== 0) {
      record.hesapTipi = 1;
      record.pttNu = trimmed(this.pttNumber);
      record.hesapNu = '';
      record.bankaAdi = '';
    } else {
      record.hesapTipi = 0;
      record.hesapNu = trimmed(this.accountNumber);
      record.bankaAdi = trimmed(this.bankName);
      record.pttNu = '';
    }
    if (this.corporateAddress.value) {
      billing.adresi = trimmed(this.corporateAddressText);
      billing.firmaAdi = trimmed(this.companyName);
      billing.firmaUnvani = trimmed(this.companyTitle);
      billing.vergiDairesi = trimmed(this.taxOffice);
      billing.vergiNo = trimmed(this.taxNumber);
    } else {
      billing.adresi = trimmed(this.individualAddress);
    }
    record.kimlikKaydet = true;
    record.epostaCepKaydet = true;
    record.ulkeDegistiKaydet = true;
    record.bankaBilgileriKaydet = true;
    record.kisiselBilgileriKaydet = true;
    record.sozlesmesiniOkuduKaydet = true;
    record.onayKoduKaydet = true;
    record.medeniDurumu = this.maritalPosition.value;
  }
}
