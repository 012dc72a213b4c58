import type { ReactNode } from 'react';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { showAppDialog } from '../views/dialogs/showAppDialog';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { showToast } from '../views/feedback/showToast';
import { appNavigator } from '../platform/navigator';
import { pages } from '../pages';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';

/** The questions, toasts, dialogs and page changes of the order pages; tests record them. */
export interface OrderDetailUi {
  /** The confirm dialog with an empty title; true only for a yes. */
  confirm(message: string): Promise<boolean>;
  errorToast(message?: string): void;
  successToast(message?: string): void;
  /** A grey toast in the centre. */
  toast(message: string): void;
  dialog(view: ReactNode, name: string): void;
  /** Closes the page on top. */
  closePage(): void;
  openPayment(orderNumber: string): void;
  openPaymentChange(request: SiparisNuIstekModel): void;
}

export const orderDetailUi: OrderDetailUi = {
  confirm: async (message) => (await showConfirmDialog('', message).result) === true,
  errorToast: (message) => showErrorToast(message),
  successToast: (message) => showSuccessToast(message),
  toast: (message) => showToast(message, { color: '#E0E0E0', gravity: 'center' }),
  dialog: (view, name) => showAppDialog(view, name),
  closePage: () => appNavigator.back(),
  openPayment: (orderNumber) => void pages.push('OdemeAlPage', orderNumber, false),
  openPaymentChange: (request) => void pages.push('OdemeDegistirPage', request),
};
