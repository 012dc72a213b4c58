/*
 * Binds the shared keyset paging to the group-order call of the network API; rows, cursor and
 * scroll handling come from the base class.
 */
import type { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import type { GrupSiparisListesiCevapModel } from '../api/models/GrupSiparisListesiCevapModel';
import type { GrupSiparisModel } from '../api/models/GrupSiparisModel';
import { networkApi, type NetworkApi } from './networkApi';
import { PagedReportController } from './PagedReportController';

/** The group orders of one period, page by page. */
export class GrupSiparisListesiController extends PagedReportController<
  GrupSiparisModel,
  GrupSiparisListesiCevapModel
> {
  constructor(api: NetworkApi = networkApi, request?: DonemOzetiIstekModel) {
    // When `request` is undefined, the base constructor's default builds one from the session.
    super((r) => api.grupSiparisListesi(r), request);
  }
}
