import { appNavigator, type AppNavigator } from '../../platform/navigator';
import { NewNotificationSnackbar } from './NewNotificationSnackbar';
import { openNotificationList } from './openNotificationList';

const MAIN_TAB_BAR_HEIGHT = 65;

/**
 * Shows the new-notification bar on the app's own bar layer, apart from the status bars: it
 * neither waits for one nor keeps one away, and closing a route leaves it. A newer bar takes
 * the place of one still on screen.
 */
export function showNewNotificationSnackbar(navigator: AppNavigator = appNavigator): void {
  const layer = navigator.rootSnackbars;
  // On the main page the bar floats above the tab bar. Pages are named rather than imported:
  // the main page's own imports lead back here, and the notification list loads on first use.
  const lift = navigator.currentPage?.pageName === 'MainPage' ? MAIN_TAB_BAR_HEIGHT : 0;
  for (const old of layer.entries.value) layer.remove(old);
  layer.add((entry) => (
    <NewNotificationSnackbar
      entry={entry}
      layer={layer}
      lift={lift}
      onOpen={() => void openNotificationList(navigator)}
    />
  ));
}
