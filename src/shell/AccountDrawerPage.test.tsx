/*
 * Drives the account drawer tab through the real navigator and registry, with fake services and a
 * stubbed main page. Navigator, registry and app state are global, so they are reset before each
 * test, and one navigator host is rendered before a test opens its page. The open state is read
 * from the rendered data-open attribute, which is absent rather than "false" when closed, and
 * changed through clicks or the registered controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { AccountDrawerController } from '../membership/AccountDrawerController';
import { AccountDrawerPage } from './AccountDrawerPage';

// The main page comes in through the login flow; its home tab stays out of these tests.
vi.mock('./AnasayfaPage', async () => {
  // vi.mock is hoisted above the imports, so the factory loads Page itself and cannot count on the
  // one imported at the top.
  const { Page: BasePage } = await import('../platform/navigator');
  class AnasayfaPage extends BasePage {
    readonly pageName = 'AnasayfaPage';
    render() {
      return null;
    }
  }
  return { AnasayfaPage };
});

class OtherPage extends Page {
  readonly pageName = 'OtherPage';
  render() {
    return <p>other</p>;
  }
}

beforeEach(() => {
  installFakeServices();
  resetAppStateForTests();
  registry.reset();
  appNavigator.reset();
  appTranslations.setTables(
    new Map([
      [
        'tr',
        new Map([
          ['strMyAccount', 'Hesabım'],
          ['strMustLogin', 'Giriş yapmalısınız.'],
          ['strLogin', 'Giriş Yap'],
          ['strLogout', 'Çıkış Yap'],
          ['strChangeLanguage', 'Dil Değiştir'],
        ]),
      ],
    ]),
  );
  appTranslations.setLanguage('tr');
  // Comes last, once the state is reset and the labels the tests search for are in place.
  render(<NavigatorHost navigator={appNavigator} />);
});

afterEach(() => {
  // The navigator goes first, inside act, so a drawer that leaves the screen can take out its own
  // controller before the registry is cleared.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Opens the tab and waits for the account page, whose code loads on first use (a module load
 * can take longer than the default second while the whole suite runs).
 */
async function openDrawerTab(): Promise<void> {
  act(() => {
    void appNavigator.replaceAll(new AccountDrawerPage());
  });
  await screen.findByTestId('hesabim-page', {}, { timeout: 5000 });
}

function drawer() {
  return screen.getByTestId('account-drawer');
}

/**
 * getByRole passes over aria-hidden content, so while the drawer is closed the button found here
 * belongs to the account page, not to the menu behind it.
 */
function pressMenuButton() {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
  });
}

/**
 * Call it before the tab is opened, so the account page already finds the member at its first
 * render.
 */
function logInMember() {
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({ uyeBilgi: memberJson(), siteBilgi: siteJson() }),
  );
  appState.isLoggedIn = true;
}

describe('AccountDrawerPage', () => {
  it('holds its controller while shown and gives it up when it goes', async () => {
    await openDrawerTab();
    expect(registry.isRegistered(AccountDrawerController)).toBe(true);
    act(() => {
      void appNavigator.replaceAll(new OtherPage());
    });
    // The drawer's effect clean-up deletes the controller, provided the registry still holds that
    // same instance. act flushes the unmount, so no waiting is needed.
    expect(registry.isRegistered(AccountDrawerController)).toBe(false);
  });

  it('starts closed, with the menu hidden behind the account page', async () => {
    await openDrawerTab();
    expect(drawer()).not.toHaveAttribute('data-open');
    expect(screen.getByTestId('account-drawer-menu')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('hesabim-page')).toBeInTheDocument();
  });

  it('the menu button opens the drawer; a tap on the shrunk page closes it', async () => {
    await openDrawerTab();
    pressMenuButton();
    expect(drawer()).toHaveAttribute('data-open', 'true');
    expect(registry.find(AccountDrawerController).isOpen()).toBe(true);
    const menu = screen.getByTestId('account-drawer-menu');
    // The menu's visibility follows a progress number that jumps from 0 to 1 with the open flag.
    // Only CSS eases the movement, so the attribute is gone at once.
    expect(menu).not.toHaveAttribute('aria-hidden');
    expect(within(menu).getByRole('button', { name: 'Dil Değiştir' })).toBeInTheDocument();

    act(() => {
      // This overlay exists only while the drawer is open and not being dragged.
      fireEvent.click(screen.getByTestId('account-drawer-close'));
    });
    expect(drawer()).not.toHaveAttribute('data-open');
  });

  it('the controller toggles it for the views inside', async () => {
    await openDrawerTab();
    const controller = registry.find(AccountDrawerController);
    act(() => controller.toggle());
    expect(drawer()).toHaveAttribute('data-open', 'true');
    act(() => controller.toggle());
    expect(drawer()).not.toHaveAttribute('data-open');
  });

  it('stays open under a page opened from the menu', async () => {
    await openDrawerTab();
    pressMenuButton();
    act(() => {
      fireEvent.click(
        within(screen.getByTestId('account-drawer-menu')).getByRole('button', { name: 'Dil Değiştir' }),
      );
    });
    expect(appNavigator.currentPage?.pageName).toBe('DilDegistirPage');
    act(() => appNavigator.back());
    // The element is looked up again after going back, as the open state must outlast the page
    // laid over it.
    expect(drawer()).toHaveAttribute('data-open', 'true');
  });

  it.each([
    ['a guest', false, true],
    ['a member', true, false],
  ])('the account page of %s shows the login prompt: %s', async (_who, member, prompt) => {
    if (member) logInMember();
    await openDrawerTab();
    const page = screen.getByTestId('hesabim-page');
    expect(within(page).getByText('Hesabım')).toBeInTheDocument();
    // queryByTestId gives null instead of throwing, so one comparison serves both rows.
    expect(within(page).queryByTestId('must-login-view') !== null).toBe(prompt);
  });
});
