/*
 * Reads and writes one country's premium entry of the period summary, with all three keys
 * required.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, real, text, type FieldsOf } from '../read';

/** The premium earned in one country in the period. */
export class DonemOzetiPrimSayaciModel {
  readonly ulkeAdi!: string;
  readonly sponsorPrim!: number;
  readonly netPrim!: number;

  constructor(fields: FieldsOf<DonemOzetiPrimSayaciModel>) {
    Object.assign(this, fields);
  }

  /**
   * Declared with this: void so that it can be handed over bare, as the summary model does with
   * objectOf; a missing or mistyped key throws.
   */
  static fromJson(this: void, json: unknown): DonemOzetiPrimSayaciModel {
    const r = new JsonReader('DonemOzetiPrimSayaciModel', json);
    return new DonemOzetiPrimSayaciModel({
      ulkeAdi: r.required('ulkeAdi', text),
      sponsorPrim: r.required('sponsorPrim', real),
      netPrim: r.required('netPrim', real),
    });
  }

  toJson(): JsonObject {
    return { ulkeAdi: this.ulkeAdi, sponsorPrim: this.sponsorPrim, netPrim: this.netPrim };
  }
}
