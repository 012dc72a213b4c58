import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

/** Body of POST `/uye/girisbilgi`. */
export class GirisBilgiIstekModel {
  /** The `nu` of the login reply. */
  uyeNu!: number;
  /** The current language number. */
  dilNu!: number;

  constructor(fields: FieldsOf<GirisBilgiIstekModel>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    // "refrestToken" is the back end's own spelling of this key.
    return { refrestToken: '', uyeNu: this.uyeNu, dilNu: this.dilNu };
  }
}
