/*
 * Runs the splash sequence against fake services, with the translations request, the push set-up,
 * the settings listener and the main page mocked. A test puts a splash on the navigator, starts
 * the whole sequence or enters it midway through onTranslationsLoaded or autoLogin, and moves a
 * fake clock forward. It then judges the outcome by the route names, appState and the stored
 * preferences. Navigator, registry, app state and translations are shared by the whole module, so
 * the hooks rebuild or reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/ApiService';
import { appTranslations, t } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { tumCeviri2 } from '../api/endpoints';
import { BaseCevapModel } from '../api/models/BaseCevapModel';
import { DilListesiModel } from '../api/models/DilListesiModel';
import { TumCeviri2CevapModel } from '../api/models/TumCeviri2CevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { NO_FEEDBACK } from '../api/RequestFeedback';
import {
  getStringPreference,
  readLanguageNumberPreference,
  setStringPreference,
  storeLanguageNumber,
} from '../api/preferences';
import { GirisYapController, type LoginOutcome } from '../membership';
import { GirisYapPage } from '../membership/GirisYapPage';
import { pages } from '../pages';
import { appNavigator } from '../platform/navigator';
import type { PushPermission } from '../platform/push/push';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { appLocale } from './appLocale';
import { ConnectionErrorPage } from './ConnectionErrorPage';
import { resetAppVersionForTests } from './appVersion';
import { listenStartSettings } from './liveSettings';
import { SplashPage } from './SplashPage';
import { LOGIN_PAGE_DELAY_MS, SplashSequence } from './SplashSequence';

/**
 * vi.mock factories are moved above the imports, so the spies they refer to are made with
 * vi.hoisted to exist early enough.
 */
const push = vi.hoisted(() => ({
  setUp: vi.fn(async () => {}),
  resetTopicSubscription: vi.fn(async (_kind: number) => {}),
}));

vi.mock('../api/endpoints', () => ({ tumCeviri2: vi.fn() }));
vi.mock('./liveSettings', () => ({ listenStartSettings: vi.fn() }));
// The main page is the login's business; here only the way to it matters.
vi.mock('./MainPage', async () => {
  const { Page } = await import('../platform/navigator');
  return {
    MainPage: class extends Page {
      readonly pageName = 'MainPage';
      render() {
        return null;
      }
    },
  };
});
// The class passes its calls on to the shared spies, so whichever instance the sequence creates, a
// test can still change the behaviour and count the calls.
vi.mock('../api/PushNotificationService', () => ({
  TopicKind: { member: 0, site: 1, language: 2 },
  PushNotificationService: class {
    setUp() {
      return push.setUp();
    }
    resetTopicSubscription(kind: number) {
      return push.resetTopicSubscription(kind);
    }
  },
}));

const tumCeviri2Mock = vi.mocked(tumCeviri2);
const okDurum = {
  hataKaynagi: 0,
  tipi: 1,
  mesaj: '',
  etiket: '',
  degiskenler: null,
  hataliMi: false,
  basariliMi: true,
};

/**
 * Each call builds a fresh reply with two languages, tr as number 1 and en as number 2. With
 * closed set, the same tables arrive together with the app-closed flag, so a test can tell which
 * of the two the sequence obeys.
 */
function languagesReply({ closed = false } = {}): TumCeviri2CevapModel {
  return new TumCeviri2CevapModel(
    {
      dilListesi: [
        new DilListesiModel({ nu: 1, adi: 'Türkçe', kisaKod: 'tr' }),
        new DilListesiModel({ nu: 2, adi: 'English', kisaKod: 'en' }),
      ],
      tumCeviriler: { tr: { strLogin: 'Giriş Yap' }, en: { strLogin: 'Log in' } },
    },
    BaseCevapModel.fromJson({ durum: okDurum, uygulamaKapali: closed, cikisYap: false }),
  );
}

let services: FakeServices;

/**
 * Passing undefined removes the document, which is different from a document whose open flag is
 * false; the maintenance-page cases need both.
 */
function settings(data: Record<string, unknown> | undefined): void {
  if (data) services.remoteStore.put('Ayarlar', 'BaslangicAyarlari', data);
  else services.remoteStore.delete('Ayarlar', 'BaslangicAyarlari');
}

const pageName = () => appNavigator.currentPage?.pageName;
const routeNames = () => appNavigator.routes.value.map((r) => r.name);

/** The splash as the root app shows it: the only page, its state made while it is on top. */
function startSplash(): SplashSequence {
  void appNavigator.replaceAll(new SplashPage());
  // Made without a page argument, so the splash has to be on the navigator first. This is a
  // separate object from the page's own state, which this helper does not touch.
  return new SplashSequence();
}

/** Lets the sequence run as far as it goes, the one-second wait included. */
async function settle(): Promise<void> {
  // The async form also lets promise callbacks run between timers, which the sequence needs as it
  // alternates awaits and timers. The extra 10 ms carries the clock safely past the delay instead
  // of stopping on its edge.
  await vi.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS + 10);
}

/**
 * Gives code and number as one pair; with nothing stored it is an empty text and undefined.
 */
async function storedLanguage(): Promise<[string, number | undefined]> {
  return [await getStringPreference(PreferenceKey.dilKodu), await readLanguageNumberPreference()];
}

beforeEach(() => {
  // As at start: the login page comes with the first download.
  pages.provide({ GirisYapPage });
  vi.useFakeTimers();
  services = installFakeServices();
  services.device.package = { versionName: '1.0.0', buildNumber: '15' };
  services.device.language = 'tr-TR';
  services.push.permission = 'granted';
  // The build after the plus equals the installed build 15 and the permission above is granted, so
  // by default neither dialog appears and the sequence runs through to the login page.
  settings({ uygulamaAcik: true, uygulamaVersiyon: '1.0.0+15' });
  // The reset drops one-time implementations an earlier test may have left unused; the default
  // reply is then set again.
  tumCeviri2Mock.mockReset();
  tumCeviri2Mock.mockResolvedValue(languagesReply());
  push.setUp.mockReset();
  push.setUp.mockResolvedValue(undefined);
  resetAppVersionForTests();
});

afterEach(() => {
  ApiService.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
  registry.reset();
  resetAppStateForTests();
  appTranslations.setTables(new Map());
  appLocale.reset();
  // Clears only the call record, so the test expecting exactly one call and the one expecting none
  // do not count calls from earlier tests.
  vi.mocked(listenStartSettings).mockClear();
});

describe('the splash sequence', () => {
  it('registers the login controller when the page state is made', () => {
    const sequence = startSplash();
    expect(registry.find(GirisYapController)).toBe(sequence.loginController);
  });

  it('sends for the translations with the push set-up, but shows their loading only after it', async () => {
    let finishSetUp!: () => void;
    // Keeps the set-up pending until the test calls finishSetUp, which opens a window for seeing
    // what happens before it is done.
    push.setUp.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishSetUp = resolve;
        }),
    );
    const seen: string[] = [];
    ApiService.setFeedback({
      ...NO_FEEDBACK,
      openLoading: () => {
        seen.push('loading');
        return { opened: true, close: () => seen.push('loading closed') };
      },
    });
    let answer!: (reply: TumCeviri2CevapModel) => void;
    // As the request routine does: the loading dialog is asked for when the request is sent.
    tumCeviri2Mock.mockImplementationOnce(() => {
      // The feedback is looked up when the request is made, not when the test is set up, so the
      // mock meets whatever feedback is in force at that moment.
      const loading = ApiService.currentFeedback.openLoading();
      return new Promise((resolve) => {
        answer = (reply) => {
          loading.close();
          resolve(reply);
        };
      });
    });
    const sequence = startSplash();
    const running = sequence.runSplashSequence();
    // Advancing by zero runs the pending promise steps without moving the clock. Afterwards the
    // request has gone out while the set-up still hangs, yet the recorder is empty: the loading
    // display is held back, not the request.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.setUp).toHaveBeenCalledTimes(1);
    expect(tumCeviri2Mock).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    finishSetUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['loading']);
    answer(languagesReply());
    await settle();
    await running;
    expect(seen).toEqual(['loading', 'loading closed']);
    expect(pageName()).toBe('GirisYapPage');
  });

  // Three triggers, two calls ahead and then the sequence itself, must share one request.
  it('sends for the translations once when the root app started them ahead', async () => {
    const sequence = startSplash();
    sequence.fetchTranslationsAhead();
    sequence.fetchTranslationsAhead();
    await sequence.runSplashSequence();
    // The promise above resolves without the clock moving, so the wait before the login page is
    // still to come and has to be run here.
    await settle();
    expect(tumCeviri2Mock).toHaveBeenCalledTimes(1);
    expect(pageName()).toBe('GirisYapPage');
  });

  it('runs once per page, after the first frame', async () => {
    const sequence = startSplash();
    sequence.initialize();
    sequence.initialize();
    expect(push.setUp).not.toHaveBeenCalled();
    await settle();
    expect(push.setUp).toHaveBeenCalledTimes(1);
    expect(sequence.versionText.value).toBe('1.0.0');
  });

  it('without stored credentials leads to the login landing after one second, the language stored', async () => {
    const sequence = startSplash();
    const login = vi.spyOn(sequence.loginController, 'login');
    void sequence.runSplashSequence();
    // Stops 100 ms short of the delay: the language must already be chosen, stored and applied
    // while the login page is still absent. Nothing was stored and the device reports tr-TR, so
    // the result is tr with its list number, 1.
    await vi.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS - 100);
    expect(routeNames()).not.toContain('GirisYapPage');
    expect(await storedLanguage()).toEqual(['tr', 1]);
    expect([appState.languageCode, appState.languageNumber]).toEqual(['tr', 1]);
    expect(sequence.loginController.languageCode.value).toBe('tr');
    expect(t('strLogin')).toBe('Giriş Yap');
    expect(listenStartSettings).toHaveBeenCalledTimes(1);
    await settle();
    expect(routeNames()).toEqual(['GirisYapPage']);
    const page = appNavigator.currentPage as GirisYapPage;
    expect([page.showClose, page.showForm]).toEqual([false, false]);
    expect(login).not.toHaveBeenCalled();
  });

  it('uses a stored language choice and its stored number', async () => {
    await setStringPreference(PreferenceKey.dilKodu, 'en');
    // The reply lists English as number 2, so finding 7 afterwards shows that the stored number
    // wins over the list.
    await storeLanguageNumber(7);
    const sequence = startSplash();
    void sequence.onTranslationsLoaded(languagesReply());
    await settle();
    expect([appState.languageCode, appState.languageNumber]).toEqual(['en', 7]);
    expect(t('strLogin')).toBe('Log in');
    expect(appLocale.current).toBe('en');
  });

  it('puts the connection-error page in place of everything when the translations get no reply', async () => {
    tumCeviri2Mock.mockResolvedValue(undefined);
    // No timer is advanced, so the error page has to come without the delay that precedes the
    // login page.
    await startSplash().runSplashSequence();
    expect(routeNames()).toEqual(['ConnectionErrorPage']);
  });

  it('goes to the maintenance page without a language choice when the reply says the app is closed', async () => {
    tumCeviri2Mock.mockResolvedValue(languagesReply({ closed: true }));
    await startSplash().runSplashSequence();
    expect(routeNames()).toEqual(['MaintenancePage']);
    // The reply is kept even though the app is closed, but the sequence ends before choosing a
    // language: nothing is written to the preferences and languageCode stays unset.
    expect(appState.languageData).toBeDefined();
    expect(await storedLanguage()).toEqual(['', undefined]);
    expect(appState.languageCode).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['closed', { uygulamaAcik: false, uygulamaVersiyon: '1.0.0+15' }],
  ])('ends on the maintenance page when the start settings are %s', async (_name, data) => {
    settings(data);
    await startSplash().runSplashSequence();
    await settle();
    expect(routeNames()).toEqual(['MaintenancePage']);
    expect(listenStartSettings).not.toHaveBeenCalled();
  });

  // Only the build after the plus is compared with the installed 15: 16 is outdated, while 15 and
  // 14 pass whatever the name before it says. A value from which no build can be read, such as
  // 2.0.0 without a plus, counts as outdated too.
  it.each([
    ['no version at all', undefined, true],
    ['a null version', null, true],
    ['an unreadable version', '2.0.0', true],
    ['a higher build', '1.0.0+16', true],
    ['the same build under another name', '9.9.9+15', false],
    ['a lower build', '2.0.0+14', false],
  ])('with %s in the settings the update dialog shows: %s', async (_name, uygulamaVersiyon, outdated) => {
    settings({ uygulamaAcik: true, uygulamaVersiyon });
    await startSplash().runSplashSequence();
    await settle();
    if (outdated) {
      // The dialog over the splash is the end: no login page follows.
      expect(routeNames()).toEqual(['SplashPage', 'UpdateRequiredDialog']);
    } else {
      expect(routeNames()).toEqual(['GirisYapPage']);
    }
  });

  // Only denied brings the dialog; permanentlyDenied goes straight on, as granted does.
  // Credentials are stored so that the login call marks the moment the sequence gets past this
  // step.
  it.each<[PushPermission, boolean]>([
    ['denied', true],
    ['permanentlyDenied', false],
    ['granted', false],
  ])('with the notification permission %s the dialog shows: %s', async (permission, shows) => {
    services.push.permission = permission;
    const sequence = startSplash();
    const login = vi.spyOn(sequence.loginController, 'login');
    await setStringPreference(PreferenceKey.uyeNu, '100001');
    await setStringPreference(PreferenceKey.sifre, 'Talvo2024');
    login.mockResolvedValue('noReply');
    void sequence.runSplashSequence();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    if (shows) {
      expect(appNavigator.top?.name).toBe('NotificationPermissionDialog');
      // The sequence waits for the dialog to close.
      await settle();
      expect(login).not.toHaveBeenCalled();
      // Closing the route lets the sequence go on, which the single login call below confirms.
      appNavigator.closeRoute(appNavigator.top!);
    }
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('the automatic login', () => {
  // The refresh token is stored beside the two credentials so that the tests can check whether all
  // three are removed or kept together.
  async function storeCredentials(): Promise<void> {
    await setStringPreference(PreferenceKey.uyeNu, '100001');
    await setStringPreference(PreferenceKey.sifre, 'Talvo2024');
    await setStringPreference(PreferenceKey.refreshToken, 'old-token');
  }

  it('fills the controller with the stored member number and password, by member number', async () => {
    await storeCredentials();
    const sequence = startSplash();
    const controller = sequence.loginController;
    // Tab 1 is selected beforehand so that the 0 recorded at login shows autoLogin switching to
    // the member number by itself.
    controller.selectTab(1);
    const seen: [string, string, number][] = [];
    // The fields are copied at the moment of the call, since that is when they must be filled. The
    // mock reports success without navigating, so any page change would be the work of autoLogin.
    vi.spyOn(controller, 'login').mockImplementation(async () => {
      seen.push([controller.numberText.text, controller.passwordText.text, controller.girisAlanTipi.value]);
      appState.isLoggedIn = true;
      return 'loggedIn';
    });
    const done = sequence.autoLogin();
    await settle();
    await done;
    expect(seen).toEqual([['100001', 'Talvo2024', 0]]);
    // The login itself moves on to the main page; the splash adds nothing.
    expect(routeNames()).toEqual(['SplashPage']);
  });

  // The two refusals remove the member number, password and refresh token. A missing reply, a
  // server error or a failed catalogue says nothing against the credentials, so they stay for the
  // next start. The login page follows in each case, after the usual delay.
  it.each<[LoginOutcome, boolean]>([
    ['refused', true],
    ['memberRefused', true],
    ['noReply', false],
    ['serverError', false],
    ['memberNoReply', false],
    ['memberServerError', false],
    ['catalogueFailed', false],
  ])(
    'after a failed login (%s) the login page follows; stored credentials removed: %s',
    async (outcome, cleared) => {
      await storeCredentials();
      const sequence = startSplash();
      vi.spyOn(sequence.loginController, 'login').mockResolvedValue(outcome);
      const done = sequence.autoLogin();
      await vi.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS - 100);
      expect(pageName()).toBe('SplashPage');
      await settle();
      await done;
      const page = appNavigator.currentPage as GirisYapPage;
      expect([page.showClose, page.showForm]).toEqual([false, false]);
      expect(await getStringPreference(PreferenceKey.uyeNu)).toBe(cleared ? '' : '100001');
      expect(await getStringPreference(PreferenceKey.sifre)).toBe(cleared ? '' : 'Talvo2024');
      expect(await getStringPreference(PreferenceKey.refreshToken)).toBe(cleared ? '' : 'old-token');
    },
  );

  it('a login that found no connection leaves the connection-error page alone, credentials kept', async () => {
    await storeCredentials();
    const sequence = startSplash();
    vi.spyOn(sequence.loginController, 'login').mockImplementation(async () => {
      // The failed login replaces the splash itself. The outcome noReply would otherwise lead to
      // the login page, so the sequence has to notice that its splash is gone; the second settle
      // below would reveal a page arriving late.
      void appNavigator.replace(new ConnectionErrorPage());
      return 'noReply';
    });
    const done = sequence.autoLogin();
    await settle();
    await done;
    await settle();
    expect(routeNames()).toEqual(['ConnectionErrorPage']);
    expect(await getStringPreference(PreferenceKey.sifre)).toBe('Talvo2024');
  });

  it('leaves the screen alone when a restart put a newer splash in place meanwhile', async () => {
    const first = new SplashPage();
    void appNavigator.replaceAll(first);
    const sequence = new SplashSequence(first);
    const done = sequence.autoLogin();
    // The newer splash arrives halfway through the delay, while the older sequence is still
    // waiting to open the login page. Both pages have the same name, so the final check compares
    // the objects.
    await vi.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS / 2);
    const restarted = new SplashPage();
    void appNavigator.replaceAll(restarted);
    await settle();
    await done;
    expect(appNavigator.currentPage).toBe(restarted);
  });

  it('does not try with only one of the two stored', async () => {
    await setStringPreference(PreferenceKey.uyeNu, '100001');
    const sequence = startSplash();
    const login = vi.spyOn(sequence.loginController, 'login');
    // Set to true first, so that false afterwards proves autoLogin cleared it and did not merely
    // leave the initial value. The lone member number stays stored: skipping the attempt is not
    // treated as a refusal.
    appState.isLoggedIn = true;
    const done = sequence.autoLogin();
    await settle();
    await done;
    expect(login).not.toHaveBeenCalled();
    expect(appState.isLoggedIn).toBe(false);
    expect(await getStringPreference(PreferenceKey.uyeNu)).toBe('100001');
  });
});
