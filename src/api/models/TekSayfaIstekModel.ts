import type { JsonObject } from '../../platform/json';
import { requestHeadJson } from './requestHead';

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
      ...requestHeadJson(this),
      nu: this.nu,
      sayfaGrubu: this.sayfaGrubu,
    };
  }
}
