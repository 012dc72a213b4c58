/*
 * Runs the login and the guest start against a real local HTTP server, so that requests, decoding,
 * error reports and page changes work together as in the app. Before a case the server's state is
 * reset, translations are loaded, traces of an earlier login are written to the device and the
 * login page is opened. A case may then set a fault for one path, calls the controller, and
 * compares the outcome with what the user sees and what stayed stored. The server is shared by the
 * whole run, while the controller, services and app state are renewed for a case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../standin/createStandin';
import { ApiService } from '../api/ApiService';
import { appTranslations, loadTranslations, t } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { tumCeviri2 } from '../api/endpoints';
import { PreferenceKey } from '../api/preferenceKeys';
import { getStringPreference, setStringPreference } from '../api/preferences';
import { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { siteJson } from '../api/models/testFixtures';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { installRequestFeedback } from '../shell/requestFeedback';
import { GirisYapController, type GirisAlanTipi } from './GirisYapController';
import { GirisYapPage } from './GirisYapPage';
import type { Fault } from '../../standin/Faults';
import type { GuestOutcome, LoginOutcome } from './loginFlow';

// The main page is the next page's business: here only reaching it counts.
vi.mock('../shell/MainPage', async () => {
  const { Page } = await import('../platform/navigator');
  return {
    MainPage: class extends Page {
      readonly pageName = 'MainPage';
      /**
       * Keeps its three arguments as fields, so that a successful login can be checked for what it
       * handed to the main page.
       */
      constructor(
        readonly token: string,
        readonly restoreOnStart: boolean,
        readonly languageCode: string,
      ) {
        super();
      }
      render() {
        return <p>main page</p>;
      }
    },
  };
});

/** A reply the back end gives on purpose: status 200, a failing `durum` with its message. */
function refusal(mesaj: string) {
  return {
    durum: {
      hataKaynagi: 0,
      tipi: 2,
      mesaj,
      etiket: '',
      degiskenler: null,
      hataliMi: true,
      basariliMi: false,
    },
    kontrolEdilenAlanlar: null,
    uyeBilgi: null,
    siteBilgi: null,
    uygulamaKapali: false,
    cikisYap: false,
  };
}

/**
 * One member with two ways to log in. Whichever number is typed, the member number is the one that
 * must end up stored.
 */
const MEMBER = { uyeNo: '100001', kimlikNo: '10000000146', sifre: 'Talvo2024' };

let standin: Standin;
let services: FakeServices;
let controller: GirisYapController;

beforeAll(async () => {
  // The request routine's lines would bury the test report.
  setLogSink(() => {});
  // Port 0 lets the system pick a free port, so the address is known only after `listen` and is
  // handed to `ApiService` after that.
  standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
  await standin.listen();
  ApiService.setBaseUrl(standin.apiUrl);
  // Installs the app's own failure reports. Without them a failed request would have no dialog,
  // snack bar or connection page for the cases to find.
  installRequestFeedback();
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  // Must come before the translations are requested: the journal then starts with
  // "/Dil/TumCeviri2", the first path expected after a complete login.
  standin.state.reset();
  services = installFakeServices();
  appState.languageNumber = 1;
  appState.languageCode = 'tr';
  appState.languageData = await tumCeviri2();
  await loadTranslations();
  // What an earlier login left on the device: the test sees what stays and what goes.
  await setStringPreference(PreferenceKey.uyeNu, '100001');
  await setStringPreference(PreferenceKey.sifre, 'earlier');
  await setStringPreference(PreferenceKey.refreshToken, 'earlier-token');
  await setStringPreference(PreferenceKey.uyeNoTopic, 'uyeNo100001');
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new GirisYapPage(false, true));
  });
  // The page registers the controller as it opens, so it can be looked up only once the page is on
  // the stack.
  controller = registry.find(GirisYapController);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  appTranslations.setTables(new Map());
});

/**
 * Fills the controller's text fields directly instead of typing into the form. Type 0 is the
 * member number and 1 the identity number; the tab is switched only when it differs. Awaiting the
 * login inside `act` applies its page changes before the caller checks them.
 */
async function logIn(number: string, password: string, tipi: GirisAlanTipi = 0): Promise<LoginOutcome> {
  if (tipi !== controller.tabIndex) act(() => controller.selectTab(tipi));
  act(() => {
    controller.numberText.text = number;
    controller.passwordText.text = password;
  });
  let outcome!: LoginOutcome;
  await act(async () => {
    outcome = await controller.login();
  });
  return outcome;
}

const stored = async () => ({
  uyeNu: await getStringPreference(PreferenceKey.uyeNu),
  sifre: await getStringPreference(PreferenceKey.sifre),
  refreshToken: await getStringPreference(PreferenceKey.refreshToken),
});
/**
 * The same values that are written before a case; a failure that comes too early to touch the
 * credentials must leave exactly these.
 */
const KEPT = { uyeNu: '100001', sifre: 'earlier', refreshToken: 'earlier-token' };
const calledPaths = () => standin.state.journal.list(0).map((entry) => entry.path);
const routeNames = () => appNavigator.routes.value.map((r) => r.name);

/**
 * The three forms are told apart by which key is present. `button` is set just for dialogs that
 * offer contact with the call centre.
 */
type Shown = { snackbar: string } | { dialog: string; button?: string } | { page: 'ConnectionErrorPage' };

/**
 * An absent `password` means the right one, and an absent `fault` means the server answers
 * normally.
 */
interface FailureCase {
  readonly name: string;
  readonly password?: string;
  readonly fault?: Fault;
  readonly outcome: LoginOutcome;
  /** What the user is shown; texts as translation keys or the back end's own words. */
  readonly shown: () => Shown;
  /**
   * True for failures after the login itself was accepted: by then the earlier member's topic has
   * been let go, even if a later request fails.
   */
  readonly topicReset: boolean;
}

/**
 * `shown` is a function because this table is built while the file loads, before any translations
 * are there; calling `t` at that point would not give the words the user sees.
 */
const failures: FailureCase[] = [
  {
    name: 'an empty password',
    password: '',
    outcome: 'emptyFields',
    shown: () => ({ snackbar: t('strFillRequiredFields') }),
    topicReset: false,
  },
  {
    name: 'a wrong password',
    password: 'wrong',
    outcome: 'refused',
    shown: () => ({ snackbar: t('strStatusLoginFailed') }),
    topicReset: false,
  },
  {
    name: 'no reply to the login',
    fault: { path: '/girisyap', status: 404 },
    outcome: 'noReply',
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: false,
  },
  {
    name: 'a server error at the login',
    fault: { path: '/girisyap', status: 500 },
    outcome: 'serverError',
    // An error status brings the server's own words in a snack bar, whereas the 404 above counts
    // as no reply and brings the general dialog.
    shown: () => ({ snackbar: 'Sunucu hatası' }),
    topicReset: false,
  },
  ...(
    [
      ['a login reply that is not JSON', { notJson: true }],
      ['an empty login reply', { rawBody: '' }],
      ['a login reply of the wrong shape', { rawBody: '{"durum":"evet"}' }],
    ] as const
  ).map(([name, fault]): FailureCase => ({
    name,
    fault: { path: '/girisyap', ...fault },
    outcome: 'noReply',
    // A body that is not JSON, an empty one and one of the wrong shape all come with a reply that
    // cannot be decoded, so the three share one expected result.
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: false,
  })),
  {
    name: 'a dropped connection at the login',
    fault: { path: '/girisyap', drop: true },
    outcome: 'noReply',
    shown: () => ({ page: 'ConnectionErrorPage' }),
    topicReset: false,
  },
  {
    name: 'no reply to the member details',
    fault: { path: '/uye/girisbilgi', status: 404 },
    outcome: 'memberNoReply',
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: true,
  },
  {
    name: 'member details of the wrong shape',
    fault: { path: '/uye/girisbilgi', rawBody: '[]' },
    outcome: 'memberNoReply',
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: true,
  },
  {
    name: 'member details refused',
    fault: { path: '/uye/girisbilgi', rawBody: JSON.stringify(refusal('Üyelik askıda')) },
    outcome: 'memberRefused',
    // A refusal at this stage is a dialog with a contact button, unlike a wrong password, which
    // gets a snack bar: the credentials were right, but the membership itself was turned down.
    shown: () => ({ dialog: 'Üyelik askıda', button: t('strContactUs') }),
    topicReset: true,
  },
  {
    name: 'a server error at the member details',
    fault: { path: '/uye/girisbilgi', status: 500 },
    outcome: 'memberServerError',
    shown: () => ({ dialog: 'Sunucu hatası', button: t('strContactUs') }),
    topicReset: true,
  },
  {
    name: 'no product list',
    fault: { path: '/Urunler/UrunListesi', status: 404 },
    outcome: 'catalogueFailed',
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: true,
  },
  {
    name: 'an empty product list reply',
    fault: { path: '/Urunler/UrunListesi', rawBody: '' },
    outcome: 'catalogueFailed',
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: true,
  },
  {
    name: 'no category list',
    fault: { path: '/urunler/kategoriListesi', status: 404 },
    outcome: 'catalogueFailed',
    shown: () => ({ dialog: t('strUnexpectedError') }),
    topicReset: true,
  },
  {
    name: 'a dropped connection at the category list',
    fault: { path: '/urunler/kategoriListesi', drop: true },
    outcome: 'catalogueFailed',
    shown: () => ({ page: 'ConnectionErrorPage' }),
    topicReset: true,
  },
];

describe('login against the stand-in', () => {
  it.each(failures)('$name: told to the user, not logged in, still on the login page', async (c) => {
    // Set after the preparation has run, so the fault meets the login's requests and not the
    // loading of the translations.
    if (c.fault) standin.state.faults.set(c.fault);
    // `??` lets the empty password through; `||` would replace it with the right one and the case
    // for empty fields would log in.
    const outcome = await logIn(MEMBER.uyeNo, c.password ?? MEMBER.sifre);
    expect(outcome).toBe(c.outcome);
    expect(appState.isLoggedIn).toBe(false);

    // One failure, one report: a snack bar, one dialog, or the connection-error page alone.
    const shown = c.shown();
    const dialogs = routeNames().filter((name) => name.endsWith('Dialog'));
    if ('page' in shown) {
      // The connection page is expected as the sole route, so it has taken the place of the login
      // page instead of lying on top of it.
      expect(routeNames()).toEqual([shown.page]);
    } else {
      expect(appNavigator.currentPage?.pageName).toBe('GirisYapPage');
    }
    if ('snackbar' in shown) {
      await waitFor(() => expect(screen.getByText(shown.snackbar)).toBeVisible());
      expect(dialogs).toEqual([]);
    } else if ('dialog' in shown) {
      expect(dialogs).toEqual(['MessageDialog']);
      expect(screen.getByText(shown.dialog)).toBeVisible();
      if (shown.button) expect(screen.getByRole('button', { name: shown.button })).toBeVisible();
    } else {
      expect(dialogs).toEqual([]);
    }

    // Credentials change only after a member's details arrived; a missing reply never removes them.
    const afterDetails = c.outcome === 'catalogueFailed';
    // The credentials are written between the member details and the catalogue. With a missing
    // product list, "earlier" has therefore already become the password just used and the token is
    // that of the new login, although the member does not count as logged in.
    expect(await stored()).toEqual(
      afterDetails
        ? { uyeNu: MEMBER.uyeNo, sifre: MEMBER.sifre, refreshToken: appState.loginResult?.token }
        : KEPT,
    );
    expect(await getStringPreference(PreferenceKey.uyeNoTopic)).toBe(c.topicReset ? '' : 'uyeNo100001');
    // A device record written during the login no longer names the member.
    const records = services.remoteStore.calls.flatMap((call) => (call.op === 'setDoc' ? [call.data] : []));
    // Looks at the last record, since an earlier one may have named the member before the failure.
    // With no record at all the fallback gives "", which passes as well.
    expect(records.at(-1)?.uyeNu ?? '').toBe('');
  });

  it('a device that cannot be read does not stop the login; its record is skipped', async () => {
    services.device.failing = true;
    expect(await logIn(MEMBER.uyeNo, MEMBER.sifre)).toBe('loggedIn');
    expect(routeNames()).toEqual(['MainPage']);
    // `buildDeviceRecord` returns undefined when the device cannot be read, so there is nothing to
    // write and the login goes on to the main page.
    expect(services.remoteStore.calls.filter((call) => call.op === 'setDoc')).toEqual([]);
  });

  it('sends nothing when a field is empty', async () => {
    await logIn('', MEMBER.sifre);
    expect(calledPaths()).not.toContain('/girisyap');
  });

  it('the contact button of a refusal dials the call centre and leaves the dialog open', async () => {
    standin.state.faults.set({ path: '/uye/girisbilgi', rawBody: JSON.stringify(refusal('Üyelik askıda')) });
    await logIn(MEMBER.uyeNo, MEMBER.sifre);
    await userEvent.click(screen.getByRole('button', { name: t('strContactUs') }));
    await waitFor(() => expect(services.launcher.opened).toEqual(['tel:+908502550000']));
    // Dialling must not close the dialog; the user comes back to the refusal after the call.
    expect(appNavigator.top?.name).toBe('MessageDialog');
    // The login result keeps the token the refused login received.
    expect(appState.loginResult?.token).toBeTruthy();
  });

  it.each<[string, string, GirisAlanTipi]>([
    ['member number', MEMBER.uyeNo, 0],
    ['identity number', MEMBER.kimlikNo, 1],
  ])('by %s: logged in, on the main page, the member number stored', async (_name, number, tipi) => {
    const outcome = await logIn(number, MEMBER.sifre, tipi);
    expect(outcome).toBe('loggedIn');
    expect(appState.isLoggedIn).toBe(true);
    expect(routeNames()).toEqual(['MainPage']);
    expect(screen.getByText('main page')).toBeVisible();
    const token = appState.loginResult?.token ?? '';
    // The type of the current page does not have these fields, so the mock's page is read through
    // a cast.
    const main = appNavigator.currentPage as unknown as {
      token: string;
      restoreOnStart: boolean;
      languageCode: string;
    };
    expect([main.token, main.restoreOnStart, main.languageCode]).toEqual([token, true, 'tr']);
    // Leaving the login page also drops its controller, so a later login page starts with a new
    // one.
    expect(registry.isRegistered(GirisYapController)).toBe(false);
    // For the login by identity number this shows that the member number from the details is
    // stored and not the "10000000146" that was typed.
    expect(await stored()).toEqual({ uyeNu: MEMBER.uyeNo, sifre: MEMBER.sifre, refreshToken: token });
    // Neither the password nor a token is in the plain preference store.
    const plain = [...services.storage.backing.keys()];
    expect(plain).toContain(PreferenceKey.uyeNu);
    expect(plain.filter((key) => ['sifre', 'refreshToken', 'token'].includes(key))).toEqual([]);
    // Searches the values as well as the keys, so a password kept under some other name would be
    // found too.
    expect([...services.storage.backing.values()].some((value) => value.includes(MEMBER.sifre))).toBe(false);
    // The catalogue is in place, "all" first.
    expect(appState.categoryList?.kategoriler[0]?.nu).toBe(0);
    expect(appState.productList?.urunler.length).toBeGreaterThan(0);
    // The token registration is taken out because its place among the others is left open. The
    // rest is a fixed order: the details follow the login, and the catalogue follows the details.
    expect(calledPaths().filter((p) => p !== '/Genel/ApiTokenKaydet')).toEqual([
      '/Dil/TumCeviri2',
      '/girisyap',
      '/uye/girisbilgi',
      '/Urunler/UrunListesi',
      '/urunler/kategoriListesi',
    ]);
  });

  it('a second press while a login runs does nothing', async () => {
    act(() => {
      controller.numberText.text = MEMBER.uyeNo;
      controller.passwordText.text = MEMBER.sifre;
    });
    let first!: Promise<LoginOutcome>;
    let second!: LoginOutcome;
    // There is no await between the two calls, so the mark of a running login must be set before
    // the first call reaches its own first await. If it came later, both calls would send
    // "/girisyap" and the count below would be 2.
    await act(async () => {
      first = controller.login();
      second = await controller.login();
      await first;
    });
    expect(second).toBe('busy');
    expect(calledPaths().filter((p) => p === '/girisyap')).toHaveLength(1);
  });
});

describe('guest start against the stand-in', () => {
  // Takes a site from the server's own data so that its catalogue fits the number; the fixture
  // fills in when no country has that site. The site must be selected before the guest start,
  // which reads it from `appState`.
  async function enterAsGuest(siteNu: number): Promise<GuestOutcome> {
    const country = standin.state.data.countries.find((c) => c.site?.nu === siteNu);
    appState.selectedSite = SiteBilgiModel.fromJson(country?.site ?? siteJson());
    let outcome!: GuestOutcome;
    await act(async () => {
      outcome = await controller.continueAsGuest();
    });
    return outcome;
  }

  it('enters with the guest token and the chosen site, and touches nothing of a member', async () => {
    expect(await enterAsGuest(2)).toBe('entered');
    expect(routeNames()).toEqual(['MainPage']);
    expect(appState.isLoggedIn).toBe(false);
    // The guest does have a session, but one without a member record, which is what separates it
    // from a login.
    expect(appState.session?.envelope.uyeBilgi).toBeUndefined();
    expect(appState.loginResult?.token).toBe(controller.guestToken);
    const products = standin.state.journal.list(0).find((e) => e.path === '/Urunler/UrunListesi');
    // Read from the request the server received, so it shows that the chosen site went out with
    // the product filter and was not merely set in the app.
    expect((products?.body as { filtre?: { siteNu?: number } }).filtre?.siteNu).toBe(2);
    // A guest start leaves an earlier member's credentials and topic as they were, and writes no
    // device record, so that member can still be restored later.
    expect(await stored()).toEqual(KEPT);
    expect(await getStringPreference(PreferenceKey.uyeNoTopic)).toBe('uyeNo100001');
    expect(calledPaths()).not.toContain('/Genel/ApiTokenKaydet');
    expect(services.remoteStore.calls.filter((call) => call.op === 'setDoc')).toEqual([]);
  });

  it('stays on its page when the catalogue cannot be loaded', async () => {
    standin.state.faults.set({ path: '/Urunler/UrunListesi', status: 404 });
    expect(await enterAsGuest(1)).toBe('catalogueFailed');
    expect(routeNames()).toEqual(['GirisYapPage']);
    // With the catalogue missing, the page and its controller stay, so the guest can try again
    // from the same place.
    expect(registry.isRegistered(GirisYapController)).toBe(true);
  });
});
