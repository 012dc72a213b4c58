/*
 * Turns a JSON object into a typed sponsor record and back. `fromJson` checks the values key by
 * key through a `JsonReader` and hands the finished set to the constructor, which copies it onto
 * the instance. `toJson` writes the same keys under the same names, so its output can be read
 * again.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/** The sponsor record of the sponsor check; every key is required. */
export class SponsorBilgiModel {
  readonly nu!: number;
  readonly adi!: string;
  readonly soyadi!: string;
  readonly kariyerAdi!: string;
  readonly kariyerNu!: number;
  readonly bolgeNu!: number;
  readonly bolgeNu2!: number;
  readonly yoneticiNu!: number;
  /** The regional manager; the contact step needs it. */
  readonly bolgeMuduru!: string;
  readonly sponsorKayitYapabilir!: boolean;
  /**
   * Read from its own key, not joined from `adi` and `soyadi`, so the three can differ.
   */
  readonly adiSoyadi!: string;

  constructor(fields: FieldsOf<SponsorBilgiModel>) {
    // The `!` on the fields switches off the compiler's check that they are set, so a new field
    // must also be added to `fromJson` and `toJson`.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SponsorBilgiModel {
    const r = new JsonReader('SponsorBilgiModel', json);
    return new SponsorBilgiModel({
      nu: r.required('nu', int),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      kariyerAdi: r.required('kariyerAdi', text),
      kariyerNu: r.required('kariyerNu', int),
      bolgeNu: r.required('bolgeNu', int),
      bolgeNu2: r.required('bolgeNu2', int),
      yoneticiNu: r.required('yoneticiNu', int),
      bolgeMuduru: r.required('bolgeMuduru', text),
      sponsorKayitYapabilir: r.required('sponsorKayitYapabilir', bool),
      adiSoyadi: r.required('adiSoyadi', text),
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      adi: this.adi,
      soyadi: this.soyadi,
      kariyerAdi: this.kariyerAdi,
      kariyerNu: this.kariyerNu,
      bolgeNu: this.bolgeNu,
      bolgeNu2: this.bolgeNu2,
      yoneticiNu: this.yoneticiNu,
      bolgeMuduru: this.bolgeMuduru,
      sponsorKayitYapabilir: this.sponsorKayitYapabilir,
      adiSoyadi: this.adiSoyadi,
    };
  }
}
