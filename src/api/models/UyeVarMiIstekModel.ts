import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';
import { requestHeadJson } from './requestHead';

/**
 * Body of POST `/Uye/UyeVarMi`: is the e-mail address or the mobile number taken? The two flags
 * say whether the member typed anything, tested before trimming; the values go trimmed.
 */
export class UyeVarMiIstekModel {
  readonly refreshToken = '';
  readonly uyeNu = 0;
  /** The app's current language. */
  readonly dilNu!: number;
  readonly siteNu = 0;
  readonly istekKaynagi = 0;
  readonly eposta!: string;
  readonly epostaKontrolEt!: boolean;
  readonly cepNo!: string;
  readonly cepNoKontrolEt!: boolean;
  readonly apiKodu = '';

  constructor(
    fields: Omit<
      FieldsOf<UyeVarMiIstekModel>,
      'refreshToken' | 'uyeNu' | 'siteNu' | 'istekKaynagi' | 'apiKodu'
    >,
  ) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      eposta: this.eposta,
      epostaKontrolEt: this.epostaKontrolEt,
      cepNo: this.cepNo,
      cepNoKontrolEt: this.cepNoKontrolEt,
      apiKodu: this.apiKodu,
    };
  }
}
