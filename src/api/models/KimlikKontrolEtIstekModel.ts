/*
 * Builds the body of an identity check: the constructor cleans the typed texts, and `toJson`
 * writes the fields in a fixed key order.
 */
import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { FieldsOf } from '../read';

/** Body of POST `/UYE/KimlikKontrolEt`; the texts go trimmed, the birth date as local ISO text. */
export class KimlikKontrolEtIstekModel {
  readonly refreshToken = '';
  readonly uyeNu = 0;
  readonly istekKaynagi = 0;
  readonly dilNu!: number;
  readonly ulkeAdi!: string;
  readonly kimlikNo!: string;
  readonly adi!: string;
  readonly soyadi!: string;
  readonly dogumT!: IsoDateTime;

  constructor(fields: Omit<FieldsOf<KimlikKontrolEtIstekModel>, 'refreshToken' | 'uyeNu' | 'istekKaynagi'>) {
    // Later sources win in `Object.assign`, so the trimmed copies must come after `fields`; " x "
    // is stored as "x". `ulkeAdi` is not in that list and stays as passed.
    Object.assign(this, fields, {
      kimlikNo: fields.kimlikNo.trim(),
      adi: fields.adi.trim(),
      soyadi: fields.soyadi.trim(),
    });
  }

  toJson(): JsonObject {
    return {
      refreshToken: this.refreshToken,
      uyeNu: this.uyeNu,
      dilNu: this.dilNu,
      istekKaynagi: this.istekKaynagi,
      ulkeAdi: this.ulkeAdi,
      kimlikNo: this.kimlikNo,
      adi: this.adi,
      soyadi: this.soyadi,
      dogumT: this.dogumT.toString(),
    };
  }
}
