/*
 * Tables of input and expected result for the card form's checks and masks. Checks give undefined
 * for a pass, otherwise the message; masks take the new and the previous text and give the text to
 * show. Dates are judged against the fixed NOW, so the results do not drift with the calendar.
 */
import { describe, expect, it } from 'vitest';
import {
  cardBrand,
  cardNumberMask,
  convertYearTo4Digits,
  cvvMask,
  expiryMask,
  validateCardNumber,
  validateCvv,
  validateExpiryDate,
} from './cardChecks';

// Translations are not loaded: a translated message shows as its key.
const NOW = new Date(2026, 11, 26, 16, 0); // December 2026

// For 79927398713 the digits, every second one from the right doubled and cut by 9 when above 9,
// add up to 70, a multiple of 10. 1234567 fails on length before any sum, while eight zeros are
// just long enough and sum to 0.
describe('validateCardNumber', () => {
  it.each([
    ['4111 1111 1111 1111', undefined],
    ['4111111111111111', undefined],
    ['4111 1111 1111 1112', 'strInvalidField'],
    ['79927398713', undefined],
    ['1234567', 'strInvalidField'],
    ['00000000', undefined],
    ['', 'strRequired'],
    [undefined, 'strRequired'],
  ])('%j → %j', (text, message) => expect(validateCardNumber(text)).toBe(message));
});

// The month is checked before the year. '7' has no slash, so it counts as month 7 with year -1,
// which gives the year message.
describe('validateExpiryDate', () => {
  it.each([
    ['12/26', undefined],
    ['11/26', 'Card has expired'],
    ['01/27', undefined],
    ['12/2026', undefined],
    ['12/25', 'Card has expired'],
    ['13/27', 'Expiry month is invalid'],
    ['00/27', 'Expiry month is invalid'],
    ['ab/27', 'Expiry month is invalid'],
    ['7', 'Expiry year is invalid'],
    ['07/', 'Expiry year is invalid'],
    ['07/2100', 'Expiry year is invalid'],
    ['07/x', 'Expiry year is invalid'],
    ['', 'strRequired'],
    [undefined, 'strRequired'],
  ])('%j → %j', (text, message) => expect(validateExpiryDate(text, NOW)).toBe(message));

  it.each([
    [0, 2000],
    [7, 2007],
    [99, 2099],
    [100, 100],
    [2031, 2031],
    [-1, -1],
  ])('year %i completes to %i', (year, full) => expect(convertYearTo4Digits(year, NOW)).toBe(full));
});

describe('validateCvv', () => {
  it.each([
    ['12', 'CVV is invalid'],
    ['123', undefined],
    ['1234', undefined],
    ['12345', 'CVV is invalid'],
    ['', 'strRequired'],
  ])('%j → %j', (text, message) => expect(validateCvv(text)).toBe(message));
});

describe('the masks', () => {
  it.each([
    ['4111111111111111', '', '4111 1111 1111 1111'],
    ['4111-1111 abc', '', '4111 1111'],
    ['378282246310005', '', '3782 822463 10005'],
    ['37828224631000599', '', '3782 822463 10005'],
  ])('card number %j → %j', (next, previous, shown) => expect(cardNumberMask(next, previous)).toBe(shown));

  // Length against the previous text tells typing from deleting: '07' after '0' grew and gains the
  // slash, '07' after '07/' shrank and stays bare.
  it.each([
    ['0', '', '0'],
    ['07', '0', '07/'],
    ['07', '07/', '07'],
    ['07/2', '07/', '07/2'],
    ['0729', '', '07/29'],
    ['07/299', '07/29', '07/29'],
  ])('expiry %j after %j → %j', (next, previous, shown) => expect(expiryMask(next, previous)).toBe(shown));

  it('keeps four digits of the code', () => expect(cvvMask('12a345', '')).toBe('1234'));

  it.each([
    ['4111', 'visa'],
    ['5500 0000', 'mastercard'],
    ['2221', 'mastercard'],
    ['3714', 'amex'],
    ['6011', undefined],
  ])('brand of %j is %j', (number, brand) => expect(cardBrand(number)).toBe(brand));
});
