import type { JsonObject } from '../../platform/json';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/** Reply of POST `/Uye/ParolaGuncelle`: the envelope, whose optional member and site records it carries. */
export class ParolaGuncelleCevapModel implements CevapModel {
  constructor(readonly envelope: BaseCevapModel = BaseCevapModel.empty()) {}

  static fromJson(this: void, json: unknown): ParolaGuncelleCevapModel {
    return new ParolaGuncelleCevapModel(BaseCevapModel.fromJson(json, 'ParolaGuncelleCevapModel'));
  }

  /** Absent records as the text "null". */
  toJson(): JsonObject {
    return {
      uyeBilgi: this.envelope.uyeBilgi?.toJson() ?? 'null',
      siteBilgi: this.envelope.siteBilgi?.toJson() ?? 'null',
    };
  }
}
