import type { JsonObject } from '../../platform/json';
import { appState } from '../appState';
import { requestHeadJson } from './requestHead';

/** The numbers a report request takes from the session when its owner is created. */
export interface ReportRequestOwner {
  readonly uyeNu: number;
  readonly dilNu: number;
  readonly siteNu: number;
}

/**
 * The logged-in member's `nu` and the site, or member 0 and the site a guest chose (0 when none
 * was chosen; such a request is never sent, since the report controllers load nothing for a guest).
 * `site` tells which site number a member's request carries: the member record's `siteNu`, or the
 * `nu` of the session's site record.
 */
export function reportRequestOwner(site: 'member' | 'session' = 'member'): ReportRequestOwner {
  const dilNu = appState.languageNumber ?? 0;
  if (!appState.isLoggedIn) return { uyeNu: 0, dilNu, siteNu: appState.selectedSite?.nu ?? 0 };
  const member = appState.sessionMember;
  const siteNu = site === 'member' ? member?.siteNu : appState.sessionSite?.nu;
  return { uyeNu: member?.nu ?? 0, dilNu, siteNu: siteNu ?? 0 };
}

/**
 * The body of the period summary and of the team, group-order and incentive reports. Each
 * controller builds its own when it is created and sets the member, the period and the paging
 * fields as it goes.
 */
export class DonemOzetiIstekModel {
  readonly refreshToken = '';
  readonly istekKaynagi = 0;
  readonly sponsorNu = 0;
  readonly sayfaNu = 0;
  readonly kayitSayisiIste = true;
  uyeNu: number;
  readonly dilNu: number;
  readonly siteNu: number;
  /** The member whose team is listed (team report only). */
  ekipUyeNu = 0;
  /** 0 until a period is known. */
  donemNu = 0;
  /** Paging: `satirNu` of the last row received. */
  sonKayitNu = 0;
  /** Paging: the total row count of the last page received. */
  kayitSayisi = 0;
  /** Paging: the page count of the last page received. */
  sayfaAdedi = 0;

  constructor(owner: ReportRequestOwner) {
    this.uyeNu = owner.uyeNu;
    this.dilNu = owner.dilNu;
    this.siteNu = owner.siteNu;
  }

  static fromSession(): DonemOzetiIstekModel {
    return new DonemOzetiIstekModel(reportRequestOwner('member'));
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      sponsorNu: this.sponsorNu,
      ekipUyeNu: this.ekipUyeNu,
      donemNu: this.donemNu,
      sonKayitNu: this.sonKayitNu,
      kayitSayisi: this.kayitSayisi,
      sayfaAdedi: this.sayfaAdedi,
      sayfaNu: this.sayfaNu,
      kayitSayisiIste: this.kayitSayisiIste,
    };
  }
}
