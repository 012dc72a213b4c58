import type { JsonObject } from '../../platform/json';

/** Body of GET `/Icerik/TekSayfa`: one content page by number and site. */
export class TekSayfaIstekModel {
  readonly refreshToken = '';
  readonly istekKaynagi = 0;
  readonly sayfaGrubu = true;

  constructor(
    readonly uyeNu: number,
    readonly dilNu: number,
    readonly siteNu: number,
    /** The content page number. */
    readonly nu: number,
  ) {}

  toJson(): JsonObject {
    return {
      refreshToken: this.refreshToken,
      uyeNu: this.uyeNu,
      dilNu: this.dilNu,
      siteNu: this.siteNu,
      istekKaynagi: this.istekKaynagi,
      nu: this.nu,
      sayfaGrubu: this.sayfaGrubu,
    };
  }
}
