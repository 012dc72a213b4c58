import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';
import type { AdresModel } from './AdresModel';
import { requestHeadJson } from './requestHead';

/**
 * Body of POST `/Uye/AdresGuncelle` (`istekKaynagi` 1, with the record) and of POST
 * `/Uye/AdresSil` (`istekKaynagi` 0, `uyeAdresKayit` null).
 */
export class AdresIstekModel {
  /** Always the empty text. */
  readonly refreshToken = '';
  readonly uyeNu: number;
  readonly dilNu: number;
  readonly siteNu: number;
  readonly istekKaynagi: number;
  /** 0 for an address not stored yet. */
  readonly adresNu: number;
  readonly uyeAdresKayit: AdresModel | null;

  constructor(fields: Omit<FieldsOf<AdresIstekModel>, 'refreshToken'>) {
    this.uyeNu = fields.uyeNu;
    this.dilNu = fields.dilNu;
    this.siteNu = fields.siteNu;
    this.istekKaynagi = fields.istekKaynagi;
    this.adresNu = fields.adresNu;
    this.uyeAdresKayit = fields.uyeAdresKayit;
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      adresNu: this.adresNu,
      uyeAdresKayit: this.uyeAdresKayit?.toJson() ?? null,
    };
  }
}
