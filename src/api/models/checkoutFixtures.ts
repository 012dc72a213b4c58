/*
 * Builds the JSON of a checkout reply for tests, from single addresses and payment types up to the
 * enveloped purchase information. The larger builders call the smaller ones, so a default reply is
 * complete. Overrides are spread last and replace whole top-level values, so changing one field of
 * a nested record means passing that record again, built by its own function.
 */
import type { JsonObject } from '../../platform/json';
import { bankJson } from './paymentFixtures';
import { envelopeJson } from './testFixtures';

export { bankJson };

/** A delivery or billing address as the back end sends it. */
export function checkoutAddressJson(overrides: JsonObject = {}): JsonObject {
  return {
    sonuc: null,
    nu: 7001,
    uyeNu: 5001,
    kurumsalAdres: false,
    adresi: 'Bağdat Caddesi No: 215',
    ulkeAdi: 'TÜRKİYE',
    firmaAdi: '',
    firmaUnvani: null,
    ilAdi: 'İSTANBUL',
    adi: 'Ayşe',
    soyadi: 'Yılmaz',
    vergiNo: null,
    vergiDairesi: null,
    cepNo: '5321234567',
    ilceAdi: 'KADIKÖY',
    tel: null,
    eposta: null,
    postaKodu: '34728',
    faturaAdresi: true,
    adresTeslimYeri: 0,
    kargoNu: 1,
    ilListesiVar: true,
    ilceListesiVar: true,
    varsayilan: false,
    ...overrides,
  };
}

/**
 * `nu` and `tekilNu` hold different values, so a reader that mixes them up gives a visibly wrong
 * number.
 */
export function paymentTypeJson(overrides: JsonObject = {}): JsonObject {
  return {
    tekilNu: 1,
    nu: 5,
    adi: 'Kredi Kartı',
    aciklama: '<p>Kartla ödeme</p>',
    genelTipiNu: 2,
    sonradanOde: false,
    varsayilan: true,
    aktif: true,
    ...overrides,
  };
}

/** The 25 keys of the purchase information, in the order the back end writes them. */
export function purchaseInfoJson(overrides: JsonObject = {}): JsonObject {
  // Both address numbers are 7001, the `nu` of the only listed address; a test that changes one
  // side must change the other to keep them matching.
  return {
    siparisAyarlari: '',
    faturaAdresi: checkoutAddressJson(),
    adresListesi: [checkoutAddressJson()],
    faturaAdresiNu: 7001,
    tasimaAdresiNu: 7001,
    urunAlacagi: 0,
    kdv: 18.5,
    bakiye: 250.75,
    bakiyedenOde: false,
    urunAlacaginiKullan: false,
    odemeTipiNu: 0,
    tasimaTipi: 1,
    odemeTipiListesi: [paymentTypeJson()],
    bankaNu: 0,
    bankaListesi: [bankJson()],
    taksitliOdeme: true,
    taksitSayisi: 0,
    vadeOrani: 0,
    vadeTutari: 0,
    tasimaUcreti: 0,
    odemeTutari: 100,
    kargoAliciOder: false,
    kargoDurumuGoster: true,
    kargoPromosyonUcreti: 0,
    kargoUcretiVar: false,
    ...overrides,
  };
}

/**
 * The first argument changes `satinAlBilgi`, the second the envelope around it.
 */
export function purchaseReplyJson(info: JsonObject = {}, envelope: JsonObject = {}): JsonObject {
  return { satinAlBilgi: purchaseInfoJson(info), ...envelopeJson(envelope) };
}
