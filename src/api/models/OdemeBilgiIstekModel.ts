import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';
import type { KartBilgileriModel } from './KartBilgileriModel';
import { requestHeadJson } from './requestHead';

/**
 * Body of POST `/Odeme/OdemeBilgi` (the payment information of a saved order) and, with the typed
 * card data, of the payment page's POST.
 */
export class OdemeBilgiIstekModel {
  readonly refreshToken = '';
  readonly uyeNu!: number;
  readonly dilNu!: number;
  readonly siteNu!: number;
  readonly istekKaynagi = 0;
  readonly siparisNu!: number;
  readonly kartBilgileri!: KartBilgileriModel;

  constructor(fields: Omit<FieldsOf<OdemeBilgiIstekModel>, 'refreshToken' | 'istekKaynagi'>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      siparisNu: this.siparisNu,
      kartBilgileri: this.kartBilgileri.toJson(),
    };
  }
}
