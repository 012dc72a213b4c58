import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

/** The product-list filter. The app fills only the first three keys; the others go as null. */
export class FiltreModel {
  dilNu!: number;
  /** Region of the member's site, or of the site the guest chose. */
  bolgeNu!: number;
  /** The member's site, or the site the guest chose. */
  siteNu!: number;
  kategoriNu: number | null = null;
  anaKategoriNu: number | null = null;
  adi: string | null = null;
  kodu: string | null = null;

  constructor(fields: { dilNu: number; bolgeNu: number; siteNu: number } & Partial<FieldsOf<FiltreModel>>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      dilNu: this.dilNu,
      bolgeNu: this.bolgeNu,
      siteNu: this.siteNu,
      kategoriNu: this.kategoriNu,
      anaKategoriNu: this.anaKategoriNu,
      adi: this.adi,
      kodu: this.kodu,
    };
  }
}

/** Body of GET `/Urunler/UrunListesi`. */
export class UrunListesiIstekModel {
  /** The logged-in member's record number, 0 for a guest. */
  uyeNu!: number;
  dilNu!: number;
  filtre!: FiltreModel;

  constructor(fields: { uyeNu: number; dilNu: number; filtre: FiltreModel }) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { refreshToken: '', uyeNu: this.uyeNu, dilNu: this.dilNu, filtre: this.filtre.toJson() };
  }
}
