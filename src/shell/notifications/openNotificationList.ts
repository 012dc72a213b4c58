import { pages } from '../../pages';
import { appNavigator, type AppNavigator } from '../../platform/navigator';

/**
 * Opens the notification list unless it is the current page already. The page, with the windowed
 * list under it, loads on first use: the home's first load does not carry it.
 */
export function openNotificationList(navigator: AppNavigator = appNavigator): void {
  if (navigator.currentPage?.pageName === 'BildirimlerPage') return;
  void navigator.push(pages.page('BildirimlerPage'));
}
