/*
 * Reads a period from a reply and writes it back. The two dates are held as IsoDateTime values,
 * not text, so they are parsed on reading and turned into text again on writing. All five keys are
 * required, so a period without an end date fails to read.
 */
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { dateTime, int, JsonReader, type FieldsOf } from '../read';

/** One period the member can choose; its `nu` goes back as `donemNu`. */
export class DonemModel {
  readonly nu!: number;
  readonly durumu!: number;
  /** Shown as its month and year. */
  readonly baslaT!: IsoDateTime;
  readonly bitisT!: IsoDateTime;
  readonly dovizOranNu!: number;

  constructor(fields: FieldsOf<DonemModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DonemModel {
    const r = new JsonReader('DonemModel', json);
    return new DonemModel({
      nu: r.required('nu', int),
      durumu: r.required('durumu', int),
      baslaT: r.required('baslaT', dateTime),
      bitisT: r.required('bitisT', dateTime),
      dovizOranNu: r.required('dovizOranNu', int),
    });
  }

  /**
   * The dates need toString because a JsonObject holds plain JSON values.
   */
  toJson(): JsonObject {
    return {
      nu: this.nu,
      durumu: this.durumu,
      baslaT: this.baslaT.toString(),
      bitisT: this.bitisT.toString(),
      dovizOranNu: this.dovizOranNu,
    };
  }
}
