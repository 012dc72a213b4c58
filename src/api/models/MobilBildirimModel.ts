import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { JsonObject } from '../../platform/json';
import { bool, dateTime, int, JsonReader, text, type FieldsOf } from '../read';

/** One notification of the member's list. */
export class MobilBildirimModel {
  readonly nu?: number;
  readonly baslik?: string;
  readonly mesaj?: string;
  /** Empty or missing when there is no picture. */
  readonly resimYolu?: string;
  /** Carried, not used. */
  readonly hedef?: string;
  /** A notification that does not say counts as read. */
  readonly okundu: boolean = true;
  readonly gonderilmeT?: IsoDateTime;

  constructor(fields: Partial<FieldsOf<MobilBildirimModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MobilBildirimModel {
    const r = new JsonReader('MobilBildirimModel', json);
    return new MobilBildirimModel({
      nu: r.optional('nu', int),
      baslik: r.optional('baslik', text),
      mesaj: r.optional('mesaj', text),
      resimYolu: r.optional('resimYolu', text),
      hedef: r.optional('hedef', text),
      okundu: r.optional('okundu', bool) ?? true,
      gonderilmeT: r.optional('gonderilmeT', dateTime),
    });
  }

  /** Whether there is a picture to show. */
  get hasPicture(): boolean {
    return (this.resimYolu ?? '') !== '';
  }

  toJson(): JsonObject {
    return {
      nu: this.nu ?? null,
      baslik: this.baslik ?? null,
      mesaj: this.mesaj ?? null,
      resimYolu: this.resimYolu ?? null,
      hedef: this.hedef ?? null,
      okundu: this.okundu,
      gonderilmeT: this.gonderilmeT?.toString() ?? null,
    };
  }
}
