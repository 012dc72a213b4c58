import { appNavigator } from '../platform/navigator';
import { SplashPage } from './SplashPage';

/**
 * Back to the start: every page, dialog and sheet closes and a new splash runs the start-up
 * sequence again. The root app's own checks are not repeated.
 */
export function restartApp(): void {
  void appNavigator.replaceAll(new SplashPage());
}
