/*
 * Reads and writes the header of a past order, shared by the order history and the order detail.
 * The work is done by readOrderHeader and orderHeaderJson, which stand outside the class so that
 * another model can use them with its own reader. The caller chooses how strictly two of the
 * amounts are read. Every key is required.
 */
import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import { bool, dateTime, int, JsonReader, real, text, type FieldsOf, type Kind } from '../read';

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
  /**
   * Remembers whether it is UTC, so a time sent without Z is written back without it.
   */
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
    // With real as the kind, tasimaTutari and toplamOTV may be fractions such as 12.5; with int
    // that value would fail the read.
    return new GecmisSiparisModel(readOrderHeader(new JsonReader('GecmisSiparisModel', json), real));
  }

  toJson(): JsonObject {
    // The fields are not readonly, so this writes their present values, such as a toplamTutar
    // changed since the read.
    return orderHeaderJson(this);
  }
}

/** The fields that a history entry and an order's detail header share, in their reading order. */
export type OrderHeaderFields = FieldsOf<GecmisSiparisModel>;

/** The shared fields; the detail sends `tasimaTutari` and `toplamOTV` as whole numbers. */
export function readOrderHeader(r: JsonReader, amount: Kind<number>): OrderHeaderFields {
  // The first bad key in this order throws. A field added to the class has to be added here and in
  // orderHeaderJson too, whose return type does not tell when a key is left out.
  return {
    siparisNu: r.required('siparisNu', int),
    donemNu: r.required('donemNu', int),
    uyeNu: r.required('uyeNu', int),
    siteNu: r.required('siteNu', int),
    siparisTipi: r.required('siparisTipi', int),
    kargoNu: r.required('kargoNu', int),
    paraBirimi: r.required('paraBirimi', text),
    toplamTutar: r.required('toplamTutar', real),
    kariyerIndirimi: r.required('kariyerIndirimi', real),
    tasimaTutari: r.required('tasimaTutari', amount),
    puani: r.required('puani', real),
    toplamKDV: r.required('toplamKDV', real),
    toplamOTV: r.required('toplamOTV', amount),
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
  };
}

export function orderHeaderJson(h: OrderHeaderFields): JsonObject {
  // Dates go out as text, with an offset turned into UTC: '2026-12-01T01:30:00+03:00' is written
  // as '2026-11-30T22:30:00.000Z'.
  return {
    siparisNu: h.siparisNu,
    donemNu: h.donemNu,
    uyeNu: h.uyeNu,
    siteNu: h.siteNu,
    siparisTipi: h.siparisTipi,
    kargoNu: h.kargoNu,
    paraBirimi: h.paraBirimi,
    toplamTutar: h.toplamTutar,
    kariyerIndirimi: h.kariyerIndirimi,
    tasimaTutari: h.tasimaTutari,
    puani: h.puani,
    toplamKDV: h.toplamKDV,
    toplamOTV: h.toplamOTV,
    kayitT: h.kayitT.toString(),
    odemeTipiNu: h.odemeTipiNu,
    teslimTipiNu: h.teslimTipiNu,
    odendi: h.odendi,
    onaylandi: h.onaylandi,
    sonDurumAdi: h.sonDurumAdi,
    sonDurumT: h.sonDurumT.toString(),
    sonDurumu: h.sonDurumu,
    promosyonEklendi: h.promosyonEklendi,
    teslimEdildi: h.teslimEdildi,
    dilNu: h.dilNu,
  };
}
