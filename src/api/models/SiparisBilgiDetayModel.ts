import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import { bool, dateTime, int, JsonReader, real, text, type FieldsOf } from '../read';

/** The header of one past order, in its detail and in its change of payment. */
export class SiparisBilgiDetayModel {
  siparisNu!: number;
  donemNu!: number;
  uyeNu!: number;
  siteNu!: number;
  /** 1 hides the product list of the detail page. */
  siparisTipi!: number;
  kargoNu!: number;
  paraBirimi!: string;
  toplamTutar!: number;
  kariyerIndirimi!: number;
  /** A whole number here, unlike in the history entry. */
  tasimaTutari!: number;
  puani!: number;
  toplamKDV!: number;
  /** A whole number here, unlike in the history entry. */
  toplamOTV!: number;
  kayitT!: IsoDateTime;
  odemeTipiNu!: number;
  /** 0 and 1 are told apart on the detail page. */
  teslimTipiNu!: number;
  odendi!: boolean;
  onaylandi!: boolean;
  sonDurumAdi!: string;
  sonDurumT!: IsoDateTime;
  sonDurumu!: number;
  promosyonEklendi!: boolean;
  teslimEdildi!: boolean;
  dilNu!: number;
  odemeDegistirebilir!: boolean;
  odemeYapabilir!: boolean;
  silebilir!: boolean;

  constructor(fields: FieldsOf<SiparisBilgiDetayModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SiparisBilgiDetayModel {
    const r = new JsonReader('SiparisBilgiDetayModel', json);
    return new SiparisBilgiDetayModel({
      siparisNu: r.required('siparisNu', int),
      donemNu: r.required('donemNu', int),
      uyeNu: r.required('uyeNu', int),
      siteNu: r.required('siteNu', int),
      siparisTipi: r.required('siparisTipi', int),
      kargoNu: r.required('kargoNu', int),
      paraBirimi: r.required('paraBirimi', text),
      toplamTutar: r.required('toplamTutar', real),
      kariyerIndirimi: r.required('kariyerIndirimi', real),
      tasimaTutari: r.required('tasimaTutari', int),
      puani: r.required('puani', real),
      toplamKDV: r.required('toplamKDV', real),
      toplamOTV: r.required('toplamOTV', int),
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
      odemeDegistirebilir: r.required('odemeDegistirebilir', bool),
      odemeYapabilir: r.required('odemeYapabilir', bool),
      silebilir: r.required('silebilir', bool),
    });
  }

  /** Reading order, except that the last three flags come reversed. */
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
      silebilir: this.silebilir,
      odemeYapabilir: this.odemeYapabilir,
      odemeDegistirebilir: this.odemeDegistirebilir,
    };
  }
}
