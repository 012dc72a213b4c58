/*
 * Mounts the period summary page in the navigator host over a fake network, a fake clock and a
 * picker whose answer each test sets, then checks what a member or a guest sees. A tab test queues
 * its replies first; `showTab` then registers a controller before the page is shown, so the page
 * takes that one instead of its own. Replies and timers settle only through `flush`, which must
 * follow each action that loads. The last block checks the wheel's index arithmetic without
 * rendering anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import type { FakeClock } from '../platform/clock.fake';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { DonemOzetiController } from './DonemOzetiController';
import { DonemOzetiPage } from './DonemOzetiPage';
import { GrupSiparisListesiPage } from './GrupSiparisListesiPage';
import { FakeNetworkApi, summary, type SummaryShape } from './networkApi.fake';
import { wheelCentreIndex } from './PeriodPicker';
import { PrimKazanciListesiPage } from './PrimKazanciListesiPage';

/**
 * Amounts carry a no-break space before the currency. Queries by text need it normalised through
 * `shown`, while comparisons with raw `textContent` keep it.
 */
const NBSP = '\u00A0';
/** As Testing Library reads a text: no-break spaces as spaces, trimmed. */
const shown = (text: string) => text.replaceAll(NBSP, ' ').trim();
/**
 * Replaced before each test, so nothing queued or picked in one test reaches the next.
 */
let clock: FakeClock;
let api: FakeNetworkApi;
/**
 * The picker reads this when it is called, so a test can set it after `showTab` and before the
 * tap.
 */
let pick: number | undefined;

/**
 * Ten turns of the microtask queue let a chain of awaited steps finish. A load that awaits more
 * steps than that needs a higher count, or the assertions run too early.
 */
async function flush(): Promise<void> {
  await act(async () => {
    clock.advance(0);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The tab for a member whose first load brings `shape`. */
async function showTab(shape: SummaryShape = {}): Promise<DonemOzetiController> {
  // Queued before the page is shown, because the first load takes it.
  api.summaries.push(summary(shape));
  const controller = registry.put(
    DonemOzetiController,
    new DonemOzetiController({
      api,
      clock,
      toasts: { success: () => {}, error: () => {}, wait: () => {} },
      openPicker: async () => pick,
    }),
  );
  // `void` keeps the callback from returning a value, so `act` stays synchronous; the load is
  // awaited by the flush that follows.
  act(() => void appNavigator.replaceAll(new DonemOzetiPage()));
  await flush();
  return controller;
}

const card = (name: string) => screen.getByTestId(`summary-card-${name}`);

beforeEach(() => {
  clock = installFakeServices().clock;
  api = new FakeNetworkApi();
  pick = undefined;
  setLogSink(() => {});
  appNavigator.reset();
  // The two currencies differ on purpose: a TL amount comes from the member, a € amount from the
  // site.
  logInMember({ nu: 5001, paraBirimi: 'TL' }, { paraBirimi: '€' });
  render(<NavigatorHost navigator={appNavigator} />);
});

// Emptying the registry matters because it keeps the first controller put into it; a leftover one
// would serve the next test with old replies.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('the period summary tab', () => {
  it('shows the period, the four closed cards in order, and the buttons', async () => {
    await showTab();
    expect(screen.getByTestId('period-date')).toHaveTextContent('12 , 2026');
    const list = screen.getByTestId('summary-list');
    // Direct children only, so this pins the buttons between activity and orders, and the
    // rest-score box just above the scores.
    const order = [...list.children].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual([
      'summary-card-premium',
      'summary-card-activity',
      'report-buttons',
      'summary-card-orders',
      'rest-score',
      'summary-card-scores',
    ]);
    // `getByRole` throws on a second match, so this also proves that a closed card holds a single
    // button.
    for (const name of ['premium', 'activity', 'orders', 'scores'])
      expect(within(card(name)).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    expect(within(card('premium')).getByText(shown(`2.158,01${NBSP}TL`))).toBeInTheDocument();
    // The trailing no-break space becomes a blank and is trimmed, which leaves `4.651,200` to look
    // for.
    expect(within(card('scores')).getByText(shown(`4.651,200${NBSP}`))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Yenile' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'strSelectPeriod' })).toBeInTheDocument();
  });

  // The box needs a remainder above zero: 0 and −1 give none, 0.5 gives one. Inside this test
  // `shown` is the expected text and hides the helper of that name.
  it.each<[string, number, string | undefined]>([
    ['0', 0, undefined],
    ['−1', -1, undefined],
    ['0.5', 0.5, `strUserCarrierRestScore`],
  ])('the rest-score box at %s', async (_name, ustKariyerKalanPuan, shown) => {
    await showTab({ ustKariyerKalanPuan });
    if (shown) expect(screen.getByTestId('rest-score')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('rest-score')).toBeNull();
  });

  it('an empty premium list: the headline 0 as money, and the heading row alone when open', async () => {
    await showTab({ premiums: [] });
    expect(within(card('premium')).getByText(shown(`0,00${NBSP}TL`))).toBeInTheDocument();
    fireEvent.click(within(card('premium')).getByRole('button'));
    // The three headings run together because text content puts nothing between neighbouring
    // cells.
    expect(within(card('premium')).getByTestId('premium-heading')).toHaveTextContent(
      'strCountrystrReferIncentivestrReferNetIntencive',
    );
    expect(within(card('premium')).queryAllByTestId('premium-row')).toHaveLength(0);
  });

  it('the premium card opens to one row per country and closes again', async () => {
    await showTab();
    fireEvent.click(within(card('premium')).getByRole('button'));
    const rows = within(card('premium')).getAllByTestId('premium-row');
    // Raw text content, so the no-break spaces stay; each row is the country followed by two
    // amounts.
    expect(rows.map((r) => r.textContent)).toEqual([
      `TÜRKİYE2.531,23${NBSP}TL2.151,55${NBSP}TL`,
      `ALMANYA7,97${NBSP}TL6,46${NBSP}TL`,
    ]);
    fireEvent.click(within(card('premium')).getByRole('button'));
    expect(within(card('premium')).queryAllByTestId('premium-row')).toHaveLength(0);
  });

  it('aktifMi false: passive, the cross and red when closed, passive when open', async () => {
    await showTab({ aktifMi: false });
    const activity = card('activity');
    expect(within(activity).getByText('strPassive')).toBeInTheDocument();
    // Attributes are strings, so the number is compared as `57706`.
    expect(within(activity).getByTestId('activity-icon')).toHaveAttribute('data-code', String(0xe16a));
    expect(within(activity).getByText('strPassive').closest('span')).toHaveStyle({ color: '#EF5350' });
    fireEvent.click(within(activity).getByRole('button'));
    expect(within(activity).getByText('strUserIsActive').nextSibling).toHaveTextContent('strPassive');
  });

  it.each<[string, string, string]>([
    ['the site has a currency', '€', `43.427,23${NBSP}€`],
    ['the site has none', '', `43.427,23${NBSP}TL`],
  ])('the orders headline when %s', async (_name, siteCurrency, expected) => {
    // Logs in again over the session from `beforeEach`, before the page is shown. With an empty
    // site currency the headline falls back to the member's TL.
    logInMember({ nu: 5001, paraBirimi: 'TL' }, { paraBirimi: siteCurrency });
    await showTab();
    expect(within(card('orders')).getByText(shown(expected))).toBeInTheDocument();
    // The expanded amounts are in the member's currency.
    fireEvent.click(within(card('orders')).getByRole('button'));
    // `getByText` fails on two matches, so in the second case a headline left standing beside the
    // open amount would break this.
    expect(within(card('orders')).getByText(shown(`43.427,23${NBSP}TL`))).toBeInTheDocument();
  });

  it('after a period choice the report buttons hand over that period', async () => {
    const controller = await showTab({ periods: [2612, 2611, 2610] });
    controller.request.uyeNu = 5001;
    // Choosing a period loads again, so a second reply has to be waiting.
    api.summaries.push(summary({ periods: [2612, 2611, 2610], aktifMi: false }));
    // The choice is a zero-based place in the period list: 2 in [2612, 2611, 2610] is 2610.
    pick = 2;
    fireEvent.click(screen.getByRole('button', { name: 'strSelectPeriod' }));
    await flush();
    expect(screen.getByTestId('period-date')).toHaveTextContent('10 , 2026');

    fireEvent.click(screen.getByRole('button', { name: 'strIncentiveHistory' }));
    const incentives = appNavigator.currentPage as PrimKazanciListesiPage;
    expect(incentives).toBeInstanceOf(PrimKazanciListesiPage);
    expect([incentives.donemNu, incentives.uyeNu]).toEqual([2610, 5001]);
    act(() => appNavigator.back());

    // Differs from the logged-in 5001, which shows that the order report takes its member from the
    // request, and reads it at the tap.
    controller.request.uyeNu = 777;
    fireEvent.click(screen.getByRole('button', { name: 'strOrderHistoryOnlyGroup' }));
    const orders = appNavigator.currentPage as GrupSiparisListesiPage;
    expect(orders).toBeInstanceOf(GrupSiparisListesiPage);
    expect([orders.donemNu, orders.uyeNu]).toEqual([2610, 777]);
  });

  // No controller is registered here, so the page puts its own.
  it('a guest: the must-login view, no buttons, no request', async () => {
    startGuest();
    act(() => void appNavigator.replaceAll(new DonemOzetiPage()));
    await flush();
    expect(screen.getByTestId('must-login-view')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yenile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'strSelectPeriod' })).toBeNull();
    expect(screen.queryByTestId('period-header')).toBeNull();
  });
});

describe('the period wheel', () => {
  // Between 24 and 26 the centre passes from entry 0 to entry 1. Offsets beyond either end stay on
  // the first or last entry, and an empty wheel gives −1.
  it.each<[number, number, number]>([
    [0, 6, 0],
    [24, 6, 0],
    [26, 6, 1],
    [5000, 6, 5],
    [-30, 6, 0],
    [0, 0, -1],
  ])('offset %d of %d entries: centre %d', (offset, count, centre) => {
    expect(wheelCentreIndex(offset, count)).toBe(centre);
  });
});
