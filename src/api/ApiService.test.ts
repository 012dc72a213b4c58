import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpTransport, type FakeReply } from '../platform/http.fake';
import { setLogSink, type LogSink } from '../platform/log';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { ApiService, REQUEST_TIMEOUT_MS } from './ApiService';
import { writeApiLog } from './apiLog';
import { appState, resetAppStateForTests } from './appState';
import { GirisBilgiCevapModel } from './models/GirisBilgiCevapModel';
import { GirisYapCevapModel } from './models/GirisYapCevapModel';
import { GirisYapIstekModel } from './models/GirisYapIstekModel';
import type { ApiLogModel } from './models/ApiLogModel';
import { durumJson, memberJson, siteJson } from './models/testFixtures';
import { HeldRequestFeedback } from './RequestFeedback';
import { FakeRequestFeedback } from './RequestFeedback.fake';
import { ErrorKind } from './RequestStatus';

vi.mock('./apiLog', () => ({ writeApiLog: vi.fn() }));

const BASE = 'https://api.test';
const TIMEOUT_TEXT = 'İstek zaman aşımına uğradı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
const writeApiLogMock = vi.mocked(writeApiLog);

let transport: FakeHttpTransport;
let feedback: FakeRequestFeedback;
let services: FakeServices;
let lines: string[];
let previousSink: LogSink;

/** The log lines without their running number and time stamp. */
const logged = () => lines.map((line) => line.replace(/^#\d+ \S+ /, ''));
const records = () => writeApiLogMock.mock.calls.map(([record]) => record);
const lastRecord = (): ApiLogModel => records()[records().length - 1]!;

/** Sends and lets the fake time run past the request's time limit. */
async function send(
  options: {
    withToken?: boolean;
    body?: Record<string, never> | object;
    method?: 'GET' | 'POST';
    path?: string;
    silent?: boolean;
  } = {},
) {
  const pending = ApiService.sendRequest(
    options.withToken ?? false,
    (options.body ?? {}) as never,
    options.method ?? 'POST',
    options.path ?? '/girisyap',
    { silent: options.silent ?? false },
  );
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  return pending;
}

function member(): GirisBilgiCevapModel {
  return GirisBilgiCevapModel.fromJson({
    durum: durumJson(),
    uyeBilgi: memberJson(),
    siteBilgi: siteJson(),
    uygulamaKapali: false,
    cikisYap: false,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  services = installFakeServices();
  resetAppStateForTests();
  ApiService.resetForTests();
  transport = new FakeHttpTransport();
  feedback = new FakeRequestFeedback();
  ApiService.setTransport(transport);
  ApiService.setFeedback(feedback);
  ApiService.setBaseUrl(BASE);
  writeApiLogMock.mockReset();
  writeApiLogMock.mockImplementation(() => feedback.events.push('log record'));
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  ApiService.resetForTests();
  vi.useRealTimers();
});

describe('ApiService.sendRequest: the failure table', () => {
  const unexpected = 'message Hata / strUnexpectedError';
  it.each<{
    name: string;
    reply: FakeReply;
    result: unknown;
    code: number;
    message: string | RegExp;
    errorKind: number;
    gelen: string;
    shown: string[];
  }>([
    {
      name: '200 with JSON',
      reply: { status: 200, body: '{"durum":{"basariliMi":true}}' },
      result: { durum: { basariliMi: true } },
      code: 200,
      message: '',
      errorKind: ErrorKind.none,
      gelen: '{"durum":{"basariliMi":true}}',
      shown: [],
    },
    {
      name: '500 with JSON',
      reply: { status: 500, body: '{"durum":{"hataliMi":true}}' },
      result: { durum: { hataliMi: true } },
      code: 500,
      message: 'Sunucu hatası',
      errorKind: ErrorKind.none,
      gelen: '{"durum":{"hataliMi":true}}',
      shown: [],
    },
    {
      name: '404',
      reply: { status: 404, body: 'Not Found' },
      result: undefined,
      code: 404,
      message: 'Sunucu hatası',
      errorKind: ErrorKind.none,
      gelen: 'Not Found',
      shown: [],
    },
    {
      name: '200 whose body is not JSON',
      reply: { status: 200, body: '<html>bakım</html>' },
      result: undefined,
      code: 200,
      message: /^Invalid JSON/,
      errorKind: ErrorKind.other,
      gelen: '<html>bakım</html>',
      shown: [unexpected],
    },
    {
      name: '500 whose body is not JSON',
      reply: { status: 500, body: 'Internal Server Error' },
      result: undefined,
      code: 500,
      message: /^Invalid JSON/,
      errorKind: ErrorKind.other,
      gelen: 'Internal Server Error',
      shown: [unexpected],
    },
    {
      name: 'no status line within 45 s',
      reply: { hang: true },
      result: undefined,
      code: -1,
      message: 'Future not completed',
      errorKind: ErrorKind.timeout,
      gelen: '',
      shown: [`message Hata / ${TIMEOUT_TEXT}`],
    },
    {
      name: 'connection failure',
      reply: { fail: 'connection', message: 'Failed to fetch' },
      result: undefined,
      code: -1,
      message: 'Failed to fetch',
      errorKind: ErrorKind.noConnection,
      gelen: '',
      shown: ['connection error'],
    },
    {
      name: 'a body stream that breaks without a message',
      reply: { fail: 'other', status: 200, message: '' },
      result: undefined,
      code: 200,
      message: 'Bilinmeyen hata',
      errorKind: ErrorKind.other,
      gelen: '',
      shown: [unexpected],
    },
  ])('$name', async ({ reply, result, code, message, errorKind, gelen, shown }) => {
    transport.enqueue(reply);
    await expect(send()).resolves.toEqual(result);

    expect(ApiService.lastStatus.code).toBe(code);
    expect(ApiService.lastStatus.message).toMatch(message);
    expect(ApiService.lastStatus.errorKind).toBe(errorKind);
    // The loader goes and the record is handed over before anything is shown.
    expect(feedback.events).toEqual(['loading opened', 'loading closed', 'log record', ...shown]);
    expect(feedback.dialogs.filter((d) => d.kind === 'loading')).toEqual([]);

    expect(records()).toHaveLength(1);
    expect(lastRecord().durumu).toBe(String(code));
    expect(lastRecord().gelen).toBe(gelen);
    expect(lastRecord().hataMesaji).toBe(ApiService.lastStatus.message);
  });

  it.each<[string, FakeReply, string[]]>([
    ['no connection', { fail: 'connection', message: 'Failed to fetch' }, ['connection error']],
    ['a timeout', { hang: true }, [`message Hata / ${TIMEOUT_TEXT}`]],
  ])('shows %s of a request sent ahead of its turn only in that turn', async (_name, reply, shown) => {
    const held = new HeldRequestFeedback();
    transport.enqueue(reply);
    const pending = ApiService.withFeedback(held, () =>
      ApiService.sendRequest(false, {}, 'GET', '/Dil/TumCeviri2'),
    );
    // Requests started after it show through the installed feedback as always.
    expect(ApiService.currentFeedback).toBe(feedback);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toBeUndefined();
    expect(feedback.events).toEqual(['log record']);
    held.release(feedback);
    expect(feedback.events).toEqual(['log record', ...shown]);
  });

  it('times out only after the full 45 s', async () => {
    transport.enqueue({ hang: true });
    let settled = false;
    const pending = ApiService.sendRequest(false, {}, 'POST', '/girisyap').finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    expect(feedback.loadingOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(ApiService.lastStatus.errorKind).toBe(ErrorKind.timeout);
  });

  it('gives the status its text form', async () => {
    transport.enqueue({ status: 404, body: '' });
    await send();
    expect(String(ApiService.lastStatus)).toBe('Durum Kodu : 404 \n Hata Mesajı : Sunucu hatası');
  });

  it('logs the connection problem before the connection-error page', async () => {
    transport.enqueue({ fail: 'connection', message: 'Failed to fetch' });
    await send();
    expect(logged()).toContain('bağlantı sorunu');
  });

  it('shows the timeout dialog for a silent request too, without a loader', async () => {
    transport.enqueue({ hang: true });
    await send({ silent: true });
    expect(feedback.events).toEqual(['log record', `message Hata / ${TIMEOUT_TEXT}`]);
  });

  it('closes a dialog that is open before it shows the error', async () => {
    feedback.openOther('ConfirmDialog');
    transport.enqueue({ status: 200, body: 'not json' });
    await send();
    expect(feedback.events).toEqual(['log record', 'top closed', 'message Hata / strUnexpectedError']);
    expect(feedback.dialogs).toEqual([{ kind: 'message', title: 'Hata', text: 'strUnexpectedError' }]);
  });

  it('shows translated texts when there are translations', async () => {
    const { appTranslations } = await import('./AppTranslations');
    appTranslations.setTables(
      new Map([
        [
          'en',
          new Map([
            ['strError', 'Error'],
            ['strUnexpectedError', 'Oops'],
          ]),
        ],
      ]),
    );
    appTranslations.setLanguage('en');
    try {
      transport.enqueue({ status: 200, body: 'not json' });
      await send();
      expect(feedback.messages).toEqual([{ title: 'Error', text: 'Oops' }]);
    } finally {
      appTranslations.setTables(new Map());
      appTranslations.setLanguage('');
    }
  });

  it('never rejects, even when the transport itself throws', async () => {
    ApiService.setTransport({
      send: () => {
        throw new Error('transport broke');
      },
    });
    await expect(send()).resolves.toBeUndefined();
    expect(ApiService.lastStatus).toMatchObject({ code: -1, message: 'transport broke', errorKind: 2 });
    expect(feedback.events).toEqual([
      'loading opened',
      'loading closed',
      'log record',
      'message Hata / strUnexpectedError',
    ]);
  });
});

describe('ApiService.sendRequest: the request', () => {
  it('sends the JSON body to the base address with the path, query included', async () => {
    await send({ body: { dilNu: 1, uyeNu: 5 }, path: '/Dil/TumCeviri2?dilListesiOlsun=true' });
    expect(transport.lastCall!.request).toMatchObject({
      method: 'POST',
      url: `${BASE}/Dil/TumCeviri2?dilListesiOlsun=true`,
      body: '{"dilNu":1,"uyeNu":5}',
      timeoutMs: 45_000,
    });
  });

  it('hands a GET with the body {} over as GET with its content type, which goes without a body', async () => {
    await send({ method: 'GET', path: '/Dil' });
    const call = transport.lastCall!;
    expect(call.request.method).toBe('GET');
    expect(call.request.body).toBe('{}');
    expect(call.request.headers['Content-Type']).toBe('application/json');
    expect(call.wire).toMatchObject({ method: 'GET', body: undefined });
    expect(logged()).toContain('REQUEST : {}');
  });

  it('logs a GET with a body as it is, while the wire carries it as an overridden POST', async () => {
    await send({ method: 'GET', path: '/urunler/kategoriListesi', body: { refreshToken: '', dilNu: 1 } });
    expect(transport.lastCall!.wire).toMatchObject({ method: 'POST', body: '{"refreshToken":"","dilNu":1}' });
    expect(transport.lastCall!.wire.headers['X-HTTP-Method-Override']).toBe('GET');
    expect(logged()).toContain('REQUEST : {"refreshToken":"***","dilNu":1}');
    expect(lastRecord().gonderilen).toBe('{"refreshToken":"***","dilNu":1}');
  });

  it('adds Version once per run, from the package information', async () => {
    await send();
    services.device.package = { versionName: '9.9.9', buildNumber: '99' };
    await send();
    expect(transport.calls.map((c) => c.request.headers.Version)).toEqual(['1.0.0', '1.0.0']);
    expect(ApiService.headers.Version).toBe('1.0.0');
  });

  it('sets Authorization with the token, removes it without, and sets the current token again', async () => {
    appState.loginResult = new GirisYapCevapModel({ token: 'tok-1' });
    await send({ withToken: true });
    await send({ withToken: false });
    expect(ApiService.headers.Authorization).toBeUndefined();
    appState.loginResult = new GirisYapCevapModel({ token: 'tok-2' });
    await send({ withToken: true });
    expect(transport.calls.map((c) => c.request.headers.Authorization)).toEqual([
      'Bearer tok-1',
      undefined,
      'Bearer tok-2',
    ]);
    expect('Authorization' in transport.calls[1]!.request.headers).toBe(false);
  });

  it('gives each request its own copy of the headers, also when two start together', async () => {
    appState.loginResult = new GirisYapCevapModel({ token: 'tok-1' });
    // Both start before Version is known, so both wait for it before building their headers.
    const first = ApiService.sendRequest(true, {}, 'POST', '/uye/girisbilgi');
    const second = ApiService.sendRequest(false, {}, 'POST', '/girisyap');
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([first, second]);
    ApiService.headers.ApiKodu = 'later';
    const [a, b] = transport.calls;
    expect(a!.request.headers.Authorization).toBe('Bearer tok-1');
    expect(b!.request.headers.Authorization).toBeUndefined();
    expect(a!.request.headers.ApiKodu).toBeUndefined();
  });

  it('sends every header of the map, ApiKodu included', async () => {
    ApiService.headers.ApiKodu = 'server-key';
    await send();
    expect(transport.lastCall!.request.headers).toEqual({
      'Content-Type': 'application/json',
      Version: '1.0.0',
      ApiKodu: 'server-key',
    });
  });

  it('logs the address, the headers without secret values, the body, the status and the reply', async () => {
    ApiService.headers.ApiKodu = 'server-key';
    appState.loginResult = new GirisYapCevapModel({ token: 'tok-secret' });
    transport.enqueue({ status: 200, body: '{"a":1}' });
    await send({ withToken: true, path: '/uye/girisbilgi', body: { uyeNu: 5 } });
    expect(logged()).toEqual([
      `Yolu : ${BASE}/uye/girisbilgi`,
      'HEADER : {"Content-Type":"application/json","ApiKodu":"***","Version":"1.0.0","Authorization":"***"}',
      'REQUEST : {"uyeNu":5}',
      'durum : 200\nurl =/uye/girisbilgi',
      'RESPONSE : {"a":1}',
    ]);
  });
});

describe('ApiService.sendRequest: the log record', () => {
  it('describes the call', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 42));
    appState.pushToken = 'push-123';
    transport.enqueue({ status: 200, body: '{"ok":true}' });
    await send({ body: { uyeNu: 5 }, path: '/Uye/AdresListesi' });
    expect(lastRecord()).toMatchObject({
      apiYolu: `${BASE}/Uye/AdresListesi`,
      cihazToken: 'push-123',
      durumu: '200',
      gelen: '{"ok":true}',
      gonderilen: '{"uyeNu":5}',
      hataMesaji: '',
      kayitNu: String(new Date(2024, 2, 5, 14, 7, 9, 42).getTime()),
      tarih: '2024-03-05 14:07:09.042',
      webViewHtml: '',
      webViewUrl: '',
    });
  });

  it.each([
    ['the member number of a logged-in member', true, member, '100042'],
    ['the empty text for a session without a member record', true, () => GirisBilgiCevapModel.empty(), ''],
    ['the text "null" when nobody is logged in', false, member, 'null'],
  ])('names %s', async (_name, loggedIn, session, uyeNu) => {
    appState.session = session();
    appState.isLoggedIn = loggedIn;
    await send();
    expect(lastRecord().uyeNu).toBe(uyeNu);
  });
});

describe('ApiService.sendRequest: secrets', () => {
  it('leaves the password and the returned tokens out of the log lines and the log record', async () => {
    const password = 'Parola-1';
    const token = 'eyJhbGciOi.secret.sig';
    const refresh = 'refresh-secret';
    const login = new GirisYapIstekModel({ kullaniciAdi: '100042', sifre: password, girisAlanTipi: 1 });
    transport.enqueue({
      status: 200,
      body: JSON.stringify({ token, refreshToken: refresh, nu: 1042, durum: durumJson() }),
    });
    await send({ body: login.toJson(), path: '/girisyap' });
    appState.loginResult = new GirisYapCevapModel({ token });
    await send({ withToken: true, path: '/uye/girisbilgi', body: { uyeNu: 1042 } });

    const everything = [...logged(), ...records().flatMap((r) => [r.gonderilen, r.gelen, r.apiYolu])].join(
      '\n',
    );
    for (const secret of [password, token, refresh, '100042']) expect(everything).not.toContain(secret);
    expect(records()[0]!.gonderilen).toBe(
      '{"kullaniciAdi":"***","sifre":"***","apiKodu":"","girisAlanTipi":1}',
    );
    expect(records()[0]!.gelen).toContain('"token":"***"');
    expect(transport.lastCall!.request.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it("leaves an invoice link's key out of the address line and the reply", async () => {
    transport.enqueue({ status: 200, body: '{"hariciBaglanti":"https://x.example/f/7?anahtar=key-77"}' });
    await send({ path: '/Hesabim/GecmisSiparisDetay?anahtar=key-77' });
    const everything = [...logged(), ...records().flatMap((r) => [r.gelen, r.apiYolu])].join('\n');
    expect(everything).not.toContain('key-77');
    expect(logged()).toContain('Yolu : https://api.test/Hesabim/GecmisSiparisDetay?anahtar=***');
  });

  it('logs only the length of a reply that is not JSON but names a secret key', async () => {
    const body = 'token=abc123&sifre=gizli';
    transport.enqueue({ status: 404, body });
    await send();
    expect(logged()).toContain(`RESPONSE : [masked: ${body.length} chars]`);
    expect(lastRecord().gelen).toBe(`[masked: ${body.length} chars]`);
  });
});
