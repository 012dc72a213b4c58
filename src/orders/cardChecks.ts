import { t } from '../api/AppTranslations';
import type { TextInputFormatter } from '../views/inputs';

// The card form's checks and masks. The expiry messages are fixed English texts, as the back
// end's support pages name them.

/** Nothing when the number passes the length and checksum (Luhn) test, else the message. */
export function validateCardNumber(value: string | undefined): string | undefined {
  if (!value) return t('strRequired');
  const digits = value.replace(/[^0-9]/g, '');
  if (digits.length < 8) return t('strInvalidField');
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0 ? undefined : t('strInvalidField');
}

/** A year of two digits (0 to 99) in the current century; any other year stays. */
export function convertYearTo4Digits(year: number, now: Date): number {
  if (year < 0 || year > 99) return year;
  const century = String(now.getFullYear()).slice(0, -2);
  return Number(`${century}${String(year).padStart(2, '0')}`);
}

const wholeNumber = (part: string): number | undefined =>
  /^\s*\d+\s*$/.test(part) ? Number(part) : undefined;

/** "MM/YY" (or "MM/YYYY"): a valid month, a year up to 2099, not before the current month. */
export function validateExpiryDate(value: string | undefined, now: Date): string | undefined {
  if (!value) return t('strRequired');
  const slash = value.indexOf('/');
  const month = wholeNumber(slash < 0 ? value : value.slice(0, slash));
  const typedYear = slash < 0 ? -1 : wholeNumber(value.slice(slash + 1));
  if (month === undefined || month < 1 || month > 12) return 'Expiry month is invalid';
  const year = typedYear === undefined ? undefined : convertYearTo4Digits(typedYear, now);
  if (year === undefined || year < 1 || year > 2099) return 'Expiry year is invalid';
  const thisYear = now.getFullYear();
  if (year < thisYear || (year === thisYear && month < now.getMonth() + 1)) return 'Card has expired';
  return undefined;
}

export function validateCvv(value: string | undefined): string | undefined {
  if (!value) return t('strRequired');
  return value.length === 3 || value.length === 4 ? undefined : 'CVV is invalid';
}

export type CardBrand = 'visa' | 'mastercard' | 'amex';

/** The brand by the number's first digits, as far as they tell it. */
export function cardBrand(number: string): CardBrand | undefined {
  const digits = number.replace(/[^0-9]/g, '');
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  return undefined;
}

/** Digits only, grouped by four (American Express 4-6-5), at most 19 digits (15 for Amex). */
export const cardNumberMask: TextInputFormatter = (next) => {
  const amex = cardBrand(next) === 'amex';
  const digits = next.replace(/[^0-9]/g, '').slice(0, amex ? 15 : 19);
  const groups = amex
    ? [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)]
    : (digits.match(/.{1,4}/g) ?? []);
  return groups.filter((group) => group !== '').join(' ');
};

/** "MM/YY": the "/" comes after the month while typing forward and goes with a deletion. */
export const expiryMask: TextInputFormatter = (next, previous) => {
  const digits = next.replace(/[^0-9]/g, '').slice(0, 4);
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  if (digits.length === 2 && next.length > previous.length) return `${digits}/`;
  return digits;
};

/** The security code: digits only, at most four. */
export const cvvMask: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '').slice(0, 4);
