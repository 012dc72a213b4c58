import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../platform/json';
import { tryRead } from '../read';
import { appState } from '../appState';
import { GecmisSiparisDetayCevapModel } from './GecmisSiparisDetayCevapModel';
import { GecmisSiparislerCevapModel } from './GecmisSiparislerCevapModel';
import {
  cargoJson,
  detailReplyJson,
  headerJson,
  historyEntryJson,
  historyReplyJson,
  paymentJson,
} from './orderFixtures';
import { SiparisSilIstekModel } from './SiparisSilIstekModel';

/** Reads a reply the way the wrappers do: from JSON text, so number lexemes are gone. */
function readDetail(json: JsonObject) {
  return tryRead(GecmisSiparisDetayCevapModel.fromJson, decodeJson(encodeJson(json)));
}

function withoutKeys(json: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('order detail reply reader', () => {
  it('reads a whole order', () => {
    const read = readDetail(detailReplyJson());
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value.siparisBilgiDetay.siparisNu).toBe(240987);
    expect(read.value.kargoBilgi?.adi).toBe('PTT Kargo');
    expect(read.value.siparisOdemeListesi[0]?.odemeTarihi?.toString()).toBe('2026-11-08T14:23:02.000');
    expect(read.value.envelope.durum?.basariliMi).toBe(true);
  });

  it.each([
    ['absent', withoutKeys(detailReplyJson(), 'kargoBilgi')],
    ['null', detailReplyJson({ kargoBilgi: null })],
  ])('kargoBilgi %s reads as no cargo company', (_, json) => {
    const read = readDetail(json);
    expect(read.ok && read.value.kargoBilgi).toBeUndefined();
  });

  it('gives the external link keys their defaults when absent, and ignores an upper-case V', () => {
    const json = withoutKeys(
      detailReplyJson(),
      'hariciBaglanti',
      'hariciBaglantiButonMetni',
      'hariciBaglantivar',
    );
    const read = readDetail({ ...json, hariciBaglantiVar: true });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect([
      read.value.hariciBaglanti,
      read.value.hariciBaglantiButonMetni,
      read.value.hariciBaglantivar,
    ]).toEqual(['', '', false]);
  });

  it.each<[string, JsonValue, boolean]>([
    ['toplamOTV 0', 0, true],
    ['toplamOTV 0.5', 0.5, false],
  ])('the header reads %s: %s', (_, value, ok) => {
    expect(readDetail(detailReplyJson({ siparisBilgiDetay: headerJson({ toplamOTV: value }) })).ok).toBe(ok);
  });

  it('a history entry takes a fraction where the header refuses one', () => {
    const read = tryRead(
      GecmisSiparislerCevapModel.fromJson,
      historyReplyJson([historyEntryJson({ toplamOTV: 0.5 })]),
    );
    expect(read.ok && read.value.gecmisSiparisListesi[0]?.toplamOTV).toBe(0.5);
  });

  it.each<[string, JsonObject, boolean, string | undefined]>([
    ['absent', withoutKeys(paymentJson(), 'odemeTarihi'), true, undefined],
    ['null', paymentJson({ odemeTarihi: null }), true, undefined],
    ['ISO', paymentJson({ odemeTarihi: '2026-11-08T14:23:02' }), true, '2026-11-08T14:23:02.000'],
    ['a dotted date', paymentJson({ odemeTarihi: '08.11.2026' }), false, undefined],
  ])('odemeTarihi %s', (_, payment, ok, date) => {
    const read = readDetail(detailReplyJson({ siparisOdemeListesi: [payment] }));
    expect(read.ok).toBe(ok);
    if (read.ok) expect(read.value.siparisOdemeListesi[0]?.odemeTarihi?.toString()).toBe(date);
  });

  it.each(['sifre', 'kullaniciAdi', 'kargoTakipWebView'])(
    'a kargoBilgi without %s makes the reply unreadable',
    (key) => {
      expect(readDetail(detailReplyJson({ kargoBilgi: withoutKeys(cargoJson(), key) })).ok).toBe(false);
    },
  );

  it.each<[string, JsonValue]>([
    ['a number', 3],
    ['a text', 'Boğaziçi'],
    ['an object', { nu: 1, adi: 'Boğaziçi' }],
    ['null', null],
  ])('keeps seciliBanka as %s', (_, value) => {
    const read = readDetail(detailReplyJson({ siparisOdemeListesi: [paymentJson({ seciliBanka: value })] }));
    expect(read.ok && read.value.siparisOdemeListesi[0]?.seciliBanka).toEqual(value);
  });

  it('accepts empty payment and product lists', () => {
    expect(readDetail(detailReplyJson({ siparisOdemeListesi: [], siparisUrunListesi: [] })).ok).toBe(true);
  });
});

describe('order record writers', () => {
  it('ends the header with dilNu and the three flags reversed, dates as ISO text', () => {
    const read = readDetail(detailReplyJson());
    if (!read.ok) throw read.error;
    const header = read.value.siparisBilgiDetay.toJson();
    expect(Object.keys(header).slice(-4)).toEqual([
      'dilNu',
      'silebilir',
      'odemeYapabilir',
      'odemeDegistirebilir',
    ]);
    expect(header.kayitT).toBe('2026-11-08T14:22:10.000');
    expect(Object.keys(read.value.toJson())).toEqual([
      'siparisBilgiDetay',
      'faturaAdresi',
      'tasimaAdresi',
      'pttKargoBarkodu',
      'kargoBilgi',
      'hariciBaglanti',
      'hariciBaglantiButonMetni',
      'hariciBaglantivar',
      'siparisOdemeListesi',
      'siparisUrunListesi',
    ]);
  });

  it('writes a payment without a date as null', () => {
    const read = readDetail(detailReplyJson({ siparisOdemeListesi: [paymentJson({ odemeTarihi: null })] }));
    if (!read.ok) throw read.error;
    expect(read.value.siparisOdemeListesi[0]?.toJson().odemeTarihi).toBeNull();
  });

  it('writes the cancellation body in its fixed order', () => {
    appState.languageNumber = 2;
    const body = new SiparisSilIstekModel(241456).toJson();
    expect(Object.keys(body)).toEqual([
      'siparisNu',
      'dilNu',
      'siteNu',
      'uyeNu',
      'refreshToken',
      'istekKaynagi',
    ]);
    expect(body).toMatchObject({ siparisNu: 241456, dilNu: 2, refreshToken: '', istekKaynagi: 1 });
  });
});
