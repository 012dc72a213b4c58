import type { JsonObject } from '../../platform/json';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/**
 * Reply of `/uye/girisbilgi`, the envelope only: its `uyeBilgi` and `siteBilgi` are the member and
 * the member's site for the rest of the run. An empty one is the guest's session.
 */
export class GirisBilgiCevapModel implements CevapModel {
  constructor(readonly envelope: BaseCevapModel = BaseCevapModel.empty()) {}

  /** The guest's session: no member, no site, both switches false. */
  static empty(): GirisBilgiCevapModel {
    return new GirisBilgiCevapModel();
  }

  static fromJson(this: void, json: unknown): GirisBilgiCevapModel {
    return new GirisBilgiCevapModel(BaseCevapModel.fromJson(json, 'GirisBilgiCevapModel'));
  }

  toJson(): JsonObject {
    return this.envelope.toJson();
  }
}
