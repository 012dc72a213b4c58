import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, orderedEntries, type JsonObject } from '../../platform/json';
import { tryRead } from '../read';
import { BankaModel } from './BankaModel';
import { bankJson, paymentTypeJson, purchaseInfoJson, purchaseReplyJson } from './checkoutFixtures';
import { SatinAlBilgiCevapModel } from './SatinAlBilgiCevapModel';
import { SiparisKaydetCevapModel } from './SiparisKaydetCevapModel';
import { envelopeJson } from './testFixtures';

/** Reads as the wrappers do: from JSON text. */
function readReply(json: JsonObject) {
  return tryRead(SatinAlBilgiCevapModel.fromJson, decodeJson(encodeJson(json)));
}

function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('purchase information reader', () => {
  it.each<[string, JsonObject, (r: SatinAlBilgiCevapModel) => unknown, unknown]>([
    ['kdv as a number', purchaseInfoJson({ kdv: 18.5 }), (r) => r.satinAlBilgi.kdv, 18.5],
    ['kdv as numeric text', purchaseInfoJson({ kdv: '18.5' }), (r) => r.satinAlBilgi.kdv, 18.5],
    ['kdv absent', without(purchaseInfoJson(), 'kdv'), (r) => r.satinAlBilgi.kdv, 0],
    ['kdv null', purchaseInfoJson({ kdv: null }), (r) => r.satinAlBilgi.kdv, 0],
    ['bakiye as text', purchaseInfoJson({ bakiye: '250.75' }), (r) => r.satinAlBilgi.bakiye, 250.75],
    [
      'tasimaUcreti absent',
      without(purchaseInfoJson(), 'tasimaUcreti'),
      (r) => r.satinAlBilgi.tasimaUcreti,
      0,
    ],
    ['odemeTutari absent', without(purchaseInfoJson(), 'odemeTutari'), (r) => r.satinAlBilgi.odemeTutari, 0],
    [
      'odemeTipiListesi null',
      purchaseInfoJson({ odemeTipiListesi: null }),
      (r) => r.satinAlBilgi.odemeTipiListesi,
      [],
    ],
    [
      'bankaListesi absent',
      without(purchaseInfoJson(), 'bankaListesi'),
      (r) => r.satinAlBilgi.bankaListesi,
      [],
    ],
    [
      'aktif absent',
      purchaseInfoJson({ odemeTipiListesi: [without(paymentTypeJson(), 'aktif')] }),
      (r) => r.satinAlBilgi.odemeTipiListesi[0]?.aktif,
      true,
    ],
    [
      'a bank without apiTipi',
      purchaseInfoJson({ bankaListesi: [without(bankJson(), 'apiTipi')] }),
      (r) => r.satinAlBilgi.bankaListesi[0]?.apiTipi,
      '',
    ],
  ])('%s', (_, info, pick, expected) => {
    const read = readReply({ ...purchaseReplyJson(), satinAlBilgi: info });
    expect(read.ok).toBe(true);
    if (read.ok) expect(pick(read.value)).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['a decimal comma in kdv', { ...purchaseReplyJson(), satinAlBilgi: purchaseInfoJson({ kdv: '12,5' }) }],
    ['an empty kdv text', { ...purchaseReplyJson(), satinAlBilgi: purchaseInfoJson({ kdv: '' }) }],
    ['a missing bakiye', { ...purchaseReplyJson(), satinAlBilgi: without(purchaseInfoJson(), 'bakiye') }],
    [
      'a missing kargoPromosyonUcreti',
      { ...purchaseReplyJson(), satinAlBilgi: without(purchaseInfoJson(), 'kargoPromosyonUcreti') },
    ],
    [
      'a missing unused key',
      { ...purchaseReplyJson(), satinAlBilgi: without(purchaseInfoJson(), 'vadeOrani') },
    ],
    ['a missing satinAlBilgi', envelopeJson()],
    [
      'a bank whose vadeTutari is a real',
      {
        ...purchaseReplyJson(),
        satinAlBilgi: purchaseInfoJson({ bankaListesi: [bankJson({ vadeTutari: 1.5 })] }),
      },
    ],
  ])('fails on %s', (_, json) => {
    expect(readReply(json).ok).toBe(false);
  });

  it('writes 25 keys, kdv seventh and bakiye eighth, and the reply its four', () => {
    const read = readReply(purchaseReplyJson());
    if (!read.ok) throw read.error;
    const keys = Object.keys(read.value.satinAlBilgi.toJson());
    expect(keys).toHaveLength(25);
    expect(keys.indexOf('kdv')).toBe(6);
    expect(keys.indexOf('bakiye')).toBe(7);
    expect(Object.keys(read.value.toJson())).toEqual(['satinAlBilgi', 'cikisYap', 'uyeBilgi', 'siteBilgi']);
  });

  it('keeps the received order of the instalment rates', () => {
    const rates = decodeJson('{"12":9.5,"3":"4.1"}') as JsonObject;
    const bank = BankaModel.fromJson(bankJson({ taksitOranlari: rates }));
    expect(orderedEntries(bank.taksitOranlari).map(([k]) => k)).toEqual(['12', '3']);
    expect(Object.keys(bank.toJson())).toEqual([
      'nu',
      'adi',
      'tekCekimSecenegi',
      'krediKartiVar',
      'havaleVar',
      'komisyonOrani',
      'aciklama',
      'havaleListesi',
      'taksitVar',
      'taksitOranlari',
      'ortakOdeme',
      'guvenliOdeme',
      'hataModu',
      'apiTipi',
      'vadeTutari',
    ]);
  });
});

describe('order save reply reader', () => {
  it('reads both numbers and writes its five keys', () => {
    const read = tryRead(SiparisKaydetCevapModel.fromJson, {
      odemeTipiNu: 5,
      siparisNu: 241503,
      ...envelopeJson(),
    });
    if (!read.ok) throw read.error;
    expect([read.value.odemeTipiNu, read.value.siparisNu]).toEqual([5, 241503]);
    expect(Object.keys(read.value.toJson())).toEqual([
      'odemeTipiNu',
      'siparisNu',
      'cikisYap',
      'uyeBilgi',
      'siteBilgi',
    ]);
  });

  it.each<[string, JsonObject]>([
    ['siparisNu as text', { odemeTipiNu: 5, siparisNu: '241503' }],
    ['odemeTipiNu missing', { siparisNu: 241503 }],
  ])('rejects %s', (_, own) => {
    expect(tryRead(SiparisKaydetCevapModel.fromJson, { ...own, ...envelopeJson() }).ok).toBe(false);
  });
});
