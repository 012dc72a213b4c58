/*
 * Checks the paging rules of the report controller through its group-order subclass and a fake
 * network API. Each paging case queues replies, performs the first load itself, then imitates
 * scrolling and compares the cursors sent with the rows kept. The cases cover full and partial
 * reads, repeated scroll events, failed and empty pages, and switching views. The last case is
 * separate and looks at the row colours of the incentive controller.
 */
import { describe, expect, it } from 'vitest';
import { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import { GrupSiparisListesiCevapModel } from '../api/models/GrupSiparisListesiCevapModel';
import { GrupSiparisListesiController } from './GrupSiparisListesiController';
import { FakeNetworkApi, groupOrderPage } from './networkApi.fake';
import { PrimKazanciListesiController } from './PrimKazanciListesiController';

/**
 * `onScrollEnd` does not hand back the promise of the load it starts. A zero timer runs after the
 * pending promise callbacks, so the load has settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(pages: (GrupSiparisListesiCevapModel | undefined)[]) {
  const api = new FakeNetworkApi();
  api.groupOrders.push(...pages);
  const request = new DonemOzetiIstekModel({ uyeNu: 5001, dilNu: 1, siteNu: 1 });
  // Passing a request keeps the session default out of the tests.
  const controller = new GrupSiparisListesiController(api, request);
  // Set after construction on purpose: the controller holds this same object, so every body it
  // sends carries 2612.
  request.donemNu = 2612;
  // Attaches the scroll listeners. `onReady` is not called, so each test makes the first load with
  // `force`, needed because the known total is still 0 and `hasMorePages` is false.
  controller.onInit();
  return { api, controller };
}

const cursor = (body: Record<string, unknown>) => [
  body.sonKayitNu,
  body.kayitSayisi,
  body.sayfaAdedi,
  body.donemNu,
];

describe('keyset paging of a report', () => {
  it('reads 20, 20 and 5 rows once each, moving the cursor only with rows, then asks no more', async () => {
    const { api, controller } = setUp([
      groupOrderPage(45, 1, 20),
      groupOrderPage(45, 21, 40),
      groupOrderPage(45, 41, 45),
    ]);
    await controller.loadNextPage({ force: true });
    controller.listScrollController.report(900, 900);
    await flush();
    // The table's scroll box feeds the same paging as the list's, and 0.6 px short still counts as
    // the end.
    controller.tableScrollController.report(1200.4, 1201);
    await flush();
    // All 45 rows are in by now, so `isIncomplete` is false and these three events send nothing.
    for (let i = 0; i < 3; i++) controller.listScrollController.report(2000, 2000);
    await flush();
    expect(api.groupOrderBodies.map(cursor)).toEqual([
      [0, 0, 0, 2612],
      [20, 45, 3, 2612],
      [40, 45, 3, 2612],
    ]);
    // Consecutive numbers from 1 to 45 show that no row was skipped, repeated or reordered.
    expect(controller.rows.map((r) => r.satirNu)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // The total still exceeds the last page, yet every row is there.
    expect(controller.hasMorePages).toBe(true);
  });

  it('sends one request while a page loads, however often the end is reached', async () => {
    const { api, controller } = setUp([groupOrderPage(45, 1, 20), groupOrderPage(45, 21, 40)]);
    await controller.loadNextPage({ force: true });
    api.hold = true;
    // The loading flag is set before the first await, so this call starts page two and the next
    // two return early. With the first load that makes 2 requests.
    controller.onScrollEnd(500, 500);
    controller.onScrollEnd(500, 500);
    controller.onScrollEnd(499.5, 500);
    api.release();
    await flush();
    expect(api.groupOrderBodies).toHaveLength(2);
    expect(controller.rows).toHaveLength(40);
  });

  // The last number counts all requests including the first load, so 1 means the scroll event
  // asked for nothing.
  it.each([
    ['a short distance from the end', 480, 500, 1],
    ['at the end of content that does not fill the view', 0, 0, 2],
    ['within a pixel, as browsers report it', 499.2, 500, 2],
  ])('%s', async (_case, offset, max, requests) => {
    const { api, controller } = setUp([groupOrderPage(45, 1, 20), groupOrderPage(45, 21, 40)]);
    await controller.loadNextPage({ force: true });
    controller.onScrollEnd(offset, max);
    await flush();
    expect(api.groupOrderBodies).toHaveLength(requests);
  });

  it('keeps rows and cursor after a failed page, and asks the same cursor at the next end', async () => {
    const { api, controller } = setUp([groupOrderPage(23, 1, 10), undefined, groupOrderPage(23, 11, 20)]);
    await controller.loadNextPage({ force: true });
    controller.onScrollEnd(0, 0);
    await flush();
    expect(controller.rows).toHaveLength(10);
    // Without a reply neither the cursor nor the total changes, so 23 against 10 rows still allows
    // another try.
    expect(controller.request.sonKayitNu).toBe(10);
    controller.onScrollEnd(0, 0);
    await flush();
    expect(api.groupOrderBodies.map((b) => b.sonKayitNu)).toEqual([0, 10, 10]);
    expect(controller.rows.map((r) => r.satirNu)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it.each([
    ['an empty first reply', [groupOrderPage(0, 1, 0, 0)]],
    ['no first reply', [undefined]],
  ])('%s: loaded, no rows, cursor 0, no rows shown and nothing more asked', async (_case, pages) => {
    const { api, controller } = setUp(pages);
    await controller.loadNextPage({ force: true });
    controller.onScrollEnd(0, 0);
    await flush();
    // `loaded` means the first request has finished, even when it brought no reply.
    expect(controller.loaded).toBe(true);
    expect(controller.rows).toEqual([]);
    expect(controller.request.sonKayitNu).toBe(0);
    expect(controller.hasRows).toBe(false);
    // The total in the request stays 0, so `hasMorePages` is false and the scroll event is
    // ignored.
    expect(api.groupOrderBodies).toHaveLength(1);
  });

  it('stops at once when the reply counts 0 rows although it brought some', async () => {
    // Ten rows arrive with a total of 0. `isIncomplete` alone would go on, since 0 differs from
    // 10, but 0 > 10 fails in `hasMorePages`.
    const { api, controller } = setUp([groupOrderPage(0, 1, 10, 0), groupOrderPage(0, 11, 20, 0)]);
    await controller.loadNextPage({ force: true });
    controller.onScrollEnd(0, 0);
    await flush();
    expect(api.groupOrderBodies).toHaveLength(1);
    expect(controller.rows).toHaveLength(10);
  });

  it('keeps the rows of earlier pages after an empty later page, and starts nothing by itself', async () => {
    const { api, controller } = setUp([groupOrderPage(30, 1, 10), groupOrderPage(30, 1, 0)]);
    await controller.loadNextPage({ force: true });
    controller.onScrollEnd(0, 0);
    await flush();
    expect(controller.rows).toHaveLength(10);
    // The last reply is empty here, so this rests on the cursor being above 0.
    expect(controller.hasRows).toBe(true);
    expect(controller.request.sonKayitNu).toBe(10);
    // The empty page is now the last reply: its size (0) is below the total, yet rows are missing.
    controller.onScrollEnd(0, 0);
    await flush();
    expect(api.groupOrderBodies.map((b) => b.sonKayitNu)).toEqual([0, 10, 10]);
  });

  it('keeps rows and both scroll listeners across view switches', async () => {
    const { api, controller } = setUp([groupOrderPage(25, 1, 10), groupOrderPage(25, 11, 20)]);
    await controller.loadNextPage({ force: true });
    controller.toggleTableView();
    expect(controller.showList.value).toBe(false);
    // Switching views leaves the listeners from `onInit` attached, so the table's event loads page
    // two.
    controller.tableScrollController.report(0, 0);
    await flush();
    controller.toggleTableView();
    expect(controller.rows).toHaveLength(20);
    expect(api.groupOrderBodies).toHaveLength(2);
  });

  it('alternates incentive row colours starting with the light blue', () => {
    const controller = new PrimKazanciListesiController(
      new FakeNetworkApi(),
      new DonemOzetiIstekModel({ uyeNu: 1, dilNu: 1, siteNu: 1 }),
    );
    expect([0, 1, 2, 3].map((i) => controller.rowColour(i))).toEqual([
      '#D3E1EB',
      '#CBE9E2',
      '#D3E1EB',
      '#CBE9E2',
    ]);
  });
});
