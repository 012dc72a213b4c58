/*
 * Tests the catalogue's name order, its five sort codes and its word search on small records built
 * from fixtures. Sorting by name goes through cached keys, so a run over many generated names
 * checks it against the direct comparison. Sorting folds case the Turkish way while searching does
 * not, and separate cases pin down both behaviours.
 */
import { describe, expect, it } from 'vitest';
import { UrunModel } from '../api/models/UrunModel';
import { productJson } from '../api/models/testFixtures';
import {
  compareProductNames,
  compareTurkishText,
  filterByWords,
  foldTurkishLowerCase,
  productMatchesWords,
  sortProducts,
} from './productOrder';

/**
 * The comparators return differences of varying size, so only their sign is compared.
 */
const sign = (n: number) => Math.sign(n);

function product(nu: number, adi: string, kodu = `K${nu}`, uyeFiyati = nu): UrunModel {
  return UrunModel.fromJson(productJson({ nu, adi, kodu, uyeFiyati }));
}

describe('name order', () => {
  // "Krem 50 ml" equals "Krem 75 ml" because all digits share one rank and the lengths match. In
  // "tr", w follows z; in "en", code units put capital Z before a, and ç after z.
  it.each([
    ['tr', 'çay', 'cay', 1],
    ['tr', 'çay', 'dana', -1],
    ['tr', 'Işık', 'istek', -1],
    ['tr', 'zeytin', 'wasabi', -1],
    ['tr', 'Ürün', 'Uzum', 1],
    ['tr', 'Krem 50 ml', 'Krem 75 ml', 0],
    ['tr', 'İpek', 'Işıltılı', 1],
    ['tr', 'Krem', 'Krem 50', -1],
    ['en', 'Zeytin', 'aloe', -1],
    ['en', 'zeytin', 'çay', -1],
  ])('in %s, %s against %s is %i', (language, a, b, expected) => {
    expect(sign(compareProductNames(a, b, language))).toBe(expected);
    // Negating 0 gives -0, which toBe tells apart from 0; the "|| 0" turns it back.
    expect(sign(compareProductNames(b, a, language))).toBe(-expected || 0);
  });

  it('is not the locale order: every character outside the alphabet ranks the same, before "a"', () => {
    expect(compareTurkishText('â', 'î')).toBe(0);
    expect(sign(compareTurkishText('9', 'a'))).toBe(-1);
  });

  it.each([
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'ışık'],
    ['ÇÖĞÜŞ', 'çöğüş'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldTurkishLowerCase(text)).toBe(folded);
  });

  it('sorts by the cached keys exactly as compareTurkishText orders, over random names', () => {
    const alphabet = [...'abcçdefgğhıijklmnoöprsştuüvyzwqxABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZWQXâîûé0123456789 -'];
    // The fixed seed makes every run produce the same 400 names of 1 to 8 characters, so a failure
    // can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const names = Array.from({ length: 400 }, () =>
      Array.from(
        { length: 1 + Math.floor(random() * 8) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join(''),
    );
    const products = names.map((name, i) => product(i + 1, name));
    sortProducts(products, 1, 'tr');
    for (let i = 1; i < products.length; i++) {
      expect(compareTurkishText(products[i - 1]!.adi, products[i]!.adi)).toBeLessThanOrEqual(0);
    }
    sortProducts(products, 2, 'tr');
    for (let i = 1; i < products.length; i++) {
      expect(compareTurkishText(products[i - 1]!.adi, products[i]!.adi)).toBeGreaterThanOrEqual(0);
    }
  });
});

describe('sortProducts', () => {
  // A fresh list for each case, because sortProducts reorders the array it is given.
  const list = () => [
    product(1, 'b', '20', 5),
    product(2, 'a', '100', 9),
    product(3, 'c', 'AB', 1),
    product(4, 'd', 'ABC', 3),
  ];
  const codes = (products: UrunModel[]) => products.map((p) => p.kodu);

  // Code 0 compares text, not numbers: "100" precedes "20" because "1" precedes "2", and "AB"
  // precedes the longer "ABC".
  it.each([
    [0, ['100', '20', 'AB', 'ABC']],
    [1, ['20', '100', 'AB', 'ABC']],
    [2, ['ABC', 'AB', '100', '20']],
    [3, ['AB', 'ABC', '20', '100']],
    [4, ['100', '20', 'ABC', 'AB']],
  ])('code %i', (code, expected) => {
    const products = list();
    // Names run c, d, e, f in list order, so the name orders differ from the code order.
    if (code === 1 || code === 2) products.forEach((p, i) => (p.adi = ['c', 'd', 'e', 'f'][i]!));
    sortProducts(products, code, 'tr');
    expect(codes(products)).toEqual(expected);
  });

  it('leaves the list as it is for an unknown code', () => {
    const products = list();
    sortProducts(products, 7, 'tr');
    expect(codes(products)).toEqual(['20', '100', 'AB', 'ABC']);
  });
});

describe('word search', () => {
  const aloe = product(1, 'Aloe Vera Jel', 'TLV-1');
  const mixed = product(2, 'Aloe Krem', 'JEL-2');
  const other = product(3, 'Gül Suyu', 'TLV-3');

  // "aloe jel" also finds product 2, whose name has "aloe" and whose code has "jel": each word may
  // match in either text.
  it.each([
    ['aloe jel', [1, 2]],
    ['ALOE', [1, 2]],
    ['aloe  jel', [1, 2]],
    ['krem jel-2', [2]],
    ['', [1, 2, 3]],
    ['tlv', [1, 3]],
    ['yok', []],
  ])('"%s" finds %j', (query, found) => {
    expect(filterByWords([aloe, mixed, other], query).map((p) => p.nu)).toEqual(found);
    // Both entry points must agree, even for the empty query, which filterByWords answers early
    // and productMatchesWords treats as one empty word.
    expect([aloe, mixed, other].filter((p) => productMatchesWords(query, p)).map((p) => p.nu)).toEqual(found);
  });

  it('lower-cases without the Turkish rule', () => {
    expect(productMatchesWords('ışık', product(4, 'IŞIK'))).toBe(false);
    expect(productMatchesWords('işik', product(4, 'IŞIK'))).toBe(true);
    // Plain lower-casing turns "İ" into "i" plus a combining dot, which then stands between "i"
    // and "ş", so "iş" is not found.
    expect(productMatchesWords('iş', product(5, 'İŞ'))).toBe(false);
  });

  it('follows a record whose name was replaced', () => {
    const p = product(6, 'Eski Ad');
    // This first search fills the cache of lower-cased texts; the one after the rename must notice
    // that the stored name no longer matches.
    expect(productMatchesWords('eski', p)).toBe(true);
    p.adi = 'Yeni Ad';
    expect(productMatchesWords('eski', p)).toBe(false);
  });
});
