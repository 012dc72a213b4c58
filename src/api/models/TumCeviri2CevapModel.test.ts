/*
 * Checks how the translation reply is read and written: which parts may be absent, which wrong
 * types are refused, and that key order survives. Most cases put a few own keys beside the valid
 * envelope from `envelopeJson`, so a failure comes from the own keys. A short second suite covers
 * the single language record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, orderedEntries } from '../../platform/json';
import { ReadError } from '../read';
import { DilListesiModel } from './DilListesiModel';
import { TumCeviri2CevapModel } from './TumCeviri2CevapModel';
import { envelopeJson } from './testFixtures';

const languages = [
  { nu: 1, adi: 'Türkçe', kisaKod: 'tr' },
  { nu: 2, adi: 'English', kisaKod: 'en' },
];

describe('TumCeviri2CevapModel', () => {
  it('reads the languages, all tables and the own table, then the envelope', () => {
    const reply = TumCeviri2CevapModel.fromJson({
      dilListesi: languages,
      tumCeviriler: { tr: { strCart: 'Sepet' }, en: { strCart: 'Cart' } },
      dilCeviri: { strCart: 'Sepet' },
      ...envelopeJson(),
    });
    expect(reply.dilListesi?.map((dil) => [dil.nu, dil.adi, dil.kisaKod])).toEqual([
      [1, 'Türkçe', 'tr'],
      [2, 'English', 'en'],
    ]);
    expect(reply.tumCeviriler?.en?.strCart).toBe('Cart');
    expect(reply.dilCeviri).toEqual({ strCart: 'Sepet' });
    expect(reply.envelope.durum?.basariliMi).toBe(true);
  });

  it.each([
    ['missing', {}],
    ['null', { dilListesi: null, tumCeviriler: null, dilCeviri: null }],
  ])('reads with all three %s', (_name, own) => {
    const reply = TumCeviri2CevapModel.fromJson({ ...own, ...envelopeJson() });
    // `toEqual` tells undefined from null inside an array, so a null passed through unread would
    // fail here.
    expect([reply.dilListesi, reply.tumCeviriler, reply.dilCeviri]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a text that is a number', { tumCeviriler: { tr: { strCount: 3 } } }],
    ['a table that is a list', { tumCeviriler: { tr: ['Sepet'] } }],
    ['an own text that is null', { dilCeviri: { strCart: null } }],
    ['a language without its code', { dilListesi: [{ nu: 1, adi: 'Türkçe' }] }],
    ['a language number as text', { dilListesi: [{ nu: '1', adi: 'Türkçe', kisaKod: 'tr' }] }],
  ])('cannot be read with %s', (_name, own) => {
    // Spreading `own` last lets the case's keys win over the envelope's.
    expect(() => TumCeviri2CevapModel.fromJson({ ...envelopeJson(), ...own })).toThrow(ReadError);
  });

  it('keeps the received order of keys a plain object would move', () => {
    // Cutting off the outer braces leaves the bare members, ready to be spliced into the JSON text
    // below.
    const envelope = JSON.stringify(envelopeJson()).slice(1, -1);
    // The input has to be text: a JavaScript object lists integer-like keys first in ascending
    // order, so a literal would already hold 34, 90, strB before the reader saw it.
    const json = decodeJson(
      `{"tumCeviriler":{"tr":{"strB":"b","90":"doksan","34":"otuz dört"}},${envelope}}`,
    );
    const reply = TumCeviri2CevapModel.fromJson(json);
    expect(orderedEntries(reply.tumCeviriler!.tr!).map(([key]) => key)).toEqual(['strB', '90', '34']);
  });

  it('writes the languages, the tables, the own table and cikisYap, absent parts as null', () => {
    const full = TumCeviri2CevapModel.fromJson({
      dilListesi: languages,
      tumCeviriler: { tr: { strCart: 'Sepet' } },
      ...envelopeJson({ cikisYap: true }),
    });
    // Comparing the text also fixes the key order, which `toEqual` on objects would ignore.
    // `dilCeviri` was not given above and so appears as null.
    expect(encodeJson(full.toJson())).toBe(
      '{"dilListesi":[{"nu":1,"adi":"Türkçe","kisaKod":"tr"},{"nu":2,"adi":"English","kisaKod":"en"}],' +
        '"tumCeviriler":{"tr":{"strCart":"Sepet"}},"dilCeviri":null,"cikisYap":true}',
    );
    // With no arguments the fields default to an empty object and the envelope to the empty one,
    // whose `cikisYap` is false.
    expect(new TumCeviri2CevapModel().toJson()).toEqual({
      dilListesi: null,
      tumCeviriler: null,
      dilCeviri: null,
      cikisYap: false,
    });
  });
});

describe('DilListesiModel', () => {
  it('reads and writes nu, adi and kisaKod in that order', () => {
    // The keys are given in reverse, so the order checked next comes from `toJson` and not from
    // the input.
    const dil = DilListesiModel.fromJson({ kisaKod: 'en', adi: 'English', nu: 2 });
    expect(Object.keys(dil.toJson())).toEqual(['nu', 'adi', 'kisaKod']);
    expect(dil.toJson()).toEqual({ nu: 2, adi: 'English', kisaKod: 'en' });
  });
});
