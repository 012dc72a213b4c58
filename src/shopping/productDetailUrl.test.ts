/*
 * Checks that a trailing slash on the base is not doubled, and that a fractional product number or
 * a base other than http(s) gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { productDetailUrl } from './productDetailUrl';

describe('productDetailUrl', () => {
  it.each([
    [101, 2, 'https://api.example/', 'https://api.example/Urunler/UrunDetay/101/2'],
    [101, 1, 'http://127.0.0.1:4010', 'http://127.0.0.1:4010/Urunler/UrunDetay/101/1'],
    [1.5, 1, 'https://api.example', undefined],
    [101, 1, 'javascript:alert(1)', undefined],
    [101, 1, '', undefined],
  ])('product %d, language %d on %j → %j', (nu, language, base, url) => {
    expect(productDetailUrl(nu, language, base)).toBe(url);
  });
});
