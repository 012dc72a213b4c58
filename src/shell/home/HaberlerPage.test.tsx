/*
 * Covers the news from the home section through the grid to the detail page. A real controller
 * loads from a fake API, and pages are shown through the app's own navigator, so a tap is followed
 * as far as the page it opens. The tests share one API and one controller variable, renewed for
 * each test that needs them; the home must be loaded before a section or grid is shown. Smaller
 * tables check the column count, the card delays and the detail address directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../api/appState';
import { HaberlerModel } from '../../api/models/HaberlerModel';
import { setLogSink } from '../../platform/log';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { pages } from '../../pages';
import { registry } from '../../platform/registry';
import { installFakeServices } from '../../platform/services.fake';
import { AnasayfaController } from '../AnasayfaController';
import { contentItemJson, contentListJson, FakeHomeApi } from '../homeApi.fake';
import { logInMember } from '../sessionFixtures';
import { HaberDetayPage } from './HaberDetayPage';
import { HaberlerPage } from './HaberlerPage';
import { HaberlerSection } from './HaberlerSection';
import { newsDetailUrl } from './newsDetailUrl';
import { newsCardDelayMs, newsGridColumns } from './newsGridColumns';

/**
 * Puts the home section on the navigator as a page of its own, so its taps have a route stack to
 * push onto without the rest of the home page.
 */
class SectionPage extends Page {
  readonly pageName = 'SectionPage';
  constructor(readonly controller: AnasayfaController) {
    super();
  }
  render() {
    return <HaberlerSection controller={this.controller} />;
  }
}

let api: FakeHomeApi;
let controller: AnasayfaController;

/**
 * Drains timers and pending promises inside act, so the state changes they cause are rendered
 * before the next check.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * Fills the controller with the home reply. Tests set the content list afterwards, as it is
 * requested only when "strAll" is tapped.
 */
async function homeLoaded(): Promise<void> {
  controller = registry.put(AnasayfaController, new AnasayfaController({ api }));
  await flush();
}

/**
 * The page goes onto the stack before the host is rendered, so the host's first render already has
 * it.
 */
function show(page: Page): void {
  act(() => {
    void appNavigator.replaceAll(page);
  });
  render(<NavigatorHost navigator={appNavigator} />);
}

/**
 * Uses the query form, which gives an empty array instead of throwing when there are no cards.
 */
const newsTitles = (root: HTMLElement) =>
  within(root)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // The pages' code is there, so they open at the tap; their loading is the page table's own test.
  pages.provide({ HaberlerPage, HaberDetayPage });
  setLogSink(() => {});
  installFakeServices();
  api = new FakeHomeApi();
  logInMember();
});

afterEach(() => {
  // Resetting the stack can re-render a host that is still mounted, hence the act.
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  vi.useRealTimers();
});

describe('the news grid', () => {
  // 600 is the last width with two columns; 601 already gets four.
  it.each([
    [360, 2],
    [600, 2],
    [601, 4],
    [1024, 4],
  ])('on a screen %i wide has %i columns', (width, columns) => {
    expect(newsGridColumns(width)).toBe(columns);
  });

  it('counts columns by the app column, not the window, and follows the column', async () => {
    await homeLoaded();
    // The window alone would give four columns at 700, so the two expected below can come only
    // from the 480 px column.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 700 });
    const column = document.createElement('div');
    column.id = 'root';
    document.body.appendChild(column);
    let columnWidth = 480;
    // The test DOM does no layout, so the width is supplied here. The function reads the variable
    // at each call, which lets the test widen the column later.
    column.getBoundingClientRect = () => ({ width: columnWidth }) as DOMRect;
    try {
      show(new HaberlerPage(controller));
      const grid = () => screen.getByTestId('fixed-height-grid');
      expect(grid().style.gridTemplateColumns).toContain('repeat(2');
      act(() => {
        columnWidth = 601;
        // Changing the width tells nobody; the resize event is what makes the grid measure again.
        window.dispatchEvent(new Event('resize'));
      });
      expect(grid().style.gridTemplateColumns).toContain('repeat(4');
    } finally {
      // Must run even after a failed check, or the stray root element would set the column width
      // for later tests.
      column.remove();
    }
  });

  it('staggers the cards as in two columns', () => {
    // Cards 1 and 2 share 80 ms, and cards 3 and 4 share 160 ms.
    expect([0, 1, 2, 3, 4].map(newsCardDelayMs)).toEqual([0, 80, 80, 160, 160]);
  });
});

describe('all news', () => {
  it('replaces the home news with the content list, links made loadable, then opens the grid', async () => {
    await homeLoaded();
    api.contentList = contentListJson([contentItemJson(), contentItemJson({ nu: 22, baslik: 'İkinci' })]);
    show(new SectionPage(controller));
    expect(newsTitles(screen.getByTestId('home-news'))).toEqual(['Yeni katalog çıktı']);
    fireEvent.click(screen.getByRole('button', { name: 'strAll' }));
    await flush();
    expect(appNavigator.currentPage).toBeInstanceOf(HaberlerPage);
    // The controller's own list is replaced, not just what the grid page shows, so the home
    // section would show the new items too.
    expect(controller.news.map((n) => [n.nu, n.resimYolu])).toEqual([
      [21, 'https://cdn.example/news21.jpg'],
      [22, 'https://cdn.example/news21.jpg'],
    ]);
    expect(screen.getAllByTestId('news-grid-card').map((c) => c.textContent)).toEqual([
      'Yıllık toplantı',
      'İkinci',
    ]);
  });

  it('empties the grid for an empty content list', async () => {
    await homeLoaded();
    // An empty list is a valid answer and replaces the home news; a reply that does not come, in
    // the next test, leaves them in place.
    api.contentList = contentListJson([]);
    show(new SectionPage(controller));
    fireEvent.click(screen.getByRole('button', { name: 'strAll' }));
    await flush();
    expect(appNavigator.currentPage).toBeInstanceOf(HaberlerPage);
    expect(screen.queryAllByTestId('news-grid-card')).toEqual([]);
    expect(controller.news).toEqual([]);
  });

  it('opens the grid with the home news when the content list does not come', async () => {
    await homeLoaded();
    api.contentList = undefined;
    show(new SectionPage(controller));
    fireEvent.click(screen.getByRole('button', { name: 'strAll' }));
    await flush();
    expect(appNavigator.currentPage).toBeInstanceOf(HaberlerPage);
    expect(screen.getAllByTestId('news-grid-card').map((c) => c.textContent)).toEqual(['Yeni katalog çıktı']);
  });

  it('opens one grid for two quick taps', async () => {
    await homeLoaded();
    // Holding the reply keeps the first request open, so the second tap falls while it is still
    // under way.
    api.hold('icerikler');
    show(new SectionPage(controller));
    const all = screen.getByRole('button', { name: 'strAll' });
    fireEvent.click(all);
    fireEvent.click(all);
    api.release('icerikler');
    await flush();
    expect(api.callsOf('icerikler')).toHaveLength(1);
    // Searches the whole stack, because the current page alone would look the same with a second
    // grid beneath it.
    expect(appNavigator.routes.value.filter((r) => r.page instanceof HaberlerPage)).toHaveLength(1);
  });

  it('opens a news card’s detail', async () => {
    await homeLoaded();
    show(new SectionPage(controller));
    fireEvent.click(
      within(screen.getByTestId('home-news')).getByRole('button', { name: 'Yeni katalog çıktı' }),
    );
    expect(appNavigator.currentPage).toBeInstanceOf(HaberDetayPage);
  });
});

// The address is base, list, item and language in that order, with a trailing slash on the base
// not doubled. A missing list number, or a base with the javascript: scheme, gives no address at
// all.
describe('the news detail', () => {
  it.each<[number | undefined, number | undefined, number, string, string | undefined]>([
    [3, 17, 1, 'https://api.example', 'https://api.example/Icerik/HaberDetay/3/17/1'],
    [3, 17, 1, 'https://api.example/', 'https://api.example/Icerik/HaberDetay/3/17/1'],
    [undefined, 17, 1, 'https://api.example', undefined],
    [3, 17, 1, 'javascript:alert(1)', undefined],
  ])('list %s, item %s, language %i on %s → %s', (listeNu, nu, language, base, url) => {
    expect(newsDetailUrl(listeNu, nu, language, base)).toBe(url);
  });

  // Both numbers are set so that an address can be built; that leaves the flag as the one thing
  // that decides between picture and page.
  const item = (baglanti: boolean | undefined) =>
    new HaberlerModel({
      nu: 17,
      listeNu: 3,
      baglanti,
      baslik: 'Başlık',
      resimYolu: 'https://img.example/17.jpg',
    });

  it('with baglanti false shows the picture and keeps the page out of sight', () => {
    show(new HaberDetayPage(item(false)));
    const frame = screen.getByTestId('news-detail-frame');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    // Even a finished load must not bring the frame forward when the flag is false.
    fireEvent.load(frame);
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    // An image with an empty alt has the presentation role, and hidden: false keeps elements
    // outside the accessibility tree from matching.
    expect(screen.getByRole('presentation', { hidden: false })).toHaveAttribute(
      'src',
      'https://img.example/17.jpg',
    );
  });

  it('with baglanti true shows a bar until the page has loaded, then the page', () => {
    show(new HaberDetayPage(item(true)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const frame = screen.getByTestId('news-detail-frame');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    // Loading is reported by hand here; this single event takes the progress to 100, which removes
    // the bar and reveals the frame together.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(frame).not.toHaveAttribute('aria-hidden');
  });

  it('without baglanti shows the page at once, sandboxed', () => {
    show(new HaberDetayPage(item(undefined)));
    const frame = screen.getByTestId('news-detail-frame');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No load event has been fired yet, so the frame is visible from the first render.
    expect(frame).not.toHaveAttribute('aria-hidden');
    // Compared as a whole string, so adding any further permission to the sandbox fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    // Matches the end of the address only, because the view does not pass a base of its own.
    expect(frame.getAttribute('src')).toMatch(/\/Icerik\/HaberDetay\/3\/17\/1$/);
  });
});
