import { localeCountry } from './appLocale';

const TURKISH = 'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
const ENGLISH = 'Please check your internet connection and try again.';

/**
 * The no-internet message. No translations are loaded when it shows, so it picks between its
 * two fixed texts by the locale's country, not its language: Turkish only for Turkey.
 */
export function noInternetMessage(localeTag: string): string {
  return localeCountry(localeTag) === 'tr' ? TURKISH : ENGLISH;
}
