import type { JsonObject } from '../../platform/json';
import { int, JsonReader, listOf, objectOf, text, type FieldsOf } from '../read';

/** One node of the category tree. */
export class KategoriModel {
  /** Category number; 0 is the all-products category built on the device. */
  nu!: number;
  dilNu!: number;
  /** Number of the parent category; 0 for a top-level category. */
  ustNu!: number;
  /** Picture (carried). */
  resmi!: string;
  adi!: string;
  /** Number of loaded products in this category and below it, counted on the device. */
  urunSayisi!: number;
  /** Nested children as the back end sends them: carried and written back, never walked. */
  altKategoriler?: KategoriModel[];
  /** Numbers of all descendants, computed on the device when the category list is read. */
  altNular?: number[];

  constructor(fields: FieldsOf<KategoriModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): KategoriModel {
    const r = new JsonReader('KategoriModel', json);
    return new KategoriModel({
      nu: r.required('nu', int),
      dilNu: r.required('dilNu', int),
      ustNu: r.required('ustNu', int),
      resmi: r.required('resmi', text),
      adi: r.required('adi', text),
      urunSayisi: r.required('urunSayisi', int),
      altKategoriler: r.optional('altKategoriler', listOf(objectOf(KategoriModel.fromJson))),
      altNular: r.optional('altNular', listOf(int)),
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      dilNu: this.dilNu,
      ustNu: this.ustNu,
      resmi: this.resmi,
      adi: this.adi,
      urunSayisi: this.urunSayisi,
      altKategoriler: this.altKategoriler?.map((child) => child.toJson()) ?? null,
      altNular: this.altNular ? [...this.altNular] : null,
    };
  }
}
