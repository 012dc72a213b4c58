/*
 * Checks that a product is read strictly and written back completely, then that the list reply
 * passes these rules on to each of its products. Cases start from the valid `productJson` fixture
 * and change or remove a key, so a failure can be traced to that change. The fixture's own key
 * order serves as the expected order of the writer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { ReadError, tryRead } from '../read';
import { envelopeJson, productJson } from './testFixtures';
import { UrunListesiCevapModel } from './UrunListesiCevapModel';
import { UrunModel } from './UrunModel';

/**
 * The keys that may be missing or null; the tests below use this list both to skip them and to
 * remove them.
 */
const DEFAULTED = ['satinAlinanAdet', 'onayAlinsin', 'onayIcerikNu', 'puanYenile'];

function without(json: JsonObject, ...keys: string[]): JsonObject {
  // Deleting from a shallow copy leaves the caller's object whole, and makes the key truly absent
  // rather than undefined.
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('UrunModel reader', () => {
  // Fractions in integer keys are refused, not rounded, and texts or numbers are not converted to
  // another type. The last two cases show that a default covers only absence: a defaulted key with
  // a wrong value still fails.
  it.each<[string, JsonObject]>([
    ['kodu missing', without(productJson(), 'kodu')],
    ['kodu null', productJson({ kodu: null })],
    ['kdv 18.5', productJson({ kdv: 18.5 })],
    ['otv 0.5', productJson({ otv: 0.5 })],
    ['sepetEnFazla 2.5', productJson({ sepetEnFazla: 2.5 })],
    ['kdvTutari 3.6', productJson({ kdvTutari: 3.6 })],
    ['otvTutari 1.2', productJson({ otvTutari: 1.2 })],
    ['fiyati "120"', productJson({ fiyati: '120' })],
    ['uyeFiyati null', productJson({ uyeFiyati: null })],
    ['satisaAcik 1', productJson({ satisaAcik: 1 })],
    ['kategoriNu "3"', productJson({ kategoriNu: '3' })],
    ['satinAlinanAdet 1.5', productJson({ satinAlinanAdet: 1.5 })],
    ['onayAlinsin "false"', productJson({ onayAlinsin: 'false' })],
  ])('fails on %s', (_name, json) => {
    expect(() => UrunModel.fromJson(json)).toThrow(ReadError);
  });

  // One test per required key, taken from the fixture: 34 keys less the 4 defaulted ones gives 30
  // tests.
  it.each(Object.keys(productJson()).filter((k) => !DEFAULTED.includes(k)))('fails without %s', (key) => {
    const result = tryRead(UrunModel.fromJson, without(productJson(), key));
    expect(result.ok).toBe(false);
    // The `if` is there for the compiler, which allows `error` only on a failed result; the line
    // above already fails the test otherwise.
    if (!result.ok) expect([result.error.model, result.error.key]).toEqual(['UrunModel', key]);
  });

  it.each([
    ['absent', without(productJson(), ...DEFAULTED)],
    ['null', productJson({ satinAlinanAdet: null, onayAlinsin: null, onayIcerikNu: null, puanYenile: null })],
  ])('reads the four defaulted keys when %s as 0, false, 0, false and writes them', (_name, json) => {
    const product = UrunModel.fromJson(json);
    expect([product.satinAlinanAdet, product.onayAlinsin, product.onayIcerikNu, product.puanYenile]).toEqual([
      0,
      false,
      0,
      false,
    ]);
    const written = product.toJson();
    expect(DEFAULTED.map((k) => written[k])).toEqual([0, false, 0, false]);
  });

  it('reads real keys sent as integers as those numbers', () => {
    const product = UrunModel.fromJson(productJson({ fiyati: 120, uyeFiyati: 100, puani: 3 }));
    expect([product.fiyati, product.uyeFiyati, product.puani]).toEqual([120, 100, 3]);
  });
});

describe('UrunModel writer', () => {
  it('writes the 34 keys in order', () => {
    const json = productJson();
    const written = UrunModel.fromJson(json).toJson();
    // Arrays of keys compare by position, so moving a key in `toJson` or in the fixture breaks
    // this.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(34);
  });

  it('gives an equal record through write, text and read', () => {
    const product = UrunModel.fromJson(productJson({ fiyati: 120, agirligi: 0.125, satinAlinanAdet: 3 }));
    const copy = UrunModel.fromJson(decodeJson(encodeJson(product.toJson())));
    expect(copy).toEqual(product);
    // Rules out that equality holds merely because both names refer to one object.
    expect(copy).not.toBe(product);
    expect(copy.fiyati).toBe(120);
  });
});

describe('UrunListesiCevapModel', () => {
  it('reads the products in order, then the envelope, and writes only urunler', () => {
    const reply = UrunListesiCevapModel.fromJson({
      urunler: [productJson({ nu: 2 }), productJson({ nu: 1 })],
      ...envelopeJson(),
    });
    // The input runs 2, 1, so sorting by `nu` would show up as 1, 2.
    expect(reply.urunler.map((u) => u.nu)).toEqual([2, 1]);
    expect(reply.envelope.durum?.basariliMi).toBe(true);
    expect(Object.keys(reply.toJson())).toEqual(['urunler']);
  });

  it('fails as a whole when one product cannot be read', () => {
    const result = tryRead(UrunListesiCevapModel.fromJson, {
      urunler: [productJson(), productJson({ kdv: 18.5 })],
      ...envelopeJson(),
    });
    expect(result.ok).toBe(false);
    if (!result.ok) {
      // The path goes from the outer model to the inner one, and the index counts from 0: the
      // second product is `urunler[1]`.
      expect(result.error.message).toBe(
        'cannot read UrunListesiCevapModel.urunler[1] › UrunModel.kdv: expected an integer, got 18.5',
      );
    }
  });

  // In the last case the list is present though empty, so it is the missing envelope that fails
  // the read.
  it.each([
    ['urunler missing', envelopeJson()],
    ['urunler null', { urunler: null, ...envelopeJson() }],
    ['no envelope', { urunler: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => UrunListesiCevapModel.fromJson(json)).toThrow(ReadError);
  });
});
