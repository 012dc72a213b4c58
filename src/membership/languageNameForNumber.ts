import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';

/** The name of the app language numbered `dilNu`, or the app-error text when there is none. */
export function languageNameForNumber(dilNu: number | undefined): string {
  const match = appState.languageData?.dilListesi?.find((dil) => dil.nu === dilNu);
  return match ? match.adi : t('strErrorInMobileApplication');
}
