import type { JsonObject } from '../../platform/json';
import { appState } from '../appState';
import type { PromosyonSecenekModel } from './PromosyonSecenekModel';
import type { SepetSatiriModel } from './SepetSatiriModel';
import { requestHeadJson } from './requestHead';

/** The order's own choices inside the purchase request; each later step fills its fields. */
export class SatinAlParametreModel {
  kargoParasiniOde = false;
  faturaAdresiNu = -1;
  tasimaAdresiNu = -1;
  odemeTipi = 0;
  bankaNu = 0;
  tasimaUlkeAdi = '';
  taksitSay = 0;
  bakiyedenOde = false;
  urunAlacaginiKullan = false;
  musteriNotu = '';
  odenecekMiktar = 0;
  toplamAgirlik = 0;
  promosyonAgirlik = 0;
  toplamTutar = 0;
  araToplam = 0;
  toplamPuan = 0;

  toJson(): JsonObject {
    return {
      kargoParasiniOde: this.kargoParasiniOde,
      faturaAdresiNu: this.faturaAdresiNu,
      tasimaAdresiNu: this.tasimaAdresiNu,
      odemeTipi: this.odemeTipi,
      bankaNu: this.bankaNu,
      tasimaUlkeAdi: this.tasimaUlkeAdi,
      taksitSay: this.taksitSay,
      bakiyedenOde: this.bakiyedenOde,
      urunAlacaginiKullan: this.urunAlacaginiKullan,
      musteriNotu: this.musteriNotu,
      odenecekMiktar: this.odenecekMiktar,
      toplamAgirlik: this.toplamAgirlik,
      promosyonAgirlik: this.promosyonAgirlik,
      toplamTutar: this.toplamTutar,
      araToplam: this.araToplam,
      toplamPuan: this.toplamPuan,
    };
  }
}

/** The promotion figures the promotion steps copy in; replaced by a fresh one after every pricing. */
export class PromosyonParametreModel {
  promosyonGenelToplam = 0;
  urunAlacaginiKullan = false;
  kullanilan = 0;

  static fresh(): PromosyonParametreModel {
    return new PromosyonParametreModel();
  }

  toJson(): JsonObject {
    return {
      promosyonGenelToplam: this.promosyonGenelToplam,
      urunAlacaginiKullan: this.urunAlacaginiKullan,
      kullanilan: this.kullanilan,
    };
  }
}

/**
 * The one purchase request of an order's road: the cart controller makes it once, every later
 * step (promotions, checkout, order save) fills its own fields of this same record and sends it
 * whole. `sepetUrunler` is the device basket's own line list, never a copy.
 */
export class SatinAlIstekModel {
  readonly refreshToken = '';
  readonly uyeNu: number;
  readonly dilNu: number;
  readonly siteNu: number;
  istekKaynagi = 0;
  readonly satinAlParametre = new SatinAlParametreModel();
  promosyonParametre = PromosyonParametreModel.fresh();
  sepetUrunler: SepetSatiriModel[] | undefined = undefined;
  promosyonSecenekler: PromosyonSecenekModel[] = [];

  constructor(fields: { uyeNu: number; dilNu: number; siteNu: number }) {
    this.uyeNu = fields.uyeNu;
    this.dilNu = fields.dilNu;
    this.siteNu = fields.siteNu;
  }

  /**
   * The request for the logged-in member: the login result's `nu`, or the session member's when
   * the login reply lacked it.
   */
  static forMember(): SatinAlIstekModel {
    const member = appState.sessionMember;
    return new SatinAlIstekModel({
      uyeNu: appState.loginResult?.nu ?? member?.nu ?? 0,
      dilNu: appState.languageNumber ?? 0,
      siteNu: member?.siteNu ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      satinAlParametre: this.satinAlParametre.toJson(),
      promosyonParametre: this.promosyonParametre.toJson(),
      sepetUrunler: (this.sepetUrunler ?? []).map((line) => line.toJson()),
      promosyonSecenekler: this.promosyonSecenekler.map((group) => group.toJson()),
    };
  }
}
