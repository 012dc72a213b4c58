import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { bool, dateTime, int, JsonReader, text, type FieldsOf } from '../read';

/** One item of the content list. Unlike the home reply's news items, every key is required. */
export class IceriklerModel {
  readonly nu!: number;
  readonly listeNu!: number;
  readonly baglanti!: boolean;
  readonly baglantiT!: IsoDateTime;
  readonly eklenmeT!: IsoDateTime;
  readonly resimYolu!: string;
  readonly baslik!: string;
  readonly ozet!: string;

  constructor(fields: FieldsOf<IceriklerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): IceriklerModel {
    const r = new JsonReader('IceriklerModel', json);
    return new IceriklerModel({
      nu: r.required('nu', int),
      listeNu: r.required('listeNu', int),
      baglanti: r.required('baglanti', bool),
      baglantiT: r.required('baglantiT', dateTime),
      eklenmeT: r.required('eklenmeT', dateTime),
      resimYolu: r.required('resimYolu', text),
      baslik: r.required('baslik', text),
      ozet: r.required('ozet', text),
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      listeNu: this.listeNu,
      baglanti: this.baglanti,
      baglantiT: this.baglantiT.toString(),
      eklenmeT: this.eklenmeT.toString(),
      resimYolu: this.resimYolu,
      baslik: this.baslik,
      ozet: this.ozet,
    };
  }
}
