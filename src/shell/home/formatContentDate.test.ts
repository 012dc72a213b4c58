/*
 * Pins the two date formats: the numeric one with padded day and month, and the seminar one with
 * weekday and short month in a given language.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../platform/IsoDateTime';
import { formatDayMonthYear, formatSeminarDate } from './formatContentDate';

const date = (text: string) => IsoDateTime.parse(text)!;

describe('content dates', () => {
  it.each<[string | undefined, string]>([
    ['2024-03-05T09:15:00', '05.03.2024'],
    ['2024-12-31T23:59:59Z', '31.12.2024'],
    [undefined, ''],
  ])('%s as dd.MM.yyyy is "%s"', (text, shown) => {
    expect(formatDayMonthYear(text ? date(text) : undefined)).toBe(shown);
  });

  // With an empty language the runtime's locale picks the words, so just the day and year are
  // matched. The 00:30 UTC case must stay on Monday the 1st in whatever zone the tests run.
  it.each<[string, string, string]>([
    ['2024-04-12T19:00:00', 'tr', 'Cuma, 12 Nis, 2024'],
    ['2024-04-12T19:00:00', 'en', 'Friday, 12 Apr, 2024'],
    ['2024-01-01T00:30:00Z', 'tr', 'Pazartesi, 1 Oca, 2024'],
    ['2024-04-12T19:00:00', '', expect.stringMatching(/, 12 \S+, 2024$/)],
  ])('%s in "%s" is "%s"', (text, language, shown) => {
    expect(formatSeminarDate(date(text), language)).toEqual(shown);
  });
});
