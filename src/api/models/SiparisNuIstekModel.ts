import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';
import { requestHeadJson } from './requestHead';

/** The body of the requests about one order (0 as `siparisNu` for the order list). */
export class SiparisNuIstekModel {
  refreshToken!: string;
  uyeNu!: number;
  dilNu!: number;
  siteNu!: number;
  istekKaynagi!: number;
  siparisNu!: number;

  constructor(fields: FieldsOf<SiparisNuIstekModel>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      siparisNu: this.siparisNu,
    };
  }
}
