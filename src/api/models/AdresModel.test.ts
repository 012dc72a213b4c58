/*
 * Checks that address records survive a read and write with their keys in order, that bad records
 * are refused, and that the address requests and list replies keep their shape. `addressJson`
 * supplies a complete record, and the tests change or remove single keys to reach each case.
 * Written JSON is compared as text, so key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { tryRead } from '../read';
import { AdresIstekModel } from './AdresIstekModel';
import { AdresListesiCevapModel } from './AdresListesiCevapModel';
import { AdresModel } from './AdresModel';
import { ListeCevapModel } from './ListeCevapModel';
import { envelopeJson } from './testFixtures';

/**
 * Overriding an existing key keeps its position in the object, so a changed record still has the
 * expected key order.
 */
const addressJson = (overrides: JsonObject = {}): JsonObject => ({
  sonuc: null,
  nu: 7001,
  uyeNu: 5001,
  kurumsalAdres: false,
  adresi: 'Bağdat Caddesi No: 215',
  ulkeAdi: 'TÜRKİYE',
  firmaAdi: '',
  firmaUnvani: null,
  ilAdi: 'İSTANBUL',
  adi: 'Ayşe',
  soyadi: 'Yılmaz',
  vergiNo: '10000000146',
  vergiDairesi: null,
  cepNo: '5321234567',
  ilceAdi: 'KADIKÖY',
  tel: '2163601122',
  eposta: 'ayse@example.com',
  postaKodu: '34728',
  faturaAdresi: true,
  adresTeslimYeri: 0,
  kargoNu: 1,
  ilListesiVar: true,
  ilceListesiVar: true,
  varsayilan: true,
  ...overrides,
});

/**
 * Keys that may be absent from a received record; the test below expects each to be written as
 * null.
 */
const OPTIONAL = [
  'firmaUnvani',
  'vergiNo',
  'vergiDairesi',
  'tel',
  'eposta',
  'adresTeslimYeri',
  'kargoNu',
  'ilListesiVar',
  'ilceListesiVar',
  'varsayilan',
];

/**
 * Returns a copy, leaving the given record whole.
 */
function without(json: JsonObject, keys: readonly string[]): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

describe('AdresModel', () => {
  // Each row holds a name, the record received and the record expected back. The second shows that
  // `sonuc` is not kept: true comes in and null is written.
  it.each<[string, JsonObject, JsonObject]>([
    ['a full record', addressJson(), addressJson()],
    ['a sonuc of true', addressJson({ sonuc: true }), addressJson()],
    [
      'absent optional keys',
      without(addressJson(), OPTIONAL),
      addressJson(Object.fromEntries(OPTIONAL.map((key) => [key, null]))),
    ],
  ])('%s is written back with its 24 keys in order', (_name, json, written) => {
    const record = AdresModel.fromJson(json);
    expect(encodeJson(record.toJson())).toBe(encodeJson(written));
    expect(Object.keys(record.toJson())).toHaveLength(24);
  });

  it.each(['nu', 'adresi', 'cepNo', 'ilceAdi', 'faturaAdresi'])('fails without the required %s', (key) => {
    expect(tryRead(AdresModel.fromJson, without(addressJson(), [key])).ok).toBe(false);
  });

  // `kargoNu` may be missing, but the text '1' is not accepted for the number 1.
  it('fails on a value of another kind', () => {
    expect(tryRead(AdresModel.fromJson, addressJson({ kargoNu: '1' })).ok).toBe(false);
  });
});

describe('address requests and replies', () => {
  it('the delete body holds exactly the seven keys, without a record', () => {
    const body = new AdresIstekModel({
      uyeNu: 5001,
      dilNu: 2,
      siteNu: 1,
      istekKaynagi: 0,
      adresNu: 7003,
      uyeAdresKayit: null,
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"refreshToken":"","uyeNu":5001,"dilNu":2,"siteNu":1,"istekKaynagi":0,"adresNu":7003,"uyeAdresKayit":null}',
    );
  });

  it('the list reply needs its list and keeps the received order', () => {
    const reply = AdresListesiCevapModel.fromJson(
      envelopeJson({ adresListesi: [addressJson({ nu: 3 }), addressJson({ nu: 1 })] }),
    );
    expect(reply.adresListesi.map((a) => a.nu)).toEqual([3, 1]);
    // Also shows that removal goes by `nu` and not by position in the list.
    expect(reply.without(3).adresListesi.map((a) => a.nu)).toEqual([1]);
    expect(tryRead(AdresListesiCevapModel.fromJson, envelopeJson({})).ok).toBe(false);
  });

  it.each<[string, string, string[]]>([
    ['number-like codes', '{"82":"TÜRKİYE","3480":"X","1":"Y"}', ['TÜRKİYE', 'X', 'Y']],
    ['an empty list', '{}', []],
  ])('a place list of %s offers its names in the received order', (_name, liste, names) => {
    // The list is spliced in as raw text because an object literal would already sort its
    // integer-like keys to 1, 82, 3480 and lose the order under test. The pattern replaces the
    // envelope's last brace, and the leading comma relies on the envelope having at least one key.
    const json = decodeJson(encodeJson(envelopeJson()).replace(/}$/, `,"liste":${liste}}`));
    expect(ListeCevapModel.fromJson(json).names).toEqual(names);
  });
});
