import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { SiteBilgiModel } from './SiteBilgiModel';
import { UyeBilgiModel } from './UyeBilgiModel';
import { UyeKayitBilgiModel } from './UyeKayitBilgiModel';

/** Reply of POST `/Uye/KayitBilgi`: no envelope and no `durum`, only the records. */
export class KayitBilgiCevapModel {
  constructor(
    readonly uyeKayitBilgi: UyeKayitBilgiModel,
    readonly uyeBilgi?: UyeBilgiModel,
    readonly siteBilgi?: SiteBilgiModel,
  ) {}

  static fromJson(this: void, json: unknown): KayitBilgiCevapModel {
    const r = new JsonReader('KayitBilgiCevapModel', json);
    const uyeBilgi = r.optional('uyeBilgi', objectOf(UyeBilgiModel.fromJson));
    const siteBilgi = r.optional('siteBilgi', objectOf(SiteBilgiModel.fromJson));
    const uyeKayitBilgi = r.required('uyeKayitBilgi', objectOf(UyeKayitBilgiModel.fromJson));
    return new KayitBilgiCevapModel(uyeKayitBilgi, uyeBilgi, siteBilgi);
  }

  /** Absent records as the text "null", as the back end writes them. */
  toJson(): JsonObject {
    return {
      uyeBilgi: this.uyeBilgi?.toJson() ?? 'null',
      siteBilgi: this.siteBilgi?.toJson() ?? 'null',
      uyeKayitBilgi: UyeKayitBilgiModel.toJson(this.uyeKayitBilgi),
    };
  }
}
