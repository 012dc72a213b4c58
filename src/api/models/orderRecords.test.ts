/*
 * Checks the records behind past orders: the detail reply, the history list, cancelling an order
 * and changing its payment. Replies are built from complete fixtures with one part altered, mostly
 * passed through JSON text, and then read with `tryRead`. The reading tests separate what may be
 * missing from what makes a reply unreadable, and the writing tests fix key order, dates and
 * nulls. Request bodies also take values from the shared `appState`, so that has to be set before
 * a body is built.
 */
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
import { OdemeDegistirDetayCevapModel } from './OdemeDegistirDetayCevapModel';
import { OdemeDegistirKaydetIstekModel } from './OdemeDegistirKaydetIstekModel';
import { SiparisSilIstekModel } from './SiparisSilIstekModel';
import { envelopeJson } from './testFixtures';

/** Reads a reply the way the wrappers do: from JSON text, so number lexemes are gone. */
function readDetail(json: JsonObject) {
  return tryRead(GecmisSiparisDetayCevapModel.fromJson, decodeJson(encodeJson(json)));
}

/**
 * The input keeps its keys; only the shallow copy loses them.
 */
function withoutKeys(json: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('order detail reply reader', () => {
  it('reads a whole order', () => {
    const read = readDetail(detailReplyJson());
    expect(read.ok).toBe(true);
    // `expect` does not narrow the type, so this return is what lets the compiler accept
    // `read.value` below.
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
    // A failed read would give `false` here, not `undefined`, so the check also proves that the
    // reply was readable.
    expect(read.ok && read.value.kargoBilgi).toBeUndefined();
  });

  it('gives the external link keys their defaults when absent, and ignores an upper-case V', () => {
    const json = withoutKeys(
      detailReplyJson(),
      'hariciBaglanti',
      'hariciBaglantiButonMetni',
      'hariciBaglantivar',
    );
    // Only the capital spelling is present and it is true, yet the flag reads as its default,
    // false: keys are matched by exact case.
    const read = readDetail({ ...json, hariciBaglantiVar: true });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect([
      read.value.hariciBaglanti,
      read.value.hariciBaglantiButonMetni,
      read.value.hariciBaglantivar,
    ]).toEqual(['', '', false]);
  });

  // The header takes `toplamOTV` only as a whole number, and a fraction there makes the whole
  // reply unreadable.
  it.each<[string, JsonValue, boolean]>([
    ['toplamOTV 0', 0, true],
    ['toplamOTV 0.5', 0.5, false],
  ])('the header reads %s: %s', (_, value, ok) => {
    expect(readDetail(detailReplyJson({ siparisBilgiDetay: headerJson({ toplamOTV: value }) })).ok).toBe(ok);
  });

  it('a history entry takes a fraction where the header refuses one', () => {
    // The same 0.5 passes in a history entry. The two readers have separate rules although the
    // header fixture is built from the entry fixture.
    const read = tryRead(
      GecmisSiparislerCevapModel.fromJson,
      historyReplyJson([historyEntryJson({ toplamOTV: 0.5 })]),
    );
    expect(read.ok && read.value.gecmisSiparisListesi[0]?.toplamOTV).toBe(0.5);
  });

  // No date is acceptable, a date in another format is not: `08.11.2026` fails the whole reply and
  // is not treated as missing. An ISO time without milliseconds comes out with `.000`.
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
      // The cargo company as a whole is optional, but once present it must be complete.
      expect(readDetail(detailReplyJson({ kargoBilgi: withoutKeys(cargoJson(), key) })).ok).toBe(false);
    },
  );

  // `seciliBanka` has no fixed shape, so the model hands on whatever JSON value came. Null stays
  // null and does not become `undefined`.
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
    // Both lists must be there, but they may be empty.
    expect(readDetail(detailReplyJson({ siparisOdemeListesi: [], siparisUrunListesi: [] })).ok).toBe(true);
  });
});

describe('order record writers', () => {
  it('ends the header with dilNu and the three flags reversed, dates as ISO text', () => {
    const read = readDetail(detailReplyJson());
    // Throwing the read error makes the test report say which key failed, and narrows the type for
    // the lines below.
    if (!read.ok) throw read.error;
    const header = read.value.siparisBilgiDetay.toJson();
    // The fixture holds the flags as `odemeDegistirebilir`, `odemeYapabilir`, `silebilir`; the
    // writer gives them the other way round and does not follow the order of reading.
    expect(Object.keys(header).slice(-4)).toEqual([
      'dilNu',
      'silebilir',
      'odemeYapabilir',
      'odemeDegistirebilir',
    ]);
    expect(header.kayitT).toBe('2026-11-08T14:22:10.000');
    // The envelope is read but not written, so the list ends with the products.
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
    // The model holds a missing date as `undefined`; the writer has to turn it into null, or the
    // key would vanish from the JSON text.
    expect(read.value.siparisOdemeListesi[0]?.toJson().odemeTarihi).toBeNull();
  });

  it('writes the cancellation body in its fixed order', () => {
    // The constructor takes only the order number. `dilNu` comes from the shared state, so it is
    // set before the body is built.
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
    // `istekKaynagi` is 1 in this body, while the purchase and page requests send 0.
    expect(body).toMatchObject({ siparisNu: 241456, dilNu: 2, refreshToken: '', istekKaynagi: 1 });
  });
});

describe('change of payment records', () => {
  // Leaves `aktif` out on purpose of the defaults: the first test below relies on its absence
  // reading as active.
  const typeJson = (o: JsonObject = {}): JsonObject => ({
    tekilNu: 1,
    nu: 5,
    adi: 'Kredi Kartı',
    aciklama: '<p>Kart</p>',
    genelTipiNu: 2,
    sonradanOde: false,
    varsayilan: true,
    ...o,
  });
  // Has no `apiTipi`, so the reader must fall back to empty text. The keys of `taksitOranlari` are
  // text, as in any JSON object.
  const bankJson = (o: JsonObject = {}): JsonObject => ({
    nu: 1,
    adi: 'Boğaziçi Bankası',
    tekCekimSecenegi: true,
    krediKartiVar: true,
    havaleVar: true,
    komisyonOrani: 0,
    aciklama: '',
    havaleListesi: ['TR33 0006 1005 1978 6457 8413 26'],
    taksitVar: true,
    taksitOranlari: { '2': 2.5, '6': 7.9 },
    ortakOdeme: false,
    guvenliOdeme: true,
    hataModu: false,
    vadeTutari: 0,
    ...o,
  });
  // The first payment cannot be changed and the second can, so the search for a changeable one has
  // something to skip. `o` is spread last and can replace any part, the envelope included.
  const reply = (o: JsonObject = {}) =>
    tryRead(
      OdemeDegistirDetayCevapModel.fromJson,
      decodeJson(
        encodeJson({
          siparisBilgiDetay: headerJson(),
          siparisOdemeListesi: [
            paymentJson({ degistirebilir: false }),
            paymentJson({ kayitNu: 2, degistirebilir: true }),
          ],
          odemeTipiListesi: [typeJson()],
          bankaListesi: [bankJson()],
          ...envelopeJson(),
          ...o,
        }),
      ),
    );

  it('reads the reply, a type without aktif as active, and finds the first changeable payment', () => {
    const read = reply();
    if (!read.ok) throw read.error;
    expect(read.value.odemeTipiListesi[0]?.aktif).toBe(true);
    expect(read.value.bankaListesi[0]?.apiTipi).toBe('');
    // Payment 61001 comes first but has `degistirebilir` false, so the result is payment 2.
    expect(read.value.changeablePayment?.kayitNu).toBe(2);
    expect(Object.keys(read.value.bankaListesi[0]!.taksitOranlari)).toEqual(['2', '6']);
  });

  it.each(['siparisBilgiDetay', 'siparisOdemeListesi', 'odemeTipiListesi', 'bankaListesi'])(
    'refuses a reply without %s',
    (key) => {
      // Null is used in place of removing the key; for these four parts the reader refuses it, and
      // an empty list would be a different case.
      expect(reply({ [key]: null }).ok).toBe(false);
    },
  );

  it('writes the save body in its fixed order', () => {
    const body = new OdemeDegistirKaydetIstekModel(241456, 61422, 5, 1, 6).toJson();
    // Compares names and order only. The five constructor arguments are all numbers, so a swap
    // among them would show neither here nor at compile time.
    expect(Object.keys(body)).toEqual([
      'siparisNu',
      'kayitNu',
      'odemeTipi',
      'bankaNu',
      'taksitSay',
      'dilNu',
      'siteNu',
      'uyeNu',
      'refreshToken',
      'istekKaynagi',
    ]);
    expect(body.istekKaynagi).toBe(1);
  });
});
