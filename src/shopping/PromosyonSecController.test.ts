/*
 * Tests how the promotion controller turns a reply into a product list, spreads the tapped units
 * over the promotion groups and writes the choice into the cart. Each test builds its controller
 * through `load`, with a fake api and fake timers, then taps products by position and reads the
 * resulting groups, counts and flags. Fixed cases pin down single rules with small numbers; the
 * last part runs seeded random replies and checks general rules after the taps. The registry is
 * shared, so a test that loads more than once has to reset it in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { PromosyonSecenekModel } from '../api/models/PromosyonSecenekModel';
import { UrunModel } from '../api/models/UrunModel';
import { productJson } from '../api/models/testFixtures';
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
  type Choice,
} from './promotionFixtures';

// Timers are faked before any controller exists, so that work scheduled at start-up waits until
// the test lets it run. The state is reset before the login, which would otherwise be wiped.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  logInMember();
  prepareTestCatalogue();
});

// The registry is emptied while the timers are still fake; real timers come back last.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

async function load(
  required: number,
  groups: JsonObject[],
  setUp: (cart: ReturnType<typeof registerCart>) => void = () => {},
) {
  // The order matters: the cart is registered first, `setUp` may then change it, and only
  // afterwards is the controller created, so its start-up already sees the prepared request.
  const registered = registerCart();
  setUp(registered);
  const api = new FakePromotionApi();
  api.promotions = promotionReply(required, groups);
  const c = registry.put(PromosyonSecController, new PromosyonSecController(api));
  // Lets the pending start-up work run; until then `isLoaded` is still false.
  await vi.runOnlyPendingTimersAsync();
  return { c, api, ...registered };
}

/** The position of a product in the list, by number and product group. */
function at(c: PromosyonSecController, urunNu: number, grupNu = 1): number {
  // The controller sorts its products, so tests ask for a position instead of assuming one. A
  // missing product throws here, which is clearer than a tap on index −1.
  const index = c.products.findIndex((p) => p.urunNu === urunNu && p.grupNu === grupNu);
  if (index < 0) throw new Error(`no product ${urunNu}/${grupNu}`);
  return index;
}

const maxima = (c: PromosyonSecController) => c.products.map((p) => [p.urunNu, p.maksimumAdet]);

/**
 * A choice lists the product number, its product group, then optionally the multiplier and the
 * price.
 */
const A: Choice = [101, 1];
const B: Choice = [102, 2];

describe('PromosyonSecController: loading and flattening', () => {
  it('sends the priced total, and with no reply is loaded, empty and never complete', async () => {
    const registered = registerCart();
    const api = new FakePromotionApi();
    const c = registry.put(PromosyonSecController, new PromosyonSecController(api));
    // Checked before the timers run, to show that loading really is a separate, later step.
    expect(c.isLoaded.value).toBe(false);
    await vi.runOnlyPendingTimersAsync();
    expect(api.sent[0]!.body.promosyonParametre).toMatchObject({ promosyonGenelToplam: 321 });
    expect([c.isLoaded.value, c.selectionModel.value, c.isSelectionComplete()]).toEqual([
      true,
      undefined,
      false,
    ]);
    expect(registered.cart.purchaseRequest.value.promosyonSecenekler).toEqual([]);
  });

  it('takes names and pictures from the catalogue; a product it lacks keeps none', async () => {
    const { c } = await load(1, [groupJson(1, [[101], [999]])]);
    expect(c.products.map((p) => [p.urunNu, p.urunAdi, p.fotoUrl])).toEqual([
      [101, 'Ürün 101', 'https://img/101.jpg'],
      [999, null, ''],
    ]);
  });

  it('two groups of 2 rights with A in product group 1 and B in group 2', async () => {
    // Each group has 2 rights but can take the same choice only once, so with two groups offering
    // it each product starts with a maximum of 2, not 4.
    const { c } = await load(4, [groupJson(2, [A, B]), groupJson(2, [A, B], { nu: 2 })]);
    expect(c.products.map((p) => [p.urunNu, p.secenekTekrarSayisi, p.maksimumAdet])).toEqual([
      [101, 2, 2],
      [102, 2, 2],
    ]);
    expect(c.hasSeveralGroups.value).toBe(true);
    // The first 101 goes into one group and locks it to product group 1. The other stays open with
    // lock 0, so 102 from product group 2 can still be taken there once.
    c.selectOne(at(c, 101));
    expect(c.groups.map((g) => [g.urunGrupNu, g.bitti])).toEqual([
      [1, false],
      [0, false],
    ]);
    expect(maxima(c)).toEqual([
      [101, 2],
      [102, 1],
    ]);
    // The second 101 goes to the other group and locks it too, which leaves no place for 102.
    c.selectOne(at(c, 101));
    expect(c.groups.map((g) => g.urunGrupNu)).toEqual([1, 1]);
    expect(maxima(c)).toEqual([
      [101, 2],
      [102, 0],
    ]);
    // Each group has used 1 of its 2 rights, and the lock rules out its other choice, so the
    // selection remains incomplete.
    expect(c.groups.map((g) => g.seciliHakSayisi)).toEqual([1, 1]);
    expect(c.isComplete.value).toBe(false);
  });

  it.each([
    ['all choices below product group 2', 1, [A, [103, 1]]],
    ['a choice of product group 2', 0, [A, B]],
    ['a choice of product group 3', 0, [[103, 3]]],
  ] as [string, number, Choice[]][])(
    'the reset locks a group with %s to %i; before it the received lock stands',
    async (_, lock, choices) => {
      const { c } = await load(1, [groupJson(1, choices, { urunGrupNu: 7 })]);
      // The received 7 survives loading; the reset then derives the lock from the choices alone, 1
      // when they all lie below product group 2 and 0 otherwise.
      expect(c.groups[0]!.urunGrupNu).toBe(7);
      c.recomputeSelection();
      expect(c.groups[0]!.urunGrupNu).toBe(lock);
    },
  );

  it('a multiplier above every group’s rights can never be chosen', async () => {
    // Product 101 costs 3 rights per unit, while the groups have 2 and 1. It therefore counts as
    // offered by no group, and a tap on it leaves the count at 0.
    const { c } = await load(2, [groupJson(2, [[101, 1, 3], [102]]), groupJson(1, [[101, 1, 3]], { nu: 2 })]);
    const heavy = c.products[at(c, 101)]!;
    expect([heavy.secenekTekrarSayisi, heavy.maksimumAdet]).toEqual([0, 0]);
    expect(
      c.groups.flatMap((g) =>
        g.promosyonUrunler.filter((ch) => ch.urunNu === 101).map((ch) => ch.secilebilir),
      ),
    ).toEqual([false, false]);
    c.selectOne(at(c, 101));
    expect(c.products[at(c, 101)]!.seciliSayisi).toBe(0);
  });

  it('the multiplier fit turns off a ×2 once only one of three rights is left', async () => {
    // Of 3 rights, 101 uses one and leaves 2, so the ×2 choice still fits. After 103 only 1 is
    // left, and its maximum falls to 0.
    const { c } = await load(3, [groupJson(3, [[101], [103], [102, 1, 2]])]);
    c.selectOne(at(c, 101));
    expect(c.groups[0]!.promosyonUrunler[2]!.secilebilir).toBe(true);
    c.selectOne(at(c, 103));
    expect(c.groups[0]!.promosyonUrunler[2]!.secilebilir).toBe(false);
    expect(c.products[at(c, 102)]!.maksimumAdet).toBe(0);
  });
});

describe('PromosyonSecController: counting', () => {
  it('a unit that no group can take is dropped', async () => {
    const { c } = await load(1, [groupJson(1, [[101], [102]])]);
    // The only right goes to 101. The tap on 102 neither replaces it nor raises a count, so the
    // selection stays complete.
    c.selectOne(at(c, 101));
    c.selectOne(at(c, 102));
    expect([c.products[at(c, 102)]!.seciliSayisi, c.rightsUsed, c.isComplete.value]).toEqual([0, 1, true]);
  });

  it('removing at 0 changes nothing and does not notify', async () => {
    const { c } = await load(1, [groupJson(1, [[101]])]);
    // The whole model is compared as JSON, so a change in any serialised flag would show, not just
    // one in the count.
    const before = JSON.stringify(c.selectionModel.value!.toJson());
    const listener = vi.fn();
    c.subscribe(listener);
    c.unselectOne(0);
    expect(listener).not.toHaveBeenCalled();
    expect(JSON.stringify(c.selectionModel.value!.toJson())).toBe(before);
  });

  it('completion needs both every group finished and exactly the required rights', async () => {
    // Both groups take 101 and 103 once each, using 2 + 2 = 4 rights. Every group is finished in
    // both runs, so only the required number, 4 or 5, makes the difference.
    const groups = [groupJson(2, [[101], [103]]), groupJson(2, [[101], [103]], { nu: 2 })];
    for (const [required, complete] of [
      [4, true],
      [5, false],
    ] as const) {
      const { c } = await load(required, groups);
      for (const nu of [101, 101, 103, 103]) c.selectOne(at(c, nu));
      expect([c.groups.every((g) => g.bitti), c.rightsUsed, c.isComplete.value]).toEqual([true, 4, complete]);
      // `load` registers a cart and a controller anew in each round, and `afterEach` does not run
      // between rounds.
      registry.reset();
    }
  });

  it.each([
    ['0 required', 0, 0, 0],
    ['more used than required', 1, 2, 2],
  ])('progress with %s is left raw for the page to show', async (_, required, used, expected) => {
    // With 0 required and 0 used the progress is NaN; with 1 required and 2 used it is 2, so a
    // page has to handle values that are no share between 0 and 1.
    const { c } = await load(required, [groupJson(2, [[101], [103]])]);
    for (const nu of [101, 103].slice(0, used)) c.selectOne(at(c, nu));
    c.updateProgress();
    if (required === 0) expect(c.progressStep.value).toBe(Infinity);
    if (used === 0) expect(c.progress.value).toBeNaN();
    else expect(c.progress.value).toBe(expected);
  });
});

describe('PromosyonSecController: sorts', () => {
  it('products sort by how many groups offer them, keeping the product-group order among equals', async () => {
    // Met in the order X (group 2), Y, Z; the product-group sort gives Y, Z, X; Y and X are offered twice.
    const X: Choice = [103, 2];
    const { c } = await load(2, [groupJson(1, [X, [101]]), groupJson(1, [X, [101], [102]], { nu: 2 })]);
    expect(c.products.map((p) => [p.urunNu, p.secenekTekrarSayisi])).toEqual([
      [102, 1],
      [101, 2],
      [103, 2],
    ]);
  });

  it.each([
    ['only ×1 choices', 1, [1, 2]],
    ['a ×2 choice', 2, [2, 1]],
  ])('groups of 3 and 2 rights with %s end in the order %j', async (_, multiplier, order) => {
    // Only the multiplier in group 1 differs between the two cases: with ×1 the group of 3 rights
    // stays first, with ×2 it moves behind the group of 2.
    const { c } = await load(2, [groupJson(3, [[101, 1, multiplier]]), groupJson(2, [[102]], { nu: 2 })]);
    expect(c.groups.map((g) => g.nu)).toEqual(order);
  });
});

describe('PromosyonSecController: selected list and start-up', () => {
  it('one number under two product groups keeps two entries, newest first', async () => {
    // The same number appears at price 5 in product group 1 and at 7 in product group 2, so an
    // entry keyed by number alone would merge them.
    const { c } = await load(2, [groupJson(1, [[101, 1, 1, 5]]), groupJson(1, [[101, 2, 1, 7]], { nu: 2 })]);
    c.selectOne(at(c, 101, 1));
    c.selectOne(at(c, 101, 2));
    expect(c.selectedProducts.value.map((e) => [e.grupNu, e.seciliSayisi])).toEqual([
      [2, 1],
      [1, 1],
    ]);
    // Applying keeps the two apart as well, each with the price of its own choice and a count of
    // 1.
    c.applySelection();
    expect(c.cart.chosenPromotionProducts.value.map((p) => [p.nu, p.uyeFiyati, p.satinAlinanAdet])).toEqual([
      [101, 7, 1],
      [101, 5, 1],
    ]);
    c.unselectOne(at(c, 101, 2));
    expect(c.selectedProducts.value.map((e) => [e.grupNu, e.seciliSayisi])).toEqual([[1, 1]]);
  });

  it.each([
    [0, 0, 0],
    [150, 1, 1],
  ])(
    'start-up with kullanilan %i keeps %i earlier groups and %i products',
    async (kullanilan, groups, products) => {
      // The earlier group and the flagged product stand for a choice already in the cart;
      // `kullanilan` alone decides whether start-up keeps or clears both.
      const earlier = PromosyonSecenekModel.fromJson(groupJson(1, [[104]], { tipi: 6 }));
      const { cart } = await load(1, [groupJson(1, [[101]])], ({ cart }) => {
        const request = cart.purchaseRequest.value;
        request.promosyonParametre.kullanilan = kullanilan;
        request.promosyonSecenekler = [earlier];
        cart.chosenPromotionProducts.value = [UrunModel.fromJson(productJson({ nu: 104, puanYenile: true }))];
      });
      expect(cart.purchaseRequest.value.promosyonSecenekler).toHaveLength(groups);
      expect(cart.chosenPromotionProducts.value).toHaveLength(products);
    },
  );
});

describe('PromosyonSecController: applying the choice', () => {
  // Prepares a cart with an earlier offer, then fills all 3 rights: 101 goes once into each group,
  // and 999 takes the second right of the group that has 2. `received` sets the `seciliUrunler` of
  // the reply's groups, independently of these taps.
  async function chosen(received: number[][]) {
    const offer = PromosyonSecenekModel.fromJson(groupJson(1, [[104]], { tipi: 6, seciliUrunler: [104] }));
    const kept = UrunModel.fromJson(productJson({ nu: 104, puanYenile: true }));
    // Unlike `kept`, this product does not get `puanYenile` set, and applying the choice is
    // expected to drop it.
    const stale = UrunModel.fromJson(productJson({ nu: 103 }));
    const loaded = await load(
      3,
      received.map((seciliUrunler, i) =>
        groupJson(
          i === 0 ? 2 : 1,
          [
            [101, 1, 1, 4.5],
            [999, 1, 1, 3],
          ],
          { nu: i + 1, seciliUrunler },
        ),
      ),
      ({ cart }) => {
        // A value other than 0, so that start-up does not clear the offer before the test begins.
        cart.purchaseRequest.value.promosyonParametre.kullanilan = 150;
        cart.purchaseRequest.value.promosyonSecenekler = [offer];
        cart.chosenPromotionProducts.value = [kept, stale];
      },
    );
    const { c } = loaded;
    c.selectOne(at(c, 101));
    c.selectOne(at(c, 101));
    c.selectOne(at(c, 999));
    return { ...loaded, offer, kept };
  }

  it('keeps the offer group once, adds the reply’s, and weighs the received lists of all of them', async () => {
    const { c, cart, offer } = await chosen([[101, 999], [102]]);
    c.applySelection();
    const request = cart.purchaseRequest.value;
    // A copy, so the list after the second call is compared with the first result and not with
    // itself.
    const first = [...request.promosyonSecenekler];
    expect(first).toEqual([offer, ...c.groups]);
    expect(first[1]).toBe(c.groups[0]);
    // 104 (8) of the offer, 101 (1) and 102 (2); 999 is not in the catalogue.
    expect(request.satinAlParametre.promosyonAgirlik).toBe(11);
    // Applying twice must give the same request: the groups are not appended again and the weight
    // is not added up to 22.
    c.applySelection();
    expect(request.promosyonSecenekler).toEqual(first);
    expect(request.satinAlParametre.promosyonAgirlik).toBe(11);
  });

  it('with nothing received anywhere the weight is 0, whatever was chosen', async () => {
    const { c, cart } = await chosen([[], []]);
    // Removes the offer, whose received list holds 104. Only the two empty lists remain, so the
    // weight is 0 although three units were chosen.
    cart.purchaseRequest.value.promosyonSecenekler = [];
    c.applySelection();
    expect(cart.purchaseRequest.value.satinAlParametre.promosyonAgirlik).toBe(0);
  });

  it('the products: offer products kept, then copies with count and price, a bare record where the catalogue lacks one', async () => {
    const { c, cart, kept, shopping } = await chosen([[], []]);
    c.applySelection();
    const products = cart.chosenPromotionProducts.value;
    expect(products[0]).toBe(kept);
    // Newest first: 999 was tapped last and precedes 101, whose two taps form one record with
    // count 2. The price 4.5 comes from the choice.
    expect(products.slice(1).map((p) => [p.nu, p.adi, p.satinAlinanAdet, p.uyeFiyati])).toEqual([
      [999, '', 1, 3],
      [101, 'Ürün 101', 2, 4.5],
    ]);
    // A separate object, so the promotional price and count do not leak into the catalogue's
    // product.
    expect(products[2]).not.toBe(shopping.findProduct(101));
    expect(products[1]).toMatchObject({
      fiyati: 0,
      agirligi: 0,
      kodu: '',
      satisaAcik: false,
      puanYenile: false,
    });
  });
});

/** A small seeded generator, so a failing run can be repeated from its seed. */
function generator(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, so equal seeds give equal sequences.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which `int` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for `int(1, 3)` the product lies in [0, 3), its floor is 0, 1 or 2,
  // and adding 1 gives 1 to 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return { next, int };
}

/**
 * The replies are meant to be awkward: a group may repeat a product, hold 999, which the catalogue
 * lacks, or offer a ×3 choice with a single right. The order of the draws is part of what a seed
 * means, so an extra draw changes the cases that follow.
 */
function randomGroups(random: ReturnType<typeof generator>): { groups: JsonObject[]; required: number } {
  const groups: JsonObject[] = [];
  let rights = 0;
  // Counts down, so three groups arrive numbered 3, 2, 1 and the order of arrival differs from
  // that of the numbers.
  for (let g = random.int(1, 3); g > 0; g--) {
    const size = random.int(1, 3);
    rights += size;
    const choices: Choice[] = [];
    for (let c = random.int(1, 4); c > 0; c--) {
      choices.push([
        [101, 102, 103, 999][random.int(0, 3)]!,
        random.int(1, 2),
        random.int(1, 3),
        [5, 7.5][random.int(0, 1)],
      ]);
    }
    groups.push(groupJson(size, choices, { nu: g, urunGrupNu: random.int(0, 2) }));
  }
  // Anything from 0 to the sum of all rights, so some replies ask for nothing and others for
  // everything on offer.
  return { groups, required: random.int(0, rights) };
}

/**
 * Collects messages instead of stopping at the first, so one failed tap shows all the rules it
 * broke together.
 */
function violations(c: PromosyonSecController): string[] {
  const found: string[] = [];
  const products = c.products;
  for (const g of c.groups) {
    if (g.seciliHakSayisi > g.enFazlaSecmeSayisi) found.push(`group ${g.nu} over its rights`);
    // `>=` binds tighter than `!==`, so this compares the flag with the result of the rights test.
    if (g.bitti !== g.seciliHakSayisi >= g.enFazlaSecmeSayisi) found.push(`group ${g.nu} finished flag`);
    for (const choice of g.promosyonUrunler.filter((ch) => ch.secili)) {
      if (!choice.secilebilir) found.push(`group ${g.nu}: chosen but unselectable`);
      if (!products.some((p) => p.matches(choice)))
        found.push(`group ${g.nu}: chosen choice without product`);
      // A group with a chosen choice must be locked to that choice's product group, so one group
      // never mixes two of them.
      if (choice.grupNu !== g.urunGrupNu) found.push(`group ${g.nu}: chosen outside its lock`);
    }
  }
  for (const p of products) {
    if (p.seciliSayisi < 0 || p.seciliSayisi > p.maksimumAdet)
      found.push(`product ${p.urunNu}: count outside 0…max`);
  }
  // A unit costs as many rights as its multiplier: two units of a ×2 product must match 4 used
  // rights across the groups.
  const units = products.reduce((s, p) => s + p.seciliSayisi * p.carpan, 0);
  const rights = c.groups.reduce((s, g) => s + g.seciliHakSayisi, 0);
  if (units !== rights) found.push(`units ${units} ≠ rights ${rights}`);
  const complete = c.groups.every((g) => g.bitti) && c.requiredRights === c.rightsUsed;
  if (c.isComplete.value !== complete) found.push('complete flag');
  // The selected list is ordered by time and the products by their own sorts, so both become
  // sorted strings before the comparison. Price and multiplier belong to the key, as one number
  // can occur with several.
  const listed = c.selectedProducts.value
    .map((e) => `${e.urunNu}/${e.grupNu}/${e.carpan}/${e.urunTutari}:${e.seciliSayisi}`)
    .sort();
  const counted = products
    .filter((p) => p.seciliSayisi > 0)
    .map((p) => `${p.urunNu}/${p.grupNu}/${p.carpan}/${p.urunTutari}:${p.seciliSayisi}`)
    .sort();
  if (JSON.stringify(listed) !== JSON.stringify(counted))
    found.push(`selected list ${listed.join()} ≠ ${counted.join()}`);
  // Computing the selection again from the same counts must change nothing. This check comes last
  // because it acts on the controller itself.
  const before = JSON.stringify(c.selectionModel.value!.toJson());
  c.recomputeSelection();
  if (JSON.stringify(c.selectionModel.value!.toJson()) !== before)
    found.push('a second re-allocation changed something');
  return found;
}

describe('PromosyonSecController: random replies and taps', () => {
  it('keep every invariant after every tap', async () => {
    for (let seed = 1; seed <= 150; seed++) {
      // One generator supplies both the reply and the taps, so the seed in a failure message
      // repeats the whole run.
      const random = generator(seed);
      const { groups, required } = randomGroups(random);
      const { c } = await load(required, groups);
      const taps: string[] = [];
      for (let step = 0; step < 25 && c.products.length > 0; step++) {
        const index = random.int(0, c.products.length - 1);
        // About two taps in three add a unit, so the groups tend to fill up while removals still
        // occur.
        const add = random.next() < 0.65;
        taps.push(`${add ? '+' : '-'}${index}`);
        // A tap that leaves the revision alone, such as a removal at 0, has triggered no
        // re-allocation. Once an addition has been tapped, the rules are checked after each tap,
        // even one that changed nothing.
        const revision = c.revision;
        if (add) c.selectOne(index);
        else c.unselectOne(index);
        // Until the first re-allocation the flags are the reply's own.
        if (c.revision === revision && taps.every((tap) => tap.startsWith('-'))) continue;
        const found = violations(c);
        expect(found, `seed ${seed}, taps ${taps.join(' ')}`).toEqual([]);
      }
      // Frees the registry for the next seed, since all 150 run inside one test.
      registry.reset();
    }
  });
});
