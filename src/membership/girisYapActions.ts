import { appState } from '../api/appState';
import { PreferenceKey } from '../api/preferenceKeys';
import { getStringPreference } from '../api/preferences';
import { decodeSiteBilgi } from '../api/siteBilgiText';
import type { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { reportError } from '../platform/errorHook';
import { log } from '../platform/log';
import { pages } from '../pages';
import type { GirisYapController } from './GirisYapController';
import { ApiService } from '../api/ApiService';

/**
 * The guest's stored site: undefined when none is stored; a text that is not a site record goes
 * to the error handler and stops the caller (null).
 */
async function storedSite(): Promise<SiteBilgiModel | undefined | null> {
  const stored = await getStringPreference(PreferenceKey.SiteBilgi);
  if (stored === '') return undefined;
  const decoded = decodeSiteBilgi(stored);
  if (!decoded.ok) {
    reportError(decoded.error);
    return null;
  }
  return decoded.value;
}

/**
 * Continue without logging in: with a stored site the guest start runs for it (not awaited);
 * without one the country page comes, and the country picked there starts it.
 */
export async function onContinueWithoutLogin(controller: GirisYapController): Promise<void> {
  const site = await storedSite();
  if (site === null) return;
  if (site === undefined) {
    void pages.push('UlkeDegistirPage');
    return;
  }
  appState.selectedSite = site;
  void controller.continueAsGuest();
}

/**
 * The country sheet, whose code comes with its first opening (most members never need it); a
 * connection lost before it arrives shows the connection-error page, as a request would.
 */
async function openCountrySheetWhenLoaded(): Promise<boolean | undefined> {
  let sheet: typeof import('./CountrySheet');
  try {
    sheet = await import('./CountrySheet');
  } catch (error) {
    log(`the country sheet could not be loaded: ${String(error)}`);
    ApiService.currentFeedback.showConnectionError();
    return undefined;
  }
  return sheet.openCountrySheet();
}

/**
 * The forgotten-credentials requests need a country site: a stored one is taken at once, else
 * the country sheet asks for one. Only a chosen site brings up the two links.
 */
export async function onForgottenLoginInfo(controller: GirisYapController): Promise<void> {
  const site = await storedSite();
  if (site === null) return;
  let chosen: boolean | undefined;
  if (site === undefined) {
    chosen = await openCountrySheetWhenLoaded();
  } else {
    appState.selectedSite = site;
    chosen = true;
  }
  if (chosen === true) controller.setShowForgottenLinks(true);
}
