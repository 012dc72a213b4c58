/*
 * Runs the same two checks on six reply classes that hold only an envelope, pairing each reader
 * with the name its error text must contain.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../read';
import {
  AdresGuncelleCevapModel,
  ApiTokenKaydetCevapModel,
  KimlikKontrolEtCevapModel,
  OdemeDegistirKaydetCevapModel,
  SiparisSilCevapModel,
  UyeKaydetCevapModel,
} from './envelopeOnlyReplies';
import { durumJson, envelopeJson } from './testFixtures';

// The readers can be passed around without their class because they declare `this: void`.
describe.each([
  ['ApiTokenKaydetCevapModel', ApiTokenKaydetCevapModel.fromJson],
  ['SiparisSilCevapModel', SiparisSilCevapModel.fromJson],
  ['OdemeDegistirKaydetCevapModel', OdemeDegistirKaydetCevapModel.fromJson],
  ['AdresGuncelleCevapModel', AdresGuncelleCevapModel.fromJson],
  ['UyeKaydetCevapModel', UyeKaydetCevapModel.fromJson],
  ['KimlikKontrolEtCevapModel', KimlikKontrolEtCevapModel.fromJson],
])('%s', (name, read) => {
  it('reads the envelope and writes an empty map', () => {
    // A reply that reports an error is still readable; the failure shows in `durum`, not as an
    // exception.
    const reply = read(envelopeJson({ durum: durumJson({ basariliMi: false, hataliMi: true, tipi: 2 }) }));
    expect(reply.envelope.durum?.hataliMi).toBe(true);
    expect(reply.toJson()).toEqual({});
  });

  it('names itself when the envelope cannot be read', () => {
    const json = envelopeJson();
    delete json.cikisYap;
    expect(() => read(json)).toThrow(ReadError);
    // The name comes from a text passed by each reader, so a wrong one copied from another class
    // is caught here.
    expect(() => read(json)).toThrow(`cannot read ${name}.cikisYap: missing`);
  });
});
