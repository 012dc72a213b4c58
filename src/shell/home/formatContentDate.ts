import type { IsoDateTime } from '../../platform/IsoDateTime';

/** "dd.MM.yyyy" from the date's own fields; "" without a date. */
export function formatDayMonthYear(date: IsoDateTime | undefined): string {
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}.${two(date.month)}.${String(date.year).padStart(4, '0')}`;
}

/**
 * The seminar calendar's date, "EEEE, d MMM, yyyy" in the language `languageCode`: full weekday,
 * day, short month name, year ("Cuma, 12 Nis, 2024").
 */
export function formatSeminarDate(date: IsoDateTime, languageCode: string): string {
  // The fields as written name the day; formatting them as UTC keeps any zone from moving it.
  const day = new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
  const part = (options: Intl.DateTimeFormatOptions) => {
    const utc = { ...options, timeZone: 'UTC' };
    try {
      return new Intl.DateTimeFormat(languageCode || undefined, utc).format(day);
    } catch {
      return new Intl.DateTimeFormat(undefined, utc).format(day);
    }
  };
  const weekday = part({ weekday: 'long' });
  const month = part({ month: 'short' }).replace(/\.$/, '');
  return `${weekday}, ${date.day} ${month}, ${date.year}`;
}
