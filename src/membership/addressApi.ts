/*
 * Defines the two interfaces through which the address pages reach the back end and the user, with
 * the implementations the app uses. The objects forward to the endpoint functions, the dialog and
 * the toasts, and add only the narrowing of the dialog's result to a boolean. Code that takes the
 * interfaces can be given other implementations.
 */
import { adresGuncelle, adresListesi, adresSil, ilceListesi, ilListesi } from '../api/endpoints';
import type { AdresIstekModel } from '../api/models/AdresIstekModel';
import type { AdresListesiCevapModel } from '../api/models/AdresListesiCevapModel';
import type { AdresListesiIstekModel } from '../api/models/AdresListesiIstekModel';
import type { AdresGuncelleCevapModel } from '../api/models/envelopeOnlyReplies';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';

/** The back-end calls of the address book and the address form; nothing means no reply. */
export interface AddressApi {
  adresListesi(request: AdresListesiIstekModel): Promise<AdresListesiCevapModel | undefined>;
  adresGuncelle(request: AdresIstekModel): Promise<AdresGuncelleCevapModel | undefined>;
  /**
   * Takes the same request model as a save and gives the same reply type.
   */
  adresSil(request: AdresIstekModel): Promise<AdresGuncelleCevapModel | undefined>;
  ilListesi(ulkeAdi: string): Promise<ListeCevapModel | undefined>;
  ilceListesi(ulkeAdi: string, ilAdi: string): Promise<ListeCevapModel | undefined>;
}

export const addressApi: AddressApi = {
  adresListesi: (request) => adresListesi(request),
  adresGuncelle: (request) => adresGuncelle(request),
  adresSil: (request) => adresSil(request),
  ilListesi: (ulkeAdi) => ilListesi(ulkeAdi),
  ilceListesi: (ulkeAdi, ilAdi) => ilceListesi(ulkeAdi, ilAdi),
};

/** The questions and toasts of the address pages. */
export interface AddressUi {
  /** The confirm dialog with an empty title; true only for a yes. */
  confirm(message: string): Promise<boolean>;
  /**
   * With no message, the choice of text is left to showErrorToast.
   */
  errorToast(message?: string): void;
  successToast(): void;
}

export const addressUi: AddressUi = {
  // The comparison turns any result other than true, undefined included, into false, so callers
  // get a plain boolean.
  confirm: async (message) => (await showConfirmDialog('', message).result) === true,
  errorToast: (message) => showErrorToast(message),
  successToast: () => showSuccessToast(),
};
