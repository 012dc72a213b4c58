/*
 * Runs the birth date of `UyeBilgiModel` through a write and a read with the process clock set to
 * São Paulo, where a detour through UTC could shift the day.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { memberJson } from './testFixtures';
import { UyeBilgiModel } from './UyeBilgiModel';

describe('UyeBilgiModel dogumT west of UTC (America/Sao_Paulo)', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/Sao_Paulo');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('runs in that zone', () => {
    // The offset is UTC minus local time in minutes, so 180 means three hours behind UTC; if the
    // stub had no effect, the cases below would prove little.
    expect(new Date(2020, 0, 1).getTimezoneOffset()).toBe(180);
  });

  it.each([
    ['1985-04-12T00:00:00', '1985-04-12T00:00:00.000', 4, 12],
    // Daylight saving began at this midnight, so the local time 00:00 did not exist that day.
    ['1985-11-02T00:00:00', '1985-11-02T00:00:00.000', 11, 2],
    ['1990-01-01T00:00:00.000', '1990-01-01T00:00:00.000', 1, 1],
  ])('keeps the birthday %s through a write and a read', (sent, written, month, day) => {
    const member = UyeBilgiModel.fromJson(memberJson({ dogumT: sent }));
    const json = member.toJson();
    expect(json.dogumT).toBe(written);
    const again = UyeBilgiModel.fromJson(decodeJson(encodeJson(json)));
    expect([again.dogumT.month, again.dogumT.day]).toEqual([month, day]);
    // Only month and day are compared, since local midnight of 1985-11-02 was skipped and the hour
    // may differ.
    const local = again.dogumT.toDate();
    expect([local.getMonth() + 1, local.getDate()]).toEqual([month, day]);
  });
});
