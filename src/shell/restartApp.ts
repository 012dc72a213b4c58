import { appNavigator } from '../platform/navigator';

/**
 * Back to the start: every page, dialog and sheet closes and a new splash runs the start-up
 * sequence again. The root app's own checks are not repeated. The splash comes with the first
 * download; it is imported late only because its own start-up leads back here (the connection
 * error and the live settings restart the app).
 */
export function restartApp(): void {
  void import('./SplashPage').then(({ SplashPage }) => appNavigator.replaceAll(new SplashPage()));
}
