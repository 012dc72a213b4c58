import type { JsonObject } from '../../platform/json';
import { BaseIstekModel } from './BaseIstekModel';

/** Body of POST `/Hesabim/OdemeDegistirKaydet`: the new payment of one payment of an order. */
export class OdemeDegistirKaydetIstekModel extends BaseIstekModel {
  constructor(
    readonly siparisNu: number,
    /** The payment being replaced. */
    readonly kayitNu: number,
    readonly odemeTipi: number,
    /** 0 when no bank was chosen. */
    readonly bankaNu: number,
    /** 0 for a single payment and for types other than card. */
    readonly taksitSay: number,
  ) {
    super();
  }

  override toJson(): JsonObject {
    return {
      siparisNu: this.siparisNu,
      kayitNu: this.kayitNu,
      odemeTipi: this.odemeTipi,
      bankaNu: this.bankaNu,
      taksitSay: this.taksitSay,
      ...super.toJson(),
    };
  }
}
