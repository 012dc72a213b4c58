/*
 * Checks which language the no-internet message takes and how the page leaves when the network
 * changes. The message is tested as a plain function of the locale; the page is mounted in a
 * navigator host with fake connectivity, whose listener count shows whether it has let go. Log
 * lines are collected because some of the behaviour shows only there.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { appLocale } from './appLocale';
import { NoInternetPage } from './NoInternetPage';
import { noInternetMessage } from './noInternetMessage';

// A restart opens the splash page; this empty one keeps the real start-up from running inside the
// test.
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

const TURKISH = 'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
const ENGLISH = 'Please check your internet connection and try again.';

let services: FakeServices;
let lines: string[];
let restoreLog: (line: string) => void;

beforeEach(() => {
  services = installFakeServices();
  appNavigator.reset();
  appLocale.reset();
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // Unmounting logs a closing line, so it has to come before the previous log sink is put back.
  cleanup();
  appNavigator.reset();
  setLogSink(restoreLog);
});

describe('the no-internet message goes by the country of the locale', () => {
  // The region decides, not the language: "en-TR" is answered in Turkish and "tr-DE" in English.
  // Both separators work, a script part as in "de-Latn-TR" is passed over, and a bare "tr" has no
  // region and so gets English.
  it.each([
    { locale: 'en-TR', message: TURKISH },
    { locale: 'tr-TR', message: TURKISH },
    { locale: 'tr_TR', message: TURKISH },
    { locale: 'de-Latn-TR', message: TURKISH },
    { locale: 'tr-DE', message: ENGLISH },
    { locale: 'tr', message: ENGLISH },
    { locale: 'en-GB', message: ENGLISH },
    { locale: '', message: ENGLISH },
  ])('$locale', ({ locale, message }) => {
    expect(noInternetMessage(locale)).toBe(message);
  });
});

describe('NoInternetPage', () => {
  function show(): void {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => void appNavigator.replaceAll(new NoInternetPage()));
  }

  it('shows the message of the current locale with a progress ring', () => {
    appLocale.device.value = 'en-TR';
    show();
    expect(screen.getByText(TURKISH)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(lines.some((line) => line.endsWith('locale = en-TR'))).toBe(true);
  });

  it('starts over at the first change of the network, whatever it is', async () => {
    show();
    expect(services.connectivity.listenerCount).toBe(1);
    // Even a change to "none" restarts; the page does not judge the new state.
    act(() => services.connectivity.change('none'));
    await waitFor(() => expect(appNavigator.routes.value.map((route) => route.name)).toEqual(['SplashPage']));
    // The count falls to zero, so the later change to "wifi" finds no listener and the splash
    // stays the only route.
    expect(services.connectivity.listenerCount).toBe(0);
    expect(lines.some((line) => line.endsWith('internet _connectivitySubscription kapandı'))).toBe(true);

    act(() => services.connectivity.change('wifi'));
    expect(appNavigator.routes.value).toHaveLength(1);
  });
});
