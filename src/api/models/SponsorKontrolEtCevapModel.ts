/*
 * Reads the same JSON object twice: first for the optional sponsor, then for the envelope, whose
 * keys sit beside `sponsorBilgi`.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { SponsorBilgiModel } from './SponsorBilgiModel';

/** Reply of POST `/Uye/SponsorKontrolEt`: the sponsor when the back end knows the number. */
export class SponsorKontrolEtCevapModel implements CevapModel {
  constructor(
    readonly sponsorBilgi: SponsorBilgiModel | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): SponsorKontrolEtCevapModel {
    const r = new JsonReader('SponsorKontrolEtCevapModel', json);
    // Only the record as a whole may be missing or null; once present, one bad key inside it fails
    // the entire reply.
    const sponsorBilgi = r.optional('sponsorBilgi', objectOf(SponsorBilgiModel.fromJson));
    return new SponsorKontrolEtCevapModel(
      sponsorBilgi,
      BaseCevapModel.fromJson(json, 'SponsorKontrolEtCevapModel'),
    );
  }

  toJson(): JsonObject {
    return { sponsorBilgi: this.sponsorBilgi?.toJson() ?? null };
  }
}
