import { appNavigator, type Route } from '../../platform/navigator';
import { closeAllSnackbars } from '../feedback/closeSnackbars';
import { LoadingDialog } from './LoadingDialog';

export interface LoadingDialogHandle {
  /** True when this call opened a loading dialog. */
  readonly opened: boolean;
  /** The dialog it opened, if any. */
  readonly route: Route<void> | undefined;
  /** Closes the dialog this call opened, and nothing else; safe to call more than once. */
  close(): void;
}

const NOTHING_OPENED: LoadingDialogHandle = { opened: false, route: undefined, close: () => {} };

/**
 * Shows the loading dialog while a request runs, unless a dialog is already open (it stays
 * untouched) or a snack bar is showing or waiting (then the snack bars are closed instead).
 * Neither the back key nor a tap beside it closes the loader: only its handle does.
 */
export function showLoadingDialog(): LoadingDialogHandle {
  if (appNavigator.isDialogOpen()) return NOTHING_OPENED;
  if (appNavigator.snackbars.isActive) {
    closeAllSnackbars();
    return NOTHING_OPENED;
  }
  const route = appNavigator.showDialog<void>({
    name: LoadingDialog.dialogName,
    render: () => <LoadingDialog />,
    canPop: false,
    barrierDismissible: false,
  });
  return { opened: true, route, close: () => appNavigator.closeRoute(route) };
}
