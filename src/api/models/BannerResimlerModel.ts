import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/** One banner of the home carousel; for a video banner `resimYolu` is the video's address. */
export class BannerResimlerModel {
  readonly nu?: number;
  readonly resimYolu!: string;
  /** Carried, not shown. */
  readonly icerik?: string;
  readonly video?: boolean;

  constructor(fields: FieldsOf<BannerResimlerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): BannerResimlerModel {
    const r = new JsonReader('BannerResimlerModel', json);
    return new BannerResimlerModel({
      nu: r.optional('nu', int),
      resimYolu: r.required('resimYolu', text),
      icerik: r.optional('icerik', text),
      video: r.optional('video', bool),
    });
  }

  /** The same banner with another picture address. */
  withResimYolu(resimYolu: string): BannerResimlerModel {
    return new BannerResimlerModel({ ...this, resimYolu });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu ?? null,
      resimYolu: this.resimYolu,
      icerik: this.icerik ?? null,
      video: this.video ?? null,
    };
  }
}
