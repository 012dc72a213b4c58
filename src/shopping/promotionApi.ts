/*
 * Puts the promotion calls behind an interface, so that a controller can be handed a substitute,
 * as the tests do with their fake. Control goes straight through: each method passes the request
 * on unchanged and returns the wrapper's promise, and callers must handle an `undefined` reply.
 */
import { promosyonUrunler, promosyonUrunSayisi, puanYenilePromosyonUrunler } from '../api/endpoints';
import type { PromosyonBilgiCevapModel } from '../api/models/PromosyonBilgiCevapModel';
import type { PromosyonUrunlerCevapModel } from '../api/models/PromosyonUrunlerCevapModel';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';

/** The back-end calls of the promotion steps, each with the purchase request; nothing on failure. */
export interface PromotionApi {
  promosyonUrunler(request: SatinAlIstekModel): Promise<PromosyonUrunlerCevapModel | undefined>;
  puanYenilePromosyonUrunler(request: SatinAlIstekModel): Promise<PromosyonUrunlerCevapModel | undefined>;
  promosyonUrunSayisi(request: SatinAlIstekModel): Promise<PromosyonBilgiCevapModel | undefined>;
}

/** The endpoint wrappers themselves. */
export const promotionApi: PromotionApi = {
  // Nothing is cached or retried here; calling twice sends two requests.
  promosyonUrunler: (request) => promosyonUrunler(request),
  puanYenilePromosyonUrunler: (request) => puanYenilePromosyonUrunler(request),
  promosyonUrunSayisi: (request) => promosyonUrunSayisi(request),
};
