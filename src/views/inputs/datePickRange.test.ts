/*
 * Checks the calendar range worked out from an optional date, the field's creation time and the
 * tap time. Local dates are built with one-based months, and results are compared as year, month,
 * day and hour, so a leftover time of day fails as surely as a wrong date.
 */
import { describe, expect, it } from 'vitest';
import { datePickRange, MIN_AGE_DAYS } from './datePickRange';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('datePickRange', () => {
  it('starts 18 calendar years back, 29 February rolling to 1 March, within the range', () => {
    const created = new Date(2024, 1, 29, 15, 30);
    const range = datePickRange(undefined, created, created);
    expect(ymd(range.initial)).toEqual([2006, 3, 1, 0]);
    expect(ymd(range.first)).toEqual([1900, 1, 1, 0]);
    // 6570 days, not 18 calendar years: the last day lies 4 days after the default start.
    expect(ymd(range.last)).toEqual([2006, 3, 5, 0]);
    expect(range.initial <= range.last).toBe(true);
  });

  it.each([
    ['a leap year created day', day(2028, 2, 29), [2010, 3, 1, 0]],
    ['an ordinary day', day(2025, 6, 15), [2007, 6, 15, 0]],
  ])('keeps %s 18 years back', (_name, created, expected) => {
    expect(ymd(datePickRange(undefined, created, created).initial)).toEqual(expected);
  });

  // The two moments lie 59 days apart, so measuring from the creation would end the range 59 days
  // too early.
  it('measures the last day from the tap, not from the creation', () => {
    const range = datePickRange(undefined, day(2025, 1, 1), day(2025, 3, 1));
    const expected = day(2025, 3, 1);
    expected.setDate(expected.getDate() - MIN_AGE_DAYS);
    expect(range.last.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['a date too young', day(2024, 1, 1), [2006, 3, 5, 0]],
    ['a date before 1900', day(1899, 12, 31), [1900, 1, 1, 0]],
    ['a date inside, with its time dropped', new Date(1990, 2, 5, 13, 45), [1990, 3, 5, 0]],
  ])('starts %s inside the range', (_name, date, expected) => {
    // This tap puts the last day at 5 March 2006, the end that the too-young date is pulled back
    // to.
    const tap = day(2024, 2, 29);
    expect(ymd(datePickRange(date, tap, tap).initial)).toEqual(expected);
  });
});
