import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import { bool, dateTime, int, JsonReader, real, text, type FieldsOf } from '../read';

/** One past order of the member's order history. `toplamTutar` follows a change of payment. */
export class GecmisSiparisModel {
  siparisNu!: number;
  donemNu!: number;
  uyeNu!: number;
  siteNu!: number;
  /** A position in the translated list of order type names. */
  siparisTipi!: number;
  kargoNu!: number;
  paraBirimi!: string;
  toplamTutar!: number;
  kariyerIndirimi!: number;
  tasimaTutari!: number;
  puani!: number;
  toplamKDV!: number;
  toplamOTV!: number;
  kayitT!: IsoDateTime;
  odemeTipiNu!: number;
  teslimTipiNu!: number;
  odendi!: boolean;
  onaylandi!: boolean;
  sonDurumAdi!: string;
  sonDurumT!: IsoDateTime;
  sonDurumu!: number;
  promosyonEklendi!: boolean;
  teslimEdildi!: boolean;
  dilNu!: number;

  constructor(fields: FieldsOf<GecmisSiparisModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): GecmisSiparisModel {
    const r = new JsonReader('GecmisSiparisModel', json);
    return new GecmisSiparisModel({
      siparisNu: r.required('siparisNu', int),
      donemNu: r.required('donemNu', int),
      uyeNu: r.required('uyeNu', int),
      siteNu: r.required('siteNu', int),
      siparisTipi: r.required('siparisTipi', int),
      kargoNu: r.required('kargoNu', int),
      paraBirimi: r.required('paraBirimi', text),
      toplamTutar: r.required('toplamTutar', real),
      kariyerIndirimi: r.required('kariyerIndirimi', real),
      tasimaTutari: r.required('tasimaTutari', real),
      puani: r.required('puani', real),
      toplamKDV: r.required('toplamKDV', real),
      toplamOTV: r.required('toplamOTV', real),
      kayitT: r.required('kayitT', dateTime),
      odemeTipiNu: r.required('odemeTipiNu', int),
      teslimTipiNu: r.required('teslimTipiNu', int),
      odendi: r.required('odendi', bool),
      onaylandi: r.required('onaylandi', bool),
      sonDurumAdi: r.required('sonDurumAdi', text),
      sonDurumT: r.required('sonDurumT', dateTime),
      sonDurumu: r.required('sonDurumu', int),
      promosyonEklendi: r.required('promosyonEklendi', bool),
      teslimEdildi: r.required('teslimEdildi', bool),
      dilNu: r.required('dilNu', int),
    });
  }

  toJson(): JsonObject {
    return {
      siparisNu: this.siparisNu,
      donemNu: this.donemNu,
      uyeNu: this.uyeNu,
      siteNu: this.siteNu,
      siparisTipi: this.siparisTipi,
      kargoNu: this.kargoNu,
      paraBirimi: this.paraBirimi,
      toplamTutar: this.toplamTutar,
      kariyerIndirimi: this.kariyerIndirimi,
      tasimaTutari: this.tasimaTutari,
      puani: this.puani,
      toplamKDV: this.toplamKDV,
      toplamOTV: this.toplamOTV,
      kayitT: this.kayitT.toString(),
      odemeTipiNu: this.odemeTipiNu,
      teslimTipiNu: this.teslimTipiNu,
      odendi: this.odendi,
      onaylandi: this.onaylandi,
      sonDurumAdi: this.sonDurumAdi,
      sonDurumT: this.sonDurumT.toString(),
      sonDurumu: this.sonDurumu,
      promosyonEklendi: this.promosyonEklendi,
      teslimEdildi: this.teslimEdildi,
      dilNu: this.dilNu,
    };
  }
}
