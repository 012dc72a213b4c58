import type { IletisimBilgiModel } from '../api/models/IletisimBilgiModel';
import type { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import type { KisiselBilgiModel } from '../api/models/KisiselBilgiModel';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import type { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import { SMSOnayKoduIstekModel } from '../api/models/SMSOnayKoduIstekModel';
import type { SponsorKontrolEtCevapModel } from '../api/models/SponsorKontrolEtCevapModel';
import { YeniUyeKaydetIstekModel } from '../api/models/YeniUyeKaydetIstekModel';
import { Controller, Rx } from '../platform/reactive';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { signUpApi, type SignUpApi } from './signUpApi';

/** The text of the resend toast, the same in every language. */
export const SMS_RESENT_TEXT = 'Yeni sms gönderildi';

/**
 * The sign-up's data: the chosen country and its site, and what each step confirmed. Registered
 * by the sign-up country page, so it outlives a closed contract page: a new attempt from the same
 * country page refills its steps from here. Nothing of it is stored on the device.
 */
export class YeniUyeController extends Controller {
  readonly registerRequest = new YeniUyeKaydetIstekModel();
  sponsorReply: SponsorKontrolEtCevapModel | undefined;
  contactInfo: IletisimBilgiModel | undefined;
  personalInfo: KisiselBilgiModel | undefined;
  /** The district list the contact step keeps for a return to it. */
  readonly listReply = new Rx<ListeCevapModel | undefined>(undefined);
  /** The code of the last SMS reply; kept in memory only, never logged. */
  readonly smsCode = new Rx('');
  /** The SMS reply the registration holds; its code is what the entry view expects. */
  readonly smsReply = new Rx<SMSOnayKoduCevapModel | undefined>(undefined);
  /** The short information of the chosen country's site. */
  siteReply: KisaBilgiCevapModel | undefined;
  sponsorNumber: string | undefined;
  password: string | undefined;
  pttNumber: string | undefined;
  bankName: string | undefined;
  accountNumber: string | undefined;
  /** 0 bank account, 1 PTT account. */
  accountType = 0;
  /** The code of the chosen country in the country list. */
  readonly countryCode = new Rx('');
  readonly countryName = new Rx('');

  /** The back-end calls of the sign-up; its steps use the same. */
  constructor(readonly api: SignUpApi = signUpApi) {
    super();
  }

  setSponsor(sponsorNumber: string): void {
    this.sponsorNumber = sponsorNumber;
    const record = this.registerRequest.yeniUye;
    if (record) record.sponsorNo = sponsorNumber;
  }

  setPersonalInfo(info: KisiselBilgiModel): void {
    this.personalInfo = info;
    const record = this.registerRequest.yeniUye;
    if (!record) return;
    record.adi = info.adi;
    record.soyadi = info.soyAdi;
    record.kimlikNu = info.kimlikNu;
    record.dogumT = info.dogumTarihi;
    record.medeniDurumu = info.medeniDurumuKey + 1;
    record.esininAdi = info.esininAdi;
    record.meslegi = info.isi;
  }

  setPassword(password: string): void {
    this.password = password;
    const record = this.registerRequest.yeniUye;
    if (record) record.sifre = password;
  }

  /** The SMS request of the sign-up: the site's language and number, the contact step's mobile. */
  smsRequest(): SMSOnayKoduIstekModel {
    const site = this.siteReply?.envelope.siteBilgi;
    return new SMSOnayKoduIstekModel({
      uyeNu: 0,
      dilNu: site?.dilNu ?? 0,
      siteNu: site?.nu ?? 0,
      cepNo: this.contactInfo?.gsmNumarasi ?? '',
    });
  }

  /**
   * `strRefresh` of the SMS dialog: a silent request. Only a reply with a code replaces the held
   * one; a refusal keeps the old code and says why, and no reply changes nothing (the request
   * routine has reported it).
   */
  async resendSmsCode(): Promise<void> {
    const reply = await this.api.smsOnayKodu(this.smsRequest(), true);
    if (!reply) return;
    if (!reply.hasCode) {
      showErrorToast(reply.envelope.durum?.displayText() || undefined);
      return;
    }
    this.smsReply.value = reply;
    this.smsCode.value = reply.onayKodu;
    this.update();
    showSuccessToast(SMS_RESENT_TEXT);
  }
}
