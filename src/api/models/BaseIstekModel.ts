import type { JsonObject } from '../../platform/json';
import { appState } from '../appState';

/**
 * The common head of the newer request bodies, filled from the session when built. A derived body
 * writes its own keys first and then these five.
 */
export class BaseIstekModel {
  /** Always the empty text. */
  refreshToken = '';
  /** The session member's `nu`; null when the session has no member (a guest). */
  uyeNu: number | null;
  dilNu: number;
  /** The session site's `nu`; null when the session has none (a guest). */
  siteNu: number | null;
  /** The request source as the back end counts it. */
  istekKaynagi = 1;

  constructor() {
    this.uyeNu = appState.sessionMember?.nu ?? null;
    this.siteNu = appState.sessionSite?.nu ?? null;
    // The start-up sets the language before any body of this kind is built.
    this.dilNu = appState.languageNumber ?? 0;
  }

  toJson(): JsonObject {
    return {
      dilNu: this.dilNu,
      siteNu: this.siteNu,
      uyeNu: this.uyeNu,
      refreshToken: this.refreshToken,
      istekKaynagi: this.istekKaynagi,
    };
  }
}
