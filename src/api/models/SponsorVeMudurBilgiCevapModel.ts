/*
 * Combines a required sponsor and manager record with the reply's envelope, both read from the
 * same JSON object. A caller gets the record even when the status is a failure, so it has to ask
 * `succeeded` first.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { SponsorVeMudurBilgiModel } from './SponsorVeMudurBilgiModel';

/** Reply of POST `/DonemOzeti/SponsorVeMudurBilgi`; its envelope's `durum` says whether it counts. */
export class SponsorVeMudurBilgiCevapModel implements CevapModel {
  constructor(
    readonly sponsorVeMudurBilgi: SponsorVeMudurBilgiModel,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): SponsorVeMudurBilgiCevapModel {
    const r = new JsonReader('SponsorVeMudurBilgiCevapModel', json);
    const record = r.required('sponsorVeMudurBilgi', objectOf(SponsorVeMudurBilgiModel.fromJson));
    return new SponsorVeMudurBilgiCevapModel(
      record,
      BaseCevapModel.fromJson(json, 'SponsorVeMudurBilgiCevapModel'),
    );
  }

  /** A success status in the envelope. */
  get succeeded(): boolean {
    // Without a `durum` the chain yields undefined, and the comparison with `true` makes that
    // false: a missing status counts as no success.
    return this.envelope.durum?.basariliMi === true;
  }

  toJson(): JsonObject {
    return { sponsorVeMudurBilgi: this.sponsorVeMudurBilgi.toJson() };
  }
}
