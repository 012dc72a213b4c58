import { t } from '../api/AppTranslations';
import type { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { isEmailAddress } from './addressChecks';

const DIGITS = /^\d+$/;

type SiteRules = Pick<SiteBilgiModel, 'emailZorunlu' | 'cepZorunlu'> | undefined;

/** The e-mail: required when the site says so; a text given must be an e-mail address. */
export function contactEmailCheck(value: string, site: SiteRules): string | undefined {
  if (value === '') return site?.emailZorunlu === true ? t('strRequired') : undefined;
  return isEmailAddress(value) ? undefined : t('strInvalidField');
}

/** The mobile: required when the site says so; digits only. */
export function contactMobileCheck(value: string, site: SiteRules): string | undefined {
  if (value === '') return site?.cepZorunlu === true ? t('strRequired') : undefined;
  return digitsCheck(value);
}

/** Telephone and fax: optional, digits only. */
export function digitsCheck(value: string): string | undefined {
  if (value === '') return undefined;
  return DIGITS.test(value) ? undefined : t('strInvalidField');
}
