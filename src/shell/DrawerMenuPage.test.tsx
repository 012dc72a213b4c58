import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { PreferenceKey } from '../api/preferenceKeys';
import { getStringPreference, saveLoginCredentials, setStringPreference } from '../api/preferences';
import { GirisYapController } from '../membership';
import { AdresListesiPage } from '../membership/AdresListesiPage';
import { GirisYapPage } from '../membership/GirisYapPage';
import { HaberBulteniPage } from '../membership/HaberBulteniPage';
import { KayitBilgiPage } from '../membership/KayitBilgiPage';
import { ParolaGuncellePage } from '../membership/ParolaGuncellePage';
import { UlkeDegistirPage } from '../membership/UlkeDegistirPage';
import { SponsorKayitLinkiPage } from '../network/SponsorKayitLinkiPage';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { DilDegistirPage } from './DilDegistirPage';
import { CHANGE_COUNTRY_TEXT, DrawerMenuPage } from './DrawerMenuPage';
import { PushNotificationService } from '../api/PushNotificationService';

// The pages the menu opens stand in as plain pages that keep their arguments.
vi.mock('../membership/AdresListesiPage', async () => {
  const { Page } = await import('../platform/navigator');
  class AdresListesiPage extends Page {
    readonly pageName = 'AdresListesiPage';
    render() {
      return null;
    }
  }
  return { AdresListesiPage };
});
vi.mock('../membership/HaberBulteniPage', async () => {
  const { Page } = await import('../platform/navigator');
  class HaberBulteniPage extends Page {
    readonly pageName = 'HaberBulteniPage';
    render() {
      return null;
    }
  }
  return { HaberBulteniPage };
});
vi.mock('../membership/ParolaGuncellePage', async () => {
  const { Page } = await import('../platform/navigator');
  class ParolaGuncellePage extends Page {
    readonly pageName = 'ParolaGuncellePage';
    render() {
      return null;
    }
  }
  return { ParolaGuncellePage };
});
vi.mock('../membership/KayitBilgiPage', async () => {
  const { Page } = await import('../platform/navigator');
  class KayitBilgiPage extends Page {
    readonly pageName = 'KayitBilgiPage';
    /**
     * Keeps the request object as handed over, so a test can turn it into JSON and see which
     * values were fixed at the tap.
     */
    constructor(readonly request: { toJson(): Record<string, unknown> }) {
      super();
    }
    render() {
      return null;
    }
  }
  return { KayitBilgiPage };
});
vi.mock('../membership/GirisYapPage', async () => {
  const { Page } = await import('../platform/navigator');
  class GirisYapPage extends Page {
    readonly pageName = 'GirisYapPage';
    /**
     * The two flags tell the openings apart: a guest's login row passes true and true, the landing
     * after a logout false and false.
     */
    constructor(
      readonly showClose: boolean,
      readonly showForm: boolean,
    ) {
      super();
    }
    render() {
      return <p>GirisYapPage</p>;
    }
  }
  return { GirisYapPage };
});
vi.mock('../network/SponsorKayitLinkiPage', async () => {
  const { Page } = await import('../platform/navigator');
  class SponsorKayitLinkiPage extends Page {
    readonly pageName = 'SponsorKayitLinkiPage';
    render() {
      return <p>SponsorKayitLinkiPage</p>;
    }
  }
  return { SponsorKayitLinkiPage };
});
// The main page comes in through the login flow; its home tab stays out of these tests.
vi.mock('./AnasayfaPage', async () => {
  const { Page } = await import('../platform/navigator');
  class AnasayfaPage extends Page {
    readonly pageName = 'AnasayfaPage';
    render() {
      return null;
    }
  }
  return { AnasayfaPage };
});
vi.mock('../membership/UlkeDegistirPage', async () => {
  const { Page } = await import('../platform/navigator');
  class UlkeDegistirPage extends Page {
    readonly pageName = 'UlkeDegistirPage';
    render() {
      return <p>UlkeDegistirPage</p>;
    }
  }
  return { UlkeDegistirPage };
});

/**
 * The declared tuple type matters: as plain `string[][]` the pairs would not be accepted by the
 * `Map` constructor in the set-up.
 */
const TEXTS: [string, string][] = [
  ['strAddressbook', 'Adres Defterim'],
  ['strCustomerInformation', 'Müşteri Bilgilerim'],
  ['strNewsletter', 'E-Bülten'],
  ['strSponsorRegisterLinks', 'Sponsor Kayıt Linklerim'],
  ['strChangePassword', 'Şifre Değiştir'],
  ['strChangeLanguage', 'Dil Değiştir'],
  ['strLogout', 'Çıkış Yap'],
  ['strLogin', 'Giriş Yap'],
  ['strLogoutQuestionTitle', 'Çıkış'],
  ['strLogoutQuestionMessage', 'Hesabınızdan çıkış yapmak istediğinize emin misiniz?'],
  ['strYes', 'Evet'],
  ['strCancel', 'Vazgeç'],
];

/**
 * Compared as a whole array, so a missing, extra or moved row fails the test.
 */
const MEMBER_ROWS = [
  'Adres Defterim',
  'Müşteri Bilgilerim',
  'E-Bülten',
  'Sponsor Kayıt Linklerim',
  'Şifre Değiştir',
  'Dil Değiştir',
  'Çıkış Yap',
];
/**
 * The country row's label is a constant exported by the menu page and not an entry in the
 * translation table, so the test takes it from there.
 */
const GUEST_ROWS = ['Dil Değiştir', CHANGE_COUNTRY_TEXT, 'Giriş Yap'];

/**
 * The member carries site number 1 while the site block says 3. The two differ, so the request
 * test can show that the 3 from the site block is sent.
 */
function logInMember(): void {
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({
      uyeBilgi: memberJson({ nu: 1042, uyeNo: '100042', siteNu: 1 }),
      siteBilgi: siteJson({ nu: 3 }),
    }),
  );
  // The rows follow this flag, not the presence of a session, so setting the session alone would
  // still show the guest's menu.
  appState.isLoggedIn = true;
  appState.languageNumber = 1;
}

/**
 * Returns the instance so that tests can check by identity that the same menu is still there.
 * Replacing all routes makes it the bottom one.
 */
function openMenu(): DrawerMenuPage {
  const page = new DrawerMenuPage();
  act(() => {
    void appNavigator.replaceAll(page);
  });
  return page;
}

/**
 * Limits the search to the menu's navigation element, so buttons of a dialog or another page are
 * not taken for rows.
 */
function menu() {
  return within(screen.getByRole('navigation', { name: 'menu' }));
}

function rowLabels(): string[] {
  return menu()
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

/**
 * The label has to match the button's whole name. The tap returns before a target page is
 * necessarily open, so callers wait for the page.
 */
function tap(label: string) {
  act(() => {
    fireEvent.click(menu().getByRole('button', { name: label }));
  });
}

let services: FakeServices;

beforeEach(() => {
  services = installFakeServices();
  resetAppStateForTests();
  registry.reset();
  appNavigator.reset();
  // The table and language are set before the host is mounted, so the first menu drawn already has
  // its Turkish labels.
  appTranslations.setTables(new Map([['tr', new Map(TEXTS)]]));
  appTranslations.setLanguage('tr');
  render(<NavigatorHost navigator={appNavigator} />);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

describe('DrawerMenuPage entries', () => {
  it.each([
    ['a member', true, MEMBER_ROWS],
    ['a guest', false, GUEST_ROWS],
  ])('%s sees their rows in order', (_who, loggedIn, rows) => {
    if (loggedIn) logInMember();
    openMenu();
    expect(rowLabels()).toEqual(rows);
  });

  it('follows the login state when it changes', () => {
    logInMember();
    openMenu();
    // Only the flag changes while the menu is open; the session stays, and the same mounted menu
    // has to swap its rows.
    act(() => {
      appState.isLoggedIn = false;
    });
    expect(rowLabels()).toEqual(GUEST_ROWS);
  });

  it.each([
    ['Adres Defterim', AdresListesiPage],
    ['E-Bülten', HaberBulteniPage],
    ['Sponsor Kayıt Linklerim', SponsorKayitLinkiPage],
    ['Şifre Değiştir', ParolaGuncellePage],
    ['Dil Değiştir', DilDegistirPage],
  ])('a member’s %s opens its page over the menu', async (label, type) => {
    logInMember();
    const menuPage = openMenu();
    tap(label);
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(type));
    // Two routes with the menu first: the page was pushed over the menu and did not replace it.
    expect(appNavigator.routes.value.map((r) => r.page?.shownPage)).toEqual([
      menuPage,
      appNavigator.currentPage,
    ]);
  });

  // The language number goes from 1 to 2 before the tap and back to 1 right after it. The request
  // must carry 2, so it is built during the tap and not when the page's code has loaded.
  it('builds the customer-information request at the tap, in the language in force then', async () => {
    logInMember();
    openMenu();
    // A language chosen after the menu was built.
    appState.languageNumber = 2;
    tap('Müşteri Bilgilerim');
    // A language chosen while the page loads changes nothing: the request is already built.
    appState.languageNumber = 1;
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(KayitBilgiPage));
    const page = appNavigator.currentPage;
    const body = (page as KayitBilgiPage).request.toJson();
    // Entries are compared as a list of pairs, which checks the order of the keys too; comparing
    // plain objects would ignore it.
    expect(Object.entries(body)).toEqual([
      ['refreshToken', ''],
      ['uyeNu', 1042],
      ['dilNu', 2],
      ['siteNu', 3],
      ['istekKaynagi', 1],
    ]);
  });

  it('a guest’s country change registers a login controller, then opens the country page', async () => {
    openMenu();
    tap(CHANGE_COUNTRY_TEXT);
    // Checked straight after the tap, without waiting: the controller must be registered before
    // the country page opens.
    expect(registry.isRegistered(GirisYapController)).toBe(true);
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(UlkeDegistirPage));
  });

  it('a guest’s login opens the form with a close button', async () => {
    openMenu();
    tap('Giriş Yap');
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(GirisYapPage));
    const page = appNavigator.currentPage as GirisYapPage;
    expect(page).toBeInstanceOf(GirisYapPage);
    expect([page.showClose, page.showForm]).toEqual([true, true]);
  });
});

describe('DrawerMenuPage.logout', () => {
  async function storeLogin(): Promise<void> {
    // `saveLoginCredentials` is not awaited, so the helper polls until the token can be read.
    // Otherwise a late write could land after the logout had cleared the login.
    saveLoginCredentials('100042', 'gizli', 'jeton');
    await setStringPreference(PreferenceKey.uyeNoTopic, 'uyeNo100042');
    await vi.waitFor(async () => expect(await getStringPreference(PreferenceKey.refreshToken)).toBe('jeton'));
  }

  // `Promise.all` keeps the order of the reads: member, password, token. The first is the `100042`
  // given to `saveLoginCredentials`, not the session's 1042.
  async function storedLogin(): Promise<string[]> {
    return Promise.all([
      getStringPreference(PreferenceKey.uyeNu),
      getStringPreference(PreferenceKey.sifre),
      getStringPreference(PreferenceKey.refreshToken),
    ]);
  }

  // Throws when no dialog is open, so a test that uses it right after the tap also proves that the
  // question came up at once.
  function confirmDialog() {
    return screen.getByTestId('dialog-ConfirmDialog');
  }

  it('asks with the logout question', () => {
    logInMember();
    openMenu();
    tap('Çıkış Yap');
    expect(confirmDialog()).toHaveTextContent('Çıkış');
    expect(confirmDialog()).toHaveTextContent('Hesabınızdan çıkış yapmak istediğinize emin misiniz?');
  });

  // Three ways out of the dialog: its own button, the barrier around it and the navigator's back
  // handling. The last must close the dialog and leave the menu beneath it open.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['a tap beside the dialog', () => fireEvent.click(document.querySelector('.nav-barrier')!)],
    ['the back key', () => appNavigator.handleBack()],
  ])('%s changes nothing', async (_how, dismiss) => {
    logInMember();
    await storeLogin();
    const reset = vi.spyOn(PushNotificationService.prototype, 'resetTopicSubscription');
    const menuPage = openMenu();
    tap('Çıkış Yap');
    // Waits for the work that follows the dialog's result. Without it the checks below could pass
    // merely because a wrongly started logout had not got that far.
    await act(async () => {
      dismiss();
    });
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    expect(appState.isLoggedIn).toBe(true);
    expect(await storedLogin()).toEqual(['100042', 'gizli', 'jeton']);
    expect(reset).not.toHaveBeenCalled();
    // Identity, not just type: the menu must not have been closed and built anew.
    expect(appNavigator.currentPage).toBe(menuPage);
  });

  it('Yes forgets the login, leaves the member topic and lands on the login page', async () => {
    logInMember();
    await storeLogin();
    // Held from before the logout, to be compared by identity afterwards.
    const session = appState.session;
    openMenu();
    tap('Çıkış Yap');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Evet' }));
    });
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(GirisYapPage));
    const landing = appNavigator.currentPage as GirisYapPage;
    expect([landing.showClose, landing.showForm]).toEqual([false, false]);
    // With a single route there is nothing to go back to, which fits the landing page having been
    // opened without a close button.
    expect(appNavigator.routes.value).toHaveLength(1);
    expect(appState.isLoggedIn).toBe(false);
    // The session stays until the next login or guest start replaces it.
    expect(appState.session).toBe(session);
    // Clearing the stored login may still be under way when the login page appears, so it is
    // polled for.
    await vi.waitFor(async () => expect(await storedLogin()).toEqual(['', '', '']));
    await vi.waitFor(async () => expect(await getStringPreference(PreferenceKey.uyeNoTopic)).toBe(''));
    // The name comes from the topic preference written by `storeLogin`: the device leaves the
    // topic that was stored.
    expect(services.push.calls).toContainEqual({ op: 'unsubscribe', topic: 'uyeNo100042' });
  });

  it('waits for the member topic reset before it leaves the main page', async () => {
    logInMember();
    // Gets its value when the logout calls the mocked reset, so it can be used only after Yes.
    let finishReset!: () => void;
    const reset = vi
      .spyOn(PushNotificationService.prototype, 'resetTopicSubscription')
      .mockImplementation(() => new Promise<void>((resolve) => (finishReset = resolve)));
    const menuPage = openMenu();
    tap('Çıkış Yap');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Evet' }));
    });
    // 0 is the topic kind that the logout passes; the language page passes 2 to the same method.
    expect(reset).toHaveBeenCalledWith(0);
    // The flag falls before the reset has finished, while the menu is still the current page. Code
    // that runs in between already sees a guest.
    expect(appState.isLoggedIn).toBe(false);
    expect(appNavigator.currentPage).toBe(menuPage);
    await act(async () => finishReset());
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(GirisYapPage));
  });

  // The rejected reset must not stop the logout half-way: the flag is down by then, and without
  // the move to the login page the user would be left on the menu as a guest.
  it('still lands on the login page when the topic reset fails', async () => {
    logInMember();
    vi.spyOn(PushNotificationService.prototype, 'resetTopicSubscription').mockRejectedValue(
      new Error('push'),
    );
    openMenu();
    tap('Çıkış Yap');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Evet' }));
    });
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(GirisYapPage));
    expect(appState.isLoggedIn).toBe(false);
  });
});
