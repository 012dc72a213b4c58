import type { JsonObject } from '../../platform/json';
import { int, JsonReader, text } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/**
 * Reply of POST `/Uye/YeniUyeKaydet`. The app acts on the status only, so the member number and
 * the kind of success are optional: a refusal without them still shows its reason, and a
 * success without them is still a success.
 */
export class YeniUyeKaydetCevapModel implements CevapModel {
  constructor(
    readonly uyeNu: string | null,
    readonly basariliTipi: number | null,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): YeniUyeKaydetCevapModel {
    const r = new JsonReader('YeniUyeKaydetCevapModel', json);
    return new YeniUyeKaydetCevapModel(
      r.optional('uyeNu', text) ?? null,
      r.optional('basariliTipi', int) ?? null,
      BaseCevapModel.fromJson(json, 'YeniUyeKaydetCevapModel'),
    );
  }

  toJson(): JsonObject {
    return { uyeNu: this.uyeNu, basariliTipi: this.basariliTipi };
  }
}
