import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { PrimBilgiModel } from './PrimBilgiModel';
import { SiteListesiModel } from './SiteListesiModel';

/**
 * Reply of POST `/Site/KisaBilgi`: the short information of the site of a country. Its
 * envelope's `siteBilgi` is that country's site; the sign-up keeps the whole reply.
 */
export class KisaBilgiCevapModel implements CevapModel {
  constructor(
    readonly siteListesi: SiteListesiModel | undefined,
    readonly primBilgi: PrimBilgiModel | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): KisaBilgiCevapModel {
    const r = new JsonReader('KisaBilgiCevapModel', json);
    const siteListesi = r.optional('siteListesi', objectOf(SiteListesiModel.fromJson));
    const primBilgi = r.optional('primBilgi', objectOf(PrimBilgiModel.fromJson));
    return new KisaBilgiCevapModel(
      siteListesi,
      primBilgi,
      BaseCevapModel.fromJson(json, 'KisaBilgiCevapModel'),
    );
  }

  /** Only the reply's own two records; the envelope is not written. */
  toJson(): JsonObject {
    return {
      siteListesi: this.siteListesi?.toJson() ?? null,
      primBilgi: this.primBilgi?.toJson() ?? null,
    };
  }
}
