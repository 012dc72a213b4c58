/*
 * Pins down the exact text of formatted amounts: comma for decimals, dot for thousands, and a
 * no-break space before the symbol. Cases with an explicit symbol test the number alone; those
 * without one set up `appState` first to test where the currency comes from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../../api/appState';
import { BaseCevapModel } from '../../api/models/BaseCevapModel';
import { GirisBilgiCevapModel } from '../../api/models/GirisBilgiCevapModel';
import { SiteBilgiModel } from '../../api/models/SiteBilgiModel';
import { envelopeJson, memberJson, siteJson } from '../../api/models/testFixtures';
import { formatDecimal, formatPrice } from './formatPrice';

/**
 * Written as an escape because it looks like an ordinary space, which would make the exact
 * comparisons fail.
 */
const NBSP = '\u00A0';

// The currency cases change shared state, which would otherwise leak into later tests.
afterEach(() => resetAppStateForTests());

describe('formatPrice with a symbol', () => {
  // Rounding can carry into a new group (999.999 becomes 1.000,00), and an amount that rounds to
  // zero loses its sign (-0.001 becomes 0,00). Negatives use the minus sign U+2212, not the
  // hyphen.
  it.each([
    [0, `0,00${NBSP}TL`],
    [1234.5, `1.234,50${NBSP}TL`],
    [-5, `\u22125,00${NBSP}TL`],
    [1234567.891, `1.234.567,89${NBSP}TL`],
    [999.999, `1.000,00${NBSP}TL`],
    [0.125, `0,13${NBSP}TL`],
    [-1234.5, `\u22121.234,50${NBSP}TL`],
    [-0.001, `0,00${NBSP}TL`],
    [-0, `0,00${NBSP}TL`],
    [100, `100,00${NBSP}TL`],
    [1000, `1.000,00${NBSP}TL`],
    [1e21, `1.000.000.000.000.000.000.000,00${NBSP}TL`],
  ])('formats %d', (amount, expected) => {
    expect(formatPrice(amount, { symbol: 'TL' })).toBe(expected);
  });

  it('never throws on a value that is not a number', () => {
    expect(formatPrice(Number.NaN, { symbol: 'TL' })).toBe(`NaN${NBSP}TL`);
    expect(formatPrice(-Infinity, { symbol: 'TL' })).toBe(`\u2212∞${NBSP}TL`);
  });
});

describe('formatPrice without a symbol', () => {
  const member = () =>
    new GirisBilgiCevapModel(
      BaseCevapModel.fromJson(
        envelopeJson({ uyeBilgi: memberJson({ paraBirimi: '€' }), siteBilgi: siteJson() }),
      ),
    );

  it.each([
    [
      'a logged-in member: the member currency',
      () => {
        appState.session = member();
        appState.isLoggedIn = true;
        // The site has a different currency, so the expected € shows that the member's takes
        // precedence.
        appState.selectedSite = SiteBilgiModel.fromJson(siteJson({ paraBirimi: 'USD' }));
      },
      '€',
    ],
    [
      'a guest: the chosen site currency',
      () => {
        appState.session = GirisBilgiCevapModel.empty();
        appState.selectedSite = SiteBilgiModel.fromJson(siteJson({ paraBirimi: 'USD' }));
      },
      'USD',
    ],
    [
      'a guest without a chosen site: no symbol',
      () => {
        appState.session = GirisBilgiCevapModel.empty();
      },
      '',
    ],
    [
      'after logout: not the former member currency',
      () => {
        // The session still holds the member with €; the login flag alone must keep that currency
        // from being used.
        appState.session = member();
        appState.isLoggedIn = false;
      },
      '',
    ],
  ])('for %s', (_name, arrange, symbol) => {
    arrange();
    // The no-break space is expected even where no symbol follows it.
    expect(formatPrice(12)).toBe(`12,00${NBSP}${symbol}`);
  });
});

describe('formatDecimal', () => {
  // The third decimal is rounded, not cut: 1234.5678 gives 1.234,568. The trailing no-break space
  // is part of the result.
  it.each([
    [2, `2,000${NBSP}`],
    [12.5, `12,500${NBSP}`],
    [1234.5678, `1.234,568${NBSP}`],
    [-0.5, `\u22120,500${NBSP}`],
  ])('formats %d with three decimals', (n, expected) => {
    expect(formatDecimal(n)).toBe(expected);
  });
});
