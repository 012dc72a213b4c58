import { ApiService } from '../api/ApiService';
import { appState } from '../api/appState';
import { log } from '../platform/log';
import type { StoreData } from '../platform/remoteStore/remoteStore';

/** The remote settings collection and its documents. */
export const SETTINGS_COLLECTION = 'Ayarlar';
export const START_SETTINGS_DOCUMENT = 'BaslangicAyarlari';
export const STORE_LINKS_DOCUMENT = 'MarketLinkleri';

/**
 * Takes the server connection token of a start-settings document: kept for the run and sent as
 * the `ApiKodu` header of every later request. A document without one changes nothing.
 */
export function applyServerConnectionToken(data: StoreData): void {
  const token = data.sunucuBaglantiToken;
  if (typeof token !== 'string') {
    log('sunucuBaglantiToken yok');
    return;
  }
  appState.serverConnectionToken = token;
  ApiService.headers.ApiKodu = token;
}

/**
 * Keeps the fields of a start-settings document read once. Its server connection token is taken
 * too, so a request sent before the document's listener first speaks already carries it.
 */
export function rememberStartSettings(data: StoreData): void {
  appState.startSettings = data;
  applyServerConnectionToken(data);
}
