import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';
import { requestHeadJson } from './requestHead';

/** Body of POST `/Uye/AdresListesi`: whose address book, in which language and site. */
export class AdresListesiIstekModel {
  /** Always the empty text. */
  readonly refreshToken = '';
  /** The member record's `nu`. */
  readonly uyeNu: number;
  readonly dilNu: number;
  readonly siteNu: number;
  readonly istekKaynagi: number;

  constructor(fields: Omit<FieldsOf<AdresListesiIstekModel>, 'refreshToken'>) {
    this.uyeNu = fields.uyeNu;
    this.dilNu = fields.dilNu;
    this.siteNu = fields.siteNu;
    this.istekKaynagi = fields.istekKaynagi;
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
    };
  }
}
