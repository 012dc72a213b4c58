/*
 * Checks how the short site reply is read and written back, using one complete reply that each
 * case alters. The cases separate what may be absent (both records and the site) from what makes
 * reading fail: a wrong type or a missing status.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../platform/json';
import { ReadError } from '../read';
import { KisaBilgiCevapModel } from './KisaBilgiCevapModel';
import { durumJson, siteJson } from './testFixtures';

/**
 * Overrides replace whole top-level keys and are not merged into them: a `primBilgi` override
 * drops the other rates. Each call builds a new object, so a case may change its own freely.
 */
function replyJson(overrides: JsonObject = {}): JsonObject {
  return {
    siteListesi: { additionalProp1: 'a', additionalProp2: 'b', additionalProp3: 'c' },
    primBilgi: {
      puanVergiOrani: 1,
      primVergiOrani: 20,
      bakiyedenDus: true,
      bakiyedenDusBasla: 1,
      bakiyedenDusBitis: 25,
      sanalPosVergiOrani: 0,
    },
    kontrolEdilenAlanlar: null,
    uyeBilgi: null,
    siteBilgi: siteJson(),
    cikisYap: false,
    uygulamaKapali: false,
    durum: durumJson(),
    ...overrides,
  };
}

describe('KisaBilgiCevapModel', () => {
  it('reads both records and the site of the envelope, and writes only the two records in order', () => {
    const reply = KisaBilgiCevapModel.fromJson(replyJson());
    expect(reply.envelope.siteBilgi?.nu).toBe(1);
    const written = reply.toJson();
    expect(Object.keys(written)).toEqual(['siteListesi', 'primBilgi']);
    expect(Object.keys(written.primBilgi as JsonObject)).toEqual([
      'puanVergiOrani',
      'primVergiOrani',
      'bakiyedenDus',
      'bakiyedenDusBasla',
      'bakiyedenDusBitis',
      'sanalPosVergiOrani',
    ]);
    // `toEqual` ignores key order, which is why the key lists are compared separately above.
    expect(written).toEqual({ siteListesi: replyJson().siteListesi, primBilgi: replyJson().primBilgi });
  });

  it.each([
    ['missing', (json: JsonObject) => (delete json.siteListesi, delete json.primBilgi)],
    ['null', (json: JsonObject) => ((json.siteListesi = null), (json.primBilgi = null))],
  ])('takes both records as absent when %s, and writes them as null', (_name, change) => {
    // The change edits this object in place, either deleting the two keys or setting them to null;
    // both must read alike.
    const json = replyJson();
    change(json);
    const reply = KisaBilgiCevapModel.fromJson(json);
    expect(reply.siteListesi).toBeUndefined();
    expect(reply.toJson()).toEqual({ siteListesi: null, primBilgi: null });
  });

  it('reads a reply without a site (the caller reports it)', () => {
    const reply = KisaBilgiCevapModel.fromJson(replyJson({ siteBilgi: null }));
    expect(reply.envelope.siteBilgi).toBeUndefined();
  });

  it.each([
    ['a premium rate that is text', replyJson({ primBilgi: { primVergiOrani: '20' } })],
    ['a site list that is a list', replyJson({ siteListesi: [] })],
    ['no status', replyJson({ durum: undefined as unknown as JsonObject })],
  ])('fails on %s', (_name, json) => {
    // The round trip through text drops keys whose value is undefined, so the "no status" case
    // really lacks `durum`, as a received reply would.
    expect(() => KisaBilgiCevapModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(ReadError);
  });
});
