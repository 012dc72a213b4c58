/*
 * Holds the member record as read-only fields and converts it from and to JSON. `fromJson` reads
 * each key through one `JsonReader` and hands the values to the constructor, which copies them
 * onto the instance; `toJson` writes the same keys in the same order, so a written record can be
 * read again. A missing or wrongly typed key fails the whole read, so no partly filled member
 * comes out of it. A new field has to be added to the declarations, to `fromJson` and to `toJson`.
 */
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { bool, dateTime, int, JsonReader, text, type FieldsOf } from '../read';

/** The logged-in member. Every key is required; read and written in this order. */
export class UyeBilgiModel {
  /** Career level number; sent as `uyeGrupNu` in the home and content requests. */
  readonly kariyerNu!: number;
  /** Discount rate of the career level. */
  readonly kariyerIndirimOrani!: number;
  readonly kariyerAdi!: string;
  readonly ilkKariyerNu!: number;
  /**
   * Read from its own key, not worked out from `ilkKariyerNu`.
   */
  readonly ilkKariyerMi!: boolean;
  /** The member's record number: the `uyeNu` of every request body. */
  readonly nu!: number;
  readonly sponsorNu!: number;
  readonly adi!: string;
  readonly soyadi!: string;
  /** The member number the member logs in with. */
  readonly uyeNo!: string;
  /**
   * Text even when it is all digits: a JSON number such as 12345678901 fails the read.
   */
  readonly kimlikNo!: string;
  readonly kimlikNuSorgulamaDurumu!: number;
  readonly bolgeNu!: number;
  /** Membership type; sent as `uyeTipi` in the home and content requests. */
  readonly uyelikTipi!: number;
  readonly ulkeAdi!: string;
  readonly siparisAyarlar!: string;
  /** Currency symbol of every price shown to the member. */
  readonly paraBirimi!: string;
  readonly siteNu!: number;
  readonly dilNu!: number;
  readonly durumu!: number;
  readonly eksikDurum!: number;
  readonly uyeSozlesmesiniOkudum!: boolean;
  readonly primdenDusebilir!: boolean;
  readonly vergiMukellefi!: boolean;
  /** Birth date; compare its `month` and `day` fields for the birthday. */
  readonly dogumT!: IsoDateTime;
  readonly eposta!: string;
  readonly cep!: string;
  /**
   * Comes from its own key; it is not joined here from `adi` and `soyadi`.
   */
  readonly adiSoyadi!: string;
  readonly puanAlabilir!: boolean;
  readonly promosyonAlabilir!: boolean;
  /**
   * Independent of `bolgeNu`: both are required and neither is derived from the other.
   */
  readonly bolgeNu2!: number;
  readonly yoneticiNu!: number;

  /**
   * The fields are declared with `!`, so the compiler does not check that they get set; they are
   * filled here by `Object.assign`. The copy is shallow, so `dogumT` stays the same object the
   * caller passed.
   */
  constructor(fields: FieldsOf<UyeBilgiModel>) {
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the function be passed around unbound, as in
   * `tryRead(UyeBilgiModel.fromJson, json)`. The keys are read from top to bottom, so when several
   * are bad the error names the first of them.
   */
  static fromJson(this: void, json: unknown): UyeBilgiModel {
    const r = new JsonReader('UyeBilgiModel', json);
    return new UyeBilgiModel({
      kariyerNu: r.required('kariyerNu', int),
      kariyerIndirimOrani: r.required('kariyerIndirimOrani', int),
      kariyerAdi: r.required('kariyerAdi', text),
      ilkKariyerNu: r.required('ilkKariyerNu', int),
      ilkKariyerMi: r.required('ilkKariyerMi', bool),
      nu: r.required('nu', int),
      sponsorNu: r.required('sponsorNu', int),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      uyeNo: r.required('uyeNo', text),
      kimlikNo: r.required('kimlikNo', text),
      kimlikNuSorgulamaDurumu: r.required('kimlikNuSorgulamaDurumu', int),
      bolgeNu: r.required('bolgeNu', int),
      uyelikTipi: r.required('uyelikTipi', int),
      ulkeAdi: r.required('ulkeAdi', text),
      siparisAyarlar: r.required('siparisAyarlar', text),
      paraBirimi: r.required('paraBirimi', text),
      siteNu: r.required('siteNu', int),
      dilNu: r.required('dilNu', int),
      durumu: r.required('durumu', int),
      eksikDurum: r.required('eksikDurum', int),
      uyeSozlesmesiniOkudum: r.required('uyeSozlesmesiniOkudum', bool),
      primdenDusebilir: r.required('primdenDusebilir', bool),
      vergiMukellefi: r.required('vergiMukellefi', bool),
      dogumT: r.required('dogumT', dateTime),
      eposta: r.required('eposta', text),
      cep: r.required('cep', text),
      adiSoyadi: r.required('adiSoyadi', text),
      puanAlabilir: r.required('puanAlabilir', bool),
      promosyonAlabilir: r.required('promosyonAlabilir', bool),
      bolgeNu2: r.required('bolgeNu2', int),
      yoneticiNu: r.required('yoneticiNu', int),
    });
  }

  /**
   * `dogumT` is the one field that needs converting: `1985-04-12T00:00:00` as received goes out as
   * `1985-04-12T00:00:00.000`. The return type accepts any keys, so the compiler does not notice a
   * field left out here, but the next read of the written record would fail on it.
   */
  toJson(): JsonObject {
    return {
      kariyerNu: this.kariyerNu,
      kariyerIndirimOrani: this.kariyerIndirimOrani,
      kariyerAdi: this.kariyerAdi,
      ilkKariyerNu: this.ilkKariyerNu,
      ilkKariyerMi: this.ilkKariyerMi,
      nu: this.nu,
      sponsorNu: this.sponsorNu,
      adi: this.adi,
      soyadi: this.soyadi,
      uyeNo: this.uyeNo,
      kimlikNo: this.kimlikNo,
      kimlikNuSorgulamaDurumu: this.kimlikNuSorgulamaDurumu,
      bolgeNu: this.bolgeNu,
      uyelikTipi: this.uyelikTipi,
      ulkeAdi: this.ulkeAdi,
      siparisAyarlar: this.siparisAyarlar,
      paraBirimi: this.paraBirimi,
      siteNu: this.siteNu,
      dilNu: this.dilNu,
      durumu: this.durumu,
      eksikDurum: this.eksikDurum,
      uyeSozlesmesiniOkudum: this.uyeSozlesmesiniOkudum,
      primdenDusebilir: this.primdenDusebilir,
      vergiMukellefi: this.vergiMukellefi,
      dogumT: this.dogumT.toString(),
      eposta: this.eposta,
      cep: this.cep,
      adiSoyadi: this.adiSoyadi,
      puanAlabilir: this.puanAlabilir,
      promosyonAlabilir: this.promosyonAlabilir,
      bolgeNu2: this.bolgeNu2,
      yoneticiNu: this.yoneticiNu,
    };
  }
}
