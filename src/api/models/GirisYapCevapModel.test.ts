import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { ReadError } from '../read';
import { GirisYapCevapModel } from './GirisYapCevapModel';
import { GirisYapIstekModel } from './GirisYapIstekModel';
import { envelopeJson } from './testFixtures';

describe('GirisYapIstekModel', () => {
  it('writes the /girisyap body with apiKodu empty, in order', () => {
    const body = new GirisYapIstekModel({ kullaniciAdi: '100042', sifre: 'p@ss', girisAlanTipi: 1 });
    expect(encodeJson(body.toJson())).toBe(
      '{"kullaniciAdi":"100042","sifre":"p@ss","apiKodu":"","girisAlanTipi":1}',
    );
  });
});

describe('GirisYapCevapModel', () => {
  it.each([
    [
      'all three',
      { nu: 1042, refreshToken: 'r', token: 'a.b.c' },
      { nu: 1042, refreshToken: 'r', token: 'a.b.c' },
    ],
    ['all three null', { nu: null, refreshToken: null, token: null }, {}],
    ['none of them', {}, {}],
  ])('reads a reply with %s', (_name, own, expected) => {
    const reply = GirisYapCevapModel.fromJson({ ...own, ...envelopeJson() });
    expect({ nu: reply.nu, refreshToken: reply.refreshToken, token: reply.token }).toEqual({
      nu: undefined,
      refreshToken: undefined,
      token: undefined,
      ...expected,
    });
    expect(reply.envelope.durum?.basariliMi).toBe(true);
  });

  it.each([
    ['nu as text', { nu: '1042' }],
    ['token as a number', { token: 5 }],
  ])('fails on %s', (_name, own) => {
    expect(() => GirisYapCevapModel.fromJson({ ...envelopeJson(), ...own })).toThrow(ReadError);
  });

  it('writes the envelope, then token, nu and refreshToken', () => {
    const reply = GirisYapCevapModel.fromJson({ nu: 5, refreshToken: 'r', token: 't', ...envelopeJson() });
    expect(Object.keys(reply.toJson())).toEqual([
      'kontrolEdilenAlanlar',
      'uyeBilgi',
      'siteBilgi',
      'cikisYap',
      'uygulamaKapali',
      'durum',
      'token',
      'nu',
      'refreshToken',
    ]);
  });

  it('holds only the guest-session token for a guest', () => {
    const guest = GirisYapCevapModel.forGuest('g.s.t');
    expect(guest.token).toBe('g.s.t');
    expect([guest.nu, guest.refreshToken, guest.envelope.durum]).toEqual([undefined, undefined, undefined]);
  });
});
