/*
 * Carries a payment type between JSON and a typed object, as used in the type list of
 * `OdemeDegistirDetayCevapModel`. Reading requires every key but `aktif`, and writing puts out all
 * eight, so a defaulted `aktif` is sent as an explicit true. The fields are not readonly, so a
 * change made by one holder is seen by the others sharing the object.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/** One payment type: 5 is card payment, 4 bank transfer. */
export class OdemeTipiModel {
  tekilNu!: number;
  nu!: number;
  adi!: string;
  /** HTML, shown as plain text. */
  aciklama!: string;
  genelTipiNu!: number;
  sonradanOde!: boolean;
  varsayilan!: boolean;
  /** Missing or null reads as true. */
  aktif!: boolean;

  constructor(fields: FieldsOf<OdemeTipiModel>) {
    Object.assign(this, fields);
  }

  /**
   * `??` replaces only an absent value: an `aktif` of false stays false.
   */
  static fromJson(this: void, json: unknown): OdemeTipiModel {
    const r = new JsonReader('OdemeTipiModel', json);
    return new OdemeTipiModel({
      tekilNu: r.required('tekilNu', int),
      nu: r.required('nu', int),
      adi: r.required('adi', text),
      aciklama: r.required('aciklama', text),
      genelTipiNu: r.required('genelTipiNu', int),
      sonradanOde: r.required('sonradanOde', bool),
      varsayilan: r.required('varsayilan', bool),
      aktif: r.optional('aktif', bool) ?? true,
    });
  }

  toJson(): JsonObject {
    return {
      tekilNu: this.tekilNu,
      nu: this.nu,
      adi: this.adi,
      aciklama: this.aciklama,
      genelTipiNu: this.genelTipiNu,
      sonradanOde: this.sonradanOde,
      varsayilan: this.varsayilan,
      aktif: this.aktif,
    };
  }
}
