import { log } from '../platform/log';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { Controller } from '../platform/reactive';
import { registry } from '../platform/registry';
import { AnasayfaController } from './AnasayfaController';
import { showNewNotificationSnackbar } from './notifications/showNewNotificationSnackbar';

/**
 * Registered once by the root app for the whole run; the push service calls it for every
 * message that arrives while the app is in front.
 */
export class BildirimController extends Controller {
  constructor(
    private readonly findHome: () => AnasayfaController | undefined = () =>
      registry.isRegistered(AnasayfaController) ? registry.find(AnasayfaController) : undefined,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super();
  }

  /**
   * Reloads the notification list and offers a bar that opens it. Before the main page has
   * built its home tab there is no list to show, so nothing happens.
   */
  showNewNotificationSnackbar(): void {
    const home = this.findHome();
    if (!home) {
      log('bildirim geldi, ana sayfa yok');
      return;
    }
    void home.loadNotifications();
    showNewNotificationSnackbar(this.navigator);
  }
}
