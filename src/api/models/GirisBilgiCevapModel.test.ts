import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { GirisBilgiCevapModel } from './GirisBilgiCevapModel';
import { GirisBilgiIstekModel } from './GirisBilgiIstekModel';
import { envelopeJson, memberJson, siteJson } from './testFixtures';

describe('GirisBilgiIstekModel', () => {
  it('writes refrestToken empty and no refreshToken', () => {
    const body = new GirisBilgiIstekModel({ uyeNu: 1042, dilNu: 1 }).toJson();
    expect(encodeJson(body)).toBe('{"refrestToken":"","uyeNu":1042,"dilNu":1}');
    expect(body).not.toHaveProperty('refreshToken');
  });
});

describe('GirisBilgiCevapModel', () => {
  it('carries the member and the site of the session', () => {
    const session = GirisBilgiCevapModel.fromJson(
      envelopeJson({ uyeBilgi: memberJson(), siteBilgi: siteJson() }),
    );
    expect(session.envelope.uyeBilgi?.uyeNo).toBe('100042');
    expect(session.envelope.siteBilgi?.nu).toBe(1);
    expect(session.toJson()).toEqual(session.envelope.toJson());
  });

  it('is empty for a guest: no member, no site, both switches false', () => {
    const guest = GirisBilgiCevapModel.empty();
    expect(guest.envelope.uyeBilgi).toBeUndefined();
    expect(guest.envelope.siteBilgi).toBeUndefined();
    expect(guest.envelope.durum).toBeUndefined();
    expect([guest.envelope.uygulamaKapali, guest.envelope.cikisYap]).toEqual([false, false]);
  });
});
