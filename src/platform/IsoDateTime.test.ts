/*
 * Pins down how IsoDateTime reads, writes and converts dates. The parse tables cover local texts,
 * which keep their fields as written, zoned texts, which come out as UTC fields ending in Z, and
 * texts that must give undefined. The second group sends values through a Date and back, into
 * JSON, and through the field check of `of`.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from './IsoDateTime';

describe('IsoDateTime.parse', () => {
  // Fractions are cut or padded to three digits, never rounded: .1234567 becomes .123 and .5
  // becomes .500.
  it.each([
    ['1985-04-12T00:00:00.000', '1985-04-12T00:00:00.000'],
    ['1985-04-12T00:00:00', '1985-04-12T00:00:00.000'],
    ['1985-04-12T13:45', '1985-04-12T13:45:00.000'],
    ['1985-04-12 13:45:10', '1985-04-12T13:45:10.000'],
    ['1985-04-12T13:45:10.1234567', '1985-04-12T13:45:10.123'],
    ['1985-04-12T13:45:10.5', '1985-04-12T13:45:10.500'],
    ['1985-04-12', '1985-04-12T00:00:00.000'],
    ['2000-02-29T23:59:59.999', '2000-02-29T23:59:59.999'],
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000'],
  ])('reads the local text %s', (input, written) => {
    const value = IsoDateTime.parse(input);
    expect(value?.isUtc).toBe(false);
    expect(value?.toString()).toBe(written);
  });

  // The offset is subtracted to reach UTC, which can move the day: 01:00 at +03:00 is 60 - 180 =
  // -120 minutes, so 22:00 the day before, while 22:30 at -02 lands on 00:30 the day after.
  it.each([
    ['1985-04-12T10:20:30Z', '1985-04-12T10:20:30.000Z'],
    ['1985-04-12T10:20:30.250+03:00', '1985-04-12T07:20:30.250Z'],
    ['1985-04-12T01:00:00+0300', '1985-04-11T22:00:00.000Z'],
    ['1985-04-12T22:30:00-02', '1985-04-13T00:30:00.000Z'],
  ])('reads the zoned text %s as UTC', (input, written) => {
    const value = IsoDateTime.parse(input);
    expect(value?.isUtc).toBe(true);
    expect(value?.toString()).toBe(written);
  });

  // Some of these fit the pattern and fail only on their values: 1900 is divisible by 100 but not
  // by 400, so it has no 29 February, and +25:00 exceeds the 23-hour limit.
  it.each([
    '',
    '1',
    '1985',
    '1985-04',
    '1985-4-12',
    '85-04-12',
    '1985-13-01',
    '1985-00-10',
    '1985-04-31',
    '1900-02-29',
    '1985-04-12T',
    '1985-04-12T24:00:00',
    '1985-04-12T10:60:00',
    '1985-04-12T10:20:61',
    '1985-04-12T10',
    '1985-04-12T10:20:30.',
    '1985-04-12T10:20:30+3',
    '1985-04-12T10:20:30+25:00',
    '1985-04-12Z',
    ' 1985-04-12T00:00:00',
    '1985-04-12T00:00:00 ',
    'April 12, 1985',
    '12.04.1985',
  ])('rejects %j', (input) => {
    expect(IsoDateTime.parse(input)).toBeUndefined();
  });
});

describe('IsoDateTime and Date', () => {
  it('turns local fields into a local Date and back', () => {
    const value = IsoDateTime.parse('1985-04-12T08:30:15.250')!;
    const date = value.toDate();
    // Date counts months from 0, so April is 3 here but 4 in IsoDateTime.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [1985, 3, 12, 8, 30],
    );
    expect(IsoDateTime.fromDate(date)).toEqual(value);
  });

  it('turns UTC fields into the same instant', () => {
    const value = IsoDateTime.parse('1985-04-12T08:30:00Z')!;
    expect(value.toDate().getTime()).toBe(Date.UTC(1985, 3, 12, 8, 30));
    expect(IsoDateTime.fromDate(value.toDate(), { utc: true })).toEqual(value);
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999; toDate sets the year
    // with setFullYear, which takes 50 literally.
    const value = IsoDateTime.parse('0050-06-01T00:00:00')!;
    expect(value.toDate().getFullYear()).toBe(50);
    expect(IsoDateTime.fromDate(value.toDate()).toString()).toBe('0050-06-01T00:00:00.000');
  });

  it('writes the ISO text into JSON, not the UTC form of a Date', () => {
    expect(JSON.stringify({ dogumT: IsoDateTime.parse('1985-04-12T00:00:00')! })).toBe(
      '{"dogumT":"1985-04-12T00:00:00.000"}',
    );
  });

  it('refuses fields of no real date', () => {
    expect(IsoDateTime.of({ year: 2023, month: 2, day: 29 })).toBeUndefined();
    expect(IsoDateTime.of({ year: 2024, month: 2, day: 29 })?.toString()).toBe('2024-02-29T00:00:00.000');
  });
});
