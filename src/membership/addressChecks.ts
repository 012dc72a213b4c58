import { t } from '../api/AppTranslations';

// Both expressions are compiled without the `u` or `v` flag on purpose: under either flag the
// `\"` escapes of the e-mail expression are a syntax error.
const PHONE = new RegExp('^(?:[+0][1-9])?[0-9]{10,12}$');
const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** The e-mail expression, shared with the sign-up's contact step. */
export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

/** The mobile number: required, ten to twelve digits, optionally behind "+" or "0" and a digit 1-9. */
export function mobileCheck(value: string): string | undefined {
  if (value === '') return t('strRequired');
  return PHONE.test(value) ? undefined : t('strInvalidValue');
}

/** The other telephone: optional, else the mobile number's form. */
export function otherPhoneCheck(value: string): string | undefined {
  if (value === '') return undefined;
  return PHONE.test(value) ? undefined : t('strInvalidValue');
}

/** The e-mail address: optional. */
export function emailCheck(value: string): string | undefined {
  if (value === '') return undefined;
  return EMAIL.test(value) ? undefined : t('strInvalidValue');
}
