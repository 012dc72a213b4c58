/*
 * Tests the main page as a user meets it: each test mounts it in a real navigator host, taps tabs
 * or presses back, then checks the DOM, the controller registry, the captured log and the fake
 * exit service. The feature pages are replaced by titled stubs, so a tab is recognised by its page
 * name in the test id. Navigator, registry, app state and translations are shared singletons,
 * which is why they are reset around each test. A member must be logged in before the page is
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { ScreenPositionController } from '../membership';
import { setLogSink, type LogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { SepetController, UrunlerController } from '../shopping';
import { cartBadgeText, MainPage } from './MainPage';
import { MainTabController } from './MainTabController';

// The tab pages of other features stand in as plain titled pages, so that these tests see the
// frame only; the cart controller's reload is a spy.
vi.mock('../shopping', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads what it needs itself instead of
  // relying on the names imported at the top.
  const { Controller, Rx } = await import('../platform/reactive');
  const { Page: BasePage } = await import('../platform/navigator');
  // Carries the reactive values that the tab bar subscribes to for its badge. The constructor flag
  // stays readable, so a test can check that the page passed it on.
  class UrunlerController extends Controller {
    readonly catalogue = new Rx(undefined);
    readonly puanGoster = new Rx(false);
    readonly totalQuantity = new Rx(0);
    readonly totalScore = new Rx(0);
    constructor(readonly restoreOnStart: boolean) {
      super();
    }
  }
  class SepetController extends Controller {
    /**
     * A new spy for each instance, so the call count starts at zero with every controller
     * registered.
     */
    readonly reloadCart = vi.fn(async () => {});
  }
  // The name given here ends up in the test id: 'SepetPage' is found as 'tab-SepetPage'.
  const titled = (name: string) =>
    class extends BasePage {
      readonly pageName = name;
      render() {
        return <p>{name}</p>;
      }
    };
  return {
    UrunlerController,
    SepetController,
    UrunlerPage: titled('UrunlerPage'),
    SepetPage: titled('SepetPage'),
  };
});
// The helper is repeated inside this factory because a constant of this module might not be
// initialised yet when a hoisted factory runs.
vi.mock('../network', async () => {
  const { Page: BasePage } = await import('../platform/navigator');
  const titled = (name: string) =>
    class extends BasePage {
      readonly pageName = name;
      render() {
        return <p>{name}</p>;
      }
    };
  return { DonemOzetiPage: titled('DonemOzetiPage'), SponsorKayitLinkiPage: titled('SponsorKayitLinkiPage') };
});
vi.mock('./AnasayfaPage', async () => {
  const { Page: BasePage } = await import('../platform/navigator');
  // The main page creates this one directly with new and no arguments, so the stub has to be a
  // class of that shape.
  class AnasayfaPage extends BasePage {
    readonly pageName = 'AnasayfaPage';
    render() {
      return <p>AnasayfaPage</p>;
    }
  }
  return { AnasayfaPage };
});

/**
 * The tab labels first, then the texts of the closing question. The tests find tabs and buttons by
 * these Turkish texts, so a change here must be made in the expectations too.
 */
const TEXTS: [string, string][] = [
  ['strHome', 'Ana Sayfa'],
  ['strShopping', 'Alışveriş'],
  ['strCart', 'Sepetim'],
  ['strPeriodSummary', 'Dönem Özeti'],
  ['strMyAccount', 'Hesabım'],
  ['strMobilCloseApplicationTitle', 'Uygulamayı Kapat'],
  ['strMobilCloseApplicationMessage', 'Uygulamadan çıkmak istediğinize emin misiniz?'],
  ['strYes', 'Evet'],
  ['strCancel', 'Vazgeç'],
];

/**
 * Call it before openMainPage: the page looks at the login flag when it starts, and that decides
 * whether a cart controller is registered.
 */
function logInMember(): void {
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({ uyeBilgi: memberJson(), siteBilgi: siteJson() }),
  );
  appState.isLoggedIn = true;
}

/**
 * The navigation runs inside act, so the page has rendered and registered its controllers by the
 * time this returns.
 */
function openMainPage(restoreOnStart = true): MainPage {
  const page = new MainPage('token', restoreOnStart, 'tr');
  act(() => {
    void appNavigator.replaceAll(page);
  });
  return page;
}

function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name });
}

/**
 * Matches on the prefix 'tab-', so an open dialog, whose id begins with 'dialog-', is not mistaken
 * for a tab.
 */
function shownTab(): string | undefined {
  return document.querySelector('[data-testid^="tab-"]')?.getAttribute('data-testid') ?? undefined;
}

/**
 * The cast reaches the spy behind the mocked method. It needs a registered cart controller, so it
 * is for member tests only; for a guest the lookup gives undefined and reading the count throws.
 */
function cartReloads(): number {
  const cart = registry.tryFind(SepetController) as unknown as { reloadCart: { mock: { calls: unknown[] } } };
  return cart.reloadCart.mock.calls.length;
}

let services: FakeServices;
let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  logged = [];
  // Drops the leading counter and the word after it, so that expectations hold the bare message:
  // '#7 abc test' is kept as 'test'.
  previousSink = setLogSink((line) => logged.push(line.replace(/^#\d+ \S+ /, '')));
  services = installFakeServices();
  resetAppStateForTests();
  registry.reset();
  appNavigator.reset();
  // Texts and language are in place before the host renders, so the first frame already carries
  // the labels that the queries look for.
  appTranslations.setTables(new Map([['tr', new Map(TEXTS)]]));
  appTranslations.setLanguage('tr');
  render(<NavigatorHost navigator={appNavigator} />);
});

afterEach(() => {
  // The page is taken down first, while the registry and the captured log are still in place; the
  // former sink comes back last.
  act(() => appNavigator.reset());
  registry.reset();
  setLogSink(previousSink);
});

describe('cartBadgeText', () => {
  it.each([
    // quantity, score, puanGoster → text
    [0, 0, false, undefined],
    [0, 12.5, true, undefined],
    [3, 7.25, false, '3'],
    [3, 12.5, true, '12.50'],
    [2, 1234.567, true, '1234.57'],
    [1, 0, true, '0.00'],
  ])('quantity %d, score %d, puanGoster %s → %s', (quantity, score, puanGoster, expected) => {
    expect(cartBadgeText(quantity, score, puanGoster)).toBe(expected);
  });
});

describe('MainPage', () => {
  it('registers the shared controllers for a member, and closes them with the page', () => {
    logInMember();
    openMainPage(false);
    expect(registry.find(UrunlerController).restoreOnStart).toBe(false);
    expect(registry.isRegistered(SepetController)).toBe(true);
    expect(registry.isRegistered(MainTabController)).toBe(true);
    expect(registry.isRegistered(ScreenPositionController)).toBe(true);

    // An empty page whose only task is to push the main page off the stack, which must close the
    // controllers registered with it.
    class NextPage extends Page {
      readonly pageName = 'NextPage';
      render() {
        return null;
      }
    }
    act(() => {
      void appNavigator.replaceAll(new NextPage());
    });
    expect(registry.isRegistered(UrunlerController)).toBe(false);
    expect(registry.isRegistered(SepetController)).toBe(false);
    expect(registry.isRegistered(MainTabController)).toBe(false);
  });

  it('registers no cart controller for a guest', () => {
    openMainPage();
    expect(registry.isRegistered(UrunlerController)).toBe(true);
    expect(registry.isRegistered(SepetController)).toBe(false);
  });

  it('shows the five tabs in order, the home tab first', () => {
    openMainPage();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Ana Sayfa',
      'Alışveriş',
      'Sepetim',
      'Dönem Özeti',
      'Hesabım',
    ]);
    expect(tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    expect(shownTab()).toBe('tab-AnasayfaPage');
  });

  // The last column is the expected tab index. It ties the order of the labels to the order of the
  // pages, so swapping entries in only one of the two lists fails here.
  it.each([
    ['Alışveriş', 'tab-UrunlerPage', 1],
    ['Sepetim', 'tab-SepetPage', 2],
    ['Dönem Özeti', 'tab-DonemOzetiPage', 3],
    ['Hesabım', 'tab-AccountDrawerPage', 4],
  ])('tapping %s shows only its page', (label, testId, index) => {
    openMainPage();
    fireEvent.click(tab(label));
    expect(shownTab()).toBe(testId);
    expect(document.querySelectorAll('[data-testid^="tab-"]')).toHaveLength(1);
    expect(registry.find(MainTabController).tabIndex.value).toBe(index);
    expect(tab(label)).toHaveAttribute('aria-selected', 'true');
  });

  it('starts a tab afresh each time it is shown again', () => {
    openMainPage();
    fireEvent.click(tab('Hesabım'));
    const first = screen.getByTestId('tab-AccountDrawerPage');
    fireEvent.click(tab('Ana Sayfa'));
    expect(screen.queryByTestId('tab-AccountDrawerPage')).toBeNull();
    fireEvent.click(tab('Hesabım'));
    // Compares DOM nodes: a tab body that was merely hidden would come back as the same element.
    expect(screen.getByTestId('tab-AccountDrawerPage')).not.toBe(first);
  });

  it('reloads a member’s cart on every tap of the cart tab, also when it is already shown', () => {
    logInMember();
    openMainPage();
    fireEvent.click(tab('Sepetim'));
    expect(cartReloads()).toBe(1);
    // Compares the whole log, so it also shows that opening the page wrote nothing before the tap.
    expect(logged).toEqual(['test', 'message', 'igiris yapıdl = true']);
    fireEvent.click(tab('Sepetim'));
    expect(cartReloads()).toBe(2);
    fireEvent.click(tab('Alışveriş'));
    // Leaving for another tab adds no reload; the count stays at 2.
    expect(cartReloads()).toBe(2);
  });

  it('reloads nothing when a guest opens the cart tab', () => {
    openMainPage();
    fireEvent.click(tab('Sepetim'));
    expect(shownTab()).toBe('tab-SepetPage');
    expect(registry.tryFind(SepetController)).toBeUndefined();
    // The third line of the member case is missing, because the login branch is not entered.
    expect(logged).toEqual(['test', 'message']);
  });

  it.each([
    [0, 0, false, null],
    [3, 9, false, '3'],
    [2, 12.5, true, '12.50'],
  ])('shows the cart badge for quantity %d, score %d, puanGoster %s as %s', (quantity, score, show, text) => {
    openMainPage();
    const shopping = registry.find(UrunlerController);
    // The values change after the page is mounted, so this also tests that the bar follows them. A
    // null text in the table means that no badge is drawn.
    act(() => {
      shopping.puanGoster.value = show;
      shopping.totalScore.value = score;
      shopping.totalQuantity.value = quantity;
    });
    const badge = screen.queryByTestId('cart-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('colours the bar in the selected tab’s colour', () => {
    openMainPage();
    // The colour sits on the element around the tab list, not on the list itself.
    const bar = screen.getByRole('tablist').parentElement!;
    expect(bar).toHaveStyle({ backgroundColor: '#6D9CBB' });
    fireEvent.click(tab('Sepetim'));
    expect(bar).toHaveStyle({ backgroundColor: '#22C3A6' });
  });

  describe('the back key', () => {
    function pressBack() {
      act(() => appNavigator.handleBack());
    }

    it('asks before closing; No stays on the same tab', async () => {
      openMainPage();
      fireEvent.click(tab('Dönem Özeti'));
      pressBack();
      const dialog = screen.getByTestId('dialog-ConfirmDialog');
      expect(dialog).toHaveTextContent('Uygulamayı Kapat');
      expect(dialog).toHaveTextContent('Uygulamadan çıkmak istediğinize emin misiniz?');
      // The async form of act lets the dialog's promise settle, so the closing has been rendered
      // before the checks.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
      });
      expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
      expect(shownTab()).toBe('tab-DonemOzetiPage');
      expect(services.lifecycle.exitCalls).toBe(0);
    });

    // The second press goes to the open dialog, not to the page beneath it, and counts as a
    // refusal.
    it('a second back closes the question without closing the app', async () => {
      openMainPage();
      pressBack();
      await act(async () => {
        appNavigator.handleBack();
      });
      expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
      expect(appNavigator.currentPage).toBeInstanceOf(MainPage);
      expect(services.lifecycle.exitCalls).toBe(0);
    });

    it('Yes closes the app through the exit adapter', async () => {
      const page = openMainPage();
      let answer: Promise<boolean> | undefined;
      act(() => {
        // The promise is stored, not returned from act: it settles only once the dialog is
        // answered, so waiting for it here would never end.
        answer = page.confirmCloseApp();
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Evet' }));
      });
      await expect(answer).resolves.toBe(true);
      expect(services.lifecycle.exitCalls).toBe(1);
    });
  });
});
