/*
 * Carries the list description between JSON and a typed record; `fromJson` checks each value's
 * type before the constructor copies it, and `toJson` writes the same keys back.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/** The description of the content list; every key is required. Carried, not shown. */
export class ListeBilgiModel {
  readonly nu!: number;
  readonly adi!: string;
  readonly resimVar!: boolean;
  readonly siraTipi!: string;
  readonly yorumVar!: boolean;
  readonly tipi!: number;
  readonly sayfaAdedi!: number;

  /**
   * Takes the values unchecked, so a record built directly relies on the compiler for
   * completeness.
   */
  constructor(fields: FieldsOf<ListeBilgiModel>) {
    Object.assign(this, fields);
  }

  /**
   * There are no defaults: a missing or null key fails the whole read instead of leaving a field
   * undefined.
   */
  static fromJson(this: void, json: unknown): ListeBilgiModel {
    const r = new JsonReader('ListeBilgiModel', json);
    return new ListeBilgiModel({
      nu: r.required('nu', int),
      adi: r.required('adi', text),
      resimVar: r.required('resimVar', bool),
      siraTipi: r.required('siraTipi', text),
      yorumVar: r.required('yorumVar', bool),
      tipi: r.required('tipi', int),
      sayfaAdedi: r.required('sayfaAdedi', int),
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      adi: this.adi,
      resimVar: this.resimVar,
      siraTipi: this.siraTipi,
      yorumVar: this.yorumVar,
      tipi: this.tipi,
      sayfaAdedi: this.sayfaAdedi,
    };
  }
}
