import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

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
      refreshToken: this.refreshToken,
      uyeNu: this.uyeNu,
      dilNu: this.dilNu,
      siteNu: this.siteNu,
      istekKaynagi: this.istekKaynagi,
      siparisNu: this.siparisNu,
    };
  }
}
