import type { JsonObject } from '../../platform/json';
import type { YeniUyeModel } from './YeniUyeModel';

/** Body of POST `/Uye/YeniUyeKaydet`. `dilNu` is a fixed 4; the member's language is in the record. */
export class YeniUyeKaydetIstekModel {
  readonly refreshToken = '';
  readonly uyeNu = 0;
  readonly dilNu = 4;
  /** Built by the registration; until then the steps only fill the sign-up controller. */
  yeniUye: YeniUyeModel | undefined;

  toJson(): JsonObject {
    if (!this.yeniUye) throw new Error('YeniUyeKaydetIstekModel: the new member record is missing');
    return {
      refreshToken: this.refreshToken,
      uyeNu: this.uyeNu,
      dilNu: this.dilNu,
      yeniUye: this.yeniUye.toJson(),
    };
  }
}
