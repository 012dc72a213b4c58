import type { JsonObject } from '../../platform/json';
import { BaseIstekModel } from './BaseIstekModel';

/** Body of POST `/Hesabim/SiparisSil`: the order to cancel, then the common keys. */
export class SiparisSilIstekModel extends BaseIstekModel {
  constructor(readonly siparisNu: number) {
    super();
  }

  override toJson(): JsonObject {
    return { siparisNu: this.siparisNu, ...super.toJson() };
  }
}
