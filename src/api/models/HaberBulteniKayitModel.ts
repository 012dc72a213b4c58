import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/** The member's three communication consents (`haberBulteniKayit`), written in this order. */
export class HaberBulteniKayitModel {
  readonly nu!: number | null;
  readonly uyeNu!: number;
  readonly siteNu!: number;
  readonly bolgeNu!: number;
  readonly smsGonder!: boolean;
  /** SMS from the region manager. */
  readonly mudurSMSGonder!: boolean;
  readonly epostaGonder!: boolean;
  readonly cepNu!: string;
  readonly ePosta!: string;
  readonly buroMuduruAdi!: string;
  readonly buroMuduruSoyadi!: string;

  constructor(fields: FieldsOf<HaberBulteniKayitModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): HaberBulteniKayitModel {
    const r = new JsonReader('HaberBulteniKayitModel', json);
    return new HaberBulteniKayitModel({
      nu: r.nullable('nu', int),
      uyeNu: r.required('uyeNu', int),
      siteNu: r.required('siteNu', int),
      bolgeNu: r.required('bolgeNu', int),
      smsGonder: r.required('smsGonder', bool),
      mudurSMSGonder: r.required('mudurSMSGonder', bool),
      epostaGonder: r.required('epostaGonder', bool),
      cepNu: r.required('cepNu', text),
      ePosta: r.required('ePosta', text),
      buroMuduruAdi: r.required('buroMuduruAdi', text),
      buroMuduruSoyadi: r.required('buroMuduruSoyadi', text),
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      uyeNu: this.uyeNu,
      siteNu: this.siteNu,
      bolgeNu: this.bolgeNu,
      smsGonder: this.smsGonder,
      mudurSMSGonder: this.mudurSMSGonder,
      epostaGonder: this.epostaGonder,
      cepNu: this.cepNu,
      ePosta: this.ePosta,
      buroMuduruAdi: this.buroMuduruAdi,
      buroMuduruSoyadi: this.buroMuduruSoyadi,
    };
  }
}
