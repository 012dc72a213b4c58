/*
 * Exercises the controller that offers a promotion and takes a yes or no, using a fake API, a
 * registered cart and fake timers. The shared helper brings a controller to the point where its
 * offer has loaded; the tests then answer and inspect the cart's purchase request, the chosen
 * products, the requests sent and the pages opened. Loading is deferred, so nothing can be
 * answered until the pending timers have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import type { PromosyonBilgiCevapModel } from '../api/models/PromosyonBilgiCevapModel';
import type { JsonObject } from '../platform/json';
import { registry } from '../platform/registry';
import { logInMember } from '../shell/sessionFixtures';
import { PromosyonSecController } from './PromosyonSecController';
import {
  FakePromotionApi,
  groupJson,
  prepareTestCatalogue,
  promotionReply,
  registerCart,
} from './promotionFixtures';
import { PuanYenilePromosyonController, type PageAfterOffer } from './PuanYenilePromosyonController';

// The timers are faked before any test creates a controller, so its deferred start lands on the
// fake clock. The login and the catalogue come after the state reset because they build on it.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  logInMember();
  prepareTestCatalogue();
});

// Each test registers its own controller and cart, so the registry is emptied before the next one
// starts.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * The first amount is a string and the second a number, so reading the offer has to cope with
 * both. The already selected numbers differ from the first choices on purpose of the checks below:
 * group 62 starts with 102 but lists 104 and 999 as selected.
 */
const twoGroups = [
  groupJson(
    1,
    [
      [101, 1, 1, 150],
      [103, 1, 1, 90],
    ],
    { nu: 61, tipi: 6, tutari: '150', seciliUrunler: [101], adi: 'Fırsat' },
  ),
  groupJson(1, [[102], [104]], { nu: 62, tipi: 6, tutari: 20, seciliUrunler: [104, 999] }),
];

async function offer(reply: ReturnType<typeof promotionReply> | undefined, count: number | undefined = 0) {
  // Product credit is switched on here, which is why the pages opened through this helper carry
  // true as their second value.
  const registered = registerCart({ urunAlacagiKullan: true });
  const api = new FakePromotionApi();
  api.offers = [reply];
  api.count = count;
  const opened: [PageAfterOffer, boolean, boolean][] = [];
  const c = registry.put(
    PuanYenilePromosyonController,
    new PuanYenilePromosyonController({ api, open: (...args) => opened.push(args) }),
  );
  // Runs the deferred load to its end; the tests receive a controller that has already handled the
  // reply.
  await vi.runOnlyPendingTimersAsync();
  return { c, api, opened, ...registered };
}

const offerPaths = (api: FakePromotionApi) => api.sent.map((s) => s.path);

describe('PuanYenilePromosyonController', () => {
  it.each([
    ['no reply', undefined],
    ['promosyonSayisi 0', promotionReply(0, [], { promosyonSayisi: 0 })],
    ['promosyonSayisi 2 but no groups', promotionReply(0, [], { promosyonSayisi: 2 })],
  ])('with %s the next page replaces the offer page at once', async (_, reply) => {
    // Without a usable offer the controller asks for the remaining count, here 0, and goes
    // straight on. The final false means the next page takes the offer page's place. Loading still
    // ends as finished, but with no selection model the answers stay disabled.
    const { c, opened, api } = await offer(reply);
    expect(opened).toEqual([['SiparisTamamlaPage', true, false]]);
    expect(offerPaths(api)).toEqual(['puanYenilePromosyonUrunler', 'promosyonUrunSayisi']);
    expect([c.isLoaded.value, c.canAnswer]).toEqual([true, false]);
  });

  it('starts from an empty answer and sends the priced total and the product-credit choice', async () => {
    const { api } = await offer(promotionReply(0, twoGroups), 0);
    expect(api.sent[0]!.body).toMatchObject({
      promosyonSecenekler: [],
      promosyonParametre: { promosyonGenelToplam: 321, kullanilan: 0, urunAlacaginiKullan: true },
    });
  });

  it('yes: both groups with their first choices, the first amount, weight, and the first group’s products once each', async () => {
    // Marking and weighing use different data. Yes marks the first choice of each group, 101 and
    // 102, while the expected weight comes from the selected numbers 101 and 104: 1 + 8 = 9. The
    // amount is the first group's 150, not 150 + 20, and both of its products are taken, including
    // the unmarked 103.
    const { c, cart, opened } = await offer(promotionReply(0, twoGroups), 2);
    await c.acceptOffer();
    const request = cart.purchaseRequest.value;
    expect(request.promosyonSecenekler).toEqual(c.offerGroups);
    // The request holds the very same group objects as the offer, not copies, so a change to one
    // shows in the other.
    expect(request.promosyonSecenekler[0]).toBe(c.offerGroups[0]);
    expect(request.promosyonSecenekler.map((g) => g.promosyonUrunler.map((ch) => ch.secili))).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(request.promosyonParametre.kullanilan).toBe(150);
    // 101 weighs 1 and 104 weighs 8; 999 is not in the catalogue.
    expect(request.satinAlParametre.promosyonAgirlik).toBe(9);
    expect(
      cart.chosenPromotionProducts.value.map((p) => [p.nu, p.satinAlinanAdet, p.uyeFiyati, p.puanYenile]),
    ).toEqual([
      [101, 1, 150, true],
      [103, 1, 90, true],
    ]);
    expect(opened).toEqual([['PromosyonSecPage', true, true]]);
  });

  it('yes with an amount of "0" leaves nothing for the promotion choice to keep', async () => {
    const { c, cart } = await offer(promotionReply(0, [groupJson(1, [[101]], { tipi: 6, tutari: '0' })]), 1);
    await c.acceptOffer();
    expect(cart.purchaseRequest.value.promosyonParametre.kullanilan).toBe(0);
    // Registering the promotion choice on the same cart drops the accepted groups and products,
    // because the amount used is 0.
    registry.put(PromosyonSecController, new PromosyonSecController(new FakePromotionApi()));
    expect([cart.purchaseRequest.value.promosyonSecenekler, cart.chosenPromotionProducts.value]).toEqual([
      [],
      [],
    ]);
  });

  it.each([
    [-1, 'PromosyonSecPage'],
    [3, 'PromosyonSecPage'],
    [0, 'SiparisTamamlaPage'],
    [undefined, 'SiparisTamamlaPage'],
  ] as const)('a remaining count of %s opens %s above the offer', async (count, page) => {
    // An offer with groups loads without asking for the count, so the count is first fetched by
    // the answer. Any value other than 0 leads to the promotion choice, which is why −1 behaves
    // like 3.
    const { c, opened } = await offer(promotionReply(0, twoGroups), count);
    await c.declineOffer();
    expect(opened).toEqual([[page, true, true]]);
  });

  it.each([
    ['yes then yes', true, 2, 150, 2],
    ['yes then no', false, 0, 0, 0],
  ])(
    '%s: the second answer starts from the offer page’s start',
    async (_, again, groups, amount, products) => {
      const { c, cart, api } = await offer(promotionReply(0, twoGroups), 1);
      await c.acceptOffer();
      // A second yes must give 2 groups, not 4: the earlier answer is cleared before the groups
      // are added again.
      await (again ? c.acceptOffer() : c.declineOffer());
      const request = cart.purchaseRequest.value;
      expect([request.promosyonSecenekler.length, request.promosyonParametre.kullanilan]).toEqual([
        groups,
        amount,
      ]);
      expect(cart.chosenPromotionProducts.value).toHaveLength(products);
      expect((api.sent.at(-1)!.body.promosyonSecenekler as JsonObject[]).length).toBe(groups);
    },
  );

  it('the answers wait for the offer and for a running answer', async () => {
    const registered = registerCart();
    const api = new FakePromotionApi();
    api.offers = [promotionReply(0, twoGroups)];
    let answerCount: (reply: PromosyonBilgiCevapModel | undefined) => void = () => {};
    // The count request stays open until the test resolves it, which holds the first answer in
    // progress.
    api.promosyonUrunSayisi = () => new Promise((resolve) => (answerCount = resolve));
    const opened: unknown[] = [];
    const c = registry.put(
      PuanYenilePromosyonController,
      new PuanYenilePromosyonController({ api, open: (...a) => opened.push(a) }),
    );
    expect(c.canAnswer).toBe(false);
    await c.acceptOffer();
    expect(registered.cart.purchaseRequest.value.promosyonSecenekler).toEqual([]);
    await vi.runOnlyPendingTimersAsync();
    expect(c.canAnswer).toBe(true);
    // Not awaited: the call runs synchronously up to the pending count request, so the answering
    // flag is already set on the next line.
    const first = c.acceptOffer();
    expect(c.canAnswer).toBe(false);
    // This returns at once because an answer is running. Had it gone through, the two groups
    // checked below would have been cleared.
    await c.declineOffer();
    // A missing count reply is treated as 0, so checkout opens. The cart here was registered
    // without product credit, hence the false.
    answerCount(undefined);
    await first;
    expect(opened).toEqual([['SiparisTamamlaPage', false, true]]);
    expect(registered.cart.purchaseRequest.value.promosyonSecenekler).toHaveLength(2);
    expect(c.canAnswer).toBe(true);
  });

  it('with a ×2 choice the groups are ordered by their rights before the first one is taken', async () => {
    // Group 61 arrives first with 3 rights and group 62 second with 1. After sorting, 62 leads, so
    // its amount of 5 is the one used.
    const { c } = await offer(
      promotionReply(0, [
        groupJson(3, [[101, 1, 2]], { nu: 61 }),
        groupJson(1, [[102]], { nu: 62, tutari: 5 }),
      ]),
    );
    await c.acceptOffer();
    expect([c.offerGroups[0]!.nu, c.cart.purchaseRequest.value.promosyonParametre.kullanilan]).toEqual([
      62, 5,
    ]);
  });
});
