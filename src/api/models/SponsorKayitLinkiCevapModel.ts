import type { JsonObject } from '../../platform/json';
import { int, JsonReader, text } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/** Reply of POST `/uye/sponsorKayitLinki`: the sign-up link of one country; each key may be absent. */
export class SponsorKayitLinkiCevapModel implements CevapModel {
  constructor(
    readonly kayitLinki: string | undefined,
    readonly siteAdi: string | undefined,
    /** Proposed by the back end; the app names its files itself. */
    readonly dosyaAdi: string | undefined,
    readonly siteNu: number | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): SponsorKayitLinkiCevapModel {
    const r = new JsonReader('SponsorKayitLinkiCevapModel', json);
    return new SponsorKayitLinkiCevapModel(
      r.optional('kayitLinki', text),
      r.optional('siteAdi', text),
      r.optional('dosyaAdi', text),
      r.optional('siteNu', int),
      BaseCevapModel.fromJson(json, 'SponsorKayitLinkiCevapModel'),
    );
  }

  toJson(): JsonObject {
    return {
      kayitLinki: this.kayitLinki ?? null,
      siteAdi: this.siteAdi ?? null,
      dosyaAdi: this.dosyaAdi ?? null,
      siteNu: this.siteNu ?? null,
    };
  }
}
