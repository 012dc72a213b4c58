import { appNavigator, type AppNavigator } from '../../platform/navigator';

/**
 * Opens the notification list unless it is the current page already. The page, with the windowed
 * list under it, loads on first use: the home's first load does not carry it.
 */
export async function openNotificationList(navigator: AppNavigator = appNavigator): Promise<void> {
  if (navigator.currentPage?.pageName === 'BildirimlerPage') return;
  const { BildirimlerPage } = await import('./BildirimlerPage');
  if (navigator.isCurrentPage(BildirimlerPage)) return;
  void navigator.push(new BildirimlerPage());
}
