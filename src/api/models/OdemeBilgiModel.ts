/*
 * Turns the payment information inside a reply into a typed object and back into JSON. Data enters
 * through `fromJson`, which reads each key with the converter for its type and hands the full set
 * to the constructor; `toJson` writes the same 21 keys under the same names.
 * `OdemeBilgiCevapModel` may hold no such object at all, but once there is one, none of its keys
 * has a default here.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, objectOf, real, text, type FieldsOf } from '../read';
import { BankaModel } from './BankaModel';

/** The payment information of one saved order; every key is required. */
export class OdemeBilgiModel {
  readonly siparisNu!: number;
  readonly uyeNu!: number;
  readonly siteNu!: number;
  readonly dilNu!: number;
  readonly aktif!: boolean;
  readonly odemeTipiAdi!: string;
  /** 5 is card payment. */
  readonly odemeTipiNu!: number;
  /** The currency symbol of the amounts. */
  readonly paraBirimi!: string;
  readonly bankaBolum!: string;
  readonly adi!: string;
  readonly soyadi!: string;
  /**
   * Text from its own key, apart from the numeric `uyeNu` above; one cannot stand in for the
   * other.
   */
  readonly uyeNo!: string;
  /**
   * Kept as text, unlike the other `Nu` fields here, so a leading zero survives.
   */
  readonly cepNu!: string;
  readonly taksitSayisi!: number;
  readonly odenecekTutar!: number;
  /** The amount with the instalment cost. */
  readonly vadeTutari!: number;
  readonly bankaNu!: number;
  /**
   * Required whatever the payment type is; nothing here checks that it agrees with `bankaNu`.
   */
  readonly seciliBanka!: BankaModel;
  readonly promosyonEklendi!: boolean;
  readonly promosyonSecili!: string;
  readonly eposta!: string;

  constructor(fields: FieldsOf<OdemeBilgiModel>) {
    // Copies by name and shallowly. The `!` on the fields switches off the compiler's
    // initialisation check, so completeness rests on the parameter type.
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the function be passed bare, as in `objectOf(OdemeBilgiModel.fromJson)`; it
   * must therefore not use `this`.
   */
  static fromJson(this: void, json: unknown): OdemeBilgiModel {
    const r = new JsonReader('OdemeBilgiModel', json);
    return new OdemeBilgiModel({
      siparisNu: r.required('siparisNu', int),
      uyeNu: r.required('uyeNu', int),
      siteNu: r.required('siteNu', int),
      dilNu: r.required('dilNu', int),
      aktif: r.required('aktif', bool),
      odemeTipiAdi: r.required('odemeTipiAdi', text),
      odemeTipiNu: r.required('odemeTipiNu', int),
      paraBirimi: r.required('paraBirimi', text),
      bankaBolum: r.required('bankaBolum', text),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      uyeNo: r.required('uyeNo', text),
      cepNu: r.required('cepNu', text),
      taksitSayisi: r.required('taksitSayisi', int),
      odenecekTutar: r.required('odenecekTutar', real),
      vadeTutari: r.required('vadeTutari', real),
      bankaNu: r.required('bankaNu', int),
      seciliBanka: r.required('seciliBanka', objectOf(BankaModel.fromJson)),
      promosyonEklendi: r.required('promosyonEklendi', bool),
      promosyonSecili: r.required('promosyonSecili', text),
      eposta: r.required('eposta', text),
    });
  }

  toJson(): JsonObject {
    return {
      siparisNu: this.siparisNu,
      uyeNu: this.uyeNu,
      siteNu: this.siteNu,
      dilNu: this.dilNu,
      aktif: this.aktif,
      odemeTipiAdi: this.odemeTipiAdi,
      odemeTipiNu: this.odemeTipiNu,
      paraBirimi: this.paraBirimi,
      bankaBolum: this.bankaBolum,
      adi: this.adi,
      soyadi: this.soyadi,
      uyeNo: this.uyeNo,
      cepNu: this.cepNu,
      taksitSayisi: this.taksitSayisi,
      odenecekTutar: this.odenecekTutar,
      vadeTutari: this.vadeTutari,
      bankaNu: this.bankaNu,
      seciliBanka: this.seciliBanka.toJson(),
      promosyonEklendi: this.promosyonEklendi,
      promosyonSecili: this.promosyonSecili,
      eposta: this.eposta,
    };
  }
}
