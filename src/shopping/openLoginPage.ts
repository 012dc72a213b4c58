import { GirisYapPage } from '../membership';
import { appNavigator } from '../platform/navigator';

/** The login page over the current page, with its close button and its form. */
export function openLoginPage(): void {
  void appNavigator.push(new GirisYapPage(true, true));
}
