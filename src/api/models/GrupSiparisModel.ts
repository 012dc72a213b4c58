import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { dateTime, int, JsonReader, real, text, type FieldsOf } from '../read';

/** One order of the member's group; `satirNu` runs through the whole report and is the paging cursor. */
export class GrupSiparisModel {
  readonly satirNu!: number;
  readonly kayitNu!: number;
  readonly siparisNu!: number;
  readonly siparisT!: IsoDateTime;
  readonly uyeNo!: string;
  readonly adi!: string;
  readonly soyadi!: string;
  readonly ulkeAdi!: string;
  readonly ilAdi!: string;
  readonly kariyerAdi!: string | null;
  /** "" means the member's own currency. */
  readonly paraBirimi!: string;
  readonly siparisTutari!: number;
  readonly primKazanci!: number;
  readonly puanKazanci!: number;
  readonly tipi!: number;

  constructor(fields: FieldsOf<GrupSiparisModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): GrupSiparisModel {
    const r = new JsonReader('GrupSiparisModel', json);
    return new GrupSiparisModel({
      satirNu: r.required('satirNu', int),
      kayitNu: r.required('kayitNu', int),
      siparisNu: r.required('siparisNu', int),
      siparisT: r.required('siparisT', dateTime),
      uyeNo: r.required('uyeNo', text),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      ulkeAdi: r.required('ulkeAdi', text),
      ilAdi: r.required('ilAdi', text),
      kariyerAdi: r.nullable('kariyerAdi', text),
      paraBirimi: r.required('paraBirimi', text),
      siparisTutari: r.required('siparisTutari', real),
      primKazanci: r.required('primKazanci', real),
      puanKazanci: r.required('puanKazanci', real),
      tipi: r.required('tipi', int),
    });
  }

  toJson(): JsonObject {
    return {
      satirNu: this.satirNu,
      kayitNu: this.kayitNu,
      siparisNu: this.siparisNu,
      siparisT: this.siparisT.toString(),
      uyeNo: this.uyeNo,
      adi: this.adi,
      soyadi: this.soyadi,
      ulkeAdi: this.ulkeAdi,
      ilAdi: this.ilAdi,
      kariyerAdi: this.kariyerAdi,
      paraBirimi: this.paraBirimi,
      siparisTutari: this.siparisTutari,
      primKazanci: this.primKazanci,
      puanKazanci: this.puanKazanci,
      tipi: this.tipi,
    };
  }
}
