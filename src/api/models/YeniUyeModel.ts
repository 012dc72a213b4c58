import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';

/**
 * The new member's record as the registration sends it. So far with the fields the steps
 * write into it once the registration has built it.
 */
export class YeniUyeModel {
  sponsorNo = '';
  adi = '';
  soyadi = '';
  sifre = '';
  kimlikNu = '';
  dogumT: IsoDateTime | null = null;
  medeniDurumu = 0;
  esininAdi = '';
  meslegi = '';

  constructor(fields: Partial<YeniUyeModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      sponsorNo: this.sponsorNo,
      adi: this.adi,
      soyadi: this.soyadi,
      sifre: this.sifre,
      kimlikNu: this.kimlikNu,
      dogumT: this.dogumT?.toString() ?? null,
      medeniDurumu: this.medeniDurumu,
      esininAdi: this.esininAdi,
      meslegi: this.meslegi,
    };
  }
}
