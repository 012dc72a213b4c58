import type { JsonObject } from '../../platform/json';

/** The five keys most request bodies open with: who asks, in which language, for which site. */
export interface RequestHead {
  readonly refreshToken: string;
  readonly uyeNu: number | null;
  readonly dilNu: number;
  readonly siteNu: number | null;
  readonly istekKaynagi: number;
}

/** The head's keys in the order the back end's bodies give them; the body's own keys follow. */
export function requestHeadJson(head: RequestHead): JsonObject {
  return {
    refreshToken: head.refreshToken,
    uyeNu: head.uyeNu,
    dilNu: head.dilNu,
    siteNu: head.siteNu,
    istekKaynagi: head.istekKaynagi,
  };
}
