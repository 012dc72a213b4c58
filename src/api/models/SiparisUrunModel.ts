/*
 * Converts one product line of an order between JSON and a typed record. All fourteen keys are
 * required and none has a default, so an object made by `fromJson` has every field filled, and
 * `toJson` can write them without null handling.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, real, text, type FieldsOf } from '../read';

/** One product line of a past order. */
export class SiparisUrunModel {
  kayitNu!: number;
  siparisNu!: number;
  adi!: string;
  kodu!: string;
  /** A file name under the product-picture path. */
  urunResmi!: string;
  /**
   * Carried as a bare number; no value is singled out here.
   */
  promosyonTipi!: number;
  adeti!: number;
  teslimEdildi!: boolean;
  /** The VAT rate in percent, as text. */
  kdvOrani!: string;
  paraBirimi!: string;
  /** Without VAT. */
  birimFiyati!: number;
  puani!: number;
  /**
   * Read and kept apart from `birimFiyati`; neither price is calculated from the other here.
   */
  birimFiyatiSistem!: number;
  puanKatkisiVar!: boolean;

  /**
   * Shallow copy of the given fields. They hold only numbers, texts and flags, so the new line
   * shares no changeable object with its source.
   */
  constructor(fields: FieldsOf<SiparisUrunModel>) {
    Object.assign(this, fields);
  }

  /**
   * `kdvOrani` is read with `text`, unlike the priced cart's line, which turns its rate into a
   * number. Code that calculates with the rate must convert it first.
   */
  static fromJson(this: void, json: unknown): SiparisUrunModel {
    const r = new JsonReader('SiparisUrunModel', json);
    return new SiparisUrunModel({
      kayitNu: r.required('kayitNu', int),
      siparisNu: r.required('siparisNu', int),
      adi: r.required('adi', text),
      kodu: r.required('kodu', text),
      urunResmi: r.required('urunResmi', text),
      promosyonTipi: r.required('promosyonTipi', int),
      adeti: r.required('adeti', int),
      teslimEdildi: r.required('teslimEdildi', bool),
      kdvOrani: r.required('kdvOrani', text),
      paraBirimi: r.required('paraBirimi', text),
      birimFiyati: r.required('birimFiyati', real),
      puani: r.required('puani', real),
      birimFiyatiSistem: r.required('birimFiyatiSistem', real),
      puanKatkisiVar: r.required('puanKatkisiVar', bool),
    });
  }

  /**
   * Keeps the reading order of the keys and the text form of `kdvOrani`, so a rate read as "18" is
   * written as "18" and not as 18.
   */
  toJson(): JsonObject {
    return {
      kayitNu: this.kayitNu,
      siparisNu: this.siparisNu,
      adi: this.adi,
      kodu: this.kodu,
      urunResmi: this.urunResmi,
      promosyonTipi: this.promosyonTipi,
      adeti: this.adeti,
      teslimEdildi: this.teslimEdildi,
      kdvOrani: this.kdvOrani,
      paraBirimi: this.paraBirimi,
      birimFiyati: this.birimFiyati,
      puani: this.puani,
      birimFiyatiSistem: this.birimFiyatiSistem,
      puanKatkisiVar: this.puanKatkisiVar,
    };
  }
}
