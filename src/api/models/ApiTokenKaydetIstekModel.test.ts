/*
 * Pins the wire form of the push registration body and the behaviour of its reply, which carries
 * nothing but the envelope.
 */
import { ApiTokenKaydetIstekModel, MobilApiTokenModel } from './ApiTokenKaydetIstekModel';
import { ApiTokenKaydetCevapModel } from './envelopeOnlyReplies';
import { envelopeJson } from './testFixtures';

describe('ApiTokenKaydetIstekModel', () => {
  it('writes the registration in its key order, the platform fixed', () => {
    const body = new ApiTokenKaydetIstekModel(
      new MobilApiTokenModel({ getToken: 'tok', uyeNu: '12345', cihazId: 'cihaz-1', dilNu: 2 }),
    );
    // Comparing text rather than objects also pins the key order; platform comes from the field
    // default, since the caller passes none.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"mobilApiToken":{"getToken":"tok","uyeNu":"12345","cihazId":"cihaz-1","platform":"Android","dilNu":2}}',
    );
  });
});

describe('ApiTokenKaydetCevapModel', () => {
  it('reads the envelope and writes itself as an empty object', () => {
    const reply = ApiTokenKaydetCevapModel.fromJson(envelopeJson());
    expect(reply.envelope.durum?.basariliMi).toBe(true);
    expect(reply.toJson()).toEqual({});
  });

  // The null durum alone is enough to fail, and both switches are missing too.
  it('fails on a reply without its envelope', () => {
    expect(() => ApiTokenKaydetCevapModel.fromJson({ durum: null })).toThrow();
  });
});
