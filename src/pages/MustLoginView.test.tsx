/*
 * Renders MustLoginView inside a page on the real appNavigator and checks its texts and where its
 * two buttons lead. The two target pages are replaced by small classes that draw nothing, so the
 * tests look at the navigator's current page instead of at page content. Turkish labels are set
 * before each render because the buttons are found by their text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { UlkeSecimPage } from '../membership/UlkeSecimPage';
import { GirisYapPage } from '../membership/GirisYapPage';
import { MustLoginView } from './MustLoginView';

// Vitest hoists this call above the imports, so the factory imports Page itself rather than using
// the binding at the top. The import of GirisYapPage above and the loader in the page table both
// get this class, which is what makes the instanceof checks match.
vi.mock('../membership/GirisYapPage', async () => {
  const { Page: BasePage } = await import('../platform/navigator');
  class GirisYapPage extends BasePage {
    readonly pageName = 'GirisYapPage';
    /**
     * Keeps the constructor arguments as fields so a test can read what the button passed.
     */
    constructor(
      readonly showClose: boolean,
      readonly showForm: boolean,
    ) {
      super();
    }
    render() {
      return null;
    }
  }
  return { GirisYapPage };
});
vi.mock('../membership/UlkeSecimPage', async () => {
  const { Page: BasePage } = await import('../platform/navigator');
  class UlkeSecimPage extends BasePage {
    readonly pageName = 'UlkeSecimPage';
    render() {
      return null;
    }
  }
  return { UlkeSecimPage };
});

class GuestPage extends Page {
  readonly pageName = 'GuestPage';
  render() {
    return <MustLoginView flag={false} />;
  }
}

beforeEach(() => {
  // appNavigator is shared by the whole module, so routes must not carry over from one test to the
  // next.
  appNavigator.reset();
  appTranslations.setTables(
    new Map([
      [
        'tr',
        new Map([
          ['strMustLogin', 'Bu sayfayı görüntülemek için giriş yapmalısınız.'],
          ['strLogin', 'Giriş Yap'],
          ['strNotCustomer', 'Üye değil misiniz?'],
          ['strNewCustomer', 'Üye Ol'],
        ]),
      ],
    ]),
  );
  appTranslations.setLanguage('tr');
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new GuestPage());
  });
});

afterEach(() => {
  act(() => appNavigator.reset());
});

describe('MustLoginView', () => {
  it('tells the guest to log in and offers the sign-up', () => {
    const view = screen.getByTestId('must-login-view');
    expect(view).toHaveTextContent('Bu sayfayı görüntülemek için giriş yapmalısınız.');
    expect(view).toHaveTextContent('Üye değil misiniz?');
  });

  it('login opens the form with a back arrow, over the page', async () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    });
    // The page's code comes through a dynamic import, so the current page becomes a GirisYapPage
    // only after that promise settles.
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(GirisYapPage));
    const page = appNavigator.currentPage as GirisYapPage;
    expect(page).toBeInstanceOf(GirisYapPage);
    expect([page.showClose, page.showForm]).toEqual([true, true]);
    // Going back must reach GuestPage, which proves the login page was pushed over it and did not
    // replace it.
    act(() => appNavigator.back());
    expect(appNavigator.currentPage).toBeInstanceOf(GuestPage);
  });

  it('the new-customer button starts the sign-up with the country choice', async () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Üye Ol' }));
    });
    await waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(UlkeSecimPage));
  });
});
