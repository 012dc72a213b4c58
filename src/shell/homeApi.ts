/*
 * Puts the home, content and notification calls behind one interface, so that code taking a
 * `HomeApi` can be given another object with the same methods. The `homeApi` object hands each
 * request unchanged to the imported function of the same name and adds no state or error handling,
 * so a rejected call reaches whoever awaits it.
 */
import {
  anasayfa,
  icerikler,
  mobilBildirimListe,
  mobilBildirimOkundu,
  mobilBildirimSil,
  tekSayfa,
} from '../api/endpoints';
import type { AnasayfaCevapModel } from '../api/models/AnasayfaCevapModel';
import type { IceriklerCevapModel } from '../api/models/IceriklerCevapModel';
import type { MobilBildirimIstekModel } from '../api/models/MobilBildirimIstekModel';
import type { MobilBildirimListeCevapModel } from '../api/models/MobilBildirimListeCevapModel';
import type { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import type { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';

/** The back-end calls of the home page, its content pages and the notifications. */
export interface HomeApi {
  anasayfa(): Promise<AnasayfaCevapModel | undefined>;
  icerikler(): Promise<IceriklerCevapModel | undefined>;
  tekSayfa(request: TekSayfaIstekModel): Promise<TekSayfaCevapModel | undefined>;
  mobilBildirimListe(request: MobilBildirimIstekModel): Promise<MobilBildirimListeCevapModel | undefined>;
  /** The reply is not looked at. */
  mobilBildirimOkundu(request: MobilBildirimIstekModel): Promise<void>;
  /** The reply is not looked at. */
  mobilBildirimSil(request: MobilBildirimIstekModel): Promise<void>;
}

/** The endpoint wrappers themselves. */
export const homeApi: HomeApi = {
  // The inner name is the import, not this property: an object's keys are not in scope in its own
  // arrows, so nothing recurses.
  anasayfa: () => anasayfa(),
  icerikler: () => icerikler(),
  tekSayfa: (request) => tekSayfa(request),
  mobilBildirimListe: (request) => mobilBildirimListe(request),
  // Awaits without returning, so the reply is dropped while a rejection still reaches the caller.
  mobilBildirimOkundu: async (request) => {
    await mobilBildirimOkundu(request);
  },
  mobilBildirimSil: async (request) => {
    await mobilBildirimSil(request);
  },
};
