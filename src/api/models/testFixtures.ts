/** Wire-shaped records for tests of the models and of the code that reads them. */
import type { JsonObject } from '../../platform/json';

export function durumJson(overrides: JsonObject = {}): JsonObject {
  return {
    hataKaynagi: 0,
    tipi: 1,
    mesaj: 'İşlem başarılı',
    etiket: '',
    degiskenler: null,
    hataliMi: false,
    basariliMi: true,
    ...overrides,
  };
}

export function memberJson(overrides: JsonObject = {}): JsonObject {
  return {
    kariyerNu: 3,
    kariyerIndirimOrani: 20,
    kariyerAdi: 'Lider',
    ilkKariyerNu: 1,
    ilkKariyerMi: false,
    nu: 1042,
    sponsorNu: 17,
    adi: 'Ayşe',
    soyadi: 'Yılmaz',
    uyeNo: '100042',
    kimlikNo: '12345678901',
    kimlikNuSorgulamaDurumu: 1,
    bolgeNu: 2,
    uyelikTipi: 1,
    ulkeAdi: 'TÜRKİYE',
    siparisAyarlar: '',
    paraBirimi: 'TL',
    siteNu: 1,
    dilNu: 1,
    durumu: 1,
    eksikDurum: 0,
    uyeSozlesmesiniOkudum: true,
    primdenDusebilir: true,
    vergiMukellefi: false,
    dogumT: '1985-04-12T00:00:00',
    eposta: 'ayse@example.com',
    cep: '5551234567',
    adiSoyadi: 'Ayşe Yılmaz',
    puanAlabilir: true,
    promosyonAlabilir: true,
    bolgeNu2: 0,
    yoneticiNu: 5,
    ...overrides,
  };
}

export function siteJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 1,
    alanAdi: 'talvo.com.tr',
    kisaAdi: 'TR',
    adi: 'Talvo Türkiye',
    paraBirimi: 'TL',
    dilNu: 1,
    bolgeNu: 2,
    ulkeAdi: 'TÜRKİYE',
    telefon: '08500000000',
    emailZorunlu: false,
    cepZorunlu: true,
    emailGonder: true,
    cepGonder: true,
    puanVeriOrani: 10,
    primVergiOrani: 18,
    bakiyedenDus: true,
    bakiyedenDusBasla: 1,
    bakiyedenDusBitis: 25,
    sanalPosVergiOrani: 0,
    yeniUyeFaturaIste: false,
    kdvGoster: true,
    teslimatAdresiGuncelle: true,
    ...overrides,
  };
}

/** A reply envelope with a success status and no records. */
export function envelopeJson(overrides: JsonObject = {}): JsonObject {
  return {
    durum: durumJson(),
    kontrolEdilenAlanlar: null,
    uyeBilgi: null,
    siteBilgi: null,
    uygulamaKapali: false,
    cikisYap: false,
    ...overrides,
  };
}

export function checkJson(overrides: JsonObject = {}): JsonObject {
  return {
    modelAdi: 'GirisYapIstekModel',
    adi: 'sifre',
    sonuc: 2,
    kontrolEdilmedi: false,
    basarili: false,
    hatali: true,
    gerekliHatasi: true,
    veriTipiHatasi: false,
    enFazlaKarakterHatasi: false,
    digerHatasi: false,
    enFazlaKarakter: 50,
    etiket: 'strRequired',
    mesaj: 'Zorunlu alan',
    ...overrides,
  };
}

export function productJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 501,
    dilNu: 1,
    bolgeNu: 2,
    kodu: 'TLV-501',
    adi: 'Bitki Çayı',
    resmi: '501.jpg',
    siteNu: 1,
    fiyati: 120,
    agirligi: 0.25,
    sepetEnFazla: 10,
    kdv: 18,
    kdvDahil: true,
    puanKatkili: true,
    otv: 0,
    otvDahil: false,
    satisaAcik: true,
    kategoriNu: 3,
    anaKategoriNu: 1,
    kategoriAdi: 'Çaylar',
    anaKategoriAdi: 'Gıda',
    urunMobilResmiTamYol: 'https://img.example/m/501.jpg',
    urunKucukResmiTamYol: 'https://img.example/k/501.jpg',
    urunBuyukResmiTamYol: 'https://img.example/b/501.jpg',
    uyeFiyati: 96.5,
    puani: 12.5,
    satinAlinanAdet: 0,
    kdvTutari: 18,
    otvTutari: 0,
    satisFiyati: 120,
    talepFormu: false,
    tipi: 1,
    onayAlinsin: false,
    onayIcerikNu: 0,
    puanYenile: false,
    ...overrides,
  };
}

export function categoryJson(nu: number, ustNu: number, overrides: JsonObject = {}): JsonObject {
  return {
    nu,
    dilNu: 1,
    ustNu,
    resmi: `${nu}.png`,
    adi: `Kategori ${nu}`,
    urunSayisi: 99,
    altKategoriler: null,
    altNular: null,
    ...overrides,
  };
}

/** One priced cart line. */
export function cartLineJson(overrides: JsonObject = {}): JsonObject {
  return {
    urunNu: 101,
    adet: 1,
    promosyonTipi: 0,
    araToplam: 120,
    toplamKDV: 18.31,
    toplamOTV: 0,
    sepetPuani: 12.5,
    urunAgirligi: 0.25,
    genelToplam: 120,
    kdvOrani: 18,
    ...overrides,
  };
}

/** A priced cart (`sepetBilgi`) with one line, successful statuses and a shipping fee. */
export function cartInfoJson(overrides: JsonObject = {}): JsonObject {
  return {
    sepetUrunler: [cartLineJson()],
    araToplam: 101.69,
    genelToplam: 150,
    toplamKDV: 18.31,
    toplamOTV: 0,
    promosyonGenelToplam: 120,
    posetUrunVar: false,
    puanaKatkisizUrunler: '',
    sayisiFazlaUrunler: '',
    satisiYokUrunler: '',
    sepetPuani: 12.5,
    sepetAgirligi: 0.25,
    kariyerIndirimi: 30,
    odenecekToplam: 170,
    promosyonUrunSayisi: 0,
    firsatPromosyonUrunSayisi: 0,
    gidaTakviyesiUrunSayisi: 0,
    ilkKariyerPromosyonuNu: 0,
    ozelPromosyonVar: false,
    puanYenilePromosyonVar: false,
    ozelPromosyonGunu: false,
    satinAlAktif: true,
    promosyonSayisi: 0,
    firsatPromosyonSayisi: 0,
    kargoDurumuGoster: true,
    kargoAliciOder: false,
    kargoUcretiVar: true,
    urunAlacagiVar: false,
    urunAlacagi: 0,
    kargoUcreti: 50,
    kargoPromosyonUcreti: 0,
    talepFormuUrunVar: false,
    urunAlacagiKullan: false,
    sepetDurum: durumJson({ mesaj: '' }),
    urunAlacagiDurum: durumJson({ mesaj: '' }),
    ...overrides,
  };
}

/** The whole reply of the cart pricing. */
export function cartReplyJson(info: JsonObject = {}): JsonObject {
  return { sepetBilgi: cartInfoJson(info), ...envelopeJson() };
}

/** A promotion option group with two choices, neither chosen. */
export function promotionGroupJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 31,
    bitti: false,
    kalanPromosyon: 2,
    tipi: 1,
    urunler: [7, 9],
    seciliUrunler: [],
    tutari: 10,
    enFazlaSecmeSayisi: 2,
    urunGrupNu: 0,
    urunGrupSayisi: 1,
    promosyonUrunler: [
      { grupNu: 1, urunNu: 7, urunTutari: 10, carpan: 1, secili: false, secilebilir: true },
      { grupNu: 1, urunNu: 9, urunTutari: 10, carpan: 3, secili: false, secilebilir: true },
    ],
    aciklama: '',
    adi: 'Hediye',
    resmi: '',
    ...overrides,
  };
}
