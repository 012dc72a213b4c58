/*
 * Converts one calendar entry between JSON and a typed record, checking the values on the way in.
 * Only the two dates must be present; the other fields may stay undefined, so code that shows an
 * entry has to handle their absence.
 */
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { bool, dateTime, int, JsonReader, text, type FieldsOf } from '../read';

/** One entry of the seminar calendar. Both dates are required: an entry without them is unreadable. */
export class SeminerTakvimiModel {
  readonly nu?: number;
  readonly baslaT!: IsoDateTime;
  /** Carried, not shown. */
  readonly bitisT!: IsoDateTime;
  readonly baslik?: string;
  /** Carried, not shown. */
  readonly ozet?: string;
  /** HTML. */
  readonly detay?: string;
  /** Carried, not shown. */
  readonly detayVar?: boolean;

  constructor(fields: FieldsOf<SeminerTakvimiModel>) {
    Object.assign(this, fields);
  }

  /**
   * Written with `this: void`, so it can be passed as a plain item reader without binding the
   * class.
   */
  static fromJson(this: void, json: unknown): SeminerTakvimiModel {
    const r = new JsonReader('SeminerTakvimiModel', json);
    return new SeminerTakvimiModel({
      nu: r.optional('nu', int),
      baslaT: r.required('baslaT', dateTime),
      bitisT: r.required('bitisT', dateTime),
      baslik: r.optional('baslik', text),
      ozet: r.optional('ozet', text),
      detay: r.optional('detay', text),
      detayVar: r.optional('detayVar', bool),
    });
  }

  /**
   * Undefined fields become null because `JSON.stringify` would drop their keys otherwise. An
   * entry without `nu` is written as `nu: null`, which reads back as undefined.
   */
  toJson(): JsonObject {
    return {
      nu: this.nu ?? null,
      baslaT: this.baslaT.toString(),
      bitisT: this.bitisT.toString(),
      baslik: this.baslik ?? null,
      ozet: this.ozet ?? null,
      detay: this.detay ?? null,
      detayVar: this.detayVar ?? null,
    };
  }
}
