import type { JsonObject } from '../../platform/json';
import type { HaberBulteniKayitModel } from './HaberBulteniKayitModel';
import { KayitBilgiIstekModel } from './KayitBilgiIstekModel';

/**
 * Body of the newsletter load and save: the common head, then the record. Without a record the
 * back end expects the JSON text "null" (a string, not a JSON null).
 */
export class HaberBulteniIstekModel {
  haberBulteniKayit: HaberBulteniKayitModel | undefined;

  constructor(readonly head: KayitBilgiIstekModel) {}

  /** For the logged-in member, in the language in force now; no record yet. */
  static forLoggedInMember(): HaberBulteniIstekModel {
    return new HaberBulteniIstekModel(KayitBilgiIstekModel.forLoggedInMember());
  }

  toJson(): JsonObject {
    return { ...this.head.toJson(), haberBulteniKayit: this.haberBulteniKayit?.toJson() ?? 'null' };
  }
}
