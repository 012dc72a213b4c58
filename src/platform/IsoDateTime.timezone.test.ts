import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from './IsoDateTime';

// A zone west of UTC with historical daylight saving that began at midnight: the local midnight of
// 2 November 1985 did not exist there.
describe('IsoDateTime in America/Sao_Paulo', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/Sao_Paulo');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('really runs in that zone', () => {
    expect(new Date(2020, 0, 1).getTimezoneOffset()).toBe(180);
  });

  it.each([
    ['1985-04-12T00:00:00.000', 12],
    ['1985-11-02T00:00:00.000', 2],
    ['2000-01-01T00:00:00.000', 1],
  ])('keeps the day of %s through a Date and back', (text, day) => {
    const value = IsoDateTime.parse(text)!;
    const date = value.toDate();
    expect(date.getDate()).toBe(day);
    expect(IsoDateTime.fromDate(date).day).toBe(day);
    // Written back exactly, also the midnight that the zone skipped.
    expect(value.toString()).toBe(text);
  });

  it('writes a date picked on the device as local text without a zone', () => {
    expect(IsoDateTime.fromDate(new Date(1985, 3, 12)).toString()).toBe('1985-04-12T00:00:00.000');
  });
});
