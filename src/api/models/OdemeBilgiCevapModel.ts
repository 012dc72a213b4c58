import type { JsonObject } from '../../platform/json';
import { bool, JsonReader, objectOf, text, type FieldsOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { OdemeBilgiModel } from './OdemeBilgiModel';

/**
 * Reply of POST `/Odeme/OdemeBilgi`, and the shape of the payment page's result message. The
 * back end reads the link flag as `hariciBaglantiVar` and writes it as `hariciBaglantivar`.
 */
export class OdemeBilgiCevapModel implements CevapModel {
  readonly odemeBilgi!: OdemeBilgiModel | undefined;
  readonly hariciBaglantiVar!: boolean;
  readonly hariciBaglanti!: string;
  /** A translation key or a plain text. */
  readonly hariciBaglantiButonMetni!: string;
  readonly envelope!: BaseCevapModel;

  constructor(fields: Omit<FieldsOf<OdemeBilgiCevapModel>, 'envelope'>, envelope = BaseCevapModel.empty()) {
    Object.assign(this, fields);
    this.envelope = envelope;
  }

  static fromJson(this: void, json: unknown): OdemeBilgiCevapModel {
    const r = new JsonReader('OdemeBilgiCevapModel', json);
    return new OdemeBilgiCevapModel(
      {
        odemeBilgi: r.optional('odemeBilgi', objectOf(OdemeBilgiModel.fromJson)),
        hariciBaglantiVar: r.optional('hariciBaglantiVar', bool) ?? false,
        hariciBaglanti: r.optional('hariciBaglanti', text) ?? '',
        hariciBaglantiButonMetni: r.optional('hariciBaglantiButonMetni', text) ?? '',
      },
      BaseCevapModel.fromJson(json, 'OdemeBilgiCevapModel'),
    );
  }

  /** The reply's own keys; no payment information is written as the text "null", as the back end does. */
  toJson(): JsonObject {
    return {
      odemeBilgi: this.odemeBilgi?.toJson() ?? 'null',
      hariciBaglantivar: this.hariciBaglantiVar,
      hariciBaglanti: this.hariciBaglanti,
      hariciBaglantiButonMetni: this.hariciBaglantiButonMetni,
    };
  }
}
