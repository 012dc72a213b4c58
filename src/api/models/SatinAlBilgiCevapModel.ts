/*
 * Reads one reply into two parts, the purchase information and the common envelope, and writes
 * both back as one flat object. Both parts are read from the same JSON value, since the envelope's
 * keys sit beside `satinAlBilgi`.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { SatinAlBilgiModel } from './SatinAlBilgiModel';

/** Reply of `/satinAl/satinAlBilgi` and of `/satinAl/adresDegisti`: the purchase information. */
export class SatinAlBilgiCevapModel implements CevapModel {
  constructor(
    readonly satinAlBilgi: SatinAlBilgiModel,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): SatinAlBilgiCevapModel {
    const r = new JsonReader('SatinAlBilgiCevapModel', json);
    return new SatinAlBilgiCevapModel(
      r.required('satinAlBilgi', objectOf(SatinAlBilgiModel.fromJson)),
      BaseCevapModel.fromJson(json, 'SatinAlBilgiCevapModel'),
    );
  }

  /**
   * An absent member or site record goes out as null, so its key stays in the JSON text.
   */
  toJson(): JsonObject {
    return {
      satinAlBilgi: this.satinAlBilgi.toJson(),
      cikisYap: this.envelope.cikisYap,
      uyeBilgi: this.envelope.uyeBilgi?.toJson() ?? null,
      siteBilgi: this.envelope.siteBilgi?.toJson() ?? null,
    };
  }
}
