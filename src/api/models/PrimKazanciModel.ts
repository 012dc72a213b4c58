/*
 * Represents a row of the incentive report, read by `fromJson` and written by `toJson` under the
 * same eleven keys. All of them are required, and `PrimKazanciListesiCevapModel` maps its list
 * through both methods. The order time is the one value that changes form on the way: text in
 * JSON, an `IsoDateTime` in the object.
 */
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { dateTime, int, JsonReader, real, text, type FieldsOf } from '../read';

/** One incentive earning; `satirNu` runs through the whole report and is the paging cursor. */
export class PrimKazanciModel {
  /**
   * Must keep this name and stay numeric: `PagedReportReply` accepts only row types that have it.
   */
  readonly satirNu!: number;
  readonly kayitNu!: number;
  readonly siparisNu!: number;
  readonly siparisT!: IsoDateTime;
  readonly uyeNo!: string;
  readonly adi!: string;
  readonly soyadi!: string;
  readonly kariyerNu!: number;
  readonly kariyerAdi!: string;
  /** "" means the member's own currency. */
  readonly paraBirimi!: string;
  /**
   * Read with `real`, so it may have a fraction, unlike the integer numbers above.
   */
  readonly miktar!: number;

  constructor(fields: FieldsOf<PrimKazanciModel>) {
    Object.assign(this, fields);
  }

  /**
   * An empty `paraBirimi` is a valid value, but the key itself may not be left out.
   */
  static fromJson(this: void, json: unknown): PrimKazanciModel {
    const r = new JsonReader('PrimKazanciModel', json);
    return new PrimKazanciModel({
      satirNu: r.required('satirNu', int),
      kayitNu: r.required('kayitNu', int),
      siparisNu: r.required('siparisNu', int),
      siparisT: r.required('siparisT', dateTime),
      uyeNo: r.required('uyeNo', text),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      kariyerNu: r.required('kariyerNu', int),
      kariyerAdi: r.required('kariyerAdi', text),
      paraBirimi: r.required('paraBirimi', text),
      miktar: r.required('miktar', real),
    });
  }

  /**
   * `siparisT` is turned into text here because an `IsoDateTime` object is not a JSON value.
   */
  toJson(): JsonObject {
    return {
      satirNu: this.satirNu,
      kayitNu: this.kayitNu,
      siparisNu: this.siparisNu,
      siparisT: this.siparisT.toString(),
      uyeNo: this.uyeNo,
      adi: this.adi,
      soyadi: this.soyadi,
      kariyerNu: this.kariyerNu,
      kariyerAdi: this.kariyerAdi,
      paraBirimi: this.paraBirimi,
      miktar: this.miktar,
    };
  }
}
