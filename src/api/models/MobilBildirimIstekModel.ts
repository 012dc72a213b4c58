import type { JsonObject } from '../../platform/json';
import { appState } from '../appState';
import { requestHeadJson } from './requestHead';

/**
 * Body of the three notification requests. The member, language and site are taken once, when
 * the first record is made; each operation makes a copy that changes only `okundu` and
 * `bildirimNu`.
 */
export class MobilBildirimIstekModel {
  readonly refreshToken = '';
  readonly istekKaynagi = 0;
  readonly getToken = '';

  constructor(
    readonly uyeNu: number,
    readonly dilNu: number,
    readonly siteNu: number,
    /** The notification last read or deleted; 0 at first. */
    readonly bildirimNu = 0,
    /** Null at first. */
    readonly okundu: boolean | null = null,
  ) {}

  /** The first record: the logged-in member and their site, or member 0 and the guest's site. */
  static fromSession(): MobilBildirimIstekModel {
    const member = appState.isLoggedIn ? appState.sessionMember : undefined;
    const siteNu = appState.isLoggedIn ? appState.sessionSite?.nu : appState.selectedSite?.nu;
    return new MobilBildirimIstekModel(member?.nu ?? 0, appState.languageNumber ?? 0, siteNu ?? 0);
  }

  copyWith(changes: { bildirimNu?: number; okundu?: boolean | null }): MobilBildirimIstekModel {
    return new MobilBildirimIstekModel(
      this.uyeNu,
      this.dilNu,
      this.siteNu,
      changes.bildirimNu ?? this.bildirimNu,
      changes.okundu !== undefined ? changes.okundu : this.okundu,
    );
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
      getToken: this.getToken,
      bildirimNu: this.bildirimNu,
      okundu: this.okundu,
    };
  }
}
