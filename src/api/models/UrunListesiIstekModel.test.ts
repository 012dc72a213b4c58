/*
 * Pins the exact JSON text of a product-list request as a guest sends it, with member number 0.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { FiltreModel, UrunListesiIstekModel } from './UrunListesiIstekModel';

describe('UrunListesiIstekModel', () => {
  it('writes its keys and the filter in order, the unused filter keys as null', () => {
    const body = new UrunListesiIstekModel({
      uyeNu: 0,
      dilNu: 1,
      filtre: new FiltreModel({ dilNu: 1, bolgeNu: 2, siteNu: 3 }),
    });
    // Text is compared so that key order counts and unused filter keys must appear as null, not be
    // dropped.
    expect(encodeJson(body.toJson())).toBe(
      '{"refreshToken":"","uyeNu":0,"dilNu":1,"filtre":' +
        '{"dilNu":1,"bolgeNu":2,"siteNu":3,"kategoriNu":null,"anaKategoriNu":null,"adi":null,"kodu":null}}',
    );
  });
});
