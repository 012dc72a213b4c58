/*
 * Tests the remote API log on a fake store: when the switches are read, which records they let
 * through and what a written record contains. Each test starts with fresh fake services and
 * forgotten switches, because `apiLog.ts` keeps the switches in a module variable. The usual path
 * is to put the settings document, load it, hand over a record, let pending work finish with
 * `settle`, then look at the `Loglar` documents. Tests that skip the load check the dropping of
 * early records instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '../platform/services';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { loadLogSettings, logSettings, resetLogSettingsForTests, writeApiLog } from './apiLog';
import { ApiLogModel } from './models/ApiLogModel';

/**
 * With these values every record is written, reply body included: logging is on and both filters
 * are off. Tests override single switches from here.
 */
const switches = {
  CihazKimlikNo: '',
  CihazKimliktipi: '',
  CihazLogKaydet: false,
  LogHataKaydet: false,
  LogKaydet: true,
  WebViewKaydet: false,
  LogGelenKaydet: true,
};

const apiCall = (fields: Partial<ConstructorParameters<typeof ApiLogModel>[0]> = {}) =>
  new ApiLogModel({
    apiYolu: 'http://127.0.0.1:4010/Dil',
    cihazToken: 'push-1',
    durumu: '200',
    gelen: '{"durum":{"tipi":1}}',
    gonderilen: '{"dilNu":1}',
    hataMesaji: '',
    kayitNu: '1700000000000',
    tarih: '2024-01-01 10:00:00.000',
    uyeNu: 'null',
    ...fields,
  });
/**
 * The non-empty `hataMesaji` is what makes this a failure for the `LogHataKaydet` filter;
 * `writeApiLog` does not look at `durumu`.
 */
const failedCall = () => apiCall({ durumu: '404', hataMesaji: 'Sunucu hatası', gelen: '' });
/**
 * The `WebViewKaydet` filter recognises a web page by its non-empty `webViewUrl`. `hataMesaji`
 * stays empty here, so the `LogHataKaydet` filter still drops this record.
 */
const webPage = () =>
  apiCall({
    apiYolu: 'odeme',
    webViewUrl: 'https://pay.example/sonuc',
    webViewHtml: '<p>ok</p>',
    durumu: '',
  });

/** Lets the store's answers and the writes that run on arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let services: FakeServices;

function putSwitches(overrides: Record<string, unknown> = {}): void {
  services.remoteStore.put('Ayarlar', 'LogAyarlari', { ...switches, ...overrides });
}

const written = () => services.remoteStore.docs('Loglar').map((doc) => doc.data);
/**
 * Counts the reads of the settings document, which shows whether a record was dropped and started
 * a read or went on with switches already held.
 */
const settingsReads = () =>
  services.remoteStore.calls.filter((call) => call.op === 'getDoc' && call.collection === 'Ayarlar').length;

beforeEach(() => {
  services = installFakeServices();
  resetLogSettingsForTests();
});

afterEach(() => {
  resetServices();
});

describe('before the switches are read', () => {
  it('the first record of a run is dropped and starts the read; the next one is written', async () => {
    putSwitches();
    writeApiLog(apiCall());
    // Can be checked without waiting: `loadLogSettings` runs synchronously up to its first
    // `await`, so `getDoc` has been called when `writeApiLog` returns.
    expect(settingsReads()).toBe(1);
    await settle();
    // The first record is not queued: it stays unwritten even after the switches have arrived.
    expect(written()).toEqual([]);
    expect(logSettings?.LogKaydet).toBe(true);

    writeApiLog(apiCall({ apiYolu: 'http://127.0.0.1:4010/Site' }));
    await settle();
    expect(written().map((record) => record.apiYolu)).toEqual(['http://127.0.0.1:4010/Site']);
    expect(settingsReads()).toBe(1);
  });

  it('every record dropped meanwhile starts another read', async () => {
    putSwitches();
    writeApiLog(apiCall());
    writeApiLog(apiCall());
    // The first read has not finished when the second record comes, so the switches are still
    // unset and another read starts.
    expect(settingsReads()).toBe(2);
    await settle();
    expect(written()).toEqual([]);
  });

  // One bad switch leaves all of them unset, even when `LogKaydet` itself is fine. The last case
  // puts a valid document first, so only the unreachable store can be the cause.
  it.each([
    ['the document is missing', () => {}],
    ['a switch is missing', () => putSwitches({ LogKaydet: undefined })],
    ['a switch has another type', () => putSwitches({ LogGelenKaydet: 'false' })],
    ['the store cannot be reached', () => (putSwitches(), void (services.remoteStore.offline = true))],
  ])('when %s nothing is logged and the next record tries again', async (_name, arrange) => {
    arrange();
    await loadLogSettings();
    expect(logSettings).toBeUndefined();
    writeApiLog(apiCall());
    await settle();
    expect(written()).toEqual([]);
    // One read comes from the explicit load and one from the record dropped afterwards.
    expect(settingsReads()).toBe(2);
  });

  it('once read, the switches hold for the run', async () => {
    putSwitches();
    await loadLogSettings();
    services.remoteStore.patch('Ayarlar', 'LogAyarlari', { LogKaydet: false });
    // This load fetches the patched document, but switches already set are not replaced. Had
    // `LogKaydet: false` been taken over, the record below would be dropped.
    await loadLogSettings();
    writeApiLog(apiCall());
    await settle();
    expect(written()).toHaveLength(1);
  });
});

describe('the switches', () => {
  // `LogKaydet` is tested first and stops everything. The two filters then apply one after the
  // other, so with both on a record needs a status message and a web address: `webPage` has only
  // the address and gives 0.
  it.each([
    ['all on, filters off: an API call', {}, apiCall, 1],
    ['LogKaydet off: nothing', { LogKaydet: false }, failedCall, 0],
    ['LogKaydet off: not even a web page', { LogKaydet: false }, webPage, 0],
    ['LogHataKaydet: a 200 reply', { LogHataKaydet: true }, apiCall, 0],
    ['LogHataKaydet: a 404 reply', { LogHataKaydet: true }, failedCall, 1],
    ['WebViewKaydet: an API call', { WebViewKaydet: true }, apiCall, 0],
    ['WebViewKaydet: a failed API call', { WebViewKaydet: true }, failedCall, 0],
    ['WebViewKaydet: a web page', { WebViewKaydet: true }, webPage, 1],
    [
      'both filters: a web page without a status message',
      { WebViewKaydet: true, LogHataKaydet: true },
      webPage,
      0,
    ],
  ])('%s', async (_name, overrides, record, count) => {
    putSwitches(overrides);
    await loadLogSettings();
    writeApiLog(record());
    await settle();
    expect(written()).toHaveLength(count);
  });

  it.each([
    [false, ''],
    [true, '{"durum":{"tipi":1}}'],
  ])('LogGelenKaydet %s: the reply body written is %j', async (keep, gelen) => {
    putSwitches({ LogGelenKaydet: keep });
    await loadLogSettings();
    const record = apiCall();
    writeApiLog(record);
    await settle();
    expect(written()[0]?.gelen).toBe(gelen);
    // The caller's record keeps its reply, because masking and emptying happen on a new
    // `ApiLogModel`.
    expect(record.gelen).toBe('{"durum":{"tipi":1}}');
  });
});

describe('the records written', () => {
  // Without this load the first record of each test would be dropped and only start a read.
  beforeEach(async () => {
    putSwitches();
    await loadLogSettings();
  });

  it('hold the eleven text fields in order, added through the remote store', async () => {
    writeApiLog(webPage());
    await settle();
    // `calls` also holds the settings read from `beforeEach`, so the write has to be picked out by
    // its operation.
    const [call] = services.remoteStore.calls.filter((c) => c.op === 'addDoc');
    expect(call).toMatchObject({ op: 'addDoc', collection: 'Loglar' });
    // Arrays are compared in order, so this fixes the key order of `toJson` as well as the set of
    // keys. The `in` test narrows the call to a kind that carries data.
    expect(call && 'data' in call ? Object.keys(call.data) : []).toEqual([
      'apiYolu',
      'cihazToken',
      'durumu',
      'gelen',
      'gonderilen',
      'hataMesaji',
      'kayitNu',
      'tarih',
      'uyeNu',
      'webViewHtml',
      'webViewUrl',
    ]);
    expect(written()[0]).toMatchObject({ webViewUrl: 'https://pay.example/sonuc', webViewHtml: '<p>ok</p>' });
  });

  it('never carry a password, token, card data or personal identifier', async () => {
    // The secrets sit at different depths: at the top level, in a nested object, in an object
    // inside an array, in query parameters, and in an address within the reply body.
    writeApiLog(
      apiCall({
        apiYolu: 'http://127.0.0.1:4010/Odeme?siparisNu=5&token=abc.def.ghi',
        gonderilen: JSON.stringify({
          kullaniciAdi: '100042',
          sifre: 'Parola-1',
          kartBilgileri: { kartNo: '4111111111111111' },
          nested: [{ kimlikNo: '12345678901', yeniSifre: 'Yeni-2' }],
        }),
        gelen:
          '{"token":"jwt.jwt.jwt","refreshToken":"r-1","nu":5,"link":"https://x.example/f/5?anahtar=key-77"}',
        webViewUrl: 'https://pay.example/3d?refreshToken=r-1&a=1',
      }),
    );
    await settle();
    // Searching the whole serialised output finds a secret in whichever field it ended up.
    const text = JSON.stringify(written());
    for (const secret of [
      'Parola-1',
      '4111111111111111',
      '12345678901',
      'Yeni-2',
      'jwt.jwt.jwt',
      'r-1',
      'abc.def.ghi',
      '100042',
      'key-77',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Only the secret values give way to `***`; keys, `siparisNu=5`, `nu` and `a=1` stay, so the
    // record remains useful for tracing a call.
    expect(written()[0]).toMatchObject({
      apiYolu: 'http://127.0.0.1:4010/Odeme?siparisNu=5&token=***',
      gelen: '{"token":"***","refreshToken":"***","nu":5,"link":"https://x.example/f/5?anahtar=***"}',
      webViewUrl: 'https://pay.example/3d?refreshToken=***&a=1',
    });
    expect(written()[0]?.gonderilen).toContain('"kullaniciAdi":"***"');
  });

  it('a failing store write is not reported', async () => {
    // The switches were loaded before the store went offline, so the failure hits `addDoc` and not
    // the settings read.
    services.remoteStore.offline = true;
    expect(() => writeApiLog(apiCall())).not.toThrow();
    await settle();
    expect(written()).toEqual([]);
  });

  it('without device services nothing fails', () => {
    resetServices();
    // With the switches already read, the call gets as far as `getServices`; an exception there is
    // caught inside `writeApiLog`.
    expect(() => writeApiLog(apiCall())).not.toThrow();
  });
});
