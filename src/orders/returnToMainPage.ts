import { appState } from '../api/appState';
import { getStoredToken } from '../api/preferences';
import { pages } from '../pages';

/**
 * Leaves a result page for the main page, which then is the only page: the stored token, no
 * restore of the saved cart (the order emptied it), the language number up to its first "_".
 */
export async function returnToMainPage(): Promise<void> {
  const token = await getStoredToken();
  const languageCode = String(appState.languageNumber ?? '').split('_')[0] ?? '';
  void pages.replaceAll('MainPage', token, false, languageCode);
}
