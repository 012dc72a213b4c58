/*
 * Converts a flat JSON object about two people, the sponsor and the manager, into a typed record
 * and back. `fromJson` requires each key, so a member without one of these details must still get
 * a value of the right type for it. The constructor copies the checked values, and `toJson` writes
 * them under the same names.
 */
import type { JsonObject } from '../../platform/json';
import { int, JsonReader, text, type FieldsOf } from '../read';

/** The member's sponsor and region office with its manager. Mobile numbers come without a plus. */
export class SponsorVeMudurBilgiModel {
  readonly sponsorKayitNu!: number;
  readonly sponsorSponsorKayitNu!: number;
  readonly sponsorDurumu!: number;
  /**
   * Text, unlike the integer `sponsorKayitNu`; a JSON number here fails the read instead of being
   * converted.
   */
  readonly sponsorNo!: string;
  readonly sponsorAdi!: string;
  readonly sponsorSoyadi!: string;
  readonly sponsorEPosta!: string;
  readonly sponsorCepNo!: string;
  readonly mudurNo!: string;
  readonly buroAdi!: string;
  readonly mudurAdi!: string;
  readonly mudurSoyadi!: string;
  readonly mudurEPosta!: string;
  readonly mudurCepNo!: string;

  constructor(fields: FieldsOf<SponsorVeMudurBilgiModel>) {
    // Copies without checking; types are verified at run time only in `fromJson`.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SponsorVeMudurBilgiModel {
    const r = new JsonReader('SponsorVeMudurBilgiModel', json);
    // The keys are read in the order listed, so when several are bad the error names the first of
    // them.
    return new SponsorVeMudurBilgiModel({
      sponsorKayitNu: r.required('sponsorKayitNu', int),
      sponsorSponsorKayitNu: r.required('sponsorSponsorKayitNu', int),
      sponsorDurumu: r.required('sponsorDurumu', int),
      sponsorNo: r.required('sponsorNo', text),
      sponsorAdi: r.required('sponsorAdi', text),
      sponsorSoyadi: r.required('sponsorSoyadi', text),
      sponsorEPosta: r.required('sponsorEPosta', text),
      sponsorCepNo: r.required('sponsorCepNo', text),
      mudurNo: r.required('mudurNo', text),
      buroAdi: r.required('buroAdi', text),
      mudurAdi: r.required('mudurAdi', text),
      mudurSoyadi: r.required('mudurSoyadi', text),
      mudurEPosta: r.required('mudurEPosta', text),
      mudurCepNo: r.required('mudurCepNo', text),
    });
  }

  toJson(): JsonObject {
    return {
      sponsorKayitNu: this.sponsorKayitNu,
      sponsorSponsorKayitNu: this.sponsorSponsorKayitNu,
      sponsorDurumu: this.sponsorDurumu,
      sponsorNo: this.sponsorNo,
      sponsorAdi: this.sponsorAdi,
      sponsorSoyadi: this.sponsorSoyadi,
      sponsorEPosta: this.sponsorEPosta,
      sponsorCepNo: this.sponsorCepNo,
      mudurNo: this.mudurNo,
      buroAdi: this.buroAdi,
      mudurAdi: this.mudurAdi,
      mudurSoyadi: this.mudurSoyadi,
      mudurEPosta: this.mudurEPosta,
      mudurCepNo: this.mudurCepNo,
    };
  }
}
