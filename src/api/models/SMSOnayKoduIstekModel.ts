/*
 * Builds the body of a code request: the constructor takes the caller's fields, and `toJson`
 * writes the common request head first and `cepNo` after it.
 */
import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';
import { requestHeadJson } from './requestHead';

/** Body of POST `/genel/SMSOnayKodu`: where the back end sends the code. */
export class SMSOnayKoduIstekModel {
  readonly refreshToken = '';
  readonly uyeNu!: number;
  readonly dilNu!: number;
  readonly siteNu!: number;
  readonly istekKaynagi = 0;
  readonly cepNo!: string;

  /**
   * `Omit` keeps the two fields with fixed initial values out of the parameter type, because
   * `Object.assign` runs after the initialisers and would overwrite them.
   */
  constructor(fields: Omit<FieldsOf<SMSOnayKoduIstekModel>, 'refreshToken' | 'istekKaynagi'>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      cepNo: this.cepNo,
    };
  }
}
