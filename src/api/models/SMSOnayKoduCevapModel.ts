import type { JsonObject } from '../../platform/json';
import { JsonReader, text } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/**
 * Reply of POST `/genel/SMSOnayKodu`. A refusal may come without a code, so `onayKodu` is read
 * as optional: absent gives "", which no typed code can equal.
 */
export class SMSOnayKoduCevapModel implements CevapModel {
  constructor(
    readonly onayKodu: string,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): SMSOnayKoduCevapModel {
    const r = new JsonReader('SMSOnayKoduCevapModel', json);
    const onayKodu = r.optional('onayKodu', text) ?? '';
    return new SMSOnayKoduCevapModel(onayKodu, BaseCevapModel.fromJson(json, 'SMSOnayKoduCevapModel'));
  }

  /** A code came and the status is no error. */
  get hasCode(): boolean {
    return this.onayKodu !== '' && this.envelope.durum?.hataliMi !== true;
  }

  toJson(): JsonObject {
    return { onayKodu: this.onayKodu };
  }
}
