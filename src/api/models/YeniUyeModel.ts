import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { AdresModel } from './AdresModel';

/**
 * The new member's record as the registration sends it, 32 keys in this order. The registration
 * builds it from what the wizard collected; a step shown again afterwards writes its values into
 * it too. Its `dilNu` is the site's language, not the app's.
 */
export class YeniUyeModel {
  readonly sonuc = true;
  readonly nu = 0;
  sponsorNo = '';
  adi = '';
  soyadi = '';
  sifre = '';
  dilNu = 0;
  eposta = '';
  kimlikNu = '';
  dogumT: IsoDateTime | null = null;
  readonly dogumY = '';
  /** The marital list's key plus one. */
  medeniDurumu = 0;
  esininAdi = '';
  meslegi = '';
  bankaAdi = '';
  readonly subeAdi = null;
  hesapNu = '';
  faks = '';
  ilAdi = '';
  telefon = '';
  cepNu = '';
  ulkeAdi = '';
  readonly subeKodu = null;
  /** 0 bank account, 1 PTT account. */
  hesapTipi = 0;
  pttNu: string | null = null;
  ilceAdi = '';
  smsGonder = false;
  mudurSMSGonder = false;
  epostaGonder = false;
  readonly ilListesiVar = true;
  readonly ilceListesiVar = true;
  faturaAdresi: AdresModel | undefined;

  constructor(
    fields: Partial<
      Omit<
        YeniUyeModel,
        'sonuc' | 'nu' | 'dogumY' | 'subeAdi' | 'subeKodu' | 'ilListesiVar' | 'ilceListesiVar' | 'toJson'
      >
    > = {},
  ) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    if (!this.faturaAdresi) throw new Error('YeniUyeModel: the billing address is missing');
    return {
      sonuc: this.sonuc,
      nu: this.nu,
      sponsorNo: this.sponsorNo,
      adi: this.adi,
      soyadi: this.soyadi,
      sifre: this.sifre,
      dilNu: this.dilNu,
      eposta: this.eposta,
      kimlikNu: this.kimlikNu,
      dogumT: this.dogumT?.toString() ?? null,
      dogumY: this.dogumY,
      medeniDurumu: this.medeniDurumu,
      esininAdi: this.esininAdi,
      meslegi: this.meslegi,
      bankaAdi: this.bankaAdi,
      subeAdi: this.subeAdi,
      hesapNu: this.hesapNu,
      faks: this.faks,
      ilAdi: this.ilAdi,
      telefon: this.telefon,
      cepNu: this.cepNu,
      ulkeAdi: this.ulkeAdi,
      subeKodu: this.subeKodu,
      hesapTipi: this.hesapTipi,
      pttNu: this.pttNu,
      ilceAdi: this.ilceAdi,
      smsGonder: this.smsGonder,
      mudurSMSGonder: this.mudurSMSGonder,
      epostaGonder: this.epostaGonder,
      ilListesiVar: this.ilListesiVar,
      ilceListesiVar: this.ilceListesiVar,
      faturaAdresi: this.faturaAdresi.toJson(),
    };
  }
}
