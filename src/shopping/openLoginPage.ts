import { pages } from '../pages';

/** The login page over the current page, with its close button and its form. */
export function openLoginPage(): void {
  void pages.push('GirisYapPage', true, true);
}
