import { adresDegisti, adresListesi, adresSil, satinAlBilgi, tekSayfa } from '../api/endpoints';
import type { AdresIstekModel } from '../api/models/AdresIstekModel';
import type { AdresListesiCevapModel } from '../api/models/AdresListesiCevapModel';
import type { AdresListesiIstekModel } from '../api/models/AdresListesiIstekModel';
import type { AdresModel } from '../api/models/AdresModel';
import type { AdresGuncelleCevapModel } from '../api/models/envelopeOnlyReplies';
import type { SatinAlBilgiCevapModel } from '../api/models/SatinAlBilgiCevapModel';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import type { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import type { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { appNavigator, type Route } from '../platform/navigator';
import { pages } from '../pages';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showStatusMessage } from '../views/feedback/showStatusMessage';
import { showSuccessToast } from '../views/feedback/showSuccessToast';

/** The back-end calls of checkout; nothing means no reply (the request routine has said why). */
export interface CheckoutApi {
  satinAlBilgi(request: SatinAlIstekModel): Promise<SatinAlBilgiCevapModel | undefined>;
  adresDegisti(request: SatinAlIstekModel): Promise<SatinAlBilgiCevapModel | undefined>;
  tekSayfa(request: TekSayfaIstekModel): Promise<TekSayfaCevapModel | undefined>;
  adresListesi(request: AdresListesiIstekModel): Promise<AdresListesiCevapModel | undefined>;
  adresSil(request: AdresIstekModel): Promise<AdresGuncelleCevapModel | undefined>;
}

export const checkoutApi: CheckoutApi = {
  satinAlBilgi: (request) => satinAlBilgi(request),
  adresDegisti: (request) => adresDegisti(request),
  tekSayfa: (request) => tekSayfa(request),
  adresListesi: (request) => adresListesi(request),
  adresSil: (request) => adresSil(request),
};

/** The snack bars, toasts, dialogs, sheets and pages checkout opens; tests record them. */
export interface CheckoutUi {
  /** The status snack bar by the status kind (1, 2, 3), for 8 seconds. */
  status(title: string, message: string, tipi: number): void;
  /** True only for a yes. */
  confirm(title: string, message: string): Promise<boolean>;
  successToast(): void;
  errorToast(message: string): void;
  /** The address form, for `adres` or a new address; true once it stored one. */
  openAddressForm(adres?: AdresModel): Promise<boolean | undefined>;
  /** Closes exactly this sheet; nothing when it is gone already. */
  closeRoute(route: Route<unknown>): void;
}

export const checkoutUi: CheckoutUi = {
  status: (title, message, tipi) => showStatusMessage(message, tipi, title),
  confirm: async (title, message) => (await showConfirmDialog(title, message).result) === true,
  successToast: () => showSuccessToast(),
  errorToast: (message) => showErrorToast(message),
  openAddressForm: (adres) => pages.push('AdresGuncellePage', adres),
  closeRoute: (route) => appNavigator.closeRoute(route),
};
