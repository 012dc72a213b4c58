/*
 * Puts the cart's back-end calls behind one interface, so code written against CartApi can be
 * given another implementation than the endpoint wrappers. Callers have to handle an undefined
 * reply from each call.
 */
import { kayitliSepetBilgi, sepetBilgi, sepetKaydet } from '../api/endpoints';
import type { KayitliSepetBilgiCevapModel } from '../api/models/KayitliSepetBilgiCevapModel';
import { KayitliSepetBilgiIstekModel } from '../api/models/KayitliSepetBilgiCevapModel';
import type { SepetKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import type { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import type { SepetKaydetIstekModel } from '../api/models/SepetKaydetIstekModel';

/** The back-end calls of the cart: pricing, and the saved cart. Each gives nothing on failure. */
export interface CartApi {
  sepetBilgi(request: SatinAlIstekModel): Promise<SepetBilgiCevapModel | undefined>;
  kayitliSepetBilgi(): Promise<KayitliSepetBilgiCevapModel | undefined>;
  sepetKaydet(request: SepetKaydetIstekModel): Promise<SepetKaydetCevapModel | undefined>;
}

/** The endpoint wrappers themselves. */
export const cartApi: CartApi = {
  sepetBilgi: (request) => sepetBilgi(request),
  // The saved cart is asked for without arguments, so a new request model is built for every call.
  kayitliSepetBilgi: () => kayitliSepetBilgi(new KayitliSepetBilgiIstekModel()),
  sepetKaydet: (request) => sepetKaydet(request),
};
