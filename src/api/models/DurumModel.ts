import type { JsonObject, JsonValue } from '../../platform/json';
import { t } from '../AppTranslations';
import { anyJson, bool, int, isJsonObject, JsonReader, text, type FieldsOf } from '../read';
import { fillPlaceholders } from '../placeholders';

/** The status block of every reply. */
export class DurumModel {
  /** Source of the error, as the back end counts it. */
  readonly hataKaynagi!: number;
  /** 1 success, 2 error, 3 warning. */
  readonly tipi!: number;
  readonly mesaj!: string;
  /** A translation key for the message; empty when the message is not translated. */
  readonly etiket!: string;
  /** Placeholder values by placeholder name; normally an object (in received order) or null. */
  readonly degiskenler!: JsonValue;
  readonly hataliMi!: boolean;
  readonly basariliMi!: boolean;

  constructor(fields: FieldsOf<DurumModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DurumModel {
    const r = new JsonReader('DurumModel', json);
    return new DurumModel({
      hataKaynagi: r.required('hataKaynagi', int),
      tipi: r.required('tipi', int),
      mesaj: r.required('mesaj', text),
      etiket: r.required('etiket', text),
      degiskenler: r.required('degiskenler', anyJson),
      hataliMi: r.required('hataliMi', bool),
      basariliMi: r.required('basariliMi', bool),
    });
  }

  toJson(): JsonObject {
    return {
      hataKaynagi: this.hataKaynagi,
      tipi: this.tipi,
      mesaj: this.mesaj,
      etiket: this.etiket,
      degiskenler: this.degiskenler,
      hataliMi: this.hataliMi,
      basariliMi: this.basariliMi,
    };
  }

  /**
   * The text to show: the translated `etiket` (else `mesaj`) with the placeholders of
   * `degiskenler` filled in, key by key in received order, as |k|, [k] and #k#, and the key itself
   * where it carries one of those marks. `defaultText` when that comes out empty. A `degiskenler`
   * that is not an object is ignored.
   */
  displayText({ defaultText = '' }: { defaultText?: string } = {}): string {
    let result = this.etiket === '' ? this.mesaj : t(this.etiket);
    if (isJsonObject(this.degiskenler)) result = fillPlaceholders(result, this.degiskenler, { hashes: true });
    return result === '' ? defaultText : result;
  }
}
