import { describe, expect, it } from 'vitest';
import { BankaModel } from './BankaModel';
import { KartBilgileriModel } from './KartBilgileriModel';
import { OdemeBilgiCevapModel } from './OdemeBilgiCevapModel';
import { OdemeBilgiIstekModel } from './OdemeBilgiIstekModel';
import { OdemeBilgiModel } from './OdemeBilgiModel';
import { bankJson, paymentInfoJson, paymentReplyJson } from './cardPaymentFixtures';
import { durumJson } from './testFixtures';
import type { JsonObject } from '../../platform/json';

/** The record without the given key. */
function without(json: JsonObject, key: string): JsonObject {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

describe('OdemeBilgiCevapModel', () => {
  it('reads a reply holding only its status with the link defaults and no payment information', () => {
    const reply = OdemeBilgiCevapModel.fromJson({
      durum: durumJson(),
      uygulamaKapali: false,
      cikisYap: false,
    });
    expect(reply.odemeBilgi).toBeUndefined();
    expect([reply.hariciBaglantiVar, reply.hariciBaglanti, reply.hariciBaglantiButonMetni]).toEqual([
      false,
      '',
      '',
    ]);
    expect(reply.envelope.durum?.basariliMi).toBe(true);
  });

  it('ignores the lower-case flag when reading and writes only the lower-case one', () => {
    const reply = OdemeBilgiCevapModel.fromJson({
      ...without(paymentReplyJson(), 'hariciBaglantiVar'),
      hariciBaglantivar: true,
    });
    expect(reply.hariciBaglantiVar).toBe(false);
    const written = reply.toJson();
    expect(Object.keys(written)).toEqual([
      'odemeBilgi',
      'hariciBaglantivar',
      'hariciBaglanti',
      'hariciBaglantiButonMetni',
    ]);
    expect(written.hariciBaglantivar).toBe(false);
  });

  it('writes a reply without payment information with the text "null"', () => {
    const reply = OdemeBilgiCevapModel.fromJson(paymentReplyJson({ odemeBilgi: null }));
    expect(reply.toJson().odemeBilgi).toBe('null');
  });

  it('gives back the payment information and its bank key for key, in their order', () => {
    const reply = OdemeBilgiCevapModel.fromJson(paymentReplyJson());
    expect(reply.toJson().odemeBilgi).toEqual(paymentInfoJson());
    expect(Object.keys(reply.odemeBilgi!.toJson())).toEqual(Object.keys(paymentInfoJson()));
    expect(Object.keys(reply.odemeBilgi!.seciliBanka.toJson())).toEqual(Object.keys(bankJson()));
  });

  it.each([
    ['a missing key of the payment information', without(paymentInfoJson(), 'eposta')],
    ['a text amount', paymentInfoJson({ odenecekTutar: '120' })],
    ['a bank without its flag', paymentInfoJson({ seciliBanka: bankJson({ ortakOdeme: null }) })],
    ['no bank', paymentInfoJson({ seciliBanka: null })],
  ])('fails to read %s', (_, odemeBilgi) => {
    const json = paymentReplyJson({ odemeBilgi });
    expect(() => OdemeBilgiCevapModel.fromJson(json)).toThrow(/OdemeBilgiModel/);
  });

  it('reads a whole amount as a real and a bank without its interface type as ""', () => {
    const info = OdemeBilgiModel.fromJson(
      paymentInfoJson({ odenecekTutar: 120, seciliBanka: without(bankJson(), 'apiTipi') }),
    );
    expect(info.odenecekTutar).toBe(120);
    expect(info.seciliBanka).toBeInstanceOf(BankaModel);
    expect(info.seciliBanka.apiTipi).toBe('');
  });
});

describe('OdemeBilgiIstekModel', () => {
  const request = (kartBilgileri: KartBilgileriModel) =>
    new OdemeBilgiIstekModel({
      uyeNu: 61422,
      dilNu: 1,
      siteNu: 1,
      siparisNu: 241502,
      kartBilgileri,
    }).toJson();

  it('writes the seven keys with the card record last and five empty texts before any typing', () => {
    const json = request(KartBilgileriModel.empty());
    expect(Object.keys(json)).toEqual([
      'refreshToken',
      'uyeNu',
      'dilNu',
      'siteNu',
      'istekKaynagi',
      'siparisNu',
      'kartBilgileri',
    ]);
    expect(json.kartBilgileri).toEqual({
      adiSoyadi: '',
      numarasi: '',
      gizliNumara: '',
      sonKullanimAy: '',
      sonKullanimYil: '',
    });
    expect([json.refreshToken, json.istekKaynagi]).toEqual(['', 0]);
  });

  it.each([
    [
      'spaces in the number, a spaced expiry',
      ' 4111 1111 1111 1111 ',
      ' 07 / 29 ',
      '4111111111111111',
      '07',
      '29',
    ],
    ['no expiry', '4111111111111111', '', '4111111111111111', '', ''],
    ['an expiry without "/"', '5500 0000 0000 0004', '07', '5500000000000004', '07', ''],
  ])('writes typed card data: %s', (_, number, expiry, numarasi, month, year) => {
    const json = request(
      KartBilgileriModel.fromTyped({ holder: 'Ayşe & Ali+Co', number, cvv: '123', expiry }),
    );
    expect(json.kartBilgileri).toEqual({
      adiSoyadi: 'Ayşe & Ali+Co',
      numarasi,
      gizliNumara: '123',
      sonKullanimAy: month,
      sonKullanimYil: year,
    });
    expect(Object.keys(json.kartBilgileri as object)).toEqual([
      'adiSoyadi',
      'numarasi',
      'gizliNumara',
      'sonKullanimAy',
      'sonKullanimYil',
    ]);
  });
});
