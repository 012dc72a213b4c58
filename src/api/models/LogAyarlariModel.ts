import type { JsonObject } from '../../platform/json';
import { bool, JsonReader, text, type FieldsOf } from '../read';

/** The remote log switches, from the document `LogAyarlari` of `Ayarlar`; every key is required. */
export class LogAyarlariModel {
  /** Read and kept; no effect in the app. */
  readonly CihazKimlikNo!: string;
  /** Read and kept; no effect in the app. */
  readonly CihazKimliktipi!: string;
  /** Read and kept; no effect in the app. */
  readonly CihazLogKaydet!: boolean;
  /** Only records with a status message (failed calls) are written. */
  readonly LogHataKaydet!: boolean;
  /** The master switch: when false nothing is written. */
  readonly LogKaydet!: boolean;
  /** Only web page records are written. */
  readonly WebViewKaydet!: boolean;
  /** When false the reply body is left out of every record. */
  readonly LogGelenKaydet!: boolean;

  constructor(fields: FieldsOf<LogAyarlariModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): LogAyarlariModel {
    const r = new JsonReader('LogAyarlariModel', json);
    return new LogAyarlariModel({
      CihazKimlikNo: r.required('CihazKimlikNo', text),
      CihazKimliktipi: r.required('CihazKimliktipi', text),
      CihazLogKaydet: r.required('CihazLogKaydet', bool),
      LogHataKaydet: r.required('LogHataKaydet', bool),
      LogKaydet: r.required('LogKaydet', bool),
      WebViewKaydet: r.required('WebViewKaydet', bool),
      LogGelenKaydet: r.required('LogGelenKaydet', bool),
    });
  }

  toJson(): JsonObject {
    return {
      CihazKimlikNo: this.CihazKimlikNo,
      CihazKimliktipi: this.CihazKimliktipi,
      CihazLogKaydet: this.CihazLogKaydet,
      LogHataKaydet: this.LogHataKaydet,
      LogKaydet: this.LogKaydet,
      WebViewKaydet: this.WebViewKaydet,
      LogGelenKaydet: this.LogGelenKaydet,
    };
  }
}
