/*
 * Tests the registration record and the calls that carry it, in three groups. The first checks
 * that the record goes back as it came and that a spoiled record is refused, both by the model and
 * through `ApiService`. The second compares request bodies as exact JSON text, so key order counts
 * as well as values. The third sends a load and a save through a fake transport and searches the
 * logs for personal data. The app state and `ApiService` are shared by the whole process, so the
 * tests that use them reset them first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '../../platform/http.fake';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { setLogSink, type LogSink } from '../../platform/log';
import { installFakeServices, type FakeServices } from '../../platform/services.fake';
import { resetLogSettingsForTests } from '../apiLog';
import { ApiService } from '../ApiService';
import { appState, resetAppStateForTests } from '../appState';
import { ApiEndpoints } from '../endpoints';
import { GirisBilgiCevapModel } from './GirisBilgiCevapModel';
import { HaberBulteniIstekModel } from './HaberBulteniIstekModel';
import { KayitBilgiCevapModel } from './KayitBilgiCevapModel';
import { KayitBilgiIstekModel } from './KayitBilgiIstekModel';
import { ParolaGuncelleIstekModel } from './ParolaGuncelleIstekModel';
import { registrationRecordJson } from './registrationFixtures';
import { durumJson, memberJson, siteJson } from './testFixtures';
import { UyeKaydetIstekModel } from './UyeKaydetIstekModel';
import { UYE_KAYIT_BILGI_KEYS, UyeKayitBilgiModel } from './UyeKayitBilgiModel';
import { FakeRequestFeedback } from '../RequestFeedback.fake';

/**
 * Compares as text rather than as objects, because object equality would not notice a changed key
 * order.
 */
const roundTrip = (json: JsonObject) =>
  encodeJson(UyeKayitBilgiModel.toJson(UyeKayitBilgiModel.fromJson(json)));

/**
 * Request heads take their numbers from `appState`, so the 5001, 1 and 1 set here are the `uyeNu`,
 * `siteNu` and `dilNu` expected in `HEAD`. Call it after `resetAppStateForTests`, or the reset
 * undoes the login.
 */
function logIn(): void {
  appState.session = GirisBilgiCevapModel.fromJson({
    durum: durumJson(),
    uyeBilgi: memberJson({ nu: 5001 }),
    siteBilgi: siteJson({ nu: 1 }),
    uygulamaKapali: false,
    cikisYap: false,
  });
  appState.isLoggedIn = true;
  appState.languageNumber = 1;
}

describe('the registration record', () => {
  it('is written back to the identical JSON text it was read from', () => {
    const text = encodeJson(registrationRecordJson());
    expect(roundTrip(decodeJson(text) as JsonObject)).toBe(text);
    expect(UYE_KAYIT_BILGI_KEYS).toHaveLength(64);
  });

  it.each([
    [
      'a text in sifreGizli and a first order date',
      { sifreGizli: 'demo-gizli', ilkSiparisT: '2017-03-20T15:42:00' },
    ],
    ['a date in UTC', { eklenmeT: '2017-03-14T08:20:00Z' }],
  ])('keeps %s as it came', (_, overrides) => {
    const json = registrationRecordJson(overrides);
    expect(roundTrip(json)).toBe(encodeJson(json));
  });

  it('writes an absent first order date as null, in its place', () => {
    // Destructuring removes the key itself, so the reader meets an absent key and not one that
    // holds null.
    const { ilkSiparisT: _, ...json } = registrationRecordJson({ ilkSiparisT: '2017-03-20T15:42:00' });
    const written = UyeKayitBilgiModel.toJson(UyeKayitBilgiModel.fromJson(json));
    expect(written.ilkSiparisT).toBeNull();
    expect(Object.keys(written)).toEqual(UYE_KAYIT_BILGI_KEYS);
  });

  // Each function spoils the record in place; its return value is ignored. The last case passes
  // the four-letter text `null`, which is neither an object nor a JSON null.
  it.each([
    ['a missing required key', (json: JsonObject) => delete json.sonDurumT],
    ['a text in an integer', (json: JsonObject) => (json.medeniDurumu = '2')],
    ['a null in a text', (json: JsonObject) => (json.meslegi = null)],
    ['a date that is not ISO 8601', (json: JsonObject) => (json.dogumT = '14.03.2017')],
    ['a billing address that is not an object', (json: JsonObject) => (json.faturaAdresi = 'null')],
  ])('fails the read with %s, and the wrapper gives no reply', async (_, spoil) => {
    const record = registrationRecordJson();
    spoil(record);
    expect(() => UyeKayitBilgiModel.fromJson(record)).toThrow(/UyeKayitBilgiModel/);

    installFakeServices();
    resetAppStateForTests();
    logIn();
    // The same spoiled record now comes as a reply with status 200, so the only thing that can
    // fail is reading the body.
    const transport = new FakeHttpTransport(() => ({
      status: 200,
      body: encodeJson({ uyeKayitBilgi: record }),
    }));
    ApiService.resetForTests();
    ApiService.setTransport(transport);
    ApiService.setFeedback(new FakeRequestFeedback());
    // The read error does not reach the caller as an exception; the call resolves to undefined.
    expect(await ApiEndpoints.kayitBilgi(KayitBilgiIstekModel.forLoggedInMember())).toBeUndefined();
    ApiService.resetForTests();
  });

  it('a load reply reads without its member and site records, and writes them as "null"', () => {
    const reply = KayitBilgiCevapModel.fromJson({ uyeKayitBilgi: registrationRecordJson() });
    expect(reply.uyeBilgi).toBeUndefined();
    expect(reply.toJson()).toMatchObject({ uyeBilgi: 'null', siteBilgi: 'null' });
    // `uyeKayitBilgi` is the key a load reply cannot do without, even when the member record is
    // there.
    expect(() => KayitBilgiCevapModel.fromJson({ uyeBilgi: memberJson() })).toThrow(/uyeKayitBilgi/);
  });
});

describe('request bodies, as JSON text', () => {
  // Left without its closing brace, so that each test can append its own keys and close the
  // object.
  const HEAD = '{"refreshToken":"","uyeNu":5001,"dilNu":1,"siteNu":1,"istekKaynagi":1';

  beforeEach(() => {
    installFakeServices();
    resetAppStateForTests();
    logIn();
  });

  it('the load names the member, the language and the site', () => {
    // The last brace before the backtick is plain text that closes the JSON object.
    expect(encodeJson(KayitBilgiIstekModel.forLoggedInMember().toJson())).toBe(`${HEAD}}`);
  });

  it('the save carries the whole record after the head', () => {
    const record = UyeKayitBilgiModel.fromJson(registrationRecordJson());
    expect(encodeJson(UyeKaydetIstekModel.forLoggedInMember(record).toJson())).toBe(
      `${HEAD},"uyeKayitBilgi":${encodeJson(registrationRecordJson())}}`,
    );
  });

  it('the newsletter load ends with the record as the text "null"', () => {
    expect(encodeJson(HaberBulteniIstekModel.forLoggedInMember().toJson())).toBe(
      `${HEAD},"haberBulteniKayit":"null"}`,
    );
  });

  // The spaces are part of a password: trimming would send `eski` for ` eski ` and an empty text
  // for the three spaces.
  it('the change of password sends both passwords exactly as typed', () => {
    expect(encodeJson(ParolaGuncelleIstekModel.forLoggedInMember(' eski ', '   ').toJson())).toBe(
      `${HEAD},"eskiSifre":" eski ","yeniSifre":"   "}`,
    );
  });
});

describe('the logs of the record calls', () => {
  let services: FakeServices;
  let lines: string[];
  let previousSink: LogSink;

  beforeEach(async () => {
    services = installFakeServices();
    resetAppStateForTests();
    resetLogSettingsForTests();
    logIn();
    // The settings must be in the store before `loadLogSettings` reads them below. Just
    // `LogKaydet` and `LogGelenKaydet` are on.
    services.remoteStore.put('Ayarlar', 'LogAyarlari', {
      CihazKimlikNo: '',
      CihazKimliktipi: '',
      CihazLogKaydet: false,
      LogHataKaydet: false,
      LogKaydet: true,
      WebViewKaydet: false,
      LogGelenKaydet: true,
    });
    // Gives the same module instance as the import at the top, so the reset above and this load
    // work on the same settings.
    const { loadLogSettings } = await import('../apiLog');
    await loadLogSettings();
    lines = [];
    // `setLogSink` returns the sink it replaces, which `afterEach` puts back so that later tests
    // do not write into `lines`.
    previousSink = setLogSink((line) => lines.push(line));
    ApiService.resetForTests();
    ApiService.setBaseUrl('https://api.test');
    ApiService.setFeedback(new FakeRequestFeedback());
  });

  afterEach(() => {
    setLogSink(previousSink);
    ApiService.resetForTests();
    resetLogSettingsForTests();
  });

  it('hold the path and the status, never the e-mail or a secret', async () => {
    const record = registrationRecordJson();
    const replies = [
      encodeJson({ uyeKayitBilgi: record }),
      encodeJson({ durum: durumJson(), uygulamaKapali: false, cikisYap: false }),
    ];
    // Each request takes the next reply, so the load must come before the save, and a third
    // request would find no body.
    ApiService.setTransport(new FakeHttpTransport(() => ({ status: 200, body: replies.shift()! })));

    const loaded = await ApiEndpoints.kayitBilgi(KayitBilgiIstekModel.forLoggedInMember());
    expect(
      await ApiEndpoints.uyeKaydet(UyeKaydetIstekModel.forLoggedInMember(loaded!.uyeKayitBilgi)),
    ).toBeDefined();
    // Lets work already queued as a microtask run before the log records are read.
    await Promise.resolve();

    const logRecords = services.remoteStore.docs('Loglar').map((doc) => doc.data);
    // The paths are compared with their exact letter case, which differs between the two calls.
    expect(logRecords.map((r) => [r.apiYolu, r.durumu])).toEqual([
      ['https://api.test/Uye/KayitBilgi', '200'],
      ['https://api.test/UYE/KAYDET', '200'],
    ]);
    // Developer log lines and stored log records are searched together, so a value that leaks into
    // either one fails the test.
    const everything = [...lines, ...logRecords.map((r) => encodeJson(r))].join('\n');
    // Shows that the save was really logged; on empty logs the checks below would pass without
    // proving anything.
    expect(everything).toContain('/UYE/KAYDET');
    for (const value of [
      'ayse.yilmaz@example.com',
      'demo-sifre-ozeti',
      'demo-anahtar',
      'demo-onay',
      'Eczacı',
    ])
      expect(everything).not.toContain(value);
  });
});
