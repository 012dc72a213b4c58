/*
 * Runs the start-up controller against fake network, store, transport, storage and clock, and
 * checks which page it opens and what state it leaves. The checks go in order: connectivity, then
 * the settings document, then the languages request, and a failure at one step keeps the later
 * ones from running. The remaining groups cover the closed-app texts, the connection token, app
 * links and the lifecycle. Each test gets its own controller and navigator, while API, app state
 * and translations are module-wide and reset beforehand.
 */
import { ApiService } from '../api/ApiService';
import { appTranslations, t } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { durumJson } from '../api/models/testFixtures';
import { FakeHttpTransport, type FakeReply } from '../platform/http.fake';
import type { JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import { AppNavigator, appNavigator } from '../platform/navigator';
import type { StoreSeed } from '../platform/remoteStore/remoteStore.memory';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { appLocale } from './appLocale';
import { RootAppController } from './RootAppController';

/**
 * Made with vi.hoisted because vi.mock is moved above the imports; the stubbed page and the tests
 * then share this one spy.
 */
const fetchTranslationsAhead = vi.hoisted(() => vi.fn());

// The splash runs the whole start-up sequence; here it only has to be the page that opens, and
// the one whose texts start downloading at once.
vi.mock('./SplashPage', async () => {
  const { Page } = await import('../platform/navigator');
  return {
    SplashPage: class SplashPage extends Page {
      readonly pageName = 'SplashPage';
      readonly state = { fetchTranslationsAhead };
      render() {
        return null;
      }
    },
  };
});

/**
 * The settings of an open app. Tests spread it and change one field, and one test compares the
 * remembered settings with the whole object.
 */
const SETTINGS = {
  uygulamaAcik: true,
  uygulamaVersiyon: '1.0.0+1',
  bakimEkraniImage: '',
  sunucuBaglantiToken: 'kod-1',
};

/**
 * Null leaves the settings document out while its collection stays; calling without an argument
 * uses SETTINGS. The given messages are spread last, so a strMobileAppInactive among them replaces
 * the default text.
 */
function seed(settings: JsonObject | null = SETTINGS, messages: JsonObject = {}): StoreSeed {
  return {
    Ayarlar: settings ? { BaslangicAyarlari: settings } : {},
    HataMesajlari: { Mesajlar: { strMobileAppInactive: 'Bakımdayız', ...messages } },
  };
}

/**
 * A good reply unless told otherwise. Overrides replace whole top-level fields, so a given
 * dilListesi stands in place of both default languages instead of adding to them.
 */
function languagesReply(overrides: JsonObject = {}): FakeReply {
  const body: JsonObject = {
    dilListesi: [
      { nu: 1, adi: 'Türkçe', kisaKod: 'tr' },
      { nu: 2, adi: 'English', kisaKod: 'en' },
    ],
    tumCeviriler: null,
    durum: durumJson(),
    uygulamaKapali: false,
    cikisYap: false,
    ...overrides,
  };
  return { status: 200, body: JSON.stringify(body) };
}

let services: FakeServices;
let http: FakeHttpTransport;
let navigator: AppNavigator;
let controller: RootAppController;
let restoreLog: (line: string) => void;

/**
 * Counts only requests whose URL ends in /Dil, so other traffic does not disturb the expected
 * numbers.
 */
const languageCalls = () => http.calls.filter((call) => call.request.url.endsWith('/Dil'));

beforeEach(() => {
  // The spy is shared by all tests, and exact call counts are checked, so earlier calls must be
  // forgotten.
  fetchTranslationsAhead.mockClear();
  services = installFakeServices();
  ApiService.resetForTests();
  http = new FakeHttpTransport(() => languagesReply());
  ApiService.setTransport(http);
  resetAppStateForTests();
  appLocale.reset();
  appTranslations.setTables(new Map());
  appTranslations.setLanguage('');
  // A private navigator starts without routes and keeps these pages apart from the shared
  // appNavigator, which the restart test uses.
  navigator = new AppNavigator();
  controller = new RootAppController({ navigator });
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  controller.disposeForTests();
  setLogSink(restoreLog);
});

describe('the first page', () => {
  // Each row breaks one step and names the page that follows. asksLanguages tells whether the
  // checks got as far as the languages request, and locales, where given, is the exact list
  // offered afterwards.
  it.each<{
    name: string;
    arrange: () => void;
    page: string;
    asksLanguages: boolean;
    locales?: string[];
  }>([
    {
      name: 'no network at all',
      arrange: () => (services.connectivity.type = 'none'),
      page: 'NoInternetPage',
      asksLanguages: false,
    },
    {
      name: 'a network, but the reachability check fails',
      // Being connected is not enough: the reachability check has to succeed as well.
      arrange: () => (services.connectivity.reachable = false),
      page: 'NoInternetPage',
      asksLanguages: false,
    },
    {
      name: 'the settings document is missing',
      arrange: () => services.remoteStore.reset(seed(null)),
      page: 'MaintenancePage',
      asksLanguages: false,
    },
    {
      name: 'the settings store cannot be read',
      // An unreadable store ends like a missing document, on the maintenance page and not on a
      // connection error.
      arrange: () => (services.remoteStore.offline = true),
      page: 'MaintenancePage',
      asksLanguages: false,
    },
    {
      name: 'the settings say closed',
      arrange: () => services.remoteStore.reset(seed({ ...SETTINGS, uygulamaAcik: false })),
      page: 'MaintenancePage',
      asksLanguages: false,
    },
    {
      name: 'the languages reply says closed',
      arrange: () => http.enqueue(languagesReply({ uygulamaKapali: true })),
      page: 'MaintenancePage',
      asksLanguages: true,
      locales: ['tr', 'en'],
    },
    {
      name: 'the languages reply is a failure',
      // The failed reply lists only German, yet the offered languages stay "tr" and "en", which
      // shows that the list of a failed reply is not taken over.
      arrange: () =>
        http.enqueue(
          languagesReply({
            dilListesi: [{ nu: 3, adi: 'Deutsch', kisaKod: 'de' }],
            durum: durumJson({ tipi: 2, basariliMi: false, hataliMi: true }),
          }),
        ),
      page: 'MaintenancePage',
      asksLanguages: true,
      locales: ['tr', 'en'],
    },
    {
      name: 'the languages reply offers no language',
      // An empty list does not stop the start: the splash opens and the default pair stays on
      // offer.
      arrange: () => http.enqueue(languagesReply({ dilListesi: [] })),
      page: 'SplashPage',
      asksLanguages: true,
      locales: ['tr', 'en'],
    },
    {
      name: 'the languages reply offers three languages',
      // The order of the reply is kept: the numbers 2, 3, 1 give "en", "de", "tr", so nothing is
      // sorted by nu.
      arrange: () =>
        http.enqueue(
          languagesReply({
            dilListesi: [
              { nu: 2, adi: 'English', kisaKod: 'en' },
              { nu: 3, adi: 'Deutsch', kisaKod: 'de' },
              { nu: 1, adi: 'Türkçe', kisaKod: 'tr' },
            ],
          }),
        ),
      page: 'SplashPage',
      asksLanguages: true,
      locales: ['en', 'de', 'tr'],
    },
    {
      name: 'the languages request gets no answer',
      // No answer, a 404 and an unreadable body all lead to the connection error page, whereas a
      // readable reply that reports failure or closure leads to maintenance.
      arrange: () => http.enqueue({ fail: 'connection', message: 'refused' }),
      page: 'ConnectionErrorPage',
      asksLanguages: true,
    },
    {
      name: 'the languages request is answered with 404',
      arrange: () => http.enqueue({ status: 404, body: '' }),
      page: 'ConnectionErrorPage',
      asksLanguages: true,
    },
    {
      name: 'the languages reply cannot be read',
      // This body is valid JSON, but a number where the list belongs makes the reply unreadable.
      arrange: () => http.enqueue({ status: 200, body: '{"dilListesi": 7}' }),
      page: 'ConnectionErrorPage',
      asksLanguages: true,
    },
  ])('$name: $page', async ({ arrange, page, asksLanguages, locales }) => {
    // The good data goes in first, so that a row's arrange step can replace it.
    services.remoteStore.reset(seed());
    arrange();
    expect(controller.state.value.ready).toBe(false);

    await controller.loadStartupState();

    // Every outcome, failures included, must end ready, since RootApp keeps the logo screen up
    // until then.
    expect(controller.state.value.ready).toBe(true);
    expect(navigator.currentPage?.pageName).toBe(page);
    expect(navigator.routes.value).toHaveLength(1);
    expect(languageCalls()).toHaveLength(asksLanguages ? 1 : 0);
    if (locales) expect(controller.state.value.supportedLocales).toEqual(locales);
    // The early download of texts belongs to the splash alone; the other pages must not start it.
    expect(fetchTranslationsAhead).toHaveBeenCalledTimes(page === 'SplashPage' ? 1 : 0);
  });

  it('asks for the languages silently, without a token and with an empty body', async () => {
    services.remoteStore.reset(seed());
    appState.loginResult = undefined;
    await controller.loadStartupState();
    const [call] = languageCalls();
    expect(call!.request.method).toBe('GET');
    expect(call!.request.body).toBe('{}');
    expect(call!.request.headers.Authorization).toBeUndefined();
  });

  it('runs the checks once per process', async () => {
    services.remoteStore.reset(seed());
    await controller.loadStartupState();
    // The second call finds the checks already done: still one languages request and one
    // connectivity query.
    await controller.loadStartupState();
    expect(languageCalls()).toHaveLength(1);
    expect(services.connectivity.statusCalls).toBe(1);
  });
});

describe('the start-up state', () => {
  it('keeps the open flag, the settings and the closed-app message', async () => {
    services.remoteStore.reset(seed());
    await controller.loadStartupState();
    expect(appState.appOpen).toBe(true);
    expect(appState.startSettings).toEqual(SETTINGS);
    expect(appState.inactiveMessage).toBe('Bakımdayız');
  });

  it('reads an empty closed-app message when the field is missing', async () => {
    // HataMesajlari is replaced as a whole here, so the messages document exists but lacks
    // strMobileAppInactive.
    services.remoteStore.reset({ ...seed(), HataMesajlari: { Mesajlar: { tr: { strX: 'x' } } } });
    await controller.loadStartupState();
    expect(appState.inactiveMessage).toBe('');
  });

  it('closed: the texts come from the store and the stored language before the maintenance page', async () => {
    services.remoteStore.reset(
      seed(
        { ...SETTINGS, uygulamaAcik: false },
        { tr: { strHello: 'Merhaba' }, en: { strHello: 'Hello' }, strMobileAppInactive: 'strHello' },
      ),
    );
    // The stored language and the device disagree on purpose; the expected "en" shows that the
    // stored one wins.
    await services.storage.setString('dilKodu', 'en');
    services.device.language = 'tr-TR';
    const seen: string[] = [];
    // The values are recorded at the moment the maintenance page appears in the routes. Reading
    // them after loadStartupState would not show whether language and texts were in place before
    // the page.
    navigator.routes.subscribe((routes) => {
      if (routes[0]?.name === 'MaintenancePage') {
        seen.push(
          appLocale.current,
          appTranslations.languageCode,
          t('strHello'),
          t(appState.inactiveMessage!),
        );
      }
    });

    await controller.loadStartupState();

    expect(seen).toEqual(['en', 'en', 'Hello', 'Hello']);
  });

  it('closed without a stored language: the device locale', async () => {
    services.remoteStore.reset(
      seed({ ...SETTINGS, uygulamaAcik: false }, { tr: { strHello: 'Merhaba' }, en: { strHello: 'Hello' } }),
    );
    // The full device locale "en-GB" is kept, while the texts come from the table of its language,
    // "en".
    services.device.language = 'en-GB';
    await controller.loadStartupState();
    expect(appLocale.current).toBe('en-GB');
    expect(t('strHello')).toBe('Hello');
  });

  it('open: the locale stays the device locale and nothing is read for a closed app', async () => {
    services.remoteStore.reset(seed());
    services.device.language = 'en-TR';
    await controller.loadStartupState();
    expect(appLocale.current).toBe('en-TR');
    // Nothing was switched, so the current locale is purely the device's; the empty tables show
    // that the store's texts are loaded only for a closed app.
    expect(appLocale.switched.value).toBe('');
    expect(appTranslations.allTables.size).toBe(0);
  });
});

describe('the server connection token', () => {
  it('is sent as ApiKodu already with the languages request', async () => {
    services.remoteStore.reset(seed());
    await controller.loadStartupState();
    // The token has to be in the headers before the languages request goes out, so the settings
    // must be read first.
    expect(languageCalls()[0]!.request.headers.ApiKodu).toBe('kod-1');
    expect(appState.serverConnectionToken).toBe('kod-1');
  });

  it('follows the settings document for the rest of the run', async () => {
    services.remoteStore.reset(seed());
    await controller.loadStartupState();

    services.remoteStore.patch('Ayarlar', 'BaslangicAyarlari', { sunucuBaglantiToken: 'kod-2' });
    // Gives the store's listeners one microtask to receive the change before the headers are
    // checked.
    await Promise.resolve();
    expect(ApiService.headers.ApiKodu).toBe('kod-2');
    expect(appState.serverConnectionToken).toBe('kod-2');
    // Sends a real request through the fake transport, to show that the new token reaches the wire
    // and not just the header map.
    await ApiService.sendRequest(false, {}, 'POST', '/x');
    expect(http.lastCall!.request.headers.ApiKodu).toBe('kod-2');

    // A snapshot without the document takes nothing away.
    services.remoteStore.delete('Ayarlar', 'BaslangicAyarlari');
    await Promise.resolve();
    expect(ApiService.headers.ApiKodu).toBe('kod-2');
  });

  it('is not taken from a document without one', async () => {
    // Removes the field altogether, which differs from an empty token; no ApiKodu header may be
    // sent then.
    const { sunucuBaglantiToken: _dropped, ...withoutToken } = SETTINGS;
    services.remoteStore.reset(seed(withoutToken));
    await controller.loadStartupState();
    expect(ApiService.headers.ApiKodu).toBeUndefined();
    expect(languageCalls()[0]!.request.headers.ApiKodu).toBeUndefined();
  });
});

describe('app links', () => {
  it('are only logged', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The link that started the app and a link opened while it runs arrive by different ways and
    // are logged with different texts. The empty route list shows that neither opens a page.
    services.lifecycle.startLink = 'https://talvo.example/urun/5';
    await controller.listenDeepLinks();
    services.lifecycle.openLink('https://talvo.example/kampanya');
    expect(lines.some((l) => l.endsWith('Received link: https://talvo.example/urun/5'))).toBe(true);
    expect(lines.some((l) => l.endsWith('dinleme uri = https://talvo.example/kampanya'))).toBe(true);
    expect(navigator.routes.value).toHaveLength(0);
  });
});

describe('initialize', () => {
  it('runs the checks after the first frame, and only once', async () => {
    services.remoteStore.reset(seed());
    const first = controller.initialize();
    // Starting, disposing and starting again is what React's StrictMode does to effects in
    // development. The checks must survive that and still run a single time.
    first.dispose();
    const second = controller.initialize();
    expect(controller.state.value.ready).toBe(false);
    await vi.waitFor(() => expect(controller.state.value.ready).toBe(true));
    expect(languageCalls()).toHaveLength(1);
    second.dispose();
  });

  it('restarts after 15 minutes in the background, and stops following when disposed', async () => {
    // A restart goes through the shared appNavigator, not the controller's own, so that one is
    // emptied first and watched here.
    appNavigator.reset();
    const started = controller.initialize();
    services.lifecycle.moveTo('paused');
    services.clock.advance(14 * 60_000);
    services.lifecycle.moveTo('resumed');
    // 14 minutes is below the limit, and returning ends the count: a further hour in the
    // foreground restarts nothing.
    services.clock.advance(60 * 60_000);
    expect(appNavigator.routes.value).toHaveLength(0);

    services.lifecycle.moveTo('paused');
    // The count begins anew with each pause, and 16 minutes passes the limit of 15. The restart
    // comes while the app is still paused, without waiting for a resume.
    services.clock.advance(16 * 60_000);
    await vi.waitFor(() => expect(appNavigator.currentPage?.pageName).toBe('SplashPage'));

    const before = services.lifecycle.listenerCount;
    started.dispose();
    // Compared with the count just before, so other listeners on the lifecycle do not matter;
    // disposing must remove exactly one.
    expect(services.lifecycle.listenerCount).toBe(before - 1);
    appNavigator.reset();
  });
});
