/*
 * Turns the order counters of the period summary into a typed record and back, taking whole and
 * fractional numbers alike.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, real, type FieldsOf } from '../read';

/** The orders of the period: amounts of money, and the group's score. */
export class DonemOzetiSiparisSayaciModel {
  readonly grupSiparis!: number;
  readonly kendiSiparis!: number;
  readonly kalanUrunAlacagi!: number;
  readonly grupPuani!: number;

  constructor(fields: FieldsOf<DonemOzetiSiparisSayaciModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DonemOzetiSiparisSayaciModel {
    const r = new JsonReader('DonemOzetiSiparisSayaciModel', json);
    // The values are read in this order and the first missing or mistyped one throws, so no
    // half-filled record is built.
    return new DonemOzetiSiparisSayaciModel({
      grupSiparis: r.required('grupSiparis', real),
      kendiSiparis: r.required('kendiSiparis', real),
      kalanUrunAlacagi: r.required('kalanUrunAlacagi', real),
      grupPuani: r.required('grupPuani', real),
    });
  }

  toJson(): JsonObject {
    // Key order follows the reply's, since the summary's round-trip test compares encoded text.
    return {
      grupSiparis: this.grupSiparis,
      kendiSiparis: this.kendiSiparis,
      kalanUrunAlacagi: this.kalanUrunAlacagi,
      grupPuani: this.grupPuani,
    };
  }
}
