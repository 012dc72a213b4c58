import type { JsonObject } from '../../platform/json';
import { int, JsonReader, text, type FieldsOf } from '../read';

/** One language the back end offers. */
export class DilListesiModel {
  /** The language number that requests send as `dilNu`. */
  readonly nu!: number;
  readonly adi!: string;
  /** The language code, such as tr or en. */
  readonly kisaKod!: string;

  constructor(fields: FieldsOf<DilListesiModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DilListesiModel {
    const r = new JsonReader('DilListesiModel', json);
    return new DilListesiModel({
      nu: r.required('nu', int),
      adi: r.required('adi', text),
      kisaKod: r.required('kisaKod', text),
    });
  }

  toJson(): JsonObject {
    return { nu: this.nu, adi: this.adi, kisaKod: this.kisaKod };
  }
}
