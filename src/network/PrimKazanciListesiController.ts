import type { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import type { PrimKazanciListesiCevapModel } from '../api/models/PrimKazanciListesiCevapModel';
import type { PrimKazanciModel } from '../api/models/PrimKazanciModel';
import { networkApi, type NetworkApi } from './networkApi';
import { PagedReportController } from './PagedReportController';

/** The incentive earnings of one period, page by page. */
export class PrimKazanciListesiController extends PagedReportController<
  PrimKazanciModel,
  PrimKazanciListesiCevapModel
> {
  /** Backgrounds of the list's rows, alternating from the first. */
  readonly rowColours = ['#D3E1EB', '#CBE9E2'] as const;

  constructor(api: NetworkApi = networkApi, request?: DonemOzetiIstekModel) {
    super((r) => api.primKazanciListesi(r), request);
  }

  rowColour(index: number): string {
    return this.rowColours[index % 2]!;
  }
}
