/*
 * Pins the process to a zone east of UTC and checks that the identity request keeps the picked
 * calendar day when written.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from '../../platform/IsoDateTime';
import { KimlikKontrolEtIstekModel } from './KimlikKontrolEtIstekModel';

// East of UTC a local midnight is the previous day in UTC: the body must keep the local day.
describe('KimlikKontrolEtIstekModel in Europe/Istanbul', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'Europe/Istanbul');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('writes the picked day at local midnight and the texts trimmed, keys in order', () => {
    // Guards the setup: -180 minutes means UTC+3, so the stubbed zone is really in force.
    expect(new Date(2020, 0, 1).getTimezoneOffset()).toBe(-180);
    const body = new KimlikKontrolEtIstekModel({
      dilNu: 1,
      ulkeAdi: 'TÜRKİYE',
      kimlikNo: ' 12345678950 ',
      adi: '  Can ',
      soyadi: 'Ersoy ',
      dogumT: IsoDateTime.fromDate(new Date(1990, 4, 1)),
    }).toJson();
    // Comparing text also fixes the key order. Month index 4 is May; in UTC this moment still
    // falls on 30 April.
    expect(JSON.stringify(body)).toBe(
      '{"refreshToken":"","uyeNu":0,"dilNu":1,"istekKaynagi":0,"ulkeAdi":"TÜRKİYE","kimlikNo":"12345678950","adi":"Can","soyadi":"Ersoy","dogumT":"1990-05-01T00:00:00.000"}',
    );
  });
});
