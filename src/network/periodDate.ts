import type { IsoDateTime } from '../platform/IsoDateTime';

/** "MM , yyyy" from the calendar fields as received: "05 , 2024". */
export function formatPeriodDate(date: IsoDateTime): string {
  return `${String(date.month).padStart(2, '0')} , ${String(date.year).padStart(4, '0')}`;
}
