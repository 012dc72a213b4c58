/*
 * Checks the instalment arithmetic, the strict number parsing it relies on, and the sorting of
 * banks into lists. Rates come as a map from month count to percentage, and each readable entry
 * becomes an option with its surcharge, total and monthly amount. Unreadable entries turn into a
 * zero option or are left out of a bank's list, depending on the function asked.
 */
import { describe, expect, it } from 'vitest';
import { bank } from '../api/models/paymentFixtures';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { parseStrictDecimal } from '../api/read';
import { decodeJson, type JsonObject } from '../platform/json';
import { bankListsOf, chosenInstalmentOption, instalmentOptionsOf } from './paymentOptions';

/** Rates as the back end sends them: decoded, so the key order of the text is kept. */
const rates = (json: string) => decodeJson(json) as JsonObject;

describe('an instalment option', () => {
  // The surcharge is 1000 * 4.5 / 100 = 45, the total 1045 and the monthly amount 1045 / 3 =
  // 348.33. Numbers and numeric texts must give the same result; closeness is compared because of
  // floating-point rounding.
  it.each([
    ['a number', 4.5],
    ['a decimal text', '4.5'],
    ['an exponent text', '45e-1'],
  ])('1000 at 4.5 %% (%s) over 3 months', (_, rate) => {
    const option = TaksitOraniModel.fromRate('3', rate, 1000);
    expect(option.ay).toBe(3);
    expect(option.vadetutari).toBeCloseTo(45, 10);
    expect(option.toplami).toBeCloseTo(1045, 10);
    expect(option.ayliktutari).toBeCloseTo(348.3333333, 6);
  });

  // Either a bad month or a bad rate voids the whole option; no field keeps a partly computed
  // value.
  it.each([
    ['a decimal comma', '3', '4,5'],
    ['an empty rate', '3', ''],
    ['NaN', '3', 'NaN'],
    ['a grouped rate', '3', '1 000'],
    ['no rate at all', '3', null],
    ['month 0', '0', 4.5],
    ['a fractional month', '2.5', 4.5],
    ['a month that is no number', 'x', 4.5],
    ['a negative month', '-3', 4.5],
  ])('%s gives the zero option', (_, key, rate) => {
    expect(TaksitOraniModel.fromRate(key, rate, 1000)).toEqual(TaksitOraniModel.zero());
  });

  it('writes its keys in their order', () => {
    // Comparing the key arrays checks the order as well, which an object comparison would not.
    expect(Object.keys(TaksitOraniModel.fromRate('3', 4.5, 1000).toJson())).toEqual([
      'ay',
      'orani',
      'vadetutari',
      'ayliktutari',
      'toplami',
    ]);
  });
});

describe('a strict decimal', () => {
  // Spaces are not trimmed here, so a caller that accepts padded text must trim first, as the unit
  // price text does.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    ['+0.25', 0.25],
    ['1e3', 1000],
    ['12,5', undefined],
    ['', undefined],
    [' 12', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1 000', undefined],
    ['0x10', undefined],
    [true, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(parseStrictDecimal(value)).toBe(expected);
  });
});

describe('the options of a bank', () => {
  it('keep the order the reply gave', () => {
    // A plain object would list the integer-like keys as 3, 6, 12. Decoding from text keeps 12
    // first, and the options must follow that order.
    const b = bank({ taksitOranlari: rates('{"12": 20, "3": 4.5, "6": "9"}') });
    expect(instalmentOptionsOf(b, 1000).map(({ key, option }) => [key, option.vadetutari])).toEqual([
      ['12', 200],
      ['3', 45],
      ['6', 90],
    ]);
  });

  it('leave out entries that are no month count or no rate', () => {
    // Just "4" has both a whole month count above zero and a readable rate.
    const b = bank({ taksitOranlari: rates('{"0": 1, "x": 2, "3": "4,5", "4": 8, "5": null}') });
    expect(instalmentOptionsOf(b, 100).map(({ key }) => key)).toEqual(['4']);
  });

  it('keep key "1" as a row', () => {
    const b = bank({ taksitOranlari: rates('{"1": 2}') });
    expect(instalmentOptionsOf(b, 100).map(({ key, option }) => [key, option.toplami])).toEqual([['1', 102]]);
  });

  // Key "1" counts as single payment here, so its 2 % is not charged, although the options list
  // shows it as a row. The fixture's own 3-month rate yields 40 on 1000.
  it.each([
    ['no bank', undefined, 3, 0],
    ['single payment', bank(), 0, 0],
    ['key 1', bank({ taksitOranlari: { '1': 2 } }), 1, 0],
    ['a count the bank lacks', bank(), 9, 0],
    ['3 months', bank(), 3, 40],
    ['an unreadable rate', bank({ taksitOranlari: { '3': 'abc' } }), 3, 0],
  ])('the chosen option with %s', (_, b, months, difference) => {
    expect(chosenInstalmentOption(b, months, 1000).vadetutari).toBe(difference);
  });
});

describe('the bank lists', () => {
  it('sort banks by what they offer, in list order', () => {
    // Bank 2 lacks single payment, bank 3 has neither rates nor transfer, and bank 4 takes no
    // cards, so it stays in the transfer list alone. One bank may appear in several lists.
    const banks = [
      bank({ nu: 1 }),
      bank({ nu: 2, tekCekimSecenegi: false }),
      bank({ nu: 3, taksitOranlari: {}, havaleVar: false }),
      bank({ nu: 4, krediKartiVar: false }),
    ];
    const lists = bankListsOf(banks);
    const numbers = (list: { nu: number }[]) => list.map((b) => b.nu);
    expect({
      card: numbers(lists.cardBanks),
      single: numbers(lists.singlePaymentCardBanks),
      instalment: numbers(lists.instalmentCardBanks),
      transfer: numbers(lists.transferBanks),
    }).toEqual({ card: [1, 2, 3], single: [1, 3], instalment: [1, 2], transfer: [1, 2, 4] });
  });
});
