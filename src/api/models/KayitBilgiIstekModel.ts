import { appState } from '../appState';
import type { FieldsOf } from '../read';
import type { JsonObject } from '../../platform/json';
import { requestHeadJson } from './requestHead';

/** Body of POST `/Uye/KayitBilgi`: whose registration record to load, in which language. */
export class KayitBilgiIstekModel {
  /** Always the empty text. */
  readonly refreshToken: string;
  /** The logged-in member's `nu`. */
  readonly uyeNu: number;
  readonly dilNu: number;
  /** The `nu` of the session's site. */
  readonly siteNu: number;
  readonly istekKaynagi: number;

  constructor(fields: FieldsOf<KayitBilgiIstekModel>) {
    this.refreshToken = fields.refreshToken;
    this.uyeNu = fields.uyeNu;
    this.dilNu = fields.dilNu;
    this.siteNu = fields.siteNu;
    this.istekKaynagi = fields.istekKaynagi;
  }

  /**
   * The request for the logged-in member, from the session and the language in force now (so a
   * language chosen since the login is the one asked for).
   */
  static forLoggedInMember(): KayitBilgiIstekModel {
    return new KayitBilgiIstekModel({
      refreshToken: '',
      uyeNu: appState.sessionMember?.nu ?? 0,
      dilNu: appState.languageNumber ?? 0,
      siteNu: appState.sessionSite?.nu ?? 0,
      istekKaynagi: 1,
    });
  }

  toJson(): JsonObject {
    return {
      ...requestHeadJson(this),
    };
  }
}
