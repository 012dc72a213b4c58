/*
 * Runs the notification bar in a real navigator host, with a fake home API and fake timers. The
 * controller finds the home through the registry, so a test that needs one first calls
 * `homeLoaded`, which registers it and lets its first load run. From there the tests follow one
 * notification from the reload to the bar, and from a tap on the bar to the list page. Timer steps
 * run inside `act`, so React has rendered before the bar is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { pages } from '../pages';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { closeCurrentRoute } from '../views/dialogs/closeCurrentRoute';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { AnasayfaController } from './AnasayfaController';
import { BildirimController } from './BildirimController';
import { FakeHomeApi, notificationJson } from './homeApi.fake';
import { BildirimlerPage } from './notifications/BildirimlerPage';
import { logInMember } from './sessionFixtures';

class SomePage extends Page {
  readonly pageName = 'SomePage';
  render() {
    return <p>page</p>;
  }
}

let api: FakeHomeApi;

/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks settle, without using up
 * any of the bar's 4 s.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Fake timers come first, so timers started by the rest of the set-up are under the test's
  // control too.
  vi.useFakeTimers();
  // The list's code is there, so the page opens at the tap; its loading is the page table's own test.
  pages.provide({ BildirimlerPage });
  setLogSink(() => {});
  installFakeServices();
  api = new FakeHomeApi();
  logInMember();
  act(() => {
    void appNavigator.replaceAll(new SomePage());
  });
  render(<NavigatorHost navigator={appNavigator} />);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  vi.useRealTimers();
});

/**
 * The query form gives null for a missing bar instead of throwing, which the checks for absence
 * need.
 */
const bar = () => screen.queryByTestId('new-notification-snackbar');

/**
 * Registers the controller under the class that the default `findHome` looks up. Only timers
 * pending at the call are run, not those they schedule in turn, so a repeating timer could not
 * keep this going for ever.
 */
async function homeLoaded(): Promise<AnasayfaController> {
  const controller = registry.put(AnasayfaController, new AnasayfaController({ api }));
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
  return controller;
}

describe('the new-notification snack bar', () => {
  it('shows nothing and loads nothing before the main page has a home', () => {
    // With nothing registered, `findHome` gives undefined and the method returns before both the
    // reload and the bar.
    act(() => new BildirimController().showNewNotificationSnackbar());
    expect(bar()).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('reloads the list and offers to open it', async () => {
    const controller = await homeLoaded();
    // Loading the home may already have fetched the list, so the test expects one call more than
    // this count, not a fixed total.
    const loads = api.callsOf('mobilBildirimListe').length;
    // Set after the first load, so the unread state below can only come from the reload.
    api.notifications = [notificationJson()];
    act(() => new BildirimController().showNewNotificationSnackbar());
    await flush();
    expect(api.callsOf('mobilBildirimListe').length).toBe(loads + 1);
    expect(controller.notificationReply.hasUnread).toBe(true);
    expect(bar()).toHaveTextContent('strYouHaveNotification');
    fireEvent.click(screen.getByRole('button', { name: 'strOpen' }));
    await flush();
    expect(appNavigator.currentPage).toBeInstanceOf(BildirimlerPage);
    expect(bar()).toBeNull();
  });

  it('goes after 4 s by itself', async () => {
    await homeLoaded();
    act(() => new BildirimController().showNewNotificationSnackbar());
    // 3900 ms and then 200 ms more put the checks at 3.9 s and 4.1 s, on either side of the 4 s
    // limit.
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(bar()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(bar()).toBeNull();
  });

  it('neither waits for a status bar nor keeps one away, and closing a route leaves it', async () => {
    await homeLoaded();
    act(() => showStatusSnackbar('#22C3A6', '', 'kayıt tamam'));
    act(() => new BildirimController().showNewNotificationSnackbar());
    expect(bar()).not.toBeNull();
    act(() => closeCurrentRoute());
    expect(bar()).not.toBeNull();
    // Ten seconds let the first pair of bars run out, so the second half can show them in the
    // opposite order.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    act(() => new BildirimController().showNewNotificationSnackbar());
    act(() => showStatusSnackbar('#EF5350', '', 'ikinci'));
    expect(screen.getByText('ikinci')).toBeInTheDocument();
    expect(bar()).not.toBeNull();
  });
});
