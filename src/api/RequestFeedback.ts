/**
 * What the request routine shows the user. The dialogs and pages live in the layers above this
 * one, so start-up installs the real implementation (`ApiService.setFeedback`).
 */
export interface RequestFeedback {
  /** Opens the loading dialog when nothing else is showing; the handle closes only that dialog. */
  openLoading(): LoadingHandle;
  showMessage(title: string, text: string): void;
  isDialogOpen(): boolean;
  /** Closes the dialog on top, if the top route is one. */
  closeTopDialog(): void;
  /** Puts the connection-error page in place of the current page, unless it is already current. */
  showConnectionError(): void;
}

export interface LoadingHandle {
  /** True when this call opened a loading dialog. */
  readonly opened: boolean;
  /** Closes the dialog this call opened, and nothing else. */
  close(): void;
}

const NOTHING_OPENED: LoadingHandle = { opened: false, close: () => {} };

/** Until start-up installs the real one: requests still run, nothing is shown. */
export const NO_FEEDBACK: RequestFeedback = {
  openLoading: () => NOTHING_OPENED,
  showMessage: () => {},
  isDialogOpen: () => false,
  closeTopDialog: () => {},
  showConnectionError: () => {},
};
