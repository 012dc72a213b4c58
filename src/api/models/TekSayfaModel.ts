import type { JsonObject } from '../../platform/json';
import { int, JsonReader, text } from '../read';

/** A content page: every key is required when the record is there. */
export class TekSayfaModel {
  constructor(
    readonly nu: number,
    readonly baslik: string,
    /** HTML as received; plain text once prepared (`TekSayfaCevapModel.withPreparedText`). */
    readonly detay: string,
  ) {}

  static fromJson(this: void, json: unknown): TekSayfaModel {
    const r = new JsonReader('TekSayfaModel', json);
    return new TekSayfaModel(r.required('nu', int), r.required('baslik', text), r.required('detay', text));
  }

  toJson(): JsonObject {
    return { nu: this.nu, baslik: this.baslik, detay: this.detay };
  }
}
