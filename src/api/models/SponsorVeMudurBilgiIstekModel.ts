import type { JsonObject } from '../../platform/json';
import { reportRequestOwner, type ReportRequestOwner } from './DonemOzetiIstekModel';

/**
 * The body of the sponsor and region-manager request: the report request's keys with the paging
 * keys in another order, every number but the member, language and site 0. Never changed.
 */
export class SponsorVeMudurBilgiIstekModel {
  readonly refreshToken = '';
  readonly uyeNu: number;
  readonly dilNu: number;
  readonly siteNu: number;

  constructor(owner: ReportRequestOwner) {
    this.uyeNu = owner.uyeNu;
    this.dilNu = owner.dilNu;
    this.siteNu = owner.siteNu;
  }

  /** The member's site is the session's site record here. */
  static fromSession(): SponsorVeMudurBilgiIstekModel {
    return new SponsorVeMudurBilgiIstekModel(reportRequestOwner('session'));
  }

  toJson(): JsonObject {
    return {
      refreshToken: this.refreshToken,
      uyeNu: this.uyeNu,
      dilNu: this.dilNu,
      siteNu: this.siteNu,
      istekKaynagi: 0,
      sponsorNu: 0,
      ekipUyeNu: 0,
      donemNu: 0,
      sonKayitNu: 0,
      sayfaNu: 0,
      kayitSayisi: 0,
      sayfaAdedi: 0,
      kayitSayisiIste: true,
    };
  }
}
