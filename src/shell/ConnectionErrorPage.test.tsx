/*
 * Shows the connection error page in a real navigator host and checks its texts, its picture and
 * what trying again does. The translation tables and the navigator are shared objects, so both are
 * emptied before each test; a test that wants translations loads them before it calls `show`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTranslations } from '../api/AppTranslations';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { installFakeServices } from '../platform/services.fake';
import { assetImages } from './assetImages';
import { ConnectionErrorPage } from './ConnectionErrorPage';

vi.mock('./SplashPage', async () => {
  const { Page } = await import('../platform/navigator');
  return {
    SplashPage: class SplashPage extends Page {
      readonly pageName = 'SplashPage';
      render() {
        return null;
      }
    },
  };
});

beforeEach(() => {
  installFakeServices();
  appNavigator.reset();
  // With no table and no language the page has to fall back on its own Turkish texts. It also
  // removes the English table that a test may have left.
  appTranslations.setTables(new Map());
  appTranslations.setLanguage('');
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

/**
 * The host is mounted first; the route change then happens inside `act`, so the page is drawn when
 * this returns.
 */
function show(): void {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(new ConnectionErrorPage()));
}

describe('ConnectionErrorPage', () => {
  it('speaks Turkish when no translations are loaded', () => {
    show();
    expect(
      screen.getByText('Şu an isteğinizi gerçekleştiremiyoruz. Lütfen daha sonra tekrar deneyiniz.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeInTheDocument();
    const picture = screen.getByTestId('page-ConnectionErrorPage').querySelector('img')!;
    expect(picture).toHaveAttribute('src', assetImages.baglantiYok);
    expect(picture).toHaveAttribute('width', '200');
  });

  it('uses the loaded translations', () => {
    appTranslations.setTables(
      new Map([
        [
          'en',
          new Map([
            ['strPleaseTryLater', 'Please try later.'],
            ['strTryAgain', 'Try again'],
          ]),
        ],
      ]),
    );
    appTranslations.setLanguage('en');
    show();
    expect(screen.getByText('Please try later.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('trying again starts over with a new splash in place of every page', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    // Comparing the whole list of routes shows that the error page was replaced and not merely
    // covered by the splash.
    expect(appNavigator.routes.value.map((route) => route.name)).toEqual(['SplashPage']);
  });
});
