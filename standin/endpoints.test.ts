// @vitest-environment node
import { GirisBilgiCevapModel } from '../src/api/models/GirisBilgiCevapModel';
import { GirisYapCevapModel } from '../src/api/models/GirisYapCevapModel';
import { KategoriListesiCevapModel } from '../src/api/models/KategoriListesiCevapModel';
import { TumCeviri2CevapModel } from '../src/api/models/TumCeviri2CevapModel';
import { UrunListesiCevapModel } from '../src/api/models/UrunListesiCevapModel';
import {
  AdresGuncelleCevapModel,
  KimlikKontrolEtCevapModel,
  SiparisSilCevapModel,
  UyeKaydetCevapModel,
} from '../src/api/models/envelopeOnlyReplies';
import { decodeJson, orderedEntries, type JsonObject } from '../src/platform/json';
import { createStandin, type Standin } from './createStandin';
import { MEMBER_KEYS, SITE_KEYS } from './DemoData';

// ---- reply shapes: the keys the app's readers require, their kinds, in the order the app writes them

type Shape =
  | 'int'
  | 'real'
  | 'text'
  | 'bool'
  | 'date'
  | 'any'
  | { nullable: Shape }
  | { list: Shape }
  | { map: Shape }
  | { record: readonly (readonly [string, Shape])[] }
  | (() => Shape);

/**
 * These four helpers build the object forms of Shape that problems() tells apart by the single key
 * each one carries. A shape is plain data, so the same one can be nested in several replies.
 */
const nullable = (shape: Shape): Shape => ({ nullable: shape });
const list = (shape: Shape): Shape => ({ list: shape });
const map = (shape: Shape): Shape => ({ map: shape });
/**
 * Object.entries keeps the written order of the fields, and that order becomes the key order
 * problems() demands of a reply. This holds for names that are not integer-like: a field called
 * '12' would be moved ahead of the others by JavaScript itself.
 */
const record = (fields: Record<string, Shape>): Shape => ({ record: Object.entries(fields) });
/**
 * A local time without a zone: '2017-03-14T11:20:00' and '1990-06-15T00:00:00.000' fit, while a
 * trailing 'Z' or an offset does not. The fraction may be absent or have one to three digits. The
 * pattern looks at the layout of digits and does not consult a calendar.
 */
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

/** What does not fit the shape, one line per problem, with where it sits. */
function problems(value: unknown, shape: Shape, at = '$'): string[] {
  // A shape given as a function is called when a value reaches it, not while the shapes are being
  // built. That lets KATEGORI refer to itself; the recursion ends where the data ends, at a null
  // or an empty list.
  if (typeof shape === 'function') return problems(value, shape(), at);
  // Strings and functions have to be dealt with before the 'in' tests further down, because the
  // 'in' operator throws on a string.
  if (typeof shape === 'string') {
    // 'int' and 'real' look at the JavaScript number, so 50 fits both and 412.43 fits 'real'
    // alone. A number sent as text, such as '10', fits neither. 'any' accepts whatever arrives,
    // null included.
    const fits =
      shape === 'any' ||
      (shape === 'int' && Number.isInteger(value)) ||
      (shape === 'real' && typeof value === 'number') ||
      (shape === 'text' && typeof value === 'string') ||
      (shape === 'bool' && typeof value === 'boolean') ||
      (shape === 'date' && typeof value === 'string' && ISO_LOCAL.test(value));
    return fits ? [] : [`${at}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  // Null ends the check here; any other value must fit the inner shape. An undefined value is not
  // let through as if it were null.
  if ('nullable' in shape) return value === null ? [] : problems(value, shape.nullable, at);
  // An empty list yields no problems, whatever its item shape. Items add their index to the
  // location, so a bad price in the third product is reported at $.urunler[2].fiyati.
  if ('list' in shape) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    return value.flatMap((item, i) => problems(item, shape.list, `${at}[${i}]`));
  }
  // Both remaining forms, map and record, need a plain object. Null and arrays are excluded by
  // name because typeof answers 'object' for them too.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return [`${at}: expected an object`];
  // The entries are taken in the order in which the reply text had them. Object.entries would put
  // integer-like keys first in rising order, which would hide a wrong order from the comparison
  // below.
  const entries = orderedEntries(value as JsonObject);
  // In a map the keys are data, such as country numbers or instalment counts, so they are left
  // unchecked and every value is held to one shape.
  if ('map' in shape) return entries.flatMap(([k, v]) => problems(v, shape.map, `${at}.${k}`));
  const keys = entries.map(([k]) => k);
  const wanted = shape.record.map(([k]) => k);
  // Joining the names compares presence, absence and order in one step: keys b,a against a record
  // of a,b give '$: keys b,a instead of a,b'. The function returns here, so kinds are not examined
  // until the keys of this level agree.
  if (keys.join() !== wanted.join()) return [`${at}: keys ${keys.join()} instead of ${wanted.join()}`];
  // The keys are known to match by now, so each field can be looked up by name and its own
  // problems collected with the longer path.
  return shape.record.flatMap(([k, s]) => problems((value as JsonObject)[k], s, `${at}.${k}`));
}

/**
 * A lookup from key to kind; the order of the lines has no effect, since MEMBER_KEYS decides the
 * order in UYE. A key added to MEMBER_KEYS needs an entry here too: without one the shape is
 * undefined and problems() throws on it instead of reporting a mismatch.
 */
const MEMBER_KINDS: Record<string, Shape> = {
  kariyerNu: 'int',
  kariyerIndirimOrani: 'int',
  kariyerAdi: 'text',
  ilkKariyerNu: 'int',
  ilkKariyerMi: 'bool',
  nu: 'int',
  sponsorNu: 'int',
  adi: 'text',
  soyadi: 'text',
  uyeNo: 'text',
  kimlikNo: 'text',
  kimlikNuSorgulamaDurumu: 'int',
  bolgeNu: 'int',
  uyelikTipi: 'int',
  ulkeAdi: 'text',
  siparisAyarlar: 'text',
  paraBirimi: 'text',
  siteNu: 'int',
  dilNu: 'int',
  durumu: 'int',
  eksikDurum: 'int',
  uyeSozlesmesiniOkudum: 'bool',
  primdenDusebilir: 'bool',
  vergiMukellefi: 'bool',
  dogumT: 'date',
  eposta: 'text',
  cep: 'text',
  adiSoyadi: 'text',
  puanAlabilir: 'bool',
  promosyonAlabilir: 'bool',
  bolgeNu2: 'int',
  yoneticiNu: 'int',
};
/**
 * The key list comes from the demo data while the kinds come from the table above, so a reordering
 * of MEMBER_KEYS is followed here without an edit. The non-null assertion silences the type
 * checker for a key that has no kind.
 */
const UYE = record(Object.fromEntries(MEMBER_KEYS.map((k) => [k, MEMBER_KINDS[k]!])));
/**
 * Kinds are assigned by two name lists and everything else counts as 'bool'. A new numeric or text
 * key in SITE_KEYS therefore has to be added to the matching list, or the shape will demand true
 * or false for it.
 */
const SITE = record(
  Object.fromEntries(
    SITE_KEYS.map((k) => [
      k,
      [
        'nu',
        'dilNu',
        'bolgeNu',
        'puanVeriOrani',
        'primVergiOrani',
        'bakiyedenDusBasla',
        'bakiyedenDusBitis',
        'sanalPosVergiOrani',
      ].includes(k)
        ? 'int'
        : ['alanAdi', 'kisaAdi', 'adi', 'paraBirimi', 'ulkeAdi', 'telefon'].includes(k)
          ? 'text'
          : 'bool',
    ]),
  ),
);
/**
 * The status record, used for the envelope and also inside the cart as sepetDurum and
 * urunAlacagiDurum. The variables in degiskenler differ by message, for example { ulkeAdi:
 * 'ALMANYA' } for a foreign address, so their form is left open here and checked in the tests that
 * cause them.
 */
const DURUM = record({
  hataKaynagi: 'int',
  tipi: 'int',
  mesaj: 'text',
  etiket: 'text',
  degiskenler: 'any',
  hataliMi: 'bool',
  basariliMi: 'bool',
});
/**
 * The six names that follow a reply's own keys, in this order. ENVELOPE below repeats them with
 * their kinds, so a change to one has to be made in both: the endpoint test compares the keys with
 * this list first and the record built from ENVELOPE second.
 */
const ENVELOPE_KEYS = [
  'kontrolEdilenAlanlar',
  'uyeBilgi',
  'siteBilgi',
  'cikisYap',
  'uygulamaKapali',
  'durum',
];
/**
 * Kept as a plain field table instead of a finished record so that the endpoint test can spread it
 * after an endpoint's own fields. The member, site and failed-check parts may be null, but their
 * keys must still be present.
 */
const ENVELOPE = {
  kontrolEdilenAlanlar: nullable(list('any')),
  uyeBilgi: nullable(UYE),
  siteBilgi: nullable(SITE),
  cikisYap: 'bool',
  uygulamaKapali: 'bool',
  durum: DURUM,
} satisfies Record<string, Shape>;

/**
 * One address shape serves the address list, the billing address in the customer record, checkout
 * and order detail. A nullable field must still be sent as a key: leaving vergiNo out fails,
 * sending it as null passes.
 */
const ADRES = record({
  sonuc: nullable('bool'),
  nu: 'int',
  uyeNu: 'int',
  kurumsalAdres: 'bool',
  adresi: 'text',
  ulkeAdi: 'text',
  firmaAdi: 'text',
  firmaUnvani: nullable('text'),
  ilAdi: 'text',
  adi: 'text',
  soyadi: 'text',
  vergiNo: nullable('text'),
  vergiDairesi: nullable('text'),
  cepNo: 'text',
  ilceAdi: 'text',
  tel: nullable('text'),
  eposta: nullable('text'),
  postaKodu: 'text',
  faturaAdresi: 'bool',
  adresTeslimYeri: nullable('int'),
  kargoNu: nullable('int'),
  ilListesiVar: nullable('bool'),
  ilceListesiVar: nullable('bool'),
  varsayilan: nullable('bool'),
});
const HABER = record({
  nu: 'int',
  listeNu: 'int',
  baglanti: 'bool',
  baglantiT: 'date',
  eklenmeT: 'date',
  resimYolu: 'text',
  baslik: 'text',
  ozet: 'text',
});
/**
 * The tree shape needs itself for altKategoriler. Written as a plain constant, it would read
 * KATEGORI before it had a value and throw; the arrow function postpones that read until
 * problems() calls it.
 */
const KATEGORI: Shape = () =>
  record({
    nu: 'int',
    dilNu: 'int',
    ustNu: 'int',
    resmi: 'text',
    adi: 'text',
    urunSayisi: 'int',
    altKategoriler: nullable(list(KATEGORI)),
    altNular: nullable(list('int')),
  });
/**
 * Prices are 'real' because the member price goes out unrounded: 549.9 less 25 percent is 412.425.
 * The tax amounts kdvTutari and otvTutari are held to 'int', so a fraction in either of them fails
 * the check.
 */
const URUN = record({
  nu: 'int',
  dilNu: 'int',
  bolgeNu: 'int',
  kodu: 'text',
  adi: 'text',
  resmi: 'text',
  siteNu: 'int',
  fiyati: 'real',
  agirligi: 'real',
  sepetEnFazla: 'int',
  kdv: 'int',
  kdvDahil: 'bool',
  puanKatkili: 'bool',
  otv: 'int',
  otvDahil: 'bool',
  satisaAcik: 'bool',
  kategoriNu: 'int',
  anaKategoriNu: 'int',
  kategoriAdi: 'text',
  anaKategoriAdi: 'text',
  urunMobilResmiTamYol: 'text',
  urunKucukResmiTamYol: 'text',
  urunBuyukResmiTamYol: 'text',
  uyeFiyati: 'real',
  puani: 'real',
  satinAlinanAdet: 'int',
  kdvTutari: 'int',
  otvTutari: 'int',
  satisFiyati: 'real',
  talepFormu: 'bool',
  tipi: 'int',
  onayAlinsin: 'bool',
  onayIcerikNu: 'int',
  puanYenile: 'bool',
});
/**
 * kdvOrani is an 'int' here, which holds for the cart the endpoint table sends (products 101 and
 * 117). A line with product 125 carries its rate as the text '10', so putting that product into
 * the table's request would break this shape; the cart pricing tests cover that case separately.
 */
const SEPET = record({
  sepetUrunler: list(
    record({
      urunNu: 'int',
      adet: 'int',
      promosyonTipi: 'int',
      araToplam: 'real',
      toplamKDV: 'real',
      toplamOTV: 'int',
      sepetPuani: 'real',
      urunAgirligi: 'real',
      genelToplam: 'real',
      kdvOrani: 'int',
    }),
  ),
  araToplam: 'real',
  genelToplam: 'real',
  toplamKDV: 'real',
  toplamOTV: 'int',
  promosyonGenelToplam: 'real',
  posetUrunVar: 'bool',
  puanaKatkisizUrunler: 'text',
  sayisiFazlaUrunler: 'text',
  satisiYokUrunler: 'text',
  sepetPuani: 'real',
  sepetAgirligi: 'real',
  kariyerIndirimi: 'real',
  odenecekToplam: 'real',
  promosyonUrunSayisi: 'int',
  firsatPromosyonUrunSayisi: 'int',
  gidaTakviyesiUrunSayisi: 'int',
  ilkKariyerPromosyonuNu: 'int',
  ozelPromosyonVar: 'bool',
  puanYenilePromosyonVar: 'bool',
  ozelPromosyonGunu: 'bool',
  satinAlAktif: 'bool',
  promosyonSayisi: 'int',
  firsatPromosyonSayisi: 'int',
  kargoDurumuGoster: 'bool',
  kargoAliciOder: 'bool',
  kargoUcretiVar: 'bool',
  urunAlacagiVar: 'bool',
  urunAlacagi: 'real',
  kargoUcreti: 'real',
  kargoPromosyonUcreti: 'int',
  talepFormuUrunVar: 'bool',
  urunAlacagiKullan: 'bool',
  sepetDurum: DURUM,
  urunAlacagiDurum: DURUM,
});
/**
 * Shared by the promotion offer and the point-renewal offer. Each option lists its candidates in
 * promosyonUrunler with their own secili flag, which is the part a test changes to choose a gift.
 * The firsat lists are accepted with any content.
 */
const PROMOSYON = record({
  promosyonUrunNumaralari: list('int'),
  promosyonSayisi: 'int',
  promosyonUrunSayisi: 'int',
  firsatPromosyonSayisi: 'int',
  firsatPromosyonUrunNumaralari: 'any',
  firsatPromosyonUrunNumaralariMetin: 'text',
  promosyonUrunNumaralariMetin: 'text',
  firsatPromosyonUrunSayisi: 'int',
  gidaTakviyesiUrunSayisi: 'int',
  ilkKariyerPromosyonuNu: 'int',
  ozelPromosyonVar: 'bool',
  ozelPromosyonGunu: 'bool',
  promosyonSepetAgirligi: 'real',
  secenekler: list(
    record({
      nu: 'int',
      kalanPromosyon: 'int',
      tipi: 'int',
      urunler: list('int'),
      seciliUrunler: list('int'),
      tutari: 'real',
      enFazlaSecmeSayisi: 'int',
      seciliUrunSayisi: 'int',
      seciliHakSayisi: 'int',
      urunGrupNu: 'int',
      urunGrupSayisi: 'int',
      bitti: 'bool',
      promosyonUrunler: list(
        record({
          grupNu: 'int',
          urunNu: 'int',
          urunTutari: 'real',
          carpan: 'int',
          secili: 'bool',
          secilebilir: 'bool',
        }),
      ),
      aciklama: 'text',
      adi: 'text',
      resmi: 'text',
    }),
  ),
  firsatSecenekler: list('any'),
  ozelTeklifArkaPlanYolu: 'text',
});
const ODEME_TIPI = record({
  tekilNu: 'int',
  nu: 'int',
  adi: 'text',
  aciklama: 'text',
  genelTipiNu: 'int',
  sonradanOde: 'bool',
  varsayilan: 'bool',
  aktif: 'bool',
});
/**
 * taksitOranlari is a map because its keys are instalment counts that differ by bank. The shape
 * cannot tell whether their order survived; the test on the raw checkout text does that.
 */
const BANKA = record({
  nu: 'int',
  adi: 'text',
  tekCekimSecenegi: 'bool',
  krediKartiVar: 'bool',
  havaleVar: 'bool',
  komisyonOrani: 'int',
  aciklama: 'text',
  havaleListesi: list('text'),
  taksitVar: 'bool',
  taksitOranlari: map('real'),
  ortakOdeme: 'bool',
  guvenliOdeme: 'bool',
  hataModu: 'bool',
  apiTipi: 'text',
  vadeTutari: 'int',
});
/**
 * The answer to both satinAlBilgi and adresDegisti, so a field added to one has to appear in the
 * other. urunAlacagi must be whole here although the cart's field of the same name may have a
 * fraction.
 */
const SATIN_AL = record({
  siparisAyarlari: 'text',
  faturaAdresi: ADRES,
  adresListesi: list(ADRES),
  faturaAdresiNu: 'int',
  tasimaAdresiNu: 'int',
  urunAlacagi: 'int',
  kdv: 'real',
  bakiye: 'real',
  bakiyedenOde: 'bool',
  urunAlacaginiKullan: 'bool',
  odemeTipiNu: 'int',
  tasimaTipi: 'int',
  odemeTipiListesi: list(ODEME_TIPI),
  bankaNu: 'int',
  bankaListesi: list(BANKA),
  taksitliOdeme: 'bool',
  taksitSayisi: 'int',
  vadeOrani: 'int',
  vadeTutari: 'int',
  tasimaUcreti: 'real',
  odemeTutari: 'real',
  kargoAliciOder: 'bool',
  kargoDurumuGoster: 'bool',
  kargoPromosyonUcreti: 'real',
  kargoUcretiVar: 'bool',
});
/**
 * The order record is cut into a common head and a common tail because the history list and the
 * order detail differ in the middle and at the end. The pieces are spread in sequence, so their
 * position decides the key order that is checked.
 */
const ORDER_COMMON = {
  siparisNu: 'int',
  donemNu: 'int',
  uyeNu: 'int',
  siteNu: 'int',
  siparisTipi: 'int',
  kargoNu: 'int',
  paraBirimi: 'text',
  toplamTutar: 'real',
  kariyerIndirimi: 'real',
} satisfies Record<string, Shape>;
const ORDER_TAIL = {
  kayitT: 'date',
  odemeTipiNu: 'int',
  teslimTipiNu: 'int',
  odendi: 'bool',
  onaylandi: 'bool',
  sonDurumAdi: 'text',
  sonDurumT: 'date',
  sonDurumu: 'int',
  promosyonEklendi: 'bool',
  teslimEdildi: 'bool',
  dilNu: 'int',
} satisfies Record<string, Shape>;
/**
 * The history version allows fractions in tasimaTutari and toplamOTV. The detail version below
 * demands whole numbers for these two, which is why the four middle fields are written out twice
 * instead of shared.
 */
const GECMIS_SIPARIS = record({
  ...ORDER_COMMON,
  tasimaTutari: 'real',
  puani: 'real',
  toplamKDV: 'real',
  toplamOTV: 'real',
  ...ORDER_TAIL,
});
/**
 * Adds three permissions after the common tail. They say whether the payment may be changed,
 * whether the order can be paid and whether it can be cancelled, and they must come last to match
 * the reply.
 */
const SIPARIS_BILGI = record({
  ...ORDER_COMMON,
  tasimaTutari: 'int',
  puani: 'real',
  toplamKDV: 'real',
  toplamOTV: 'int',
  ...ORDER_TAIL,
  odemeDegistirebilir: 'bool',
  odemeYapabilir: 'bool',
  silebilir: 'bool',
});
/**
 * One payment line of an order. An order can have several, as when part is taken from the balance.
 * odemeTarihi may be null, and vadeOrani is a whole number: a change to three instalments at bank
 * 1 yields 4.
 */
const SIPARIS_ODEME = record({
  kayitNu: 'int',
  siparisNu: 'int',
  odemeTipiAdi: 'text',
  taksitSayisi: 'int',
  odemeTipiNu: 'int',
  odendi: 'bool',
  odenenTutar: 'real',
  vadeTutari: 'real',
  odemeTarihi: nullable('date'),
  onayKodu: 'text',
  bankaAdi: 'text',
  bankaBolum: 'text',
  paraBirimi: 'text',
  degistirebilir: 'bool',
  seciliBanka: 'any',
  vadeOrani: 'int',
  vadeCikincaOdenenTutar: 'real',
});
/**
 * The tax rate of an ordered product is text in this record, unlike the cart line, where a rate of
 * 20 is a number.
 */
const SIPARIS_URUN = record({
  kayitNu: 'int',
  siparisNu: 'int',
  adi: 'text',
  kodu: 'text',
  urunResmi: 'text',
  promosyonTipi: 'int',
  adeti: 'int',
  teslimEdildi: 'bool',
  kdvOrani: 'text',
  paraBirimi: 'text',
  birimFiyati: 'real',
  puani: 'real',
  birimFiyatiSistem: 'real',
  puanKatkisiVar: 'bool',
});
const KARGO = record({
  tekNu: 'int',
  nu: 'int',
  dilNu: 'int',
  varsayilan: 'bool',
  adi: 'text',
  logoUrl: 'text',
  siteNu: 'int',
  kullaniciAdi: 'text',
  sifre: 'text',
  webViewUrl: 'text',
  apiNu: 'int',
  apiYolu: 'text',
  vergiNo: 'text',
  aktif: 'bool',
  kargoTakipVar: 'bool',
  kargoTakipWebView: 'bool',
});
/**
 * Pairs rather than an object, because the sequence is part of the contract: the app sends this
 * record back when saving, and a record with nu moved to the end is refused. The last nine keys
 * are all booleans and are therefore generated from their names.
 */
const KAYIT_BILGI_KINDS: [string, Shape][] = [
  ['nu', 'int'],
  ['eklenmeT', 'date'],
  ['sponsorNu', 'int'],
  ['kariyerNu', 'int'],
  ['uyeNo', 'text'],
  ['sponsorNo', 'text'],
  ['adi', 'text'],
  ['soyadi', 'text'],
  ['sifreAnahtar', 'text'],
  ['sifre', 'text'],
  ['sifreGizli', nullable('text')],
  ['sonDurumu', 'int'],
  ['kayitT', 'date'],
  ['donemNu', 'int'],
  ['dilNu', 'int'],
  ['eposta', 'text'],
  ['kimlikNu', 'text'],
  ['dogumT', 'date'],
  ['dogumY', 'text'],
  ['medeniDurumu', 'int'],
  ['esininAdi', 'text'],
  ['meslegi', 'text'],
  ['bankaAdi', 'text'],
  ['subeAdi', 'text'],
  ['hesapNu', 'text'],
  ['faks', 'text'],
  ['bolgeNu', 'int'],
  ['yoneticiNu', 'int'],
  ['ilAdi', 'text'],
  ['telefon', 'text'],
  ['cepNu', 'text'],
  ['ulkeAdi', 'text'],
  ['paraBirimi', 'text'],
  ['buroMuduru', 'bool'],
  ['ilkSiparisT', nullable('date')],
  ['ayarlar', 'text'],
  ['subeKodu', 'text'],
  ['sonDurumT', 'date'],
  ['onay1', 'bool'],
  ['hesapTipi', 'int'],
  ['pttNu', 'text'],
  ['ilceAdi', 'text'],
  ['kimlikOnay', 'int'],
  ['uyeTipi', 'int'],
  ['smsGonder', 'bool'],
  ['epostaGonder', 'bool'],
  ['siteNu', 'int'],
  ['bolgeNu2', 'int'],
  ['vergiMukellefi', 'bool'],
  ['bakiyedenDusebilir', 'bool'],
  ['onayKodu', 'text'],
  ['uyelikSozlesmesiniOkudu', 'bool'],
  ['topListedeGoster', 'bool'],
  ['aktivasyonKodu', 'text'],
  ['faturaAdresi', ADRES],
  ...[
    'kimlikKaydet',
    'epostaCepKaydet',
    'ulkeDegistiKaydet',
    'bankaBilgileriKaydet',
    'kisiselBilgileriKaydet',
    'sozlesmesiniOkuduKaydet',
    'onayKoduKaydet',
    'sifreDegistir',
    'uyeOnayla',
  ].map((k): [string, Shape] => [k, 'bool']),
];
/**
 * Used by both the read and the update of the consents, which answer with the same record. nu is
 * the one field that may be null.
 */
const HABER_BULTENI = record({
  nu: nullable('int'),
  uyeNu: 'int',
  siteNu: 'int',
  bolgeNu: 'int',
  smsGonder: 'bool',
  mudurSMSGonder: 'bool',
  epostaGonder: 'bool',
  cepNu: 'text',
  ePosta: 'text',
  buroMuduruAdi: 'text',
  buroMuduruSoyadi: 'text',
});

// ---- request bodies as the app writes them

const MEMBER = 5001;
/**
 * The common start of most member requests. The argument is there because endpoints differ in
 * istekKaynagi: orders, payments and notifications are sent with 0, the account requests mostly
 * with the default 1.
 */
const head = (istekKaynagi = 1) => ({ refreshToken: '', uyeNu: MEMBER, dilNu: 1, siteNu: 1, istekKaynagi });
/**
 * The same five values as head() in a different key order, for the bodies that place them at the
 * end, such as SepetKaydet and SiparisSil.
 */
const baseHead = () => ({ dilNu: 1, siteNu: 1, uyeNu: MEMBER, refreshToken: '', istekKaynagi: 1 });
/**
 * Content requests name the member in the body without sending a token; passing 0 asks as a guest,
 * as the home page entry in the table does.
 */
const content = (uyeNu = MEMBER) => ({
  refreshToken: '',
  uyeNu,
  dilNu: 1,
  siteNu: 1,
  istekKaynagi: 0,
  uyeGrupNu: 3,
  uyeTipi: 1,
});
/**
 * bildirimNu 0 is used to ask for the list and a real number to read or delete one item. The later
 * uyeNu replaces the one from head(0), so passing 0 gives the request of a guest.
 */
const notification = (bildirimNu = 0, uyeNu = MEMBER) => ({
  ...head(0),
  uyeNu,
  getToken: '',
  bildirimNu,
  okundu: true,
});
/**
 * Builds a cart request from [product, quantity] pairs. Every amount is sent as 0 on purpose for
 * the pricing tests: a total such as 1009.7 in the reply must then have been computed by the
 * server. The extra values go into satinAlParametre alone, where they replace the defaults.
 */
const purchase = (lines: [number, number][], extra: Record<string, unknown> = {}) => ({
  ...head(0),
  satinAlParametre: {
    kargoParasiniOde: false,
    faturaAdresiNu: -1,
    tasimaAdresiNu: -1,
    odemeTipi: 0,
    bankaNu: 0,
    tasimaUlkeAdi: '',
    taksitSay: 0,
    bakiyedenOde: false,
    urunAlacaginiKullan: false,
    musteriNotu: '',
    odenecekMiktar: 0,
    toplamAgirlik: 0,
    promosyonAgirlik: 0,
    toplamTutar: 0,
    araToplam: 0,
    toplamPuan: 0,
    ...extra,
  },
  promosyonParametre: { promosyonGenelToplam: 0, urunAlacaginiKullan: false, kullanilan: 0 },
  sepetUrunler: lines.map(([urunNu, adet]) => ({
    urunNu,
    adet,
    promosyonTipi: 0,
    promosyonNu: 0,
    araToplam: 0,
    toplamKDV: 0,
    toplamOTV: 0,
    sepetPuani: 0,
  })),
  promosyonSecenekler: [],
});
/**
 * Zero stands in every selection field until a test overrides it. The fields that matter to the
 * tests are donemNu for the period, sonKayitNu for the last row already received and ekipUyeNu for
 * the member whose team is wanted.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  refreshToken: '',
  uyeNu: MEMBER,
  dilNu: 1,
  siteNu: 1,
  istekKaynagi: 0,
  sponsorNu: 0,
  ekipUyeNu: 0,
  donemNu: 0,
  sonKayitNu: 0,
  kayitSayisi: 0,
  sayfaAdedi: 0,
  sayfaNu: 0,
  kayitSayisiIste: true,
  ...extra,
});
/**
 * An address to be added: nu is 0, and a test that changes an existing one replaces it with the
 * stored number. A function is used so that each request starts from a fresh object.
 */
const newAddress = () => ({
  sonuc: null,
  nu: 0,
  uyeNu: MEMBER,
  kurumsalAdres: false,
  adresi: 'Moda Caddesi No: 12',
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
  postaKodu: '34710',
  faturaAdresi: false,
  adresTeslimYeri: 0,
  kargoNu: 0,
  ilListesiVar: true,
  ilceListesiVar: true,
  varsayilan: false,
});
/**
 * A complete sign-up. sponsorNo '100001' is the demo member, so the new member must end up with
 * sponsorNu 5001. The identity number has valid check digits: its first ten digits add up to 44,
 * which gives the final 4. The e-mail and phone match those that the uyeVarMi entry asks about.
 */
const newMember = () => ({
  sonuc: true,
  nu: 0,
  sponsorNo: '100001',
  adi: 'Can',
  soyadi: 'Ersoy',
  sifre: 'Gizli123',
  dilNu: 1,
  eposta: 'can.ersoy@example.com',
  kimlikNu: '31234567854',
  dogumT: '1990-06-15T00:00:00.000',
  dogumY: '',
  medeniDurumu: 1,
  esininAdi: '',
  meslegi: 'Öğretmen',
  bankaAdi: 'Boğaziçi Bankası',
  subeAdi: null,
  hesapNu: 'TR330006100519786457841326',
  faks: '',
  ilAdi: 'İZMİR',
  telefon: '',
  cepNu: '5301112233',
  ulkeAdi: 'TÜRKİYE',
  subeKodu: null,
  hesapTipi: 0,
  pttNu: null,
  ilceAdi: 'BORNOVA',
  smsGonder: true,
  mudurSMSGonder: false,
  epostaGonder: true,
  ilListesiVar: true,
  ilceListesiVar: true,
  faturaAdresi: { ...newAddress(), uyeNu: 0, adi: 'Can', soyadi: 'Ersoy', faturaAdresi: true },
});

/**
 * What the Authorization header must hold. 'member' takes the token of the member named in the
 * body and refuses the guest-session token; 'caller' takes either, as long as the body names the
 * matching member number; 'none' is called without a token.
 */
type TokenRule = 'member' | 'caller' | 'none';
/**
 * One row of the table that drives the endpoint tests. The request and the expected reply sit
 * together, so a single row is enough to check a valid answer, the fault switch and, where the
 * endpoint is guarded, the token rules.
 */
interface Endpoint {
  /**
   * Also a lookup key: later tests find an endpoint by this name to reuse its body, and bodyOf()
   * treats 'uyeKaydet' specially. Renaming a row means changing those places too.
   */
  name: string;
  method: 'GET' | 'POST';
  /**
   * Sent exactly as written, since another capitalisation is answered with 404. It may include a
   * query string, which the fault test cuts off before it registers the path.
   */
  path: string;
  token: TokenRule;
  /** False for the replies whose model reads no envelope and that the back end sends without one. */
  envelope: boolean;
  /**
   * A function, so that each call produces a new object and a test that spreads or replaces fields
   * cannot affect the next one.
   */
  body: () => Record<string, unknown>;
  /**
   * The reply's keys that come before the envelope, in the order expected. An empty object means
   * the reply consists of the envelope alone.
   */
  own: Record<string, Shape>;
}

/**
 * Keeps a table row short by taking the fields in position. The last argument defaults to true;
 * kayitBilgi is the one row that passes false.
 */
const e = (
  name: string,
  method: 'GET' | 'POST',
  path: string,
  token: TokenRule,
  body: () => Record<string, unknown>,
  own: Record<string, Shape>,
  envelope = true,
): Endpoint => ({ name, method, path, token, body, own, envelope });

const LANGUAGES = list(record({ nu: 'int', adi: 'text', kisaKod: 'text' }));
/**
 * Countries, provinces and districts all answer with a map from a code to a name, so one field
 * table is shared by the three rows.
 */
const LISTE = { liste: map('text') };

/**
 * Adding or removing a row requires changing the two counts of 53 in the tests below. A body must
 * be one that succeeds against freshly reset demo data with status kind 1: adresDegisti uses
 * address 7002, for instance, because the foreign address 7003 succeeds with kind 3 and would fail
 * the general check.
 */
const ENDPOINTS: Endpoint[] = [
  e(
    'girisYap',
    'POST',
    '/girisyap',
    'none',
    () => ({ kullaniciAdi: '100001', sifre: 'Talvo2024', apiKodu: '', girisAlanTipi: 0 }),
    {
      token: 'text',
      nu: 'int',
      refreshToken: 'text',
    },
  ),
  e(
    'girisBilgi',
    'POST',
    '/uye/girisbilgi',
    'member',
    () => ({ refrestToken: '', uyeNu: MEMBER, dilNu: 1 }),
    {},
  ),
  e(
    'sifremiUnuttum',
    'POST',
    '/Uye/sifremiUnuttum',
    'none',
    () => ({ ...head(), uyeNu: 0, girisAlanTipi: 0, uyeNo: '100001', cepNo: '5321234567', eposta: '' }),
    {},
  ),
  e(
    'uyeNumaramiUnuttum',
    'POST',
    '/Uye/uyeNumaramiUnuttum',
    'none',
    () => ({
      ...head(),
      uyeNu: 0,
      girisAlanTipi: 0,
      uyeNo: '10000000146',
      cepNo: '',
      eposta: 'ayse.yilmaz@example.com',
    }),
    {},
  ),
  e('tumCeviri2', 'GET', '/Dil/TumCeviri2?dilListesiOlsun=true', 'none', () => ({}), {
    dilListesi: LANGUAGES,
    tumCeviriler: map(map('text')),
    dilCeviri: nullable(map('text')),
  }),
  e('dil', 'GET', '/Dil', 'none', () => ({}), {
    dilListesi: LANGUAGES,
    tumCeviriler: 'any',
    dilCeviri: 'any',
  }),
  e('kisaBilgi', 'POST', '/Site/KisaBilgi', 'none', () => ({ ulkeAdi: 'TÜRKİYE' }), {
    siteListesi: record({ additionalProp1: 'text', additionalProp2: 'text', additionalProp3: 'text' }),
    primBilgi: record({
      puanVergiOrani: 'int',
      primVergiOrani: 'int',
      bakiyedenDus: 'bool',
      bakiyedenDusBasla: 'int',
      bakiyedenDusBitis: 'int',
      sanalPosVergiOrani: 'int',
    }),
  }),
  e('ulkeListesi', 'POST', '/ulkeListesi', 'none', () => ({ siteNu: 0, ulkeAdi: '', ilAdi: '' }), LISTE),
  e(
    'ilListesi',
    'POST',
    '/ulkeListesi/ilListesi',
    'none',
    () => ({ siteNu: 0, ulkeAdi: 'TÜRKİYE', ilAdi: '' }),
    LISTE,
  ),
  e(
    'ilceListesi',
    'POST',
    '/ulkeListesi/ilceListesi',
    'none',
    () => ({ siteNu: 0, ulkeAdi: 'TÜRKİYE', ilAdi: 'İSTANBUL' }),
    LISTE,
  ),
  e('anasayfa', 'POST', '/Icerik/Anasayfa', 'none', () => content(0), {
    anasayfaPromosyon: record({ nu: 'int', aciklama: 'text', urunler: list('int') }),
    bannerResimler: list(record({ nu: 'int', resimYolu: 'text', icerik: 'text', video: 'bool' })),
    haberler: list(HABER),
    seminerTakvimi: list(
      record({
        nu: 'int',
        baslaT: 'date',
        bitisT: 'date',
        baslik: 'text',
        ozet: 'text',
        detay: 'text',
        detayVar: 'bool',
      }),
    ),
  }),
  e('icerikler', 'POST', '/Icerik/Icerikler', 'none', () => content(), {
    listeBilgi: record({
      nu: 'int',
      adi: 'text',
      resimVar: 'bool',
      siraTipi: 'text',
      yorumVar: 'bool',
      tipi: 'int',
      sayfaAdedi: 'int',
    }),
    icerikler: list(HABER),
  }),
  e(
    'tekSayfa',
    'GET',
    '/Icerik/TekSayfa',
    'none',
    () => ({ refreshToken: '', uyeNu: 1, dilNu: 1, siteNu: 1, istekKaynagi: 0, nu: 7, sayfaGrubu: true }),
    { tekSayfa: record({ nu: 'int', baslik: 'text', detay: 'text' }) },
  ),
  e('mobilBildirimListe', 'POST', '/Genel/MobilBildirimListe', 'caller', () => notification(), {
    liste: list(
      record({
        nu: 'int',
        baslik: 'text',
        mesaj: 'text',
        resimYolu: 'text',
        hedef: 'text',
        okundu: 'bool',
        gonderilmeT: 'date',
      }),
    ),
  }),
  e('mobilBildirimOkundu', 'POST', '/Genel/MobilBildirimOkundu', 'caller', () => notification(9118), {}),
  e('mobilBildirimSil', 'POST', '/Genel/MobilBildirimSil', 'caller', () => notification(9105), {}),
  e(
    'apiTokenKaydet',
    'POST',
    '/Genel/ApiTokenKaydet',
    'none',
    () => ({
      mobilApiToken: {
        getToken: 'web-demo-push-token',
        uyeNu: '100001',
        cihazId: 'web',
        platform: 'Android',
        dilNu: 1,
      },
    }),
    {},
  ),
  e(
    'kayitBilgi',
    'POST',
    '/Uye/KayitBilgi',
    'member',
    () => head(),
    { uyeBilgi: UYE, siteBilgi: SITE, uyeKayitBilgi: { record: KAYIT_BILGI_KINDS } },
    false,
  ),
  e(
    'uyeKaydet',
    'POST',
    '/UYE/KAYDET',
    'member',
    () => ({ ...head(), uyeKayitBilgi: 'filled in by the test' }),
    {},
  ),
  e(
    'haberBulteniBilgi',
    'POST',
    '/Uye/HaberBulteniBilgi',
    'member',
    () => ({ ...head(), haberBulteniKayit: 'null' }),
    {
      haberBulteniKayit: HABER_BULTENI,
    },
  ),
  e(
    'haberBulteniGuncelle',
    'POST',
    '/Uye/HaberBulteniGuncelle',
    'member',
    () => ({
      ...head(),
      haberBulteniKayit: {
        nu: 310,
        uyeNu: MEMBER,
        siteNu: 1,
        bolgeNu: 1,
        smsGonder: false,
        mudurSMSGonder: true,
        epostaGonder: true,
        cepNu: '5321234567',
        ePosta: 'ayse.yilmaz@example.com',
        buroMuduruAdi: 'Zeynep',
        buroMuduruSoyadi: 'Arslan',
      },
    }),
    { haberBulteniKayit: HABER_BULTENI },
  ),
  e(
    'parolaGuncelle',
    'POST',
    '/Uye/ParolaGuncelle',
    'member',
    () => ({ ...head(), eskiSifre: 'Talvo2024', yeniSifre: 'YeniSifre1' }),
    {},
  ),
  e('adresListesi', 'POST', '/Uye/AdresListesi', 'member', () => head(), { adresListesi: list(ADRES) }),
  e(
    'adresSil',
    'POST',
    '/Uye/AdresSil',
    'member',
    () => ({ ...head(0), adresNu: 7003, uyeAdresKayit: null }),
    {},
  ),
  e(
    'adresGuncelle',
    'POST',
    '/Uye/AdresGuncelle',
    'member',
    () => ({ ...head(), adresNu: 0, uyeAdresKayit: newAddress() }),
    {},
  ),
  e(
    'sponsorKontrolEt',
    'POST',
    '/Uye/SponsorKontrolEt',
    'none',
    () => ({ refreshToken: '', dilNu: 1, uyeNo: '100001' }),
    {
      sponsorBilgi: record({
        nu: 'int',
        adi: 'text',
        soyadi: 'text',
        kariyerAdi: 'text',
        kariyerNu: 'int',
        bolgeNu: 'int',
        bolgeNu2: 'int',
        yoneticiNu: 'int',
        bolgeMuduru: 'text',
        sponsorKayitYapabilir: 'bool',
        adiSoyadi: 'text',
      }),
    },
  ),
  e(
    'kimlikKontrolEt',
    'POST',
    '/UYE/KimlikKontrolEt',
    'none',
    () => ({
      refreshToken: '',
      uyeNu: 0,
      dilNu: 1,
      istekKaynagi: 0,
      ulkeAdi: 'TÜRKİYE',
      kimlikNo: '31234567854',
      adi: 'Can',
      soyadi: 'Ersoy',
      dogumT: '1990-06-15T00:00:00.000',
    }),
    {},
  ),
  e(
    'smsOnayKodu',
    'POST',
    '/genel/SMSOnayKodu',
    'none',
    () => ({ refreshToken: '', uyeNu: 0, dilNu: 1, siteNu: 1, istekKaynagi: 0, cepNo: '5301112233' }),
    { onayKodu: 'text' },
  ),
  e(
    'uyeVarMi',
    'POST',
    '/Uye/UyeVarMi',
    'none',
    () => ({
      refreshToken: '',
      uyeNu: 0,
      dilNu: 1,
      siteNu: 0,
      istekKaynagi: 0,
      eposta: 'can.ersoy@example.com',
      epostaKontrolEt: true,
      cepNo: '5301112233',
      cepNoKontrolEt: true,
      apiKodu: '',
    }),
    { epostaVar: 'bool', cepNoVar: 'bool' },
  ),
  e(
    'yeniUyeKaydet',
    'POST',
    '/Uye/YeniUyeKaydet',
    'none',
    () => ({ refreshToken: '', uyeNu: 0, dilNu: 4, yeniUye: newMember() }),
    { uyeNu: 'text', basariliTipi: 'int' },
  ),
  e('kategoriListesi', 'GET', '/urunler/kategoriListesi', 'none', () => ({ refreshToken: '', dilNu: 1 }), {
    kategoriler: list(KATEGORI),
  }),
  e(
    'urunListesi',
    'GET',
    '/Urunler/UrunListesi',
    'none',
    () => ({
      refreshToken: '',
      uyeNu: MEMBER,
      dilNu: 1,
      filtre: {
        dilNu: 1,
        bolgeNu: 1,
        siteNu: 1,
        kategoriNu: null,
        anaKategoriNu: null,
        adi: null,
        kodu: null,
      },
    }),
    { urunler: list(URUN) },
  ),
  e(
    'sepetBilgi',
    'POST',
    '/satinAl/sepetBilgi',
    'member',
    () =>
      purchase([
        [101, 1],
        [117, 2],
      ]),
    {
      sepetBilgi: SEPET,
    },
  ),
  e('kayitliSepetBilgi', 'POST', '/Uye/KayitliSepetBilgi', 'member', baseHead, {
    kayitliSepet: record({
      kayitNu: 'int',
      toplamUrunSayisi: 'text',
      urunler: 'text',
      adetler: 'text',
      formNu: 'text',
    }),
  }),
  e(
    'sepetKaydet',
    'POST',
    '/Uye/SepetKaydet',
    'member',
    () => ({
      sepetBilgi: {
        kayitNu: 44,
        uyeNu: MEMBER,
        toplamUrunSayisi: '1',
        urunler: '101,122',
        adetler: '1,2',
        formNu: '',
      },
      ...baseHead(),
    }),
    {},
  ),
  e('promosyonUrunler', 'POST', '/satinAl/promosyonUrunler', 'member', () => purchase([[122, 3]]), {
    promosyonBilgi: PROMOSYON,
  }),
  e('promosyonUrunSayisi', 'POST', '/satinAl/promosyonUrunSayisi', 'member', () => purchase([[122, 3]]), {
    promosyonUrunSayisi: 'int',
  }),
  e(
    'puanYenilePromosyonUrunler',
    'POST',
    '/satinAl/PuanYenilePromosyonUrunler',
    'member',
    () =>
      purchase([
        [122, 3],
        [123, 3],
        [125, 2],
      ]),
    { promosyonBilgi: PROMOSYON },
  ),
  e('satinAlBilgi', 'POST', '/satinAl/satinAlBilgi', 'member', () => purchase([[101, 1]]), {
    satinAlBilgi: SATIN_AL,
  }),
  e(
    'adresDegisti',
    'POST',
    '/satinAl/adresDegisti',
    'member',
    () => purchase([[101, 1]], { tasimaAdresiNu: 7002 }),
    { satinAlBilgi: SATIN_AL },
  ),
  e(
    'siparisKaydet',
    'POST',
    '/satinAl/siparisKaydet',
    'member',
    () =>
      purchase([[101, 1]], {
        odemeTipi: 5,
        bankaNu: 1,
        taksitSay: 3,
        tasimaAdresiNu: 7001,
        faturaAdresiNu: 7001,
      }),
    { odemeTipiNu: 'int', siparisNu: 'int' },
  ),
  e(
    'odemeBilgi',
    'POST',
    '/Odeme/OdemeBilgi',
    'member',
    () => ({
      ...head(0),
      siparisNu: 241502,
      kartBilgileri: { adiSoyadi: '', numarasi: '', gizliNumara: '', sonKullanimAy: '', sonKullanimYil: '' },
    }),
    {
      odemeBilgi: record({
        siparisNu: 'int',
        uyeNu: 'int',
        siteNu: 'int',
        dilNu: 'int',
        aktif: 'bool',
        odemeTipiAdi: 'text',
        odemeTipiNu: 'int',
        paraBirimi: 'text',
        bankaBolum: 'text',
        adi: 'text',
        soyadi: 'text',
        uyeNo: 'text',
        cepNu: 'text',
        taksitSayisi: 'int',
        odenecekTutar: 'real',
        vadeTutari: 'real',
        bankaNu: 'int',
        seciliBanka: BANKA,
        promosyonEklendi: 'bool',
        promosyonSecili: 'text',
        eposta: 'text',
      }),
      hariciBaglantiVar: 'bool',
      hariciBaglanti: 'text',
      hariciBaglantiButonMetni: 'text',
    },
  ),
  e('gecmisSiparisler', 'POST', '/Hesabim/GecmisSiparisler', 'member', () => ({ ...head(0), siparisNu: 0 }), {
    gecmisSiparisListesi: list(GECMIS_SIPARIS),
  }),
  e(
    'gecmisSiparisDetay',
    'POST',
    '/Hesabim/GecmisSiparisDetay',
    'member',
    () => ({ ...head(0), siparisNu: 240987 }),
    {
      siparisBilgiDetay: SIPARIS_BILGI,
      faturaAdresi: ADRES,
      tasimaAdresi: ADRES,
      pttKargoBarkodu: nullable('text'),
      kargoBilgi: nullable(KARGO),
      hariciBaglanti: 'text',
      hariciBaglantiButonMetni: 'text',
      hariciBaglantivar: 'bool',
      siparisOdemeListesi: list(SIPARIS_ODEME),
      siparisUrunListesi: list(SIPARIS_URUN),
    },
  ),
  e(
    'odemeDegistirDetay',
    'POST',
    '/Hesabim/OdemeDegistirDetay',
    'member',
    () => ({ ...head(0), siparisNu: 241456 }),
    {
      siparisBilgiDetay: SIPARIS_BILGI,
      siparisOdemeListesi: list(SIPARIS_ODEME),
      odemeTipiListesi: list(ODEME_TIPI),
      bankaListesi: list(BANKA),
    },
  ),
  e(
    'odemeDegistirKaydet',
    'POST',
    '/Hesabim/OdemeDegistirKaydet',
    'member',
    () => ({ siparisNu: 241456, kayitNu: 61422, odemeTipi: 5, bankaNu: 1, taksitSay: 3, ...baseHead() }),
    {},
  ),
  e('siparisSil', 'POST', '/Hesabim/SiparisSil', 'member', () => ({ siparisNu: 241456, ...baseHead() }), {}),
  e('donemOzeti', 'POST', '/DonemOzeti/DonemOzeti', 'member', () => report(), {
    donemOzetiPrimSayaci: list(record({ ulkeAdi: 'text', sponsorPrim: 'real', netPrim: 'real' })),
    donemOzetiPuanSayaci: record({
      kariyerPuani: 'real',
      donemPuani: 'real',
      ustKariyerKalanPuan: 'real',
      oncuPuani: 'real',
    }),
    donemOzetiSiparisSayaci: record({
      grupSiparis: 'real',
      kendiSiparis: 'real',
      kalanUrunAlacagi: 'real',
      grupPuani: 'real',
    }),
    donemOzetiAktiflikDurumu: record({
      kariyerPuani: 'real',
      kayitEdilenUyeSayisi: 'int',
      toplamAktifPuani: 'real',
      donemDurumu: 'int',
      aktiflikSarti: 'bool',
      aktifMi: 'bool',
    }),
    donemOzetiDonemListesi: list(
      record({ nu: 'int', durumu: 'int', baslaT: 'date', bitisT: 'date', dovizOranNu: 'int' }),
    ),
  }),
  e('ekipListesi', 'POST', '/DonemOzeti/EkipListesi', 'member', () => report({ ekipUyeNu: MEMBER }), {
    ekipUyeListesi: list(
      record({
        nu: 'int',
        sponsorNu: 'int',
        adi: 'text',
        soyadi: 'text',
        uyeNo: 'text',
        kariyerNu: 'int',
        kariyerAdi: 'text',
        ulkeAdi: 'text',
        ilAdi: 'text',
        kariyerPuani: 'real',
        donemPuani: 'real',
        cepNo: 'text',
        iptalUye: 'bool',
        farkliParaBirimi: 'bool',
        yeniUye: 'bool',
        sponsorunaKatkisiYok: 'bool',
        altUyeVarMi: 'bool',
      }),
    ),
  }),
  e(
    'grupSiparisListesi',
    'POST',
    '/DonemOzeti/GrupSiparisListesi',
    'member',
    () => report({ donemNu: 2612 }),
    {
      kayitSayisi: 'int',
      sayfaAdedi: 'int',
      grupSiparisListesiListesi: list(
        record({
          satirNu: 'int',
          kayitNu: 'int',
          siparisNu: 'int',
          siparisT: 'date',
          uyeNo: 'text',
          adi: 'text',
          soyadi: 'text',
          ulkeAdi: 'text',
          ilAdi: 'text',
          kariyerAdi: nullable('text'),
          paraBirimi: 'text',
          siparisTutari: 'real',
          primKazanci: 'real',
          puanKazanci: 'real',
          tipi: 'int',
        }),
      ),
    },
  ),
  e(
    'primKazanciListesi',
    'POST',
    '/DonemOzeti/PrimKazanciListesi',
    'member',
    () => report({ donemNu: 2612 }),
    {
      kayitSayisi: 'int',
      sayfaAdedi: 'int',
      primKazanciListesi: list(
        record({
          satirNu: 'int',
          kayitNu: 'int',
          siparisNu: 'int',
          siparisT: 'date',
          uyeNo: 'text',
          adi: 'text',
          soyadi: 'text',
          kariyerNu: 'int',
          kariyerAdi: 'text',
          paraBirimi: 'text',
          miktar: 'real',
        }),
      ),
    },
  ),
  e('sponsorVeMudurBilgi', 'POST', '/DonemOzeti/SponsorVeMudurBilgi', 'member', () => report(), {
    sponsorVeMudurBilgi: record({
      sponsorKayitNu: 'int',
      sponsorSponsorKayitNu: 'int',
      sponsorDurumu: 'int',
      sponsorNo: 'text',
      sponsorAdi: 'text',
      sponsorSoyadi: 'text',
      sponsorEPosta: 'text',
      sponsorCepNo: 'text',
      mudurNo: 'text',
      buroAdi: 'text',
      mudurAdi: 'text',
      mudurSoyadi: 'text',
      mudurEPosta: 'text',
      mudurCepNo: 'text',
    }),
  }),
  e(
    'sponsorKayitLinki',
    'POST',
    '/uye/sponsorKayitLinki',
    'member',
    () => ({ uyeNo: '100001', uyeNu: MEMBER, ulkeAdi: 'ALMANYA', siteNu: 1, dilNu: 1 }),
    { kayitLinki: 'text', siteAdi: 'text', dosyaAdi: 'text', siteNu: 'int' },
  ),
];

// ---- talking to the stand-in

describe('the stand-in answers every endpoint of the app', () => {
  // One server is shared by the whole suite, since starting it per test would gain nothing once
  // its data is reset. The token next to it belongs to member 5001 and is replaced before each
  // test.
  let standin: Standin;
  let token = '';

  // Sends a request the way the app does and returns the raw response without judging its status,
  // so tests that expect 401, 403 or 404 use it directly.
  const call = (
    method: string,
    path: string,
    body?: unknown,
    bearer?: string,
    headers: Record<string, string> = {},
  ) => {
    // An empty object on a GET counts as no body: /Dil with {} goes out as a plain GET. The same
    // {} on a POST is sent as '{}'. The undefined test comes first because Object.keys would throw
    // on undefined.
    const withBody = body !== undefined && !(method === 'GET' && Object.keys(body as object).length === 0);
    // fetch refuses a body on a GET request. Such a call is therefore sent as POST with
    // X-HTTP-Method-Override: GET, and the server has to treat it as a GET; without that header
    // the same POST is answered with 404.
    return fetch(`${standin.apiUrl}${path}`, {
      method: method === 'GET' && withBody ? 'POST' : method,
      headers: {
        'Content-Type': 'application/json',
        ...(method === 'GET' && withBody ? { 'X-HTTP-Method-Override': 'GET' } : {}),
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        ...headers,
      },
      body: withBody ? JSON.stringify(body) : undefined,
    });
  };
  /** The decoded reply of a call; fails the test when the status is not the one expected. */
  const reply = async (method: string, path: string, body?: unknown, bearer?: string, status = 200) => {
    // The body is read as text before the status is compared, so that a failure message can show
    // the first 300 characters of what the server said.
    const response = await call(method, path, body, bearer);
    const text = await response.text();
    expect(response.status, `${method} ${path}: ${text.slice(0, 300)}`).toBe(status);
    // decodeJson is used in place of response.json() because the key order of the text has to
    // survive; orderedEntries() reads it back in the shape checks and the map tests.
    return decodeJson(text) as JsonObject;
  };
  // The default is evaluated at each call, so it picks up the token of the current test. Pass ''
  // to send no Authorization header; undefined would not do, because it would bring the default
  // back.
  const post = (path: string, body: unknown, bearer = token) => reply('POST', path, body, bearer);
  // A refused login also comes back with status 200, so this helper serves both outcomes and the
  // caller looks at durum. The third value selects what the name means: 0 for a member number, 1
  // for an identity number.
  const login = async (kullaniciAdi = '100001', sifre = 'Talvo2024', girisAlanTipi = 0) =>
    post('/girisyap', { kullaniciAdi, sifre, apiKodu: '', girisAlanTipi }, '');
  // Meant for credentials that are known to work. A refused login has a null token, which the cast
  // would pass on as if it were a string.
  const tokenOf = async (kullaniciAdi: string, sifre: string) =>
    (await login(kullaniciAdi, sifre)).token as string;
  const durumOf = (body: JsonObject) => body.durum as JsonObject;
  // Reads the current customer record of member 5001. Saving needs exactly this record as its
  // starting point, so tests fetch it instead of writing one by hand.
  const kayitBilgi = async () => (await post('/Uye/KayitBilgi', head())).uyeKayitBilgi as JsonObject;
  // The table cannot hold a valid body for uyeKaydet, because a save is compared with the record
  // the server holds now. The placeholder in that row is replaced here by a record fetched just
  // before; every other row uses its own body.
  const bodyOf = async (endpoint: Endpoint) =>
    endpoint.name === 'uyeKaydet' ? { ...head(), uyeKayitBilgi: await kayitBilgi() } : endpoint.body();
  // Returns undefined for open endpoints so that call() leaves the header out, which proves that
  // they really work without a token.
  const tokenFor = (endpoint: Endpoint) => (endpoint.token === 'none' ? undefined : token);

  beforeAll(async () => {
    // Port 0 lets the system choose a free port for each server, so a run does not collide with
    // another program. The address is therefore unknown beforehand, and tests read standin.apiUrl
    // after listen() has finished.
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
  });
  // The promise of close() is returned so that the test runner waits for it.
  afterAll(() => standin.close());
  // The reset has to come before the login. A previous test may have changed the password to
  // 'YeniSifre1', and 'Talvo2024' works again once the demo data has been restored.
  beforeEach(async () => {
    await fetch(`${standin.apiUrl}/__control/reset`, { method: 'POST' });
    token = await tokenOf('100001', 'Talvo2024');
  });

  it('lists each of the 53 endpoints once', () => {
    // The length catches a lost or extra row, and the set of method and path catches a row entered
    // twice, which the length alone would miss if another had been dropped.
    expect(ENDPOINTS).toHaveLength(53);
    expect(new Set(ENDPOINTS.map((x) => `${x.method} ${x.path}`)).size).toBe(53);
  });

  // Runs the two tests inside once per table row, which makes a failure name the endpoint it
  // belongs to.
  describe.each(ENDPOINTS)('$name: $method $path', (endpoint) => {
    it('answers a valid request with 200, its own keys in order and the full envelope', async () => {
      const body = await reply(endpoint.method, endpoint.path, await bodyOf(endpoint), tokenFor(endpoint));
      const keys = orderedEntries(body).map(([k]) => k);
      const own = Object.keys(endpoint.own);
      if (endpoint.envelope) {
        // The key names are compared separately before the full shape, because a list difference
        // is easier to read than one joined message. For girisYap the expected start is token, nu,
        // refreshToken, followed by the six envelope keys.
        expect(keys).toEqual([...own, ...ENVELOPE_KEYS]);
        expect(problems(body, record({ ...endpoint.own, ...ENVELOPE }))).toEqual([]);
        // Success is required in the status record as well as in the HTTP status, since a business
        // refusal also arrives with 200. Kind 1 excludes warnings: a request that succeeds with
        // kind 3 does not pass.
        expect(durumOf(body)).toMatchObject({ basariliMi: true, hataliMi: false, tipi: 1 });
      } else {
        // kayitBilgi lists uyeBilgi and siteBilgi among its own keys, so here they must be filled
        // in and come first, with no status record after the customer data.
        expect(keys).toEqual(own);
        expect(problems(body, record(endpoint.own))).toEqual([]);
      }
    });

    it('obeys a fault switch on its path', async () => {
      // The switch is registered for the path without its query, so
      // '/Dil/TumCeviri2?dilListesiOlsun=true' becomes '/Dil/TumCeviri2'. With times set to 1 it
      // answers a single call and then expires.
      await reply('PUT', '/__control/faults', { path: endpoint.path.split('?')[0], status: 503, times: 1 });
      // Built before the calls are counted. For uyeKaydet this makes a request to /Uye/KayitBilgi,
      // which is a different path and so does not use up the fault.
      const body = await bodyOf(endpoint);
      expect((await call(endpoint.method, endpoint.path, body, tokenFor(endpoint))).status).toBe(503);
      // The identical call succeeds the second time, which shows both that the switch has expired
      // and that the failed call left nothing behind to spoil the repeat.
      expect((await call(endpoint.method, endpoint.path, body, tokenFor(endpoint))).status).toBe(200);
    });
  });

  describe('the bearer token', () => {
    // Includes the 'member' and the 'caller' rows; the guest test below narrows this to 'member',
    // because notification endpoints accept a guest.
    const guarded = ENDPOINTS.filter((x) => x.token !== 'none');

    it.each(guarded)('$name answers 401 without a token, and 401 to a forged one', async (endpoint) => {
      // The plain table body is enough, even for uyeKaydet with its placeholder text, because the
      // answer is 401 before the content of the record matters.
      const body = endpoint.body();
      expect((await call(endpoint.method, endpoint.path, body)).status).toBe(401);
      expect((await call(endpoint.method, endpoint.path, body, 'eyJ.forged.token')).status).toBe(401);
    });

    it.each(guarded.filter((x) => x.token === 'member'))(
      '$name refuses the guest-session token',
      async (endpoint) => {
        // Read from the running server's state because it is not obtained by a login. It is a
        // valid token of the wrong kind, so the expected answer is 401, the same as for no token.
        const guest = standin.state.settings.guestSessionToken;
        expect((await call(endpoint.method, endpoint.path, endpoint.body(), guest)).status).toBe(401);
      },
    );

    it.each(guarded)("$name answers 403 when another member's token names member 5001", async (endpoint) => {
      // Member 5002 is properly logged in here, but the body still says uyeNu 5001. That is 403
      // and not 401: the token is recognised and does not belong to the member named. bodyOf()
      // fetches its record with the token of 5001, not with this one.
      const other = await tokenOf('100002', 'Talvo2025');
      expect((await call(endpoint.method, endpoint.path, await bodyOf(endpoint), other)).status).toBe(403);
    });

    it('a guest reads the notifications of the chosen site with the guest-session token and member number 0', async () => {
      const guest = standin.state.settings.guestSessionToken;
      // The guest token goes with member number 0, and the site in the body decides which
      // notifications are returned. The result hides the list() shape helper inside this test.
      const list = await post('/Genel/MobilBildirimListe', { ...notification(0, 0), siteNu: 1 }, guest);
      // The reversed pair spells out the expected order: 9002 comes before 9001.
      expect((list.liste as JsonObject[]).map((n) => n.nu)).toEqual([9001, 9002].reverse());
      // Site notifications carry no read flag: the app counts them as read.
      expect((list.liste as JsonObject[]).every((n) => !('okundu' in n))).toBe(true);
      // The same guest token with number 5001 in the body is refused, so a guest cannot read a
      // member's notifications by naming that member.
      expect((await call('POST', '/Genel/MobilBildirimListe', notification(0, MEMBER), guest)).status).toBe(
        403,
      );
    });
  });

  describe('paths and methods', () => {
    it.each(ENDPOINTS.filter((x) => x.method === 'GET'))(
      '$name answers the GET override with the same reply as a plain GET body would',
      async (endpoint) => {
        // fetch is called directly because call() would turn an empty body into a plain GET. Here
        // even {} must go out as a POST with the override header.
        const response = await fetch(`${standin.apiUrl}${endpoint.path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-HTTP-Method-Override': 'GET' },
          body: JSON.stringify(endpoint.body()),
        });
        expect(response.status).toBe(200);
        expect(durumOf((await response.json()) as JsonObject).basariliMi).toBe(true);
        // The same request without the header. It has to fail with 404, which shows that the
        // header makes the difference and that these paths do not simply accept both methods.
        const plainPost = await fetch(`${standin.apiUrl}${endpoint.path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(endpoint.body()),
        });
        expect(plainPost.status).toBe(404);
      },
    );

    it.each(['/Dil', '/Dil/TumCeviri2?dilListesiOlsun=true'])(
      '%s answers a plain GET without a body',
      async (path) => {
        const body = await reply('GET', path);
        // The order counts as well as the content: Turkish is expected first and English second.
        expect((body.dilListesi as JsonObject[]).map((l) => l.kisaKod)).toEqual(['tr', 'en']);
      },
    );

    // Paths are matched with their exact capitals, and the real ones are not uniform:
    // /uye/girisbilgi, /Uye/KayitBilgi and /UYE/KAYDET are all correct as spelled. Each row here
    // differs from a real endpoint by a letter's case or by its method, so tidying the spelling in
    // the routing would fail these cases.
    it.each([
      ['POST', '/uye/KayitBilgi'],
      ['POST', '/Uye/kayitBilgi'],
      ['POST', '/Uye/girisbilgi'],
      ['POST', '/uye/Girisbilgi'],
      ['POST', '/uye/kaydet'],
      ['POST', '/Uye/KimlikKontrolEt'],
      ['POST', '/Genel/SMSOnayKodu'],
      ['POST', '/genel/MobilBildirimListe'],
      ['GET', '/Urunler/kategoriListesi'],
      ['GET', '/urunler/UrunListesi'],
      ['POST', '/Satinal/sepetBilgi'],
      ['POST', '/uye/SponsorKayitLinki'],
      ['GET', '/Uye/AdresListesi'],
    ])('%s %s, another spelling or method, is not an endpoint', async (method, path) => {
      // A valid token and an ordinary body are sent along, so a 404 cannot be mistaken for a
      // missing login. A GET row passes {} and so goes out without a body.
      expect((await call(method, path, method === 'GET' ? {} : head(), token)).status).toBe(404);
    });
  });

  describe('login and the session', () => {
    it('the demo member logs in by member number, then the session record is that member with their site', async () => {
      const loggedIn = await login();
      // The token must have three parts separated by dots, made of word characters and hyphens.
      // Its content is not examined; that it works is shown by the session request that follows.
      expect(loggedIn).toMatchObject({
        nu: MEMBER,
        token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      });
      // Uses the token from this login instead of the shared one, so the test covers the whole
      // path from password to session record. The body key is spelled refrestToken in this
      // request.
      const session = await post(
        '/uye/girisbilgi',
        { refrestToken: '', uyeNu: MEMBER, dilNu: 1 },
        loggedIn.token as string,
      );
      expect(session.uyeBilgi).toMatchObject({ uyeNo: '100001', adiSoyadi: 'Ayşe Yılmaz', siteNu: 1 });
      expect(session.siteBilgi).toMatchObject({ nu: 1, ulkeAdi: 'TÜRKİYE', paraBirimi: '₺' });
    });

    it('the demo member logs in by identity number too', async () => {
      // The third argument 1 makes the server look the name up as an identity number. The result
      // must be the same member, 5001.
      expect(await login('10000000146', 'Talvo2024', 1)).toMatchObject({ nu: MEMBER });
    });

    // The wrong password differs from the right one by a single capital, so the comparison has to
    // respect case. The second row shows that a correct member number and password are still
    // refused when they are sent as the other kind of name.
    it.each([
      ['a wrong password', '100001', 'talvo2024', 0],
      ['a member number given as identity number', '100001', 'Talvo2024', 1],
      ['an unknown member', '999999', 'Talvo2024', 0],
      ['an empty password', '100001', '', 0],
    ])('%s is refused with a status the login shows, and no token', async (_case, name, password, kind) => {
      const refused = await login(name, password, kind);
      // Kind 2 marks an error. The label is checked merely for being text, because its value
      // differs between causes.
      expect(durumOf(refused)).toMatchObject({
        basariliMi: false,
        hataliMi: true,
        tipi: 2,
        etiket: expect.any(String),
      });
      // The key is still there with the value null, so a reader that looks for token finds it in a
      // refusal too.
      expect(refused.token).toBeNull();
    });

    it("the session token of one member does not open another member's session", async () => {
      // call() is used because the answer is a 403 and reply() would fail on anything but 200. The
      // token belongs to 5001, the body asks for 5002.
      const response = await call(
        'POST',
        '/uye/girisbilgi',
        { refrestToken: '', uyeNu: 5002, dilNu: 1 },
        token,
      );
      expect(response.status).toBe(403);
    });
  });

  describe('the app reads the replies with its own readers', () => {
    // The readers are passed on without their class and called as bare functions, so a fromJson
    // that relied on 'this' would throw here. Two pairs share a reader: both language endpoints,
    // and deleting and updating an address.
    it.each([
      ['girisYap', GirisYapCevapModel.fromJson],
      ['girisBilgi', GirisBilgiCevapModel.fromJson],
      ['tumCeviri2', TumCeviri2CevapModel.fromJson],
      ['dil', TumCeviri2CevapModel.fromJson],
      ['kategoriListesi', KategoriListesiCevapModel.fromJson],
      ['urunListesi', UrunListesiCevapModel.fromJson],
      ['adresSil', AdresGuncelleCevapModel.fromJson],
      ['adresGuncelle', AdresGuncelleCevapModel.fromJson],
      ['kimlikKontrolEt', KimlikKontrolEtCevapModel.fromJson],
      ['uyeKaydet', UyeKaydetCevapModel.fromJson],
      ['siparisSil', SiparisSilCevapModel.fromJson],
    ] as const)('%s', async (name, read: (json: unknown) => unknown) => {
      const endpoint = ENDPOINTS.find((x) => x.name === name)!;
      const body = await reply(endpoint.method, endpoint.path, await bodyOf(endpoint), tokenFor(endpoint));
      // The test passes if the reader accepts the reply; the values it produces are not compared.
      // It complements the shape tables, which describe the same replies independently of the
      // app's models.
      expect(() => read(body)).not.toThrow();
    });
  });

  describe('demo data', () => {
    it('maps keep the order the back end gives them, integer-like keys included', async () => {
      const countries = await post('/ulkeListesi', { siteNu: 0, ulkeAdi: '', ilAdi: '' }, '');
      // Plain JavaScript objects would list these keys as 0, 49, 82, 994, 3480. Expecting Turkey
      // first and 'DİĞER' last therefore proves that the order of the text is carried through to
      // the reader.
      expect(orderedEntries(countries.liste as JsonObject)).toEqual([
        ['82', 'TÜRKİYE'],
        ['49', 'ALMANYA'],
        ['994', 'AZERBAYCAN'],
        ['3480', 'İSPANYA'],
        ['0', 'DİĞER'],
      ]);
      const provinces = await post(
        '/ulkeListesi/ilListesi',
        { siteNu: 0, ulkeAdi: 'TÜRKİYE', ilAdi: '' },
        '',
      );
      // The codes mix two kinds of key: '01', '06' and '07' are ordinary strings because of the
      // leading zero, while '16' and up are integer-like. An ordinary object would put 16, 34, 35,
      // 41, 42, 81 ahead of 01, so this list would come out differently.
      expect(orderedEntries(provinces.liste as JsonObject).map(([k]) => k)).toEqual([
        '01',
        '06',
        '07',
        '16',
        '34',
        '35',
        '41',
        '42',
        '81',
      ]);
      const noDistricts = await post(
        '/ulkeListesi/ilceListesi',
        { siteNu: 0, ulkeAdi: 'TÜRKİYE', ilAdi: 'DÜZCE' },
        '',
      );
      // No entries is an empty map rather than null or an error, both for a province without
      // districts and for a country without provinces.
      expect(noDistricts.liste).toEqual({});
      const other = await post('/ulkeListesi/ilListesi', { siteNu: 0, ulkeAdi: 'DİĞER', ilAdi: '' }, '');
      expect(other.liste).toEqual({});
    });

    it('a country without a site of its own has no site record', async () => {
      const body = await post('/Site/KisaBilgi', { ulkeAdi: 'DİĞER' }, '');
      // The call itself succeeds with 200; the absence of a site shows as a null record together
      // with a failed status.
      expect(body.siteBilgi).toBeNull();
      expect(durumOf(body).basariliMi).toBe(false);
    });

    it('the catalogue: a category tree, about thirty products with pictures served by the stand-in', async () => {
      const categories = (await reply('GET', '/urunler/kategoriListesi', { refreshToken: '', dilNu: 1 }))
        .kategoriler as JsonObject[];
      // The reply lists categories of all levels side by side, linked by ustNu. A value of 0 marks
      // a top category.
      const top = categories.filter((c) => c.ustNu === 0);
      expect(top.length).toBeGreaterThanOrEqual(4);
      // Requires at least three levels: some category must have a parent that itself has a parent.
      // With two levels every parent would have ustNu 0 and the check would fail.
      expect(categories.some((c) => categories.some((p) => p.nu === c.ustNu && p.ustNu !== 0))).toBe(true);
      const products = (
        await reply('GET', '/Urunler/UrunListesi', ENDPOINTS.find((x) => x.name === 'urunListesi')!.body())
      ).urunler as JsonObject[];
      expect(products.length).toBeGreaterThanOrEqual(30);
      // Every product must belong to a category that was actually sent, and its picture address
      // must be complete, beginning with this server's own address. The port changes from run to
      // run, which is why the pattern is built here.
      for (const product of products) {
        expect(categories.map((c) => c.nu)).toContain(product.kategoriNu);
        expect(product.urunKucukResmiTamYol).toMatch(
          new RegExp(`^${standin.apiUrl}/yukleme/Resimler/Urunler/Kucuk/`),
        );
      }
      // One picture is fetched as a sample of the addresses checked above; it is delivered as SVG
      // with a matching content type.
      const picture = await fetch(products[0]!.urunKucukResmiTamYol as string);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toContain('image/svg+xml');
      expect(await picture.text()).toContain('<svg');
    });

    it('member prices carry the career discount of the member the list is asked for', async () => {
      // The spread comes first so that the given number replaces the one in the table body. The
      // endpoint needs no token, so the price depends on this number in the body.
      const body = (uyeNu: number) => ({
        ...ENDPOINTS.find((x) => x.name === 'urunListesi')!.body(),
        uyeNu,
      });
      // Product 101 costs 549.9. The member's discount of 25 percent takes off 137.475 and leaves
      // 412.425, which is not rounded at this point; the expected value is written as the same
      // calculation so that floating-point results agree exactly.
      const asMember = (await reply('GET', '/Urunler/UrunListesi', body(MEMBER))).urunler as JsonObject[];
      const asGuest = (await reply('GET', '/Urunler/UrunListesi', body(0))).urunler as JsonObject[];
      // Unrounded, as the cart page computes it.
      expect(asMember[0]).toMatchObject({ nu: 101, fiyati: 549.9, uyeFiyati: 549.9 - (549.9 * 25) / 100 });
      // Member number 0 has no career and therefore no discount, so the member price equals the
      // list price.
      expect(asGuest[0]).toMatchObject({ nu: 101, fiyati: 549.9, uyeFiyati: 549.9 });
    });

    it('English texts for language number 2', async () => {
      const categories = (await reply('GET', '/urunler/kategoriListesi', { refreshToken: '', dilNu: 2 }))
        .kategoriler as JsonObject[];
      // The language number must also come back in the record itself, not merely change the name.
      expect(categories[0]).toMatchObject({ adi: 'Skin Care', dilNu: 2 });
    });

    it('the translation tables of every language come from the demo translations', async () => {
      const body = await reply('GET', '/Dil/TumCeviri2?dilListesiOlsun=true');
      const tables = body.tumCeviriler as Record<string, Record<string, string>>;
      expect(Object.keys(tables)).toEqual(['tr', 'en']);
      expect(tables.tr!.strCart).toBe('Sepetim');
      expect(tables.en!.strStatusLoginFailed).toMatch(/password/);
      // Every English key has its Turkish text; the one key left untranslated on purpose shows as itself.
      expect(Object.keys(tables.en!).filter((key) => !(key in tables.tr!))).toEqual([]);
      // The trailing space belongs to the key. Trimming it in the test or in the translations
      // would turn it into a different key and break the comparison.
      expect(Object.keys(tables.tr!).filter((key) => !(key in tables.en!))).toEqual(['strProductGroup ']);
    });
  });

  describe('cart pricing', () => {
    // Sends a cart without amounts and returns the priced cart, leaving out the envelope. The
    // status of the cart is inside the result, as sepetDurum.
    const price = async (lines: [number, number][]) =>
      (await post('/satinAl/sepetBilgi', purchase(lines))).sepetBilgi as JsonObject;

    it('prices the lines with the member price, tax included, free shipping above the threshold', async () => {
      const cart = await price([
        [101, 1],
        [117, 2],
      ]);
      // Line totals are rounded to cents after the discount: 549.9 × 0.75 = 412.425 becomes
      // 412.43.
      expect((cart.sepetUrunler as JsonObject[]).map((l) => [l.urunNu, l.adet, l.araToplam])).toEqual([
        [101, 1, 412.43],
        [117, 2, 344.85],
      ]);
      expect(cart).toMatchObject({
        genelToplam: 1009.7,
        kariyerIndirimi: 252.42,
        kargoUcreti: 0,
        kargoAliciOder: true,
        kargoUcretiVar: false,
        odenecekToplam: 757.28,
        sepetPuani: 101,
        promosyonUrunSayisi: 0,
      });
      expect(cart.sepetDurum).toMatchObject({ basariliMi: true });
    });

    it('adds shipping to a small cart', async () => {
      // The goods come to 89.93 and the fee of 50 makes 139.93. The two flags change together with
      // the fee: kargoUcretiVar becomes true and kargoAliciOder false, the reverse of the cart
      // with free shipping.
      expect(await price([[120, 1]])).toMatchObject({
        kargoUcreti: 50,
        kargoAliciOder: false,
        kargoUcretiVar: true,
        odenecekToplam: 139.93,
      });
    });

    // An empty cart is a success and not an error. Kind 3 is a warning that still has basariliMi
    // true, so a small cart is reported without being blocked; mesaj is empty when there is
    // nothing to tell.
    it.each<[string, [number, number][], JsonObject]>([
      ['an empty basket: a success without a text', [], { tipi: 1, basariliMi: true, mesaj: '', etiket: '' }],
      ['a ready cart: a success without a text', [[101, 1]], { tipi: 1, basariliMi: true, mesaj: '' }],
      [
        'a cart under 100 ₺: a warning',
        [[138, 1]],
        { tipi: 3, basariliMi: true, etiket: 'strStatusCartUnderMinimum' },
      ],
    ])('the status of %s', async (_case, lines, status) => {
      expect((await price(lines)).sepetDurum).toMatchObject(status);
    });

    it('sends a rate other than 20 as a text', async () => {
      const lines = (
        await price([
          [125, 1],
          [101, 1],
        ])
      ).sepetUrunler as JsonObject[];
      // The lines must keep the order of the request, and the types differ on purpose: '10' is
      // text, 20 is a number. toEqual tells them apart.
      expect(lines.map((l) => l.kdvOrani)).toEqual(['10', 20]);
    });

    // Product 122 is accepted three at a time in other tests, so four is the first quantity over
    // its limit. The other two rows use products that the saved demo cart contains as well.
    it.each([
      ['more than the order limit', [[122, 4]] as [number, number][], 'strStatusCartOverLimit'],
      ['a product not open for sale', [[113, 1]] as [number, number][], 'strStatusCartNotForSale'],
      [
        'a product that is not in the catalogue',
        [[999, 1]] as [number, number][],
        'strStatusCartUnknownProduct',
      ],
    ])('%s cannot go on to checkout', async (_case, lines, etiket) => {
      // The request is still answered with 200 and a cart; the obstacle is reported in sepetDurum.
      // The separate status urunAlacagiDurum must stay a success, so an error in one is not copied
      // to the other.
      const cart = await price(lines);
      expect(cart.sepetDurum).toMatchObject({ basariliMi: false, etiket });
      expect(cart.urunAlacagiDurum).toMatchObject({ basariliMi: true });
    });

    it('a cart earns promotion rights by its score; choosing a gift uses them up', async () => {
      // Three pieces of product 122 score 270 points and earn one promotion right.
      expect(await price([[122, 3]])).toMatchObject({ sepetPuani: 270, promosyonUrunSayisi: 1 });
      const offer = (await post('/satinAl/promosyonUrunler', purchase([[122, 3]])))
        .promosyonBilgi as JsonObject;
      const group = (offer.secenekler as JsonObject[])[0]!;
      expect(group).toMatchObject({ enFazlaSecmeSayisi: 1, bitti: false });
      // Marks the first candidate as chosen and the rest as not chosen. The counters of the group
      // go back as they were received, so the server has to count the choice from the secili
      // flags.
      const chosen = {
        ...group,
        promosyonUrunler: (group.promosyonUrunler as JsonObject[]).map((c, i) => ({ ...c, secili: i === 0 })),
      };
      const left = await post('/satinAl/promosyonUrunSayisi', {
        ...purchase([[122, 3]]),
        promosyonSecenekler: [chosen],
      });
      // One right earned less one gift chosen leaves 0.
      expect(left.promosyonUrunSayisi).toBe(0);
    });
  });

  describe('checkout information', () => {
    const info = (body: JsonObject) => body.satinAlBilgi as JsonObject;

    // One piece of product 101 stays below the level for free shipping, so the fee is visible: 50
    // at home and 150 abroad. The foreign address still succeeds but raises the status to a
    // warning, kind 3.
    it.each([
      ['a domestic address', 7002, 1, 50, undefined],
      ['an address in another country', 7003, 3, 150, 'ALMANYA'],
    ])('for %s: durum kind %s, shipping fee %s', async (_, tasimaAdresiNu, tipi, fee, country) => {
      const body = await post('/satinAl/adresDegisti', purchase([[101, 1]], { tasimaAdresiNu }));
      expect(durumOf(body)).toMatchObject({ tipi });
      expect(info(body)).toMatchObject({ tasimaUcreti: fee, kargoUcretiVar: true });
      // The warning carries the country as a variable for its text. The domestic row has no
      // country, so nothing is asserted about its variables.
      if (country) expect(durumOf(body).degiskenler).toEqual({ ulkeAdi: country });
    });

    it.each([
      ['100001', 'Talvo2024', 5001, [1, 2, 3, 4, 5, 6]],
      ['100002', 'Talvo2025', 5002, [4]],
    ])('offers member %s the banks of its site', async (uyeNo, sifre, uyeNu, banks) => {
      // Each row logs in as its own member, and uyeNu in the body has to be changed along with the
      // token; otherwise the second row would get a 403. The members belong to different sites and
      // so see different banks.
      const bearer = await tokenOf(uyeNo, sifre);
      const body = await post('/satinAl/satinAlBilgi', { ...purchase([[101, 1]]), uyeNu }, bearer);
      expect((info(body).bankaListesi as JsonObject[]).map((b) => b.nu)).toEqual(banks);
    });

    it('sends the instalment rates of a bank in its own order', async () => {
      // The raw text is examined, because parsing would put key 3 before key 12 and the server's
      // order could no longer be seen.
      const text = await (await call('POST', '/satinAl/satinAlBilgi', purchase([[101, 1]]), token)).text();
      expect(text).toContain('"taksitOranlari":{"12":14.9,"3":3.9}');
    });
  });

  describe('what the app changes stays for the run, until a reset', () => {
    // Returns the address numbers alone, in the order sent, which is enough to see what was added
    // or removed.
    const addresses = async () =>
      ((await post('/Uye/AdresListesi', head())).adresListesi as JsonObject[]).map((a) => a.nu);

    it('addresses: add, change, delete', async () => {
      expect(await addresses()).toEqual([7001, 7002, 7003]);
      // adresNu 0 means a new address. The server gives it its own number, which the test takes
      // from the end of the list, and that number must be above the existing ones.
      await post('/Uye/AdresGuncelle', { ...head(), adresNu: 0, uyeAdresKayit: newAddress() });
      const added = (await addresses()).at(-1)!;
      expect(added).toBeGreaterThan(7003);
      // The number is given twice, as adresNu and inside the record, and this time the stored
      // address is replaced. The list afterwards still shows sonuc as null.
      await post('/Uye/AdresGuncelle', {
        ...head(),
        adresNu: added,
        uyeAdresKayit: { ...newAddress(), nu: added, adresi: 'Moda Caddesi No: 14' },
      });
      const list = (await post('/Uye/AdresListesi', head())).adresListesi as JsonObject[];
      expect(list.find((a) => a.nu === added)).toMatchObject({ adresi: 'Moda Caddesi No: 14', sonuc: null });
      await post('/Uye/AdresSil', { ...head(0), adresNu: 7002, uyeAdresKayit: null });
      expect(await addresses()).toEqual([7001, 7003, added]);
      await fetch(`${standin.apiUrl}/__control/reset`, { method: 'POST' });
      // A new login follows the reset, as in the setup before each test, so that the last request
      // runs on a session opened against the restored data.
      token = await tokenOf('100001', 'Talvo2024');
      expect(await addresses()).toEqual([7001, 7002, 7003]);
    });

    it('an address without its required fields is refused with the failed checks', async () => {
      // One field is empty and the other holds a single blank; both must count as missing. The
      // reply names them in kontrolEdilenAlanlar, so a form can mark several fields after one
      // attempt.
      const refused = await post('/Uye/AdresGuncelle', {
        ...head(),
        adresNu: 0,
        uyeAdresKayit: { ...newAddress(), adresi: '', cepNo: ' ' },
      });
      expect(durumOf(refused).basariliMi).toBe(false);
      expect((refused.kontrolEdilenAlanlar as JsonObject[]).map((c) => c.adi)).toEqual(['adresi', 'cepNo']);
      // A refusal must leave the stored list as it was, with no half-filled address added.
      expect(await addresses()).toEqual([7001, 7002, 7003]);
    });

    // Which fields are required depends on kurumsalAdres. A firm needs its firm data and may leave
    // the personal names empty, while a person needs both names. The third element of each row
    // lists the expected failures; an empty one means the address is stored.
    it.each<[string, JsonObject, string[]]>([
      [
        'a firm without names is stored',
        {
          kurumsalAdres: true,
          adi: '',
          soyadi: '',
          firmaAdi: 'Firma',
          vergiNo: '1',
          vergiDairesi: 'Kadıköy',
        },
        [],
      ],
      [
        'a firm needs its tax office',
        { kurumsalAdres: true, firmaAdi: 'Firma', vergiNo: '1', vergiDairesi: '' },
        ['vergiDairesi'],
      ],
      ['a person needs the names', { adi: '', soyadi: '' }, ['adi', 'soyadi']],
    ])('%s', async (_name, fields, failed) => {
      const reply = await post('/Uye/AdresGuncelle', {
        ...head(),
        adresNu: 0,
        uyeAdresKayit: { ...newAddress(), ...fields },
      });
      // kontrolEdilenAlanlar may be null when nothing failed, so it is read as an empty list
      // before the names are compared.
      expect(((reply.kontrolEdilenAlanlar ?? []) as JsonObject[]).map((c) => c.adi)).toEqual(failed);
      expect(durumOf(reply).basariliMi).toBe(failed.length === 0);
    });

    it("a member cannot change another member's address by its number", async () => {
      const other = await tokenOf('100002', 'Talvo2025');
      // Token and uyeNu agree on member 5002, so the request passes the token check that gives 403
      // elsewhere. What must stop it is that address 7001 belongs to 5001, and this is reported as
      // a failed status with HTTP 200.
      const body = {
        ...head(),
        uyeNu: 5002,
        adresNu: 7001,
        uyeAdresKayit: { ...newAddress(), nu: 7001, uyeNu: 5002 },
      };
      const refused = await post('/Uye/AdresGuncelle', body, other);
      expect(durumOf(refused).basariliMi).toBe(false);
      // Asked with the shared token again, that is, as the owner 5001.
      expect(await addresses()).toEqual([7001, 7002, 7003]);
    });

    it('the saved cart', async () => {
      const saved = async () => (await post('/Uye/KayitliSepetBilgi', baseHead())).kayitliSepet as JsonObject;
      // The two texts are parallel lists: the last entries pair product 120 with quantity 3. The
      // cart deliberately holds 999 and 113, which the pricing tests show as unknown and not for
      // sale, so saving does not filter products.
      expect(await saved()).toMatchObject({
        kayitNu: 44,
        urunler: '101,117,999,113,120',
        adetler: '1,2,1,1,3',
      });
      // Emptying the cart is a save with empty lists and a count of '-1'. The record remains under
      // number 44 and returns these values unchanged, including the negative count as text.
      await post('/Uye/SepetKaydet', {
        sepetBilgi: {
          kayitNu: 44,
          uyeNu: MEMBER,
          toplamUrunSayisi: '-1',
          urunler: '',
          adetler: '',
          formNu: '',
        },
        ...baseHead(),
      });
      expect(await saved()).toMatchObject({ kayitNu: 44, urunler: '', adetler: '', toplamUrunSayisi: '-1' });
    });

    it('an order placed at checkout shows in the history and detail; paying from the balance; cancelling gives it back', async () => {
      // Part of the order is paid from the balance and the rest by payment type 4 at bank 3.
      // Delivery and billing use different addresses, so the detail can show that the delivery
      // address was not mixed up.
      const saved = await post(
        '/satinAl/siparisKaydet',
        purchase([[122, 1]], {
          odemeTipi: 4,
          bankaNu: 3,
          tasimaAdresiNu: 7003,
          faturaAdresiNu: 7001,
          bakiyedenOde: true,
        }),
      );
      expect(saved.odemeTipiNu).toBe(4);
      const history = (await post('/Hesabim/GecmisSiparisler', { ...head(0), siparisNu: 0 }))
        .gecmisSiparisListesi as JsonObject[];
      // The newest order comes first in the history. It counts as unpaid as long as part of it is
      // open, although the balance has already paid its share.
      expect(history[0]).toMatchObject({ siparisNu: saved.siparisNu, toplamTutar: 724.93, odendi: false });
      const detail = await post('/Hesabim/GecmisSiparisDetay', { ...head(0), siparisNu: saved.siparisNu });
      expect(detail.tasimaAdresi).toMatchObject({ nu: 7003 });
      // The balance becomes a payment line of its own, of type 1 and already paid. The remainder
      // is a second line: 250.75 + 474.18 = 724.93, the order's total.
      expect(
        (detail.siparisOdemeListesi as JsonObject[]).map((p) => [p.odemeTipiNu, p.odenenTutar, p.odendi]),
      ).toEqual([
        [1, 250.75, true],
        [4, 474.18, false],
      ]);
      // The balance is read through the checkout information, which returns it as bakiye; asking
      // for it places no order.
      const balance = async () =>
        ((await post('/satinAl/satinAlBilgi', purchase([[101, 1]]))).satinAlBilgi as JsonObject).bakiye;
      expect(await balance()).toBe(0);
      // Cancelling has two effects that must go together: the 250.75 taken from the balance
      // returns, and the order disappears from the history.
      await post('/Hesabim/SiparisSil', { siparisNu: saved.siparisNu, ...baseHead() });
      expect(await balance()).toBe(250.75);
      const after = (await post('/Hesabim/GecmisSiparisler', { ...head(0), siparisNu: 0 }))
        .gecmisSiparisListesi as JsonObject[];
      expect(after.map((o) => o.siparisNu)).not.toContain(saved.siparisNu);
    });

    // The bank checks depend on the payment type: bank 3 is accepted with type 4 in the test above
    // but not with the card type 5. Bank 1 takes three instalments elsewhere, yet not nine. The
    // last row has a valid payment type and an address number outside the member's list.
    it.each([
      ['no payment type', { odemeTipi: 0 }, 'strStatusChoosePaymentType'],
      ['a payment type that is switched off', { odemeTipi: 2 }, 'strStatusChoosePaymentType'],
      ['a card bank that does not take cards', { odemeTipi: 5, bankaNu: 3 }, 'strStatusChooseBank'],
      [
        'an instalment count the bank does not offer',
        { odemeTipi: 5, bankaNu: 1, taksitSay: 9 },
        'strStatusChooseBank',
      ],
      [
        "an address that is not the member's",
        { odemeTipi: 4, tasimaAdresiNu: 7101 },
        'strStatusChooseAddress',
      ],
    ])('an order with %s is not saved', async (_case, param, etiket) => {
      const refused = await post('/satinAl/siparisKaydet', purchase([[101, 1]], param));
      // Order number 0 means that nothing was saved; the key is still sent so that the reply keeps
      // its form.
      expect(refused).toMatchObject({ siparisNu: 0 });
      expect(durumOf(refused)).toMatchObject({ basariliMi: false, etiket });
    });

    it('takes no order while the app is closed for maintenance', async () => {
      const history = async () =>
        (
          (await post('/Hesabim/GecmisSiparisler', { ...head(0), siparisNu: 0 }))
            .gecmisSiparisListesi as JsonObject[]
        ).length;
      // The count is taken before closing and compared after reopening, so the two readings are
      // made under the same conditions.
      const before = await history();
      const close = (uygulamaKapali: boolean) =>
        fetch(`${standin.apiUrl}/__control/flags`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uygulamaKapali }),
        });
      await close(true);
      const refused = await post('/satinAl/siparisKaydet', purchase([[101, 1]], { odemeTipi: 4 }));
      // Reopened before the assertions, so the last history request runs against an open app
      // whatever the refused reply contained.
      await close(false);
      // The envelope flag tells the app that it is closed; the request is still answered with 200,
      // not with a server error.
      expect(refused).toMatchObject({ siparisNu: 0, uygulamaKapali: true });
      expect(durumOf(refused)).toMatchObject({ basariliMi: false });
      expect(await history()).toBe(before);
    });

    it('an order detail of another member is not found', async () => {
      const other = await tokenOf('100002', 'Talvo2025');
      // Member 5002 uses a matching token and number, so this is not the 403 case. The order
      // exists but belongs to 5001, and the answer is the same 404 as for something that does not
      // exist.
      const response = await call(
        'POST',
        '/Hesabim/GecmisSiparisDetay',
        { ...head(0), uyeNu: 5002, siparisNu: 240987 },
        other,
      );
      expect(response.status).toBe(404);
    });

    it('change of payment: the open payment takes the new type, bank and instalments', async () => {
      // kayitNu selects the payment line within the order, because an order can have more than
      // one. Order 241456 is still open, which is what permits the change.
      await post('/Hesabim/OdemeDegistirKaydet', {
        siparisNu: 241456,
        kayitNu: 61422,
        odemeTipi: 5,
        bankaNu: 1,
        taksitSay: 3,
        ...baseHead(),
      });
      const detail = await post('/Hesabim/GecmisSiparisDetay', { ...head(0), siparisNu: 241456 });
      expect((detail.siparisOdemeListesi as JsonObject[])[0]).toMatchObject({
        odemeTipiNu: 5,
        bankaAdi: 'Boğaziçi Bankası',
        taksitSayisi: 3,
        vadeOrani: 4,
      });
      expect(detail.siparisBilgiDetay).toMatchObject({ odemeYapabilir: true });
      // The payment page must see the same change as the order detail: three instalments and bank
      // 1. An empty kartBilgileri is enough to read this information.
      const payment = await post('/Odeme/OdemeBilgi', { ...head(0), siparisNu: 241456, kartBilgileri: {} });
      expect(payment.odemeBilgi).toMatchObject({ taksitSayisi: 3, seciliBanka: { nu: 1 } });
    });

    it('a delivered order cannot be cancelled', async () => {
      // Order 240987 has been delivered, so the refusal names the reason by its label. The table
      // cancels 241456 instead, where the same request succeeds.
      const refused = await post('/Hesabim/SiparisSil', { siparisNu: 240987, ...baseHead() });
      expect(durumOf(refused)).toMatchObject({ basariliMi: false, etiket: 'strStatusOrderCannotCancel' });
    });

    it('notifications: reading one and deleting one', async () => {
      const list = async () =>
        (await post('/Genel/MobilBildirimListe', notification())).liste as JsonObject[];
      // The item is looked up by number, so its position in the list does not matter here; it must
      // start as unread for the next step to show anything.
      expect((await list()).find((n) => n.nu === 9118)).toMatchObject({ okundu: false });
      await post('/Genel/MobilBildirimOkundu', notification(9118));
      expect((await list()).find((n) => n.nu === 9118)).toMatchObject({ okundu: true });
      await post('/Genel/MobilBildirimSil', notification(9123));
      // Reading an item keeps it in the list and deleting removes it: 9123 is gone while 9118,
      // which was read, stays in its place.
      expect((await list()).map((n) => n.nu)).toEqual([9126, 9118, 9105]);
    });

    it('consents', async () => {
      // Path and body come from the table, so the values compared below are the ones in the
      // haberBulteniGuncelle row.
      const endpoint = ENDPOINTS.find((x) => x.name === 'haberBulteniGuncelle')!;
      await post(endpoint.path, endpoint.body());
      // The record is read again through the other endpoint, which shows that the change was
      // stored and not merely echoed. When reading, the app sends the text 'null' for the record.
      const record = (await post('/Uye/HaberBulteniBilgi', { ...head(), haberBulteniKayit: 'null' }))
        .haberBulteniKayit;
      expect(record).toMatchObject({
        smsGonder: false,
        mudurSMSGonder: true,
        epostaGonder: true,
        buroMuduruAdi: 'Zeynep',
      });
    });

    it('the customer information record: changes are kept, secrets never go out', async () => {
      const before = await kayitBilgi();
      // Stand-ins for the secrets, never the member's password.
      expect(before).toMatchObject({
        sifre: 'demo-sifre-ozeti',
        sifreAnahtar: 'demo-sifre-anahtari',
        sifreGizli: 'demo-gizli-sifre',
        onayKodu: 'demo-onay-kodu',
        aktivasyonKodu: 'demo-aktivasyon-kodu',
      });
      // The whole record is searched as text, so the password would be found in any field, not
      // merely in those named for secrets.
      expect(JSON.stringify(before)).not.toContain('Talvo2024');
      // The record just read goes back with two fields changed. Everything else must be returned
      // untouched and in the same order, because a save that alters other fields is refused.
      const saved = await post('/UYE/KAYDET', {
        ...head(),
        uyeKayitBilgi: { ...before, eposta: 'ayse@talvo.example', meslegi: 'Eczacı Kalfası' },
      });
      expect(durumOf(saved)).toMatchObject({ basariliMi: true });
      expect(await kayitBilgi()).toMatchObject({ eposta: 'ayse@talvo.example', meslegi: 'Eczacı Kalfası' });
      // The e-mail is also part of the session record, so a change here has to reach both places.
      const session = await post('/uye/girisbilgi', { refrestToken: '', uyeNu: MEMBER, dilNu: 1 });
      expect(session.uyeBilgi).toMatchObject({ eposta: 'ayse@talvo.example' });
      const refused = await post('/UYE/KAYDET', {
        ...head(),
        uyeKayitBilgi: { ...before, eposta: 'not an address' },
      });
      expect(durumOf(refused)).toMatchObject({ basariliMi: false, etiket: 'strStatusInvalidEmail' });
    });

    // Each row turns the current record into one that must be refused, together with the key to be
    // named. The destructuring drops sifreGizli in the third row and moves nu to the end in the
    // fourth. The fifth changes a nested field, which is reported with its path,
    // faturaAdresi.postaKodu.
    it.each([
      ['a secret changed', (r: JsonObject) => ({ ...r, sifre: 'hacked' }), 'sifre'],
      [
        'a field the page does not edit changed',
        (r: JsonObject) => ({ ...r, kayitT: '2017-03-14T11:20:00' }),
        'kayitT',
      ],
      ['a key left out', ({ sifreGizli: _, ...r }: JsonObject) => r, 'sifreGizli'],
      ['keys out of order', ({ nu, ...r }: JsonObject) => ({ ...r, nu }), 'nu'],
      [
        'a billing address field the page does not edit changed',
        (r: JsonObject) => ({
          ...r,
          faturaAdresi: { ...(r.faturaAdresi as JsonObject), postaKodu: '00000' },
        }),
        'faturaAdresi.postaKodu',
      ],
    ])('a saved record with %s is refused with a text naming the key', async (_, change, key) => {
      const before = await kayitBilgi();
      const refused = await post('/UYE/KAYDET', { ...head(), uyeKayitBilgi: change(before) });
      expect(durumOf(refused)).toMatchObject({ basariliMi: false });
      // The message must end with the key after a colon. The dot in the nested key is escaped, so
      // that it matches a dot and not just any character.
      expect(durumOf(refused).mesaj).toMatch(new RegExp(`: ${key.replace('.', '\\.')}$`));
      // Runs for every row but matters most for the first: writing a value into sifre must not
      // turn it into a password that opens a session.
      expect(durumOf(await login('100001', 'hacked')).basariliMi).toBe(false);
      // The record is compared as a whole, so a refused save must not have stored any part of its
      // changes.
      expect(await kayitBilgi()).toEqual(before);
    });

    it('a password change: the old password no longer logs in, the new one does', async () => {
      // The old password is checked with a new one that would be acceptable, so the refusal can
      // have just one cause. The next request reverses this, with the right old password and a new
      // one of three letters.
      const wrong = await post('/Uye/ParolaGuncelle', {
        ...head(),
        eskiSifre: 'yanlis',
        yeniSifre: 'YeniSifre1',
      });
      expect(durumOf(wrong)).toMatchObject({ basariliMi: false, etiket: 'strStatusWrongPassword' });
      const short = await post('/Uye/ParolaGuncelle', {
        ...head(),
        eskiSifre: 'Talvo2024',
        yeniSifre: 'abc',
      });
      expect(durumOf(short)).toMatchObject({ basariliMi: false, etiket: 'strStatusPasswordTooShort' });
      // Neither refused attempt may have changed the password, because 'Talvo2024' still has to be
      // accepted as the old one here.
      await post('/Uye/ParolaGuncelle', { ...head(), eskiSifre: 'Talvo2024', yeniSifre: 'YeniSifre1' });
      expect(durumOf(await login('100001', 'Talvo2024')).basariliMi).toBe(false);
      expect(await login('100001', 'YeniSifre1')).toMatchObject({ nu: MEMBER });
    });

    it('sign-up: a new member under a sponsor can log in; the same identity cannot sign up twice', async () => {
      const registered = await post(
        '/Uye/YeniUyeKaydet',
        { refreshToken: '', uyeNu: 0, dilNu: 4, yeniUye: newMember() },
        '',
      );
      // The member number for the login is created by the server and arrives as a variable of the
      // status message. It is not uyeNu, the record number, which this reply sends as text and
      // which is converted to a number below.
      const uyeNo = (durumOf(registered).degiskenler as JsonObject).uyeNo as string;
      const newToken = (await login(uyeNo, 'Gizli123')).token as string;
      const session = await post(
        '/uye/girisbilgi',
        { refrestToken: '', uyeNu: Number(registered.uyeNu), dilNu: 1 },
        newToken,
      );
      expect(session.uyeBilgi).toMatchObject({ adiSoyadi: 'Can Ersoy', sponsorNu: MEMBER, siteNu: 1 });
      // The same data is sent a second time. The repeated identity number is what the refusal
      // names, although the e-mail and the phone are the same too.
      const again = await post(
        '/Uye/YeniUyeKaydet',
        { refreshToken: '', uyeNu: 0, dilNu: 4, yeniUye: newMember() },
        '',
      );
      expect(durumOf(again)).toMatchObject({ basariliMi: false, etiket: 'strStatusIdentityRegistered' });
      const taken = await post(
        '/Uye/UyeVarMi',
        { ...ENDPOINTS.find((x) => x.name === 'uyeVarMi')!.body() },
        '',
      );
      expect(taken).toMatchObject({ epostaVar: true });
    });

    // The first number is the valid one from the table with its last digit raised from 4 to 5. The
    // birth date is computed from the current year: someone born on 1 January seventeen years ago
    // is 17 all year, so the case does not age.
    it.each([
      [
        'an identity number whose check digits are wrong',
        { kimlikNo: '31234567855' },
        'strStatusIdentityInvalid',
      ],
      ["an existing member's identity number", { kimlikNo: '10000000146' }, 'strStatusIdentityRegistered'],
      [
        'someone under 18',
        { dogumT: `${new Date().getFullYear() - 17}-01-01T00:00:00.000` },
        'strStatusTooYoung',
      ],
    ])('the identity check refuses %s', async (_case, change, etiket) => {
      // Each case changes a single field of a body that passes as it stands, so the label can be
      // traced to that field.
      const body = { ...ENDPOINTS.find((x) => x.name === 'kimlikKontrolEt')!.body(), ...change };
      expect(durumOf(await post('/UYE/KimlikKontrolEt', body, ''))).toMatchObject({
        basariliMi: false,
        etiket,
      });
    });
  });

  describe('network reports', () => {
    it('group orders come page by page after the last row received', async () => {
      // sonKayitNu is the row number last received, not a page number: 0 asks for the beginning,
      // and 20 continues with row 21.
      const page = async (sonKayitNu: number) =>
        post('/DonemOzeti/GrupSiparisListesi', report({ donemNu: 2612, sonKayitNu }));
      const first = await page(0);
      // The reply states the total along with the page: 23 rows at ten per page make three pages,
      // the last of which has three rows.
      expect(first).toMatchObject({ kayitSayisi: 23, sayfaAdedi: 3 });
      const rows = first.grupSiparisListesiListesi as JsonObject[];
      expect(rows.map((r) => r.satirNu)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      const last = (await page(20)).grupSiparisListesiListesi as JsonObject[];
      expect(last.map((r) => r.satirNu)).toEqual([21, 22, 23]);
    });

    it('a period without orders is an empty report', async () => {
      // An empty period must yield zero counts and an empty list, not null and not an error
      // status, so that a reader can go through the rows without a special case.
      expect(await post('/DonemOzeti/PrimKazanciListesi', report({ donemNu: 2607 }))).toMatchObject({
        kayitSayisi: 0,
        sayfaAdedi: 0,
        primKazanciListesi: [],
      });
    });

    it("the team of a member below one's own is open; any other team is not", async () => {
      // ekipUyeNu names whose team is wanted, while uyeNu remains the member who asks. 5101 is in
      // the network below 5001 and is answered; 4001 is not and gives 403, although the token is
      // valid for the sender.
      const team = (await post('/DonemOzeti/EkipListesi', report({ ekipUyeNu: 5101 })))
        .ekipUyeListesi as JsonObject[];
      expect(team.map((m) => m.adi)).toEqual(['Emine', 'Mustafa']);
      expect((await call('POST', '/DonemOzeti/EkipListesi', report({ ekipUyeNu: 4001 }), token)).status).toBe(
        403,
      );
    });

    it('the sign-up link points at the stand-in and names the member as sponsor', async () => {
      // Asked for Turkey here, while the table row asks for Germany, so both countries are
      // exercised.
      const link = await post('/uye/sponsorKayitLinki', {
        uyeNo: '100001',
        uyeNu: MEMBER,
        ulkeAdi: 'TÜRKİYE',
        siteNu: 1,
        dilNu: 1,
      });
      expect(link).toMatchObject({ siteNu: 1, siteAdi: 'Talvo Türkiye' });
      // The link is opened without a token, as a newly invited person would open it, and has to
      // lead to a page that exists.
      const page = await fetch(link.kayitLinki as string);
      expect(page.status).toBe(200);
      expect(link.kayitLinki).toContain('sponsor=100001');
    });
  });

  describe('pages the replies link to', () => {
    it('the invoice of an order opens only with the key its link carries', async () => {
      const detail = await post('/Hesabim/GecmisSiparisDetay', { ...head(0), siparisNu: 240987 });
      // The order detail supplies a complete address that carries its own key, which is why it can
      // be fetched without an Authorization header.
      const link = detail.hariciBaglanti as string;
      expect(detail.hariciBaglantivar).toBe(true);
      const invoice = await fetch(link);
      expect(invoice.status).toBe(200);
      expect(await invoice.text()).toContain('TLV-1001');
      // The expression replaces everything from 'anahtar=' to the end of the link. A wrong key
      // gives 404, the same as an invoice that does not exist.
      expect((await fetch(link.replace(/anahtar=.*/, 'anahtar=guess'))).status).toBe(404);
      // The key of one order is combined with the number of another, which must fail as well; a
      // key is therefore tied to its order.
      expect((await fetch(link.replace('240987', '241456'))).status).toBe(404);
    });

    it('the cargo tracking page of a shipped order', async () => {
      const detail = await post('/Hesabim/GecmisSiparisDetay', { ...head(0), siparisNu: 240987 });
      const cargo = detail.kargoBilgi as JsonObject;
      expect(cargo).toMatchObject({ kargoTakipVar: true, kullaniciAdi: '', sifre: '' });
      // The address in the cargo record is opened as it stands, without a token, and the page has
      // to show the shipment's tracking number.
      const page = await fetch(cargo.webViewUrl as string);
      expect(await page.text()).toContain('KP01234567890');
    });

    it.each([
      ['tr', 1, 'Yılbaşı siparişlerinde kargo bedava'],
      ['en', 2, 'Free shipping on New Year orders'],
    ])('the news detail page in %s', async (_code, dilNu, title) => {
      // The path consists of the list number 12, the item number 401 and the language number,
      // which selects the title. No token is sent.
      const page = await fetch(`${standin.apiUrl}/Icerik/HaberDetay/12/401/${dilNu}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain(title);
    });

    it('no news detail page for an unknown item or list', async () => {
      // The list and the item must both fit. The first request has a known list with an unknown
      // item, the second a known item under the wrong list, and neither may fall back to another
      // page.
      expect((await fetch(`${standin.apiUrl}/Icerik/HaberDetay/12/999/1`)).status).toBe(404);
      expect((await fetch(`${standin.apiUrl}/Icerik/HaberDetay/13/401/1`)).status).toBe(404);
    });
  });
});
