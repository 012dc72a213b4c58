/*
 * Checks the order history section together with its real controller, against a fake API, a fake
 * clock and page callbacks that merely record. A test queues a reply, mounts the section through
 * showSection and then looks at the DOM, the controller or the recorded calls. The variables below
 * are shared but renewed before each test, and the registry and app state are reset afterwards.
 * The last group tests the column and score helpers without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import type { GecmisSiparislerCevapModel } from '../api/models/GecmisSiparislerCevapModel';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { setLogSink } from '../platform/log';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import { GecmisSiparislerSection } from './GecmisSiparislerSection';
import { historyColumns } from './historyGrid';
import { scoreText } from './orderFormat';
import { FakeOrdersApi, historyReply } from './ordersApi.fake';

let services: FakeServices;
let api: FakeOrdersApi;
/**
 * Holds order requests and the word 'history' in one list, so a test can check the sequence across
 * both kinds of navigation.
 */
let opened: (SiparisNuIstekModel | 'history')[];

/**
 * Brings a pending load to its end. The controller starts its load from a zero-delay timer, so the
 * clock must advance first; the promise turns after it let the awaited reply arrive. Running
 * inside act applies the resulting React updates before the assertions.
 */
async function flush(): Promise<void> {
  await act(async () => {
    services.clock.advance(0);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Mounts the section for one queued reply; undefined stands for a load that failed. The reply is
 * queued before the flush that triggers the load, and the controller is registered before the
 * render because the section gets no props to receive it by.
 */
async function showSection(
  reply: GecmisSiparislerCevapModel | undefined,
): Promise<GecmisSiparislerController> {
  api.histories.push(reply);
  const controller = registry.put(
    GecmisSiparislerController,
    new GecmisSiparislerController({
      api,
      clock: services.clock,
      pages: { openOrderDetail: (r) => opened.push(r), openOrderHistory: () => opened.push('history') },
    }),
  );
  render(<GecmisSiparislerSection />);
  await flush();
  return controller;
}

// A member is logged in by default, because the controller's onInit does not run for a guest. The
// number 5001 comes back as uyeNu in the request test.
beforeEach(() => {
  services = installFakeServices();
  api = new FakeOrdersApi();
  opened = [];
  setLogSink(() => {});
  logInMember({ nu: 5001, siteNu: 1 }, { nu: 1 });
});

afterEach(() => {
  registry.reset();
  resetAppStateForTests();
});

describe('the order history section', () => {
  it('types out the no-records text for a member without orders', async () => {
    await showSection(historyReply(0));
    expect(screen.getByLabelText('strNoRecordsFound')).toBeInTheDocument();
    expect(screen.queryByTestId('order-history-shimmer')).not.toBeInTheDocument();
  });

  // Six places are available: six orders fill them, while seven give five cards and the more card
  // in the sixth.
  it.each([
    [6, 6, false],
    [7, 5, true],
  ])('with %i orders shows %i cards, the more card: %s', async (count, cards, more) => {
    await showSection(historyReply(count));
    expect(screen.getAllByTestId('order-card')).toHaveLength(cards);
    expect(screen.queryByTestId('order-history-more') !== null).toBe(more);
  });

  it('removing one of seven leaves six cards and no more card, without a new request', async () => {
    const controller = await showSection(historyReply(7));
    // Taking one of seven away leaves six, which fit without the more card, so the visible cards
    // rise from five to six.
    act(() => controller.removeOrderFromHistory(240003));
    expect(screen.getAllByTestId('order-card').map((c) => c.getAttribute('aria-label'))).not.toContain(
      '240003',
    );
    expect(screen.getAllByTestId('order-card')).toHaveLength(6);
    expect(screen.queryByTestId('order-history-more')).not.toBeInTheDocument();
    // The single call is the first load; the removal edits the list already held.
    expect(api.count('gecmisSiparisler')).toBe(1);
  });

  it('keeps the shimmer after a failed load', async () => {
    const controller = await showSection(undefined);
    // isLoaded turns true even when the reply is missing, so it cannot be what ends the shimmer.
    // The absent reply keeps it on screen.
    expect(controller.isLoaded.value).toBe(true);
    expect(screen.getByTestId('order-history-shimmer')).toBeInTheDocument();
  });

  it('sends the member and site with source 0, once', async () => {
    const controller = await showSection(historyReply(1));
    // The first load already ran in showSection. This second call stops at the loadStarted check,
    // so one request is recorded.
    await controller.loadOrderHistory();
    expect(api.calls).toEqual([
      {
        name: 'gecmisSiparisler',
        body: { refreshToken: '', uyeNu: 5001, dilNu: 1, siteNu: 1, istekKaynagi: 0, siparisNu: 0 },
      },
    ]);
  });

  it('sends nothing for a guest', async () => {
    // Has to come before showSection, as the login state matters when the controller is
    // initialised. The queued reply is then left unused.
    startGuest();
    await showSection(historyReply(3));
    expect(api.calls).toEqual([]);
  });

  it('opens the order and the history page', async () => {
    await showSection(historyReply(7));
    // Index 1 is the second card, which carries number 240002 in the fixture.
    act(() => screen.getAllByTestId('order-card')[1]!.click());
    act(() => screen.getByTestId('order-history-more').click());
    expect(opened.map((o) => (o === 'history' ? o : o.siparisNu))).toEqual([240002, 'history']);
  });

  it('patches a total in place, and reports an order it does not hold', async () => {
    const controller = await showSection(historyReply(2));
    // The second entry is changed in place, so reading the list again shows 99. Number 1 is not in
    // the fixture, and the call below returns false without changing an entry.
    expect(controller.setOrderTotal(240002, 99)).toBe(true);
    expect(controller.orders[1]?.toplamTutar).toBe(99);
    expect(controller.setOrderTotal(1, 99)).toBe(false);
  });
});

describe('history formats', () => {
  // The shorter side decides: 800 by 599 still gives two columns despite its width, and the step
  // to four lies between 599 and 600.
  it.each([
    [599, 800, 2],
    [800, 599, 2],
    [600, 900, 4],
  ])('a %ix%i screen has %i columns', (width, height, columns) => {
    expect(historyColumns({ width, height })).toBe(columns);
  });

  // Scores show three decimals, rounded, with no thousands separator: 1234.5678 becomes 1234.568,
  // and zero keeps its decimals.
  it.each([
    [12.5, '12.500'],
    [1234.5678, '1234.568'],
    [0, '0.000'],
  ])('score %s shows as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
