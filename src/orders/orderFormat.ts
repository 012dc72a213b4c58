import type { IsoDateTime } from '../platform/IsoDateTime';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", in local time when the text named a zone. */
export function orderDate(value: IsoDateTime): string {
  if (value.isUtc) {
    const d = value.toDate();
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  }
  return `${two(value.day)}/${two(value.month)}/${String(value.year).padStart(4, '0')}`;
}

/** A score as plain text with exactly three decimals and no grouping: 12.5 is "12.500". */
export function scoreText(puani: number): string {
  return puani.toFixed(3);
}

/** The border of an order card: green when paid, red otherwise. */
export function paidBorderColor(odendi: boolean): string {
  return odendi ? '#22C3A6' : '#EF5350';
}
