/*
 * Checks how the common reply envelope is read, refused and written. The fixtures build a valid
 * reply, and each row changes one or two parts of it, so a failure points at that part. The
 * reading rows cover what may be absent, the failing rows what must be there, and the writer tests
 * cover key order and the round trip. The last group does the same for a single field check.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { ReadError, tryRead } from '../read';
import { BaseCevapModel } from './BaseCevapModel';
import { KontrolEdilenAlanlarModel, KontrolEdilenAlanModel } from './KontrolEdilenAlanModel';
import { checkJson, durumJson, envelopeJson, memberJson, siteJson } from './testFixtures';

/**
 * Drops a key altogether, which a null value would not do; the reader can treat the two
 * differently. The copy is shallow, and only the copy loses the key, so the object passed in stays
 * whole.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('BaseCevapModel reader', () => {
  // The third column names only what a row is about. A key present with the value undefined still
  // counts: the first row expects no check list at all, the second an empty one with length 0.
  it.each([
    ['no kontrolEdilenAlanlar', without(envelopeJson(), 'kontrolEdilenAlanlar'), { checks: undefined }],
    ['an empty kontrolEdilenAlanlar', envelopeJson({ kontrolEdilenAlanlar: [] }), { checks: 0 }],
    [
      'two checks',
      envelopeJson({ kontrolEdilenAlanlar: [checkJson(), checkJson({ adi: 'kullaniciAdi' })] }),
      { checks: 2 },
    ],
    ['uyeBilgi null', envelopeJson({ uyeBilgi: null }), { member: false }],
    [
      'no uyeBilgi and no siteBilgi',
      without(without(envelopeJson(), 'uyeBilgi'), 'siteBilgi'),
      { member: false, site: false },
    ],
    [
      'both records',
      envelopeJson({ uyeBilgi: memberJson(), siteBilgi: siteJson() }),
      { member: true, site: true },
    ],
    ['the app closed', envelopeJson({ uygulamaKapali: true }), { closed: true }],
  ])('reads a reply with %s', (_name, json, expected) => {
    const envelope = BaseCevapModel.fromJson(json);
    expect(envelope.durum?.basariliMi).toBe(true);
    if ('checks' in expected) expect(envelope.kontrolEdilenAlanlar?.alanlar.length).toBe(expected.checks);
    if ('member' in expected) expect(envelope.uyeBilgi !== undefined).toBe(expected.member);
    if ('site' in expected) expect(envelope.siteBilgi !== undefined).toBe(expected.site);
    // Tests for the presence of the key, not its value, so every row without closed also asserts
    // that the app is open.
    expect(envelope.uygulamaKapali).toBe('closed' in expected);
  });

  // The third column is the key the error must report. It is undefined where the value itself has
  // the wrong shape, as with durum null, and it is the inner key when a nested record fails, such
  // as nu inside uyeBilgi.
  it.each([
    ['cikisYap missing', without(envelopeJson(), 'cikisYap'), 'cikisYap'],
    ['uygulamaKapali missing', without(envelopeJson(), 'uygulamaKapali'), 'uygulamaKapali'],
    ['uygulamaKapali as text', envelopeJson({ uygulamaKapali: 'false' }), 'uygulamaKapali'],
    ['durum missing', without(envelopeJson(), 'durum'), 'durum'],
    ['durum null', envelopeJson({ durum: null }), undefined],
    ['durum a list', envelopeJson({ durum: [] }), undefined],
    ['durum without basariliMi', envelopeJson({ durum: without(durumJson(), 'basariliMi') }), 'basariliMi'],
    ['kontrolEdilenAlanlar an object', envelopeJson({ kontrolEdilenAlanlar: {} }), undefined],
    [
      'a check without mesaj',
      envelopeJson({ kontrolEdilenAlanlar: [without(checkJson(), 'mesaj')] }),
      'mesaj',
    ],
    ['a member of the wrong shape', envelopeJson({ uyeBilgi: memberJson({ nu: '1042' }) }), 'nu'],
    ['a site of the wrong shape', envelopeJson({ siteBilgi: siteJson({ adi: null }) }), 'adi'],
  ])('fails on %s', (_name, json, key) => {
    const result = tryRead((j) => BaseCevapModel.fromJson(j, 'OrnekCevapModel'), json);
    expect(result.ok).toBe(false);
    // Narrows the result type so that error can be reached below; the expectation above has
    // already failed the test if the read succeeded.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ReadError);
    expect(result.error.key).toBe(key);
    // The name passed as the second argument leads the message even when the fault lies in a
    // nested record.
    expect(result.error.message).toMatch(/^cannot read OrnekCevapModel/);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => BaseCevapModel.fromJson('ok')).toThrow(ReadError);
  });
});

describe('BaseCevapModel writer', () => {
  it('writes the envelope keys in order, absent parts as null', () => {
    const written = BaseCevapModel.fromJson(envelopeJson()).toJson();
    // Object.keys keeps insertion order for these names, so this pins the written order, which
    // differs from the order of reading.
    expect(Object.keys(written)).toEqual([
      'kontrolEdilenAlanlar',
      'uyeBilgi',
      'siteBilgi',
      'cikisYap',
      'uygulamaKapali',
      'durum',
    ]);
    expect(written.siteBilgi).toBeNull();
    expect(written.uyeBilgi).toBeNull();
    expect(written.kontrolEdilenAlanlar).toBeNull();
  });

  // The trip goes through encoded text, so a value that JSON cannot carry would show up as a
  // difference. toEqual ignores key order, so this test says nothing about the order of
  // degiskenler.
  it('writes what it read, so a reply reads back the same', () => {
    const json = envelopeJson({
      kontrolEdilenAlanlar: [checkJson()],
      uyeBilgi: memberJson(),
      siteBilgi: siteJson(),
      durum: durumJson({ degiskenler: { '2': 'b', '1': 'a' } }),
    });
    const envelope = BaseCevapModel.fromJson(json);
    const again = BaseCevapModel.fromJson(decodeJson(encodeJson(envelope.toJson())));
    expect(again).toEqual(envelope);
  });

  // With durum null, this output could not be read back by fromJson, which needs a durum object.
  it('writes an envelope built without a reply with both switches false', () => {
    expect(BaseCevapModel.empty().toJson()).toEqual({
      kontrolEdilenAlanlar: null,
      uyeBilgi: null,
      siteBilgi: null,
      cikisYap: false,
      uygulamaKapali: false,
      durum: null,
    });
  });
});

describe('KontrolEdilenAlanModel', () => {
  it('reads and writes its thirteen keys in order', () => {
    const json = checkJson();
    const check = KontrolEdilenAlanModel.fromJson(json);
    expect(Object.keys(check.toJson())).toEqual(Object.keys(json));
    expect(check.toJson()).toEqual(json);
    expect(KontrolEdilenAlanlarModel.fromJson([json, json]).toJson()).toEqual([json, json]);
  });

  // One test for each key of the fixture, so none of the thirteen may be missing.
  it.each(Object.keys(checkJson()))('fails without %s', (key) => {
    expect(() => KontrolEdilenAlanModel.fromJson(without(checkJson(), key))).toThrow(ReadError);
  });
});
