import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { ReadError } from '../read';
import { descendantNumbers, KategoriListesiCevapModel } from './KategoriListesiCevapModel';
import { KategoriModel } from './KategoriModel';
import { categoryJson, envelopeJson } from './testFixtures';

function reply(categories: JsonObject[]): KategoriListesiCevapModel {
  return KategoriListesiCevapModel.fromJson({ kategoriler: categories, ...envelopeJson() });
}

/** [nu, ustNu] pairs in list order. */
function tree(...pairs: [number, number][]): JsonObject[] {
  return pairs.map(([nu, ustNu]) => categoryJson(nu, ustNu));
}

describe('descendant numbers', () => {
  it.each<[string, [number, number][], Record<number, number[]>]>([
    [
      '1←2←3 and 1←4',
      [
        [1, 0],
        [2, 1],
        [3, 2],
        [4, 1],
      ],
      { 1: [2, 3, 4], 2: [3], 3: [], 4: [] },
    ],
    [
      'depth first, not by level',
      [
        [1, 0],
        [2, 1],
        [4, 1],
        [3, 2],
      ],
      { 1: [2, 3, 4], 2: [3], 4: [] },
    ],
    [
      'children listed before their parent',
      [
        [3, 2],
        [2, 1],
        [1, 0],
      ],
      { 1: [2, 3], 2: [3], 3: [] },
    ],
    [
      'two roots',
      [
        [1, 0],
        [5, 0],
        [6, 5],
        [2, 1],
      ],
      { 1: [2], 5: [6], 6: [] },
    ],
    [
      'a loop of parents',
      [
        [1, 2],
        [2, 1],
        [3, 1],
      ],
      { 1: [2, 3], 2: [1, 3], 3: [] },
    ],
    [
      'a category that is its own parent',
      [
        [1, 1],
        [2, 1],
      ],
      { 1: [2], 2: [] },
    ],
  ])('%s', (_name, pairs, expected) => {
    const read = reply(tree(...pairs));
    for (const [nu, numbers] of Object.entries(expected)) {
      expect(read.kategoriler.find((k) => k.nu === Number(nu))?.altNular).toEqual(numbers);
    }
  });

  it('replaces what the back end sent', () => {
    const read = reply([categoryJson(1, 0, { altNular: [9, 8] }), categoryJson(2, 1, { altNular: null })]);
    expect(read.kategoriler.map((k) => k.altNular)).toEqual([[2], []]);
  });

  it('is offered as a function over a list', () => {
    const categories = tree([1, 0], [2, 1], [3, 2]).map((json) => KategoriModel.fromJson(json));
    expect(descendantNumbers(categories, 1)).toEqual([2, 3]);
    expect(descendantNumbers(categories, 42)).toEqual([]);
  });
});

describe('childrenOf', () => {
  function withCounts(counts: Record<number, number>, pairs: [number, number][]): KategoriListesiCevapModel {
    const read = reply(tree(...pairs));
    for (const category of read.kategoriler) category.urunSayisi = counts[category.nu] ?? 0;
    return read;
  }

  it.each<[string, number, boolean, number[]]>([
    ['top level with products', 0, true, [0, 1]],
    ['top level, all', 0, false, [0, 1, 5]],
    ['under 1 with products', 1, true, [2]],
    ['under 1, all', 1, false, [2, 4]],
    ['under a leaf', 3, true, []],
  ])('%s', (_name, parent, onlyWithProducts, expected) => {
    const read = withCounts({ 0: 0, 1: 3, 2: 2, 3: 2, 4: 0, 5: 0 }, [
      [0, 0],
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 1],
      [5, 0],
    ]);
    expect(read.childrenOf(parent, onlyWithProducts).map((k) => k.nu)).toEqual(expected);
  });

  it('takes onlyWithProducts as true when not given', () => {
    const read = withCounts({ 1: 1 }, [
      [1, 0],
      [2, 0],
    ]);
    expect(read.childrenOf(0).map((k) => k.nu)).toEqual([1]);
  });
});

describe('KategoriModel and its reply', () => {
  it('reads and writes nested altKategoriler through the same reader and writer', () => {
    const json = categoryJson(1, 0, {
      altKategoriler: [categoryJson(2, 1, { altKategoriler: [categoryJson(3, 2)] })],
    });
    const category = KategoriModel.fromJson(json);
    expect(category.altKategoriler?.[0]?.altKategoriler?.[0]?.nu).toBe(3);
    const written = category.toJson();
    expect(Object.keys(written)).toEqual([
      'nu',
      'dilNu',
      'ustNu',
      'resmi',
      'adi',
      'urunSayisi',
      'altKategoriler',
      'altNular',
    ]);
    expect(KategoriModel.fromJson(decodeJson(encodeJson(written)))).toEqual(category);
  });

  it('writes missing lists as null', () => {
    const written = KategoriModel.fromJson(categoryJson(1, 0)).toJson();
    expect([written.altKategoriler, written.altNular]).toEqual([null, null]);
  });

  it('writes only kategoriler for the reply', () => {
    expect(Object.keys(reply(tree([1, 0])).toJson())).toEqual(['kategoriler']);
  });

  it.each<[string, JsonObject]>([
    ['kategoriler missing', envelopeJson()],
    [
      'a category without adi',
      { kategoriler: [categoryJson(1, 0, { adi: undefined as never })], ...envelopeJson() },
    ],
    ['ustNu as text', { kategoriler: [categoryJson(1, 0, { ustNu: '0' })], ...envelopeJson() }],
    [
      'a wrong nested child',
      { kategoriler: [categoryJson(1, 0, { altKategoriler: [{ nu: 2 }] })], ...envelopeJson() },
    ],
    ['altNular of texts', { kategoriler: [categoryJson(1, 0, { altNular: ['2'] })], ...envelopeJson() }],
    ['no durum', { kategoriler: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => KategoriListesiCevapModel.fromJson(json)).toThrow(ReadError);
  });
});
