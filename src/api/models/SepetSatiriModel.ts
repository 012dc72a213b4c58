import type { JsonObject } from '../../platform/json';

/**
 * One line of the device basket, sent in `sepetUrunler` of the purchase request. The device sets
 * only the product and its quantity; the six other fields always go out as 0.
 */
export class SepetSatiriModel {
  readonly promosyonTipi = 0;
  readonly promosyonNu = 0;
  readonly araToplam = 0;
  readonly toplamKDV = 0;
  readonly toplamOTV = 0;
  readonly sepetPuani = 0;

  constructor(
    readonly urunNu: number,
    public adet: number,
  ) {}

  toJson(): JsonObject {
    return {
      urunNu: this.urunNu,
      adet: this.adet,
      promosyonTipi: this.promosyonTipi,
      promosyonNu: this.promosyonNu,
      araToplam: this.araToplam,
      toplamKDV: this.toplamKDV,
      toplamOTV: this.toplamOTV,
      sepetPuani: this.sepetPuani,
    };
  }
}
