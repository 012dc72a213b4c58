import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

/** Body of POST `/girisyap`. */
export class GirisYapIstekModel {
  /** What the member typed: member number or identity number. */
  kullaniciAdi!: string;
  /** The password as typed. */
  sifre!: string;
  /** Which of the two login fields is used. */
  girisAlanTipi!: number;

  constructor(fields: FieldsOf<GirisYapIstekModel>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      kullaniciAdi: this.kullaniciAdi,
      sifre: this.sifre,
      apiKodu: '',
      girisAlanTipi: this.girisAlanTipi,
    };
  }
}
