/*
 * Renders the promotion choice page and the promotion product list and checks what the user sees
 * and can press. The choice page gets its controller from a factory built on the fake API, so each
 * test decides the reply before the page is shown. Timers are faked, which means that a load
 * finishes only when a test lets time run. The middle group uses the real navigator to check when
 * the page's controller enters and leaves the registry.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { UrunModel } from '../api/models/UrunModel';
import { productJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { PromosyonluUrunlerPage, promotionGridColumns } from './PromosyonluUrunlerPage';
import { PromosyonSecController } from './PromosyonSecController';
import { progressFraction, PromosyonSecPage } from './PromosyonSecPage';
import {
  FakePromotionApi,
  groupJson,
  prepareTestCatalogue,
  promotionReply,
  registerCart,
} from './promotionFixtures';

// The animation engine needs a real canvas; the page only has to ask for the right animation.
vi.mock('../views/small/LottieAnimation', () => ({
  LottieAnimation: ({ src, loop }: { src: string; loop?: boolean }) => (
    <span data-testid="lottie" data-src={src} data-loop={String(loop)} />
  ),
}));

let services: FakeServices;

// The app state is cleared before the login and the catalogue fill it again, so nothing carries
// over from the test before.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  services = installFakeServices();
  logInMember({ paraBirimi: '₺' });
  prepareTestCatalogue();
});

// The components are unmounted first, while the registry and the fake timers they may still use
// are in place.
afterEach(() => {
  cleanup();
  registry.reset();
  appTranslations.setTables(new Map());
  vi.useRealTimers();
});

/**
 * Runs the timers that are waiting now and the promises between them, but not timers which those
 * set in turn, so a repeating timer cannot keep it going for ever. `act` applies the resulting
 * React updates before the test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
}

/**
 * `undefined` for the groups plays a failed load, while `[]` is a successful reply without groups.
 * The controller is read from the page only after rendering, since it is created when the page is
 * shown.
 */
async function showChoice(required: number, groups: JsonObject[] | undefined) {
  registerCart();
  const api = new FakePromotionApi();
  api.promotions = groups && promotionReply(required, groups);
  const page = new PromosyonSecPage(false, () => new PromosyonSecController(api));
  render(page.render());
  await settle();
  return page.controller;
}

const cards = () => screen.queryAllByTestId('promotion-product');
const control = () => screen.getByTestId('promotion-continue');
/**
 * The search stays inside one card because each card has buttons with the same names.
 */
const tap = (card: HTMLElement, name: 'add' | 'remove') =>
  act(() => fireEvent.click(within(card).getByRole('button', { name })));

describe('PromosyonSecPage', () => {
  // A single group gets the plain grid without the rights row; two groups, and also none, get the
  // sections with it. The count covers the cards of all groups together.
  it.each([
    ['one product group', [groupJson(1, [[101], [102]])], 'promotion-grid', false, 2],
    [
      'two product groups',
      [groupJson(1, [[101, 1]]), groupJson(1, [[102, 2]], { nu: 2 })],
      'promotion-sections',
      true,
      2,
    ],
    ['no products', [], 'promotion-sections', true, 0],
  ])('%s: its product area, the rights row and the cards', async (_, groups, area, rights, count) => {
    await showChoice(1, groups);
    expect(screen.getByTestId(area)).toBeInTheDocument();
    expect(screen.queryByTestId('rights-used') !== null).toBe(rights);
    expect(cards()).toHaveLength(count);
  });

  it('a failed load shows only the disabled control', async () => {
    await showChoice(1, undefined);
    expect(screen.queryByTestId('selected-panel')).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(control()).toBeDisabled();
  });

  it('plus is disabled at the maximum; a card with nothing possible is greyed with both controls off', async () => {
    // One right is available. Product 101 with a `carpan` of 1 fits, but 102 with a `carpan` of 3
    // does not, so its card is greyed before anything is chosen. The cards are found by that flag,
    // not by their position.
    await showChoice(1, [groupJson(1, [[101], [102, 1, 3]])]);
    const [light, heavy] = [
      cards().find((c) => c.dataset.greyed === 'false')!,
      cards().find((c) => c.dataset.greyed === 'true')!,
    ];
    expect(within(heavy).getByRole('button', { name: 'add' })).toBeDisabled();
    expect(within(heavy).getByRole('button', { name: 'remove' })).toBeDisabled();
    await tap(light, 'add');
    expect(within(light).getByRole('button', { name: 'add' })).toBeDisabled();
  });

  it('completion opens the panel and vibrates once; removing brings back the long control; the next completion vibrates again', async () => {
    // Two products are required and the group has two rights: the first tap leaves one open and
    // must not vibrate, the second completes the choice.
    await showChoice(2, [groupJson(2, [[101], [102]])]);
    expect(control()).toHaveTextContent('strPromosyonMesaj4');
    const [a, b] = cards();
    await tap(a!, 'add');
    expect(services.vibration.durations).toEqual([]);
    await tap(b!, 'add');
    const animation = within(screen.getByTestId('progress-complete')).getByTestId('lottie');
    expect([animation.dataset.src, animation.dataset.loop]).toEqual([
      expect.stringContaining('siparis_kayit_animasyon2'),
      'false',
    ]);
    // The panel is open without a tap on it, so completion itself opened it.
    expect(screen.getByTestId('selected-panel').dataset.expanded).toBe('true');
    expect(control()).toBeEnabled();
    expect(control()).toHaveTextContent('strContinue');
    expect(services.vibration.durations).toEqual([50]);
    await tap(b!, 'remove');
    expect(control()).toBeDisabled();
    expect(control()).toHaveTextContent('strPromosyonMesaj4');
    await tap(b!, 'add');
    // Falling below the required number arms the vibration again, so the second completion adds
    // another 50 to the list.
    expect(services.vibration.durations).toEqual([50, 50]);
  });

  it('an untranslated section title shows the key with the number', async () => {
    // The table knows another key only, so the lookup of `strProductGroup` finds nothing and the
    // heading falls back to the key itself.
    appTranslations.setTables(new Map([['en', new Map([['strPromosyonSelect', 'Choose']])]]));
    appTranslations.setLanguage('en');
    await showChoice(2, [groupJson(1, [[101, 1]]), groupJson(1, [[102, 2]], { nu: 2 })]);
    expect(screen.getByRole('heading', { name: 'strProductGroup 2' })).toBeInTheDocument();
  });

  // Values are held between 0 and 1, but those that are not finite count as 0: 1.5 fills the bar
  // while `Infinity` leaves it empty.
  it.each([
    [0.5, 0.5],
    [1.5, 1],
    [-1, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('the bar shows %s as %s', (value, shown) => {
    expect(progressFraction(value)).toBe(shown);
  });
});

class CartStandIn extends Page {
  readonly pageName = 'CartStandIn';
  render() {
    return <span>cart</span>;
  }
}

describe('the promotion pages’ controllers live with their page', () => {
  // The navigator is shared, so routes left open would reach the next test. This inner hook runs
  // before the outer one, with the host still mounted, hence the `act`.
  afterEach(() => {
    act(() => appNavigator.reset());
  });

  it.each([
    ['the system back', () => appNavigator.handleBack()],
    ['the replace-all after an order', () => void appNavigator.replaceAll(new CartStandIn())],
  ])('the choice registers a new controller when shown, and %s deletes it', async (_, leave) => {
    registerCart();
    const api = new FakePromotionApi();
    api.promotions = promotionReply(1, [groupJson(1, [[101]])]);
    render(<NavigatorHost navigator={appNavigator} />);
    // A page underneath gives the system back something to return to.
    act(() => void appNavigator.push(new CartStandIn()));
    // A controller registered beforehand lets the test tell a newly created one from a reused one.
    const stale = registry.put(PromosyonSecController, new PromosyonSecController(api));
    const page = new PromosyonSecPage(false, () => new PromosyonSecController(api));
    // Constructing the page must leave the registry alone; the exchange happens when the page is
    // pushed.
    expect(registry.find(PromosyonSecController)).toBe(stale);
    act(() => void appNavigator.push(page));
    await settle();
    expect(registry.find(PromosyonSecController)).toBe(page.controller);
    expect(page.controller).not.toBe(stale);
    act(leave);
    // Neither the page's own controller nor the earlier one may be left behind.
    expect(registry.isRegistered(PromosyonSecController)).toBe(false);
  });
});

describe('PromosyonluUrunlerPage', () => {
  // A function, so that each call builds its own models and no test sees another's changes.
  const products = () =>
    [101, 102, 103].map((nu) => UrunModel.fromJson(productJson({ nu, fiyati: 100, adi: `Ürün ${nu}` })));

  // The limit itself belongs to the narrow side: 600 px still has two columns, one pixel more has
  // four.
  it.each([
    [600, 2],
    [601, 4],
  ])('at %i px the grid has %i columns', (width, columns) => {
    expect(promotionGridColumns(width)).toBe(columns);
  });

  it('starts with the grid; the icon switches to the table and back', () => {
    render(new PromosyonluUrunlerPage(products()).render());
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(3);
    // The button carries `icon2` while the grid is up and `icon1` while the table is, so finding
    // `icon2` again at the end shows the return to the grid.
    fireEvent.click(screen.getByTestId('icon2').closest('button')!);
    expect(screen.getAllByTestId('promotion-row')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('icon1').closest('button')!);
    expect(screen.getByTestId('icon2')).toBeInTheDocument();
  });

  it('an empty list gives an empty grid and an empty box', () => {
    render(new PromosyonluUrunlerPage([]).render());
    expect(screen.queryAllByTestId('promotion-card')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('icon2').closest('button')!);
    expect(screen.getByTestId('promotion-table-empty')).toBeEmptyDOMElement();
  });

  it('a guest sees the list price in the chosen site’s currency', () => {
    // The outer set-up logged in a member with ₺, so a € on the card can only come from the
    // selected site.
    startGuest(6);
    appState.selectedSite = Object.assign(appState.selectedSite!, { paraBirimi: '€' });
    render(new PromosyonluUrunlerPage(products().slice(0, 1)).render());
    expect(screen.getByTestId('list-price')).toHaveTextContent('€');
  });
});
