/*
 * Renders the home page inside a navigator over a fake home API and checks what members and guests
 * see while the home content and the notification list are pending, answered or failed. A test
 * first sets the fake's replies and the session, then registers a controller, shows the page and
 * flushes; registration starts the load, so replies set later would miss it. The navigator,
 * registry, app state and timers are shared by the whole module, so they are set up before and
 * reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { IsoDateTime } from '../platform/IsoDateTime';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { AnasayfaController } from './AnasayfaController';
import { AnasayfaPage } from './AnasayfaPage';
import { ConfettiController } from './birthday/ConfettiController';
import { bannerJson, FakeHomeApi, homeJson, notificationJson } from './homeApi.fake';
import { logInMember, startGuest } from './sessionFixtures';

// Vitest hoists this call above the imports, so the page gets the plain span although it is
// imported earlier. The span keeps the source in an attribute and plays nothing.
vi.mock('../views/small/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <span data-testid="lottie" data-src={src} />,
}));

/** Plays the main page's part: shows the home tab, or another tab in its place. */
let setShown: (value: boolean) => void = () => {};
/**
 * Holds one AnasayfaPage for its whole life, so hiding and showing the tab mounts the view anew
 * while the page object stays the same.
 */
class TabHost extends Page {
  readonly pageName = 'TabHost';
  private readonly home = new AnasayfaPage();
  render() {
    return <TabHostView home={this.home} />;
  }
}
/**
 * Hands its state setter to the module variable on each render, so a test can switch the tab from
 * outside React. Passing false unmounts the home view, and the call has to be wrapped in act.
 */
function TabHostView({ home }: { home: AnasayfaPage }) {
  const [visible, set] = useState(true);
  setShown = set;
  return <>{visible ? home.render() : <p>other tab</p>}</>;
}

let api: FakeHomeApi;
let greetings: number;

/**
 * Must run before showHome when a test needs the fake API: the page takes a registered controller
 * and otherwise makes one with the default options. The clock is fixed at 12 April 2024 for a
 * birthday and 1 June 2024 otherwise.
 */
function registerController(options: { birthday?: boolean } = {}): AnasayfaController {
  const today = IsoDateTime.parse(options.birthday ? '2024-04-12T09:00:00' : '2024-06-01T09:00:00')!;
  return registry.put(
    AnasayfaController,
    new AnasayfaController({
      api,
      now: () => today,
      // Counts the greetings instead of importing the dialog, so automatic and button openings add
      // to the same number.
      openBirthdayDialog: () => greetings++,
      confetti: new ConfettiController(1000, async () => () => {}),
    }),
  );
}

/**
 * Runs the fake timers and the promises between them inside act, so React has applied the updates
 * before the next assertion. A request on hold stays pending through it.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * The page is put on the navigator before the host is rendered, so the host's first render already
 * has it.
 */
function showHome(): void {
  act(() => {
    void appNavigator.replaceAll(new TabHost());
  });
  render(<NavigatorHost navigator={appNavigator} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  installFakeServices();
  api = new FakeHomeApi();
  greetings = 0;
  // Day and month match the birthday clock of registerController: 12 April 1985 against 12 April
  // 2024. On 1 June they differ, so no greeting is due.
  logInMember({ dogumT: '1985-04-12T00:00:00' });
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  vi.useRealTimers();
});

describe('AnasayfaPage', () => {
  it('shows three skeletons while the home request runs, then the four sections', async () => {
    // Without the hold the flush would carry the state straight from loading to ready, and the
    // skeletons could not be observed.
    api.hold('anasayfa');
    registerController();
    showHome();
    await flush();
    expect(screen.getAllByTestId('skeleton-loader')).toHaveLength(3);
    expect(screen.queryByTestId('home-news')).toBeNull();
    api.release('anasayfa');
    await flush();
    expect(screen.queryByTestId('skeleton-loader')).toBeNull();
    for (const id of ['home-promotions', 'home-banners', 'home-news', 'home-calendar']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });

  it('after a home request without a reply shows a retry in place of the skeletons, and the bell', async () => {
    // An undefined reply is what the controller takes as a failure. The notification list is
    // loaded separately and still arrives, which is why the bell is expected below.
    api.home = undefined;
    registerController();
    showHome();
    await flush();
    expect(screen.queryByTestId('skeleton-loader')).toBeNull();
    expect(screen.getByTestId('home-failed')).toHaveTextContent('strHomeLoadFailed');
    expect(screen.queryByRole('progressbar', { name: 'strNotifications' })).toBeNull();
    expect(screen.getByRole('button', { name: 'strNotifications' })).toBeInTheDocument();

    // The reply is put back before the click, because the retry sends the home request again and
    // reads whatever the fake holds then.
    api.home = homeJson();
    fireEvent.click(screen.getByRole('button', { name: 'strTryAgain' }));
    await flush();
    expect(screen.queryByTestId('home-failed')).toBeNull();
    expect(screen.getByTestId('home-news')).toBeInTheDocument();
  });

  it('gives a guest neither the gift nor the bell, even on a birthday', async () => {
    // Replaces the member session from beforeEach. The clock is still on the birthday, so only the
    // missing login can keep the gift away.
    startGuest();
    registerController({ birthday: true });
    showHome();
    await flush();
    expect(screen.queryByTestId('birthday-gift')).toBeNull();
    expect(screen.queryByRole('button', { name: 'strNotifications' })).toBeNull();
    expect(screen.getByTestId('home-news')).toBeInTheDocument();
  });

  it('shows a ring in place of the bell until the first list has come', async () => {
    // Only the list is held; the ring has to last although the home request has been answered.
    api.hold('mobilBildirimListe');
    registerController();
    showHome();
    await flush();
    expect(screen.getByRole('progressbar', { name: 'strNotifications' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'strNotifications' })).toBeNull();
    api.release('mobilBildirimListe');
    await flush();
    expect(screen.getByRole('button', { name: 'strNotifications' })).toBeInTheDocument();
  });

  // Each row gives a name, whether the dot is expected, and the list. In the last row number 1 is
  // read and number 2 keeps the default, unread, so a single unread entry is enough.
  it.each<[string, boolean, ReturnType<typeof notificationJson>[]]>([
    ['an empty list', false, []],
    ['only read notifications', false, [notificationJson({ okundu: true })]],
    ['one unread among many', true, [notificationJson({ nu: 1, okundu: true }), notificationJson({ nu: 2 })]],
  ])('with %s the bell shows the dot: %s', async (_name, dot, list) => {
    api.notifications = list;
    registerController();
    showHome();
    await flush();
    const bell = screen.getByRole('button', { name: 'strNotifications' });
    expect(within(bell).queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('opens the notification list from the bell', async () => {
    registerController();
    showHome();
    await flush();
    // The list's page loads on first use; loaded once, a later import resolves at once.
    await import('./notifications/BildirimlerPage');
    fireEvent.click(screen.getByRole('button', { name: 'strNotifications' }));
    await flush();
    expect(appNavigator.currentPage?.pageName).toBe('BildirimlerPage');
  });

  it('loads the home and greets once, however often the tab is shown again', async () => {
    registerController({ birthday: true });
    showHome();
    await flush();
    const controller = registry.find(AnasayfaController);
    // Hiding unmounts the view and showing mounts it again, which looks the controller up a second
    // time. One request and one greeting prove that the lookup found the first controller and did
    // not start over.
    act(() => setShown(false));
    act(() => setShown(true));
    await flush();
    expect(registry.find(AnasayfaController)).toBe(controller);
    expect(api.callsOf('anasayfa')).toHaveLength(1);
    expect(greetings).toBe(1);
  });

  // Needs no flush, since the view registers the controller during its first render.
  it('registers a controller of its own when none is there', () => {
    showHome();
    expect(registry.isRegistered(AnasayfaController)).toBe(true);
  });

  it('carries the gift on the member’s birthday, and it opens the greeting', async () => {
    registerController({ birthday: true });
    showHome();
    await flush();
    // The first greeting comes from the controller's own check after the load. The click then adds
    // a second, as the button does not ask whether the member was already greeted.
    expect(greetings).toBe(1);
    fireEvent.click(screen.getByTestId('birthday-gift'));
    expect(greetings).toBe(2);
  });

  it('has no gift on any other day', async () => {
    registerController();
    showHome();
    await flush();
    expect(screen.queryByTestId('birthday-gift')).toBeNull();
  });

  // The list mixes one picture with one video, and the video alone decides: the player shows and
  // the picture slider's counter is absent.
  it('shows only the player, without a counter, for a video banner among pictures', async () => {
    api.home = homeJson({
      bannerResimler: [
        bannerJson(),
        bannerJson({ nu: 2, video: true, resimYolu: 'https://cdn.example/intro.mp4' }),
      ],
    });
    registerController();
    showHome();
    await flush();
    const banners = screen.getByTestId('home-banners');
    expect(within(banners).getByTestId('banner-video')).toHaveAttribute(
      'src',
      'https://cdn.example/intro.mp4',
    );
    expect(within(banners).queryByTestId('banner-counter')).toBeNull();
    expect(within(banners).queryByRole('region')).toBeNull();
  });

  it('builds the embedded player from the video id only, and a placeholder without one', async () => {
    // The link has a quote and an attribute text right after the id abcDEF12_-9, to see whether
    // anything behind the id reaches the frame.
    api.home = homeJson({
      bannerResimler: [
        bannerJson({ video: true, resimYolu: 'https://www.youtube.com/embed/abcDEF12_-9"onload=x' }),
      ],
    });
    registerController();
    showHome();
    await flush();
    const frame = screen.getByTestId('banner-youtube');
    // The question mark must follow the id directly, so no part of the link's tail can sit between
    // them.
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/abcDEF12_-9\?/);
    expect(frame.getAttribute('src')).not.toContain('onload');
  });

  it('shows the placeholder for a video link without an id', async () => {
    // The link is a YouTube address, but no id is taken from it, so the placeholder appears where
    // the frame would be.
    api.home = homeJson({
      bannerResimler: [bannerJson({ video: true, resimYolu: 'https://www.youtube.com/watch?v=abc' })],
    });
    registerController();
    showHome();
    await flush();
    expect(screen.queryByTestId('banner-youtube')).toBeNull();
    expect(within(screen.getByTestId('home-banners')).getByTestId('banner-placeholder')).toBeInTheDocument();
  });
});
