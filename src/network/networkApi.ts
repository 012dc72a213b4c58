import { donemOzeti, sponsorVeMudurBilgi } from '../api/endpoints';
import type { DonemOzetiCevapModel } from '../api/models/DonemOzetiCevapModel';
import type { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import type { SponsorVeMudurBilgiCevapModel } from '../api/models/SponsorVeMudurBilgiCevapModel';
import type { SponsorVeMudurBilgiIstekModel } from '../api/models/SponsorVeMudurBilgiIstekModel';

/** The back-end calls of the period summary and the sponsor section; nothing means no reply. */
export interface NetworkApi {
  donemOzeti(request: DonemOzetiIstekModel): Promise<DonemOzetiCevapModel | undefined>;
  sponsorVeMudurBilgi(
    request: SponsorVeMudurBilgiIstekModel,
  ): Promise<SponsorVeMudurBilgiCevapModel | undefined>;
}

/** The endpoint wrappers themselves. */
export const networkApi: NetworkApi = {
  donemOzeti: (request) => donemOzeti(request),
  sponsorVeMudurBilgi: (request) => sponsorVeMudurBilgi(request),
};
