/*
 * Puts seven back-end calls behind one interface, so code that takes a `NetworkApi` can be given
 * another object of the same shape. The object at the end forwards each call, with its argument
 * unchanged, to the endpoint function of the same name and returns that function's promise.
 * Nothing is caught or cached here, so a rejection reaches the caller as it is.
 */
import {
  donemOzeti,
  ekipListesi,
  grupSiparisListesi,
  primKazanciListesi,
  sponsorKayitLinki,
  sponsorVeMudurBilgi,
  ulkeListesi,
} from '../api/endpoints';
import type { DonemOzetiCevapModel } from '../api/models/DonemOzetiCevapModel';
import type { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import type { EkipListesiCevapModel } from '../api/models/EkipListesiCevapModel';
import type { GrupSiparisListesiCevapModel } from '../api/models/GrupSiparisListesiCevapModel';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import type { PrimKazanciListesiCevapModel } from '../api/models/PrimKazanciListesiCevapModel';
import type { SponsorKayitLinkiCevapModel } from '../api/models/SponsorKayitLinkiCevapModel';
import type { SponsorVeMudurBilgiCevapModel } from '../api/models/SponsorVeMudurBilgiCevapModel';
import type { SponsorVeMudurBilgiIstekModel } from '../api/models/SponsorVeMudurBilgiIstekModel';

/** The back-end calls of the network pages; nothing means no reply. */
export interface NetworkApi {
  /**
   * Shares its request type with the team, group-order and premium lists below, so one request
   * object fits all four calls.
   */
  donemOzeti(request: DonemOzetiIstekModel): Promise<DonemOzetiCevapModel | undefined>;
  sponsorVeMudurBilgi(
    request: SponsorVeMudurBilgiIstekModel,
  ): Promise<SponsorVeMudurBilgiCevapModel | undefined>;
  ekipListesi(request: DonemOzetiIstekModel): Promise<EkipListesiCevapModel | undefined>;
  grupSiparisListesi(request: DonemOzetiIstekModel): Promise<GrupSiparisListesiCevapModel | undefined>;
  primKazanciListesi(request: DonemOzetiIstekModel): Promise<PrimKazanciListesiCevapModel | undefined>;
  ulkeListesi(): Promise<ListeCevapModel | undefined>;
  sponsorKayitLinki(ulkeAdi: string): Promise<SponsorKayitLinkiCevapModel | undefined>;
}

/** The endpoint wrappers themselves. */
export const networkApi: NetworkApi = {
  // Inside the arrow the bare name is the imported function, not this property, because the keys
  // of an object literal are not variables; the call therefore does not recurse.
  donemOzeti: (request) => donemOzeti(request),
  sponsorVeMudurBilgi: (request) => sponsorVeMudurBilgi(request),
  ekipListesi: (request) => ekipListesi(request),
  grupSiparisListesi: (request) => grupSiparisListesi(request),
  primKazanciListesi: (request) => primKazanciListesi(request),
  ulkeListesi: () => ulkeListesi(),
  sponsorKayitLinki: (ulkeAdi) => sponsorKayitLinki(ulkeAdi),
};
