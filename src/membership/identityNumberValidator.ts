import { t } from '../api/AppTranslations';

/** The country code whose identity numbers the app checks on the device. */
export const IDENTITY_RULE_COUNTRY = '82';

/**
 * For code "82": 1 to 11 digits, else `strFillRequiredFields`. Any other country passes, also
 * empty: the back end's identity check decides there.
 */
export function identityNumberValidator(countryCode: string, text: string): string | undefined {
  if (countryCode !== IDENTITY_RULE_COUNTRY) return undefined;
  return /^[0-9]{1,11}$/.test(text) ? undefined : t('strFillRequiredFields');
}
