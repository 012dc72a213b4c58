import type { JsonObject } from '../../platform/json';
import { BaseIstekModel } from './BaseIstekModel';

/** The basket as the saved cart keeps it: numbers and quantities as comma-joined texts. */
export class SepetKayitModel {
  readonly formNu = '';

  constructor(
    readonly kayitNu: number,
    readonly uyeNu: number,
    /** The number of distinct products less one: "-1" for an empty basket. */
    readonly toplamUrunSayisi: string,
    readonly urunler: string,
    readonly adetler: string,
  ) {}

  toJson(): JsonObject {
    return {
      kayitNu: this.kayitNu,
      uyeNu: this.uyeNu,
      toplamUrunSayisi: this.toplamUrunSayisi,
      urunler: this.urunler,
      adetler: this.adetler,
      formNu: this.formNu,
    };
  }
}

/** Body of `/Uye/SepetKaydet`. */
export class SepetKaydetIstekModel extends BaseIstekModel {
  constructor(readonly sepetBilgi: SepetKayitModel) {
    super();
  }

  override toJson(): JsonObject {
    return { sepetBilgi: this.sepetBilgi.toJson(), ...super.toJson() };
  }
}
