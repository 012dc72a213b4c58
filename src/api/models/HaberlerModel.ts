import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { bool, dateTime, int, JsonReader, text, type FieldsOf } from '../read';

/**
 * One news item of the home page and of the news list. Every key may be missing: the home reply
 * is read leniently, unlike the content list (`IceriklerModel`).
 */
export class HaberlerModel {
  /** Second number of the news web page's path. */
  readonly nu?: number;
  /** First number of the news web page's path. */
  readonly listeNu?: number;
  /** False: the detail shows the picture only; true or missing: the news web page. */
  readonly baglanti?: boolean;
  readonly baglantiT?: IsoDateTime;
  readonly eklenmeT?: IsoDateTime;
  readonly resimYolu?: string;
  readonly baslik?: string;
  /** Carried, not shown. */
  readonly ozet?: string;

  constructor(fields: FieldsOf<HaberlerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): HaberlerModel {
    const r = new JsonReader('HaberlerModel', json);
    return new HaberlerModel({
      nu: r.optional('nu', int),
      listeNu: r.optional('listeNu', int),
      baglanti: r.optional('baglanti', bool),
      baglantiT: r.optional('baglantiT', dateTime),
      eklenmeT: r.optional('eklenmeT', dateTime),
      resimYolu: r.optional('resimYolu', text),
      baslik: r.optional('baslik', text),
      ozet: r.optional('ozet', text),
    });
  }

  /** The same item with another picture address. */
  withResimYolu(resimYolu: string): HaberlerModel {
    return new HaberlerModel({ ...this, resimYolu });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu ?? null,
      listeNu: this.listeNu ?? null,
      baglanti: this.baglanti ?? null,
      baglantiT: this.baglantiT?.toString() ?? null,
      eklenmeT: this.eklenmeT?.toString() ?? null,
      resimYolu: this.resimYolu ?? null,
      baslik: this.baslik ?? null,
      ozet: this.ozet ?? null,
    };
  }
}
