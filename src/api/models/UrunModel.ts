import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, real, text, type FieldsOf } from '../read';

/**
 * One product of the catalogue. The catalogue, the basket, the cart and the home page share the
 * same records, so the basket quantity and the member price are changed on them in place.
 * Integer keys must hold JSON integers; real keys take any number.
 */
export class UrunModel {
  /** Product number: its identity in every lookup, basket line and saved cart. */
  nu!: number;
  dilNu!: number;
  bolgeNu!: number;
  /** Product code. */
  kodu!: string;
  /** Product name. */
  adi!: string;
  /** Picture name (carried). */
  resmi!: string;
  siteNu!: number;
  /** List price. */
  fiyati!: number;
  /** Weight. */
  agirligi!: number;
  /** Largest quantity one order may hold; 0 means no limit. */
  sepetEnFazla!: number;
  /** VAT rate in percent. */
  kdv!: number;
  /** The prices include VAT. */
  kdvDahil!: boolean;
  puanKatkili!: boolean;
  /** Special consumption tax (carried). */
  otv!: number;
  otvDahil!: boolean;
  /** Open for sale; otherwise shown as out of stock. */
  satisaAcik!: boolean;
  /** Number of the product's category. */
  kategoriNu!: number;
  anaKategoriNu!: number;
  kategoriAdi!: string;
  anaKategoriAdi!: string;
  urunMobilResmiTamYol!: string;
  /** Full address of the small picture. */
  urunKucukResmiTamYol!: string;
  /** Full address of the large picture. */
  urunBuyukResmiTamYol!: string;
  /** Member price; the cart line writes the price it computes back here. */
  uyeFiyati!: number;
  /** Score of one unit. */
  puani!: number;
  /** Quantity of this product in the device basket, kept by the basket. */
  satinAlinanAdet!: number;
  kdvTutari!: number;
  otvTutari!: number;
  satisFiyati!: number;
  talepFormu!: boolean;
  /** Product kind (carried). */
  tipi!: number;
  /** The member must accept a text before the product enters the basket. */
  onayAlinsin!: boolean;
  /** Content page that holds that text; 0 means the fixed confirmation text. */
  onayIcerikNu!: number;
  /** A point-renewal offer product. */
  puanYenile!: boolean;

  constructor(fields: FieldsOf<UrunModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): UrunModel {
    const r = new JsonReader('UrunModel', json);
    return new UrunModel({
      nu: r.required('nu', int),
      dilNu: r.required('dilNu', int),
      bolgeNu: r.required('bolgeNu', int),
      kodu: r.required('kodu', text),
      adi: r.required('adi', text),
      resmi: r.required('resmi', text),
      siteNu: r.required('siteNu', int),
      fiyati: r.required('fiyati', real),
      agirligi: r.required('agirligi', real),
      sepetEnFazla: r.required('sepetEnFazla', int),
      kdv: r.required('kdv', int),
      kdvDahil: r.required('kdvDahil', bool),
      puanKatkili: r.required('puanKatkili', bool),
      otv: r.required('otv', int),
      otvDahil: r.required('otvDahil', bool),
      satisaAcik: r.required('satisaAcik', bool),
      kategoriNu: r.required('kategoriNu', int),
      anaKategoriNu: r.required('anaKategoriNu', int),
      kategoriAdi: r.required('kategoriAdi', text),
      anaKategoriAdi: r.required('anaKategoriAdi', text),
      urunMobilResmiTamYol: r.required('urunMobilResmiTamYol', text),
      urunKucukResmiTamYol: r.required('urunKucukResmiTamYol', text),
      urunBuyukResmiTamYol: r.required('urunBuyukResmiTamYol', text),
      uyeFiyati: r.required('uyeFiyati', real),
      puani: r.required('puani', real),
      satinAlinanAdet: r.optional('satinAlinanAdet', int) ?? 0,
      kdvTutari: r.required('kdvTutari', int),
      otvTutari: r.required('otvTutari', int),
      satisFiyati: r.required('satisFiyati', real),
      talepFormu: r.required('talepFormu', bool),
      tipi: r.required('tipi', int),
      onayAlinsin: r.optional('onayAlinsin', bool) ?? false,
      onayIcerikNu: r.optional('onayIcerikNu', int) ?? 0,
      puanYenile: r.optional('puanYenile', bool) ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      dilNu: this.dilNu,
      bolgeNu: this.bolgeNu,
      kodu: this.kodu,
      adi: this.adi,
      resmi: this.resmi,
      siteNu: this.siteNu,
      fiyati: this.fiyati,
      agirligi: this.agirligi,
      sepetEnFazla: this.sepetEnFazla,
      kdv: this.kdv,
      kdvDahil: this.kdvDahil,
      puanKatkili: this.puanKatkili,
      otv: this.otv,
      otvDahil: this.otvDahil,
      satisaAcik: this.satisaAcik,
      kategoriNu: this.kategoriNu,
      anaKategoriNu: this.anaKategoriNu,
      kategoriAdi: this.kategoriAdi,
      anaKategoriAdi: this.anaKategoriAdi,
      urunMobilResmiTamYol: this.urunMobilResmiTamYol,
      urunKucukResmiTamYol: this.urunKucukResmiTamYol,
      urunBuyukResmiTamYol: this.urunBuyukResmiTamYol,
      uyeFiyati: this.uyeFiyati,
      puani: this.puani,
      satinAlinanAdet: this.satinAlinanAdet,
      kdvTutari: this.kdvTutari,
      otvTutari: this.otvTutari,
      satisFiyati: this.satisFiyati,
      talepFormu: this.talepFormu,
      tipi: this.tipi,
      onayAlinsin: this.onayAlinsin,
      onayIcerikNu: this.onayIcerikNu,
      puanYenile: this.puanYenile,
    };
  }
}
