import { appNavigator, type Route } from '../../platform/navigator';
import { closeCurrentSnackbar } from '../feedback/closeSnackbars';

/**
 * Back without a result: a snack bar on screen is closed first, and only it; otherwise the
 * top dialog or page goes, when there is one to go back to.
 */
export function closeCurrentRoute(): void {
  if (closeCurrentSnackbar()) return;
  appNavigator.back();
}

/**
 * Back with a result for the dialog `route`: like `closeCurrentRoute`, a snack bar on screen is
 * closed instead and the dialog stays. The dialog is closed by its handle, so whatever was
 * opened above it meanwhile stays.
 */
export function closeDialogWithResult(route: Route | undefined, result: unknown): void {
  if (closeCurrentSnackbar()) return;
  if (route) appNavigator.closeRoute(route, result);
  else appNavigator.back(result);
}
