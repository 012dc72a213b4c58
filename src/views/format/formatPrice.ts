import { appState } from '../../api/appState';

const NBSP = '\u00A0';
const MINUS = '\u2212';

/**
 * The fixed money format: "." groups of three, "," decimals, "−" (U+2212) for minus, then a
 * no-break space and the symbol. Written by hand because locale data for it differs between ICU
 * versions. Rounds half away from zero; never throws.
 */
function formatFixed(amount: number, decimals: number, symbol: string): string {
  if (Number.isNaN(amount)) return `NaN${NBSP}${symbol}`;
  if (!Number.isFinite(amount)) return `${amount < 0 ? MINUS : ''}∞${NBSP}${symbol}`;
  const magnitude = Math.abs(amount);
  let whole: string;
  let fraction: string;
  if (magnitude >= 1e21) {
    // toFixed switches to exponent form here; such a number has no fraction anyway.
    whole = BigInt(magnitude).toString();
    fraction = '0'.repeat(decimals);
  } else {
    const fixed = magnitude.toFixed(decimals);
    const point = fixed.indexOf('.');
    whole = point < 0 ? fixed : fixed.slice(0, point);
    fraction = point < 0 ? '' : fixed.slice(point + 1);
  }
  let grouped = '';
  for (let i = whole.length; i > 0; i -= 3) {
    const group = whole.slice(Math.max(0, i - 3), i);
    grouped = grouped === '' ? group : `${group}.${grouped}`;
  }
  const isZero = /^[0]*$/.test(whole + fraction);
  const sign = amount < 0 && !isZero ? MINUS : '';
  const number = fraction === '' ? grouped : `${grouped},${fraction}`;
  return `${sign}${number}${NBSP}${symbol}`;
}

/** The currency symbol of the prices shown now: the member's, else the guest's chosen site's. */
function currentCurrencySymbol(): string {
  if (appState.isLoggedIn) {
    const member = appState.sessionMember;
    if (member) return member.paraBirimi;
  }
  return appState.selectedSite?.paraBirimi ?? '';
}

/**
 * Money with two decimals: `formatPrice(1234.5, { symbol: 'TL' })` is "1.234,50 TL" (no-break
 * space). Without a symbol, the logged-in member's currency; for a guest, the chosen site's; with
 * neither, no symbol.
 */
export function formatPrice(amount: number, { symbol = '' }: { symbol?: string } = {}): string {
  return formatFixed(amount, 2, symbol === '' ? currentCurrencySymbol() : symbol);
}

/** A figure with three decimals in the same format, without a symbol: 12.5 is "12,500" + U+00A0. */
export function formatDecimal(n: number): string {
  return formatFixed(n, 3, '');
}
