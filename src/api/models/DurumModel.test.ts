/*
 * Checks how a status block becomes the text to show, and that reading and writing it keep its
 * seven keys. The text cases run through status, which puts a message, a translation key and
 * placeholder values into an otherwise standard fixture. The translation tables are shared state,
 * so they are emptied after each text case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../platform/json';
import { appTranslations } from '../AppTranslations';
import { ReadError } from '../read';
import { DurumModel } from './DurumModel';
import { durumJson } from './testFixtures';

function status(mesaj: string, etiket: string, degiskenler: JsonValue): DurumModel {
  return DurumModel.fromJson(durumJson({ mesaj, etiket, degiskenler }));
}

describe('DurumModel.displayText', () => {
  afterEach(() => {
    appTranslations.setTables(new Map());
    appTranslations.setLanguage('');
  });

  // Columns after the name: mesaj, etiket, degiskenler, expected text. In the row with [[n]] the
  // wrapped form has to be replaced before the bare key, or the result would be 'a 7 b [7]'.
  it.each<[string, string, string, JsonValue, string]>([
    ['an untranslated etiket with no placeholders', '', 'strNoSuchKey', null, 'strNoSuchKey'],
    ['mesaj when etiket is empty', 'Kayıt bulunamadı', '', null, 'Kayıt bulunamadı'],
    ['|n| twice', '|n| ürün, en fazla |n|', '', { n: 3 }, '3 ürün, en fazla 3'],
    ['[k] and #k#', '[ad] için #adet# adet', '', { ad: 'Çay', adet: 2 }, 'Çay için 2 adet'],
    ['a key that holds brackets itself', 'a [n] b [[n]]', '', { '[n]': 7 }, 'a 7 b 7'],
    ['a key that holds a bar itself', 'x |k| y', '', { '|k|': 'v' }, 'x v y'],
    ['a null value', 'değer: |v|', '', { v: null }, 'değer: null'],
    ['a real value', 'oran |o|', '', { o: 12.5 }, 'oran 12.5'],
    ['a bool value', '|b|', '', { b: true }, 'true'],
    ['a placeholder with no value', '|n| ve |m|', '', { n: 1 }, '1 ve |m|'],
    ['degiskenler as a list, ignored', '|0|', '', ['x'], '|0|'],
    ['degiskenler as a text, ignored', '|n|', '', 'n', '|n|'],
    ['degiskenler as a number, ignored', '|n|', '', 5, '|n|'],
  ])('%s', (_name, mesaj, etiket, degiskenler, expected) => {
    expect(status(mesaj, etiket, degiskenler).displayText()).toBe(expected);
  });

  it('starts from the translation of etiket and fills its placeholders', () => {
    appTranslations.setTables(new Map([['tr', new Map([['strMaxProduct', '|urun| için en fazla |adet|']])]]));
    appTranslations.setLanguage('tr');
    const durum = status('yedek', 'strMaxProduct', { urun: 'Çay', adet: 5 });
    expect(durum.displayText()).toBe('Çay için en fazla 5');
  });

  it('gives the default text when nothing is left', () => {
    // The last expectation below starts with a text, but |x| is filled with an empty value: the
    // default is chosen after filling.
    expect(status('', '', null).displayText({ defaultText: 'Beklenmeyen hata' })).toBe('Beklenmeyen hata');
    expect(status('', '', null).displayText()).toBe('');
    expect(status('|x|', '', { x: '' }).displayText({ defaultText: 'd' })).toBe('d');
  });

  it('fills placeholders in the order the reply sent them', () => {
    // "1" is replaced before "2" only if the order were ascending; the reply sent "2" first.
    const degiskenler = decodeJson('{"2": "iki", "1": "|2|"}');
    // Key 2 finds nothing in '|1|', then key 1 puts '|2|' there, and no second pass follows. The
    // input goes through decodeJson because a plain object lists number-like keys in ascending
    // order, which would give 'iki'.
    expect(status('|1|', '', degiskenler).displayText()).toBe('|2|');
  });
});

describe('DurumModel reader and writer', () => {
  it('writes the seven keys in order', () => {
    const json = durumJson({ degiskenler: { n: 1 } });
    const written = DurumModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'hataKaynagi',
      'tipi',
      'mesaj',
      'etiket',
      'degiskenler',
      'hataliMi',
      'basariliMi',
    ]);
    // toEqual ignores key order, hence the separate check of the key list above.
    expect(written).toEqual(json);
  });

  it.each(Object.keys(durumJson()))('fails without %s', (key) => {
    const json = durumJson();
    delete json[key];
    expect(() => DurumModel.fromJson(json)).toThrow(ReadError);
  });

  it.each([
    ['tipi', '1'],
    ['hataliMi', 0],
    ['etiket', null],
  ])('fails on %s = %j', (key, value) => {
    // A string given to toThrow matches part of the message, so the error has to name the model
    // and the key.
    expect(() => DurumModel.fromJson(durumJson({ [key]: value }))).toThrow(`DurumModel.${key}`);
  });
});
