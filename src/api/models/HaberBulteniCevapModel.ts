import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { HaberBulteniKayitModel } from './HaberBulteniKayitModel';

/** Reply of the newsletter load and save: the consent record, when there is one, and the envelope. */
export class HaberBulteniCevapModel implements CevapModel {
  constructor(
    readonly haberBulteniKayit: HaberBulteniKayitModel | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): HaberBulteniCevapModel {
    const r = new JsonReader('HaberBulteniCevapModel', json);
    const record = r.optional('haberBulteniKayit', objectOf(HaberBulteniKayitModel.fromJson));
    return new HaberBulteniCevapModel(record, BaseCevapModel.fromJson(json, 'HaberBulteniCevapModel'));
  }

  toJson(): JsonObject {
    return { haberBulteniKayit: this.haberBulteniKayit?.toJson() ?? 'null' };
  }
}
