import type { JsonObject } from '../../platform/json';
import { mask } from '../../platform/log';
import type { FieldsOf } from '../read';
import { requestHeadJson } from './requestHead';

/**
 * Body of POST `/Uye/sifremiUnuttum` and `/Uye/uyeNumaramiUnuttum`. `girisAlanTipi` means member
 * number (0) or identity number (1) in the first, e-mail (0) or telephone (1) in the second.
 */
export class UyeNuSifreUnuttumIstekModel {
  readonly refreshToken = '';
  readonly uyeNu = 0;
  readonly istekKaynagi = 1;
  readonly dilNu!: number;
  readonly siteNu!: number;
  readonly girisAlanTipi!: number;
  /** The member number or the identity number, as typed. */
  readonly uyeNo!: string;
  readonly cepNo!: string;
  readonly eposta!: string;

  constructor(
    fields: Omit<FieldsOf<UyeNuSifreUnuttumIstekModel>, 'refreshToken' | 'uyeNu' | 'istekKaynagi'>,
  ) {
    Object.assign(this, fields);
  }

  /** The fixed keys (`refreshToken`, `uyeNu`, `istekKaynagi`) take no part. */
  equals(other: UyeNuSifreUnuttumIstekModel): boolean {
    return (
      this.dilNu === other.dilNu &&
      this.siteNu === other.siteNu &&
      this.girisAlanTipi === other.girisAlanTipi &&
      this.uyeNo === other.uyeNo &&
      this.cepNo === other.cepNo &&
      this.eposta === other.eposta
    );
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      girisAlanTipi: this.girisAlanTipi,
      uyeNo: this.uyeNo,
      cepNo: this.cepNo,
      eposta: this.eposta,
    };
  }

  /** For the developer log: `uyeNo` may be an identity number, so it is masked. */
  toString(): string {
    return `UyeNuSifreUnuttumIstekModel${mask(this.toJson(), UYE_NO_MASK)}`;
  }
}

/** The extra key masked in the logs of the two recovery requests. */
export const UYE_NO_MASK: readonly string[] = ['uyeNo'];
