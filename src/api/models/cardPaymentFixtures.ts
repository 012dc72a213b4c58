import type { JsonObject } from '../../platform/json';
import { bankJson as baseBankJson } from './paymentFixtures';
import { envelopeJson } from './testFixtures';

/** Test records of card payment, as the back end sends them. */

/** The card bank of these tests: a 3-D Secure bank of the "nestpay" kind, 3 and 6 months. */
export function bankJson(overrides: JsonObject = {}): JsonObject {
  return baseBankJson({ taksitOranlari: { '3': 2.5, '6': 4 }, apiTipi: 'nestpay', ...overrides });
}

export function paymentInfoJson(overrides: JsonObject = {}): JsonObject {
  return {
    siparisNu: 241502,
    uyeNu: 61422,
    siteNu: 1,
    dilNu: 1,
    aktif: true,
    odemeTipiAdi: 'Kredi Kartı',
    odemeTipiNu: 5,
    paraBirimi: '₺',
    bankaBolum: 'Taksitli',
    adi: 'Ayşe',
    soyadi: 'Yılmaz',
    uyeNo: '100001',
    cepNu: '5321234567',
    taksitSayisi: 3,
    odenecekTutar: 120,
    vadeTutari: 123,
    bankaNu: 1,
    seciliBanka: bankJson(),
    promosyonEklendi: false,
    promosyonSecili: '',
    eposta: 'ayse.yilmaz@example.com',
    ...overrides,
  };
}

export function paymentReplyJson(overrides: JsonObject = {}): JsonObject {
  return {
    odemeBilgi: paymentInfoJson(),
    hariciBaglantiVar: true,
    hariciBaglanti: 'https://fatura.example.com/f?key=abc',
    hariciBaglantiButonMetni: 'strShowInvoice',
    ...envelopeJson(),
    ...overrides,
  };
}
