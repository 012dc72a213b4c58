/*
 * Builds the JSON of past orders for tests: history lists, the order header, payments, product
 * lines, the cargo company and the full detail reply. The header extends a history entry, and the
 * detail reply combines the single records with two addresses and an envelope. The records share
 * order number 240987, so they fit together by default. Overrides come last and replace whole
 * top-level values.
 */
import type { JsonObject } from '../../platform/json';
import { addressJson } from './registrationFixtures';
import { envelopeJson } from './testFixtures';

/** Test records of past orders, as the back end sends them. */

export function historyEntryJson(overrides: JsonObject = {}): JsonObject {
  return {
    siparisNu: 240987,
    donemNu: 2611,
    uyeNu: 5001,
    siteNu: 1,
    siparisTipi: 0,
    kargoNu: 1,
    paraBirimi: 'TL',
    toplamTutar: 1250.4,
    kariyerIndirimi: 0,
    tasimaTutari: 0,
    puani: 12.5,
    toplamKDV: 190.74,
    toplamOTV: 0,
    kayitT: '2026-11-08T14:22:10.000',
    odemeTipiNu: 5,
    teslimTipiNu: 0,
    odendi: true,
    onaylandi: true,
    sonDurumAdi: 'Teslim Edildi',
    sonDurumT: '2026-11-11T10:05:00.000',
    sonDurumu: 5,
    promosyonEklendi: false,
    teslimEdildi: true,
    dilNu: 1,
    ...overrides,
  };
}

/**
 * The entries have no default; pass an empty array for a member without orders.
 */
export function historyReplyJson(entries: JsonObject[]): JsonObject {
  return { gecmisSiparisListesi: entries, ...envelopeJson() };
}

export function headerJson(overrides: JsonObject = {}): JsonObject {
  // A header is a history entry plus three permission flags, all off by default. A key added to
  // the entry therefore appears here as well.
  return {
    ...historyEntryJson(),
    odemeDegistirebilir: false,
    odemeYapabilir: false,
    silebilir: false,
    ...overrides,
  };
}

export function paymentJson(overrides: JsonObject = {}): JsonObject {
  // The amounts agree: 1250.4 + 46.89 = 1297.29, the value of `vadeCikincaOdenenTutar`. Change
  // them together if a test depends on the sum.
  return {
    kayitNu: 61001,
    siparisNu: 240987,
    odemeTipiAdi: 'Kredi Kartı',
    taksitSayisi: 3,
    odemeTipiNu: 5,
    odendi: true,
    odenenTutar: 1250.4,
    vadeTutari: 46.89,
    odemeTarihi: '2026-11-08T14:23:02.000',
    onayKodu: '482913',
    bankaAdi: 'Boğaziçi Bankası',
    bankaBolum: 'Taksitli',
    paraBirimi: 'TL',
    degistirebilir: false,
    seciliBanka: null,
    vadeOrani: 4,
    vadeCikincaOdenenTutar: 1297.29,
    ...overrides,
  };
}

export function productLineJson(overrides: JsonObject = {}): JsonObject {
  // `kdvOrani` is text here, unlike the prices and points around it.
  return {
    kayitNu: 1,
    siparisNu: 240987,
    adi: 'Nemlendirici Krem',
    kodu: 'TK-101',
    urunResmi: 'urun-101.jpg',
    promosyonTipi: 0,
    adeti: 1,
    teslimEdildi: true,
    kdvOrani: '18',
    paraBirimi: 'TL',
    birimFiyati: 100,
    puani: 2.5,
    birimFiyatiSistem: 100,
    puanKatkisiVar: true,
    ...overrides,
  };
}

/**
 * The record is complete because the reader refuses one that lacks, for example, `sifre` or
 * `kargoTakipWebView`.
 */
export function cargoJson(overrides: JsonObject = {}): JsonObject {
  return {
    tekNu: 11,
    nu: 1,
    dilNu: 1,
    varsayilan: true,
    adi: 'PTT Kargo',
    logoUrl: 'https://cdn.example.com/kargo-1.svg',
    siteNu: 1,
    kullaniciAdi: 'hesap',
    sifre: 'gizli',
    webViewUrl: 'https://kargo.example.com/takip/KP01',
    apiNu: 1,
    apiYolu: '',
    vergiNo: '',
    aktif: true,
    kargoTakipVar: true,
    kargoTakipWebView: true,
    ...overrides,
  };
}

export function detailReplyJson(overrides: JsonObject = {}): JsonObject {
  // The flag is spelled `hariciBaglantivar` with a small v; the reader does not accept the capital
  // spelling in its place. The two addresses differ only in `faturaAdresi`.
  return {
    siparisBilgiDetay: headerJson(),
    faturaAdresi: addressJson({ faturaAdresi: true }),
    tasimaAdresi: addressJson({ faturaAdresi: false }),
    pttKargoBarkodu: 'KP01234567890',
    kargoBilgi: cargoJson(),
    hariciBaglanti: 'https://fatura.example.com/f?key=abc',
    hariciBaglantiButonMetni: 'strShowInvoice',
    hariciBaglantivar: true,
    siparisOdemeListesi: [paymentJson()],
    siparisUrunListesi: [productLineJson()],
    ...envelopeJson(),
    ...overrides,
  };
}
