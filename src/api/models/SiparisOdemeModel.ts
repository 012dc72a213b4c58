/*
 * Converts one payment of an order between JSON and a typed record. Reading is strict apart from
 * the date and `seciliBanka`, which may be missing. The fields are writable, and `toJson` reads
 * them when it is called, so a change made before that goes out with the record.
 */
import type { JsonObject, JsonValue } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import { anyJson, bool, dateTime, int, JsonReader, real, text, type FieldsOf } from '../read';

/** One payment of a past order. */
export class SiparisOdemeModel {
  kayitNu!: number;
  siparisNu!: number;
  odemeTipiAdi!: string;
  taksitSayisi!: number;
  /** 5 is card payment. */
  odemeTipiNu!: number;
  odendi!: boolean;
  odenenTutar!: number;
  /**
   * May have a fraction here, while the checkout record reads its `vadeTutari` as a whole number.
   */
  vadeTutari!: number;
  /** Undefined when the payment has no date. */
  odemeTarihi: IsoDateTime | undefined;
  onayKodu!: string;
  bankaAdi!: string;
  bankaBolum!: string;
  paraBirimi!: string;
  /** This payment may be changed. */
  degistirebilir!: boolean;
  /** Whatever the back end sent, kept unchanged. */
  seciliBanka!: JsonValue;
  vadeOrani!: number;
  vadeCikincaOdenenTutar!: number;

  /**
   * `odemeTarihi` is declared without `?`, so its type names undefined openly and a payment
   * without a date is still a complete record.
   */
  constructor(fields: FieldsOf<SiparisOdemeModel>) {
    Object.assign(this, fields);
  }

  /**
   * `seciliBanka` is first tested with `has`: an absent key becomes null, so the field holds a
   * JSON value and not undefined. A present key goes through `anyJson`, which sets no shape for
   * it; users must check its form themselves.
   */
  static fromJson(this: void, json: unknown): SiparisOdemeModel {
    const r = new JsonReader('SiparisOdemeModel', json);
    return new SiparisOdemeModel({
      kayitNu: r.required('kayitNu', int),
      siparisNu: r.required('siparisNu', int),
      odemeTipiAdi: r.required('odemeTipiAdi', text),
      taksitSayisi: r.required('taksitSayisi', int),
      odemeTipiNu: r.required('odemeTipiNu', int),
      odendi: r.required('odendi', bool),
      odenenTutar: r.required('odenenTutar', real),
      vadeTutari: r.required('vadeTutari', real),
      odemeTarihi: r.optional('odemeTarihi', dateTime),
      onayKodu: r.required('onayKodu', text),
      bankaAdi: r.required('bankaAdi', text),
      bankaBolum: r.required('bankaBolum', text),
      paraBirimi: r.required('paraBirimi', text),
      degistirebilir: r.required('degistirebilir', bool),
      seciliBanka: r.has('seciliBanka') ? r.required('seciliBanka', anyJson) : null,
      vadeOrani: r.required('vadeOrani', int),
      vadeCikincaOdenenTutar: r.required('vadeCikincaOdenenTutar', real),
    });
  }

  /**
   * A payment without a date is written as `odemeTarihi: null`, which keeps the key in the text
   * and reads back as undefined. `seciliBanka` needs no conversion, as it is already plain JSON.
   */
  toJson(): JsonObject {
    return {
      kayitNu: this.kayitNu,
      siparisNu: this.siparisNu,
      odemeTipiAdi: this.odemeTipiAdi,
      taksitSayisi: this.taksitSayisi,
      odemeTipiNu: this.odemeTipiNu,
      odendi: this.odendi,
      odenenTutar: this.odenenTutar,
      vadeTutari: this.vadeTutari,
      odemeTarihi: this.odemeTarihi?.toString() ?? null,
      onayKodu: this.onayKodu,
      bankaAdi: this.bankaAdi,
      bankaBolum: this.bankaBolum,
      paraBirimi: this.paraBirimi,
      degistirebilir: this.degistirebilir,
      seciliBanka: this.seciliBanka,
      vadeOrani: this.vadeOrani,
      vadeCikincaOdenenTutar: this.vadeCikincaOdenenTutar,
    };
  }
}
