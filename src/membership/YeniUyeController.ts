import { t } from '../api/AppTranslations';
import { AdresModel } from '../api/models/AdresModel';
import type { IletisimBilgiModel } from '../api/models/IletisimBilgiModel';
import type { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import type { KisiselBilgiModel } from '../api/models/KisiselBilgiModel';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import type { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import { SMSOnayKoduIstekModel } from '../api/models/SMSOnayKoduIstekModel';
import type { SponsorKontrolEtCevapModel } from '../api/models/SponsorKontrolEtCevapModel';
import { YeniUyeKaydetIstekModel } from '../api/models/YeniUyeKaydetIstekModel';
import { YeniUyeModel } from '../api/models/YeniUyeModel';
import { pages } from '../pages';
import { Controller, Rx } from '../platform/reactive';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { removeAllSnackbars } from '../views/feedback/closeSnackbars';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { iconCodes } from '../views/icons';
import { refusalText, succeeded } from './replyStatus';
import { signUpApi, type SignUpApi } from './signUpApi';
import { buildSmsCodeDialogContent } from './SmsCodeEntryView';

/** The text of the resend toast, the same in every language. */
export const SMS_RESENT_TEXT = 'Yeni sms gönderildi';
const ERROR_RED = '#EF5350';
const SUCCESS_GREEN = '#22C3A6';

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
  /** Prefilled by the contact step; the billing step writes its text. */
  billingAddress: AdresModel | undefined;
  /** From the SMS request to the registration's outcome: a second press does nothing. */
  private registering = false;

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

  /** The bank step's values; a record already built takes them too. */
  setBank(bankName: string, accountNumber: string): void {
    this.pttNumber = undefined;
    this.bankName = bankName;
    this.accountNumber = accountNumber;
    this.accountType = 0;
    const record = this.registerRequest.yeniUye;
    if (!record) return;
    record.pttNu = null;
    record.hesapTipi = 0;
    record.bankaAdi = bankName;
    record.hesapNu = accountNumber;
  }

  setContactInfo(info: IletisimBilgiModel): void {
    this.contactInfo = info;
    const record = this.registerRequest.yeniUye;
    if (!record) return;
    record.ilAdi = info.bulunduguIl;
    record.ilceAdi = info.bulunduguIlce;
    record.ulkeAdi = info.bulunduguUlke;
    record.mudurSMSGonder = info.buroMuduruSmsAtabilsin;
    record.eposta = info.ePosta;
    record.epostaGonder = info.ePostaAboneligi;
    record.faks = info.faksNu;
    record.cepNu = info.gsmNumarasi;
    record.smsGonder = info.smsAboneligi;
    record.telefon = info.telefonNu;
  }

  /**
   * A new billing address from the contact data. The text typed in the billing step is kept, so
   * that a return to the contact step does not lose it.
   */
  prefillBillingAddress(info: IletisimBilgiModel): void {
    this.billingAddress = new AdresModel({
      nu: 0,
      uyeNu: 0,
      kurumsalAdres: false,
      adresi: this.billingAddress?.adresi ?? '',
      ulkeAdi: info.bulunduguUlke,
      firmaAdi: '',
      firmaUnvani: null,
      ilAdi: info.bulunduguIl,
      adi: this.personalInfo?.adi ?? '',
      soyadi: this.personalInfo?.soyAdi ?? '',
      vergiNo: null,
      vergiDairesi: null,
      cepNo: info.gsmNumarasi,
      ilceAdi: info.bulunduguIlce,
      tel: info.telefonNu,
      eposta: info.ePosta,
      postaKodu: '',
      faturaAdresi: true,
      adresTeslimYeri: null,
      kargoNu: null,
      ilListesiVar: false,
      ilceListesiVar: false,
      varsayilan: false,
    });
  }

  /** The new member's record from what the steps confirmed. */
  buildRecord(): YeniUyeModel {
    const personal = this.personalInfo;
    const contact = this.contactInfo;
    return new YeniUyeModel({
      sponsorNo: this.sponsorNumber ?? '',
      adi: personal?.adi ?? '',
      soyadi: personal?.soyAdi ?? '',
      sifre: this.password ?? '',
      dilNu: this.siteReply?.envelope.siteBilgi?.dilNu ?? 0,
      eposta: contact?.ePosta ?? '',
      kimlikNu: personal?.kimlikNu ?? '',
      dogumT: personal?.dogumTarihi ?? null,
      medeniDurumu: (personal?.medeniDurumuKey ?? 0) + 1,
      esininAdi: personal?.esininAdi ?? '',
      meslegi: personal?.isi ?? '',
      bankaAdi: this.bankName ?? '',
      hesapNu: this.accountNumber ?? '',
      faks: contact?.faksNu ?? '',
      ilAdi: contact?.bulunduguIl ?? '',
      telefon: contact?.telefonNu ?? '',
      cepNu: contact?.gsmNumarasi ?? '',
      ulkeAdi: contact?.bulunduguUlke ?? '',
      hesapTipi: this.accountType,
      pttNu: this.pttNumber ?? null,
      ilceAdi: contact?.bulunduguIlce ?? '',
      smsGonder: contact?.smsAboneligi ?? false,
      mudurSMSGonder: contact?.buroMuduruSmsAtabilsin ?? false,
      epostaGonder: contact?.ePostaAboneligi ?? false,
      faturaAdresi: this.billingAddress,
    });
  }

  /**
   * Registers the new member: the record, the SMS confirmation when the site asks for it, then
   * the registration. One at a time; every press builds a new record and asks for a new code.
   */
  async register(): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    try {
      this.registerRequest.yeniUye = this.buildRecord();
      if (this.siteReply?.envelope.siteBilgi?.cepGonder === true && !(await this.confirmMobile())) return;
      const reply = await this.api.yeniUyeKaydet(this.registerRequest);
      // A wrong-code bar may still be showing: the outcome must not be dropped behind it.
      removeAllSnackbars();
      if (reply && succeeded(reply)) {
        showStatusSnackbar(SUCCESS_GREEN, t('strDetailsSucces'), reply.envelope.durum?.displayText() ?? '', {
          icon: iconCodes.check,
        });
        void pages.replaceAll('GirisYapPage', false, false);
        return;
      }
      showStatusSnackbar(ERROR_RED, t('strError'), reply ? refusalText(reply) : t('strUnexpectedError'), {
        icon: iconCodes.close,
      });
    } finally {
      this.registering = false;
    }
  }

  /** The SMS code dialog; true when the right code was typed. The code leaves with the dialog. */
  private async confirmMobile(): Promise<boolean> {
    const reply = await this.api.smsOnayKodu(this.smsRequest(), false);
    if (!reply) return false;
    if (!reply.hasCode) {
      showStatusSnackbar(ERROR_RED, t('strError'), refusalText(reply), { icon: iconCodes.close });
      return false;
    }
    this.smsReply.value = reply;
    this.smsCode.value = reply.onayKodu;
    this.update();
    try {
      const result = await showConfirmDialog(t('strVerificationCodeMessage'), '', {
        content: buildSmsCodeDialogContent(this),
        yesText: t('strRefresh'),
        onYes: () => void this.resendSmsCode(),
        countdown: true,
        closeOnBack: false,
      }).result;
      return (result as unknown) === 1;
    } finally {
      this.smsReply.value = undefined;
      this.smsCode.value = '';
    }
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
