/*
 * Checks the functions that turn order data into the text rows of the order pages. Where a model
 * is needed, it is built from a JSON fixture with a few fields overridden, then the rows are
 * compared by label, value or count. Translated texts are expected as their bare keys, so an
 * assertion names 'strNotDelivered' and not a wording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { AdresModel } from '../api/models/AdresModel';
import { paymentJson, productLineJson } from '../api/models/orderFixtures';
import { addressJson } from '../api/models/registrationFixtures';
import { SiparisOdemeModel } from '../api/models/SiparisOdemeModel';
import { SiparisUrunModel } from '../api/models/SiparisUrunModel';
import type { JsonObject } from '../platform/json';
import { logInMember } from '../shell/sessionFixtures';
import { formatPrice } from '../views/format';
import { addressLines, deliveryRows, orderTypeName, paymentRows, unitPriceText } from './orderDetailRows';

/**
 * Without overrides this is a paid card payment with a date, so a case lists just the fields that
 * differ.
 */
const payment = (o: JsonObject = {}) => SiparisOdemeModel.fromJson(paymentJson(o));
const labels = (p: SiparisOdemeModel, change: boolean) => paymentRows(p, change).map((r) => r.label);

// The session is shared app state, so it is set up before each test and reset after it to keep
// tests independent.
beforeEach(() => logInMember({ nu: 5001, paraBirimi: 'TL' }, { nu: 1 }));
afterEach(() => resetAppStateForTests());

describe('payment block rows', () => {
  // Type 4 is not the card type, so the bank and total rows drop out. The change view replaces the
  // amount with order number and price, and omits the total even for a card. The date row needs
  // both the paid flag and a date.
  it.each<[string, JsonObject, boolean, string[]]>([
    [
      'card',
      {},
      false,
      [
        'strPaymentMethod',
        'strBankName',
        'strTotalFix',
        'strAmountToBePaid',
        'strPaidStatus',
        'strPaymentDate',
      ],
    ],
    [
      'card',
      {},
      true,
      [
        'strPaymentMethod',
        'strBankName',
        'strOrderNumber',
        'strOrderPrice',
        'strPaidStatus',
        'strPaymentDate',
      ],
    ],
    [
      'transfer',
      { odemeTipiNu: 4, odendi: false },
      false,
      ['strPaymentMethod', 'strAmountToBePaid', 'strPaidStatus'],
    ],
    [
      'transfer',
      { odemeTipiNu: 4, odendi: false },
      true,
      ['strPaymentMethod', 'strOrderNumber', 'strOrderPrice', 'strPaidStatus'],
    ],
    [
      'paid without a date',
      { odemeTarihi: null },
      false,
      ['strPaymentMethod', 'strBankName', 'strTotalFix', 'strAmountToBePaid', 'strPaidStatus'],
    ],
  ])('%s, change view %s', (_, json, change, expected) => {
    expect(labels(payment(json), change)).toEqual(expected);
  });

  it('ends a card method with its instalments and prices in the payment currency', () => {
    const rows = paymentRows(payment({ paraBirimi: 'EUR', odenenTutar: 10 }), false);
    expect(rows[0]?.value).toBe('Kredi Kartı x3');
    expect(rows.find((r) => r.label === 'strAmountToBePaid')?.value).toBe(formatPrice(10, { symbol: 'EUR' }));
    expect(rows.find((r) => r.label === 'strTotalFix')?.value).toBe(formatPrice(46.89));
    expect(rows.find((r) => r.label === 'strPaymentDate')?.value).toBe('08/11/2026 14:23');
  });
});

describe('delivery rows', () => {
  // The method text splits at type 0 but the delivered state splits at type 1, so type 2 pairs
  // method 1 with state 0. Undelivered orders ignore the type for their state.
  it.each([
    [0, false, 'strDeliveryType0', 'strNotDelivered'],
    [1, false, 'strDeliveryType1', 'strNotDelivered'],
    [1, true, 'strDeliveryType1', 'strDeliveryStates1'],
    [2, true, 'strDeliveryType1', 'strDeliveryStates0'],
    [0, true, 'strDeliveryType0', 'strDeliveryStates0'],
  ])('type %i, delivered %s', (type, delivered, method, state) => {
    expect(deliveryRows(type, delivered).map((r) => r.value)).toEqual([method, state]);
  });
});

describe('address lines', () => {
  const address = (o: JsonObject) => AdresModel.fromJson(addressJson(o));
  // Name, street, mobile and town make four lines. A phone adds one, a postcode one for shipping,
  // an e-mail one for billing if present: 4 + 1 + 1 = 6.
  it.each<[string, JsonObject, boolean, number]>([
    ['shipping with tel', { tel: '2120000000' }, true, 6],
    ['shipping without tel', { tel: null }, true, 5],
    ['billing with tel and e-mail', { tel: '2120000000' }, false, 6],
    ['billing without tel and e-mail', { tel: null, eposta: null }, false, 4],
  ])('%s: %i lines', (_, json, shipping, count) => {
    expect(addressLines(address(json), shipping)).toHaveLength(count);
  });

  it('puts the postcode on a shipping address and the e-mail on a billing one', () => {
    // Without a phone the postcode or e-mail is the fourth line, index 3; a phone would push it to
    // index 4.
    const a = address({ tel: null });
    expect(addressLines(a, true)[3]).toBe('strUserPK 06420');
    expect(addressLines(a, false)[3]).toBe('muhasebe@yilmazkozmetik.example');
    expect(addressLines(a, true).at(-1)).toBe('ÇANKAYA / ANKARA / TÜRKİYE');
  });
});

describe('unit price with VAT and the order type', () => {
  // 100 + 100 * 8.5 / 100 = 108.5. A rate that does not parse gives an empty text, not the price
  // without VAT.
  it.each([
    ['18', formatPrice(118, { symbol: 'TL' })],
    ['8.5', formatPrice(108.5, { symbol: 'TL' })],
    ['x', ''],
    ['', ''],
  ])('100 at %j shows %j', (rate, text) => {
    expect(unitPriceText(SiparisUrunModel.fromJson(productLineJson({ kdvOrani: rate })))).toBe(text);
  });

  // An array read at 3 or -1 gives undefined, which becomes the empty name.
  it.each([
    [0, 'A'],
    [2, 'C'],
    [3, ''],
    [-1, ''],
  ])('type %i is %j', (type, name) => {
    expect(orderTypeName(['A', 'B', 'C'], type)).toBe(name);
  });
});
