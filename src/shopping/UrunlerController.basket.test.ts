/*
 * Drives UrunlerController through adding, removing, saving and restoring, and checks that basket
 * lines, product records, totals and the saved flag agree. Every test begins with a logged-in
 * member and a freshly built catalogue. The basket function wires a controller to in-memory
 * services that answer from a Fakes record and write their calls into it, so a test can script
 * replies and then read what was asked or sent. Table rows are mostly replayed as lists of steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { SepetKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { KayitliSepetBilgiCevapModel } from '../api/models/KayitliSepetBilgiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { categoryJson, durumJson, envelopeJson, productJson } from '../api/models/testFixtures';
import { prepareCatalogue } from '../api/prepareCatalogue';
import type { JsonObject } from '../platform/json';
import { registry } from '../platform/registry';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { pressAdd, pressPlus, type AddPressServices } from './AddToCartControl';
import type { CartApi } from './cartApi';
import { UrunlerController, type BasketServices } from './UrunlerController';

// Products in catalogue order 7, 5, 12, 9, 11; 9 is not for sale, 12 has an order limit of 3.
const PRODUCTS: JsonObject[] = [
  productJson({ nu: 7, puani: 2, kodu: 'A-1' }),
  productJson({ nu: 5, puani: 1.5, kodu: 'A-2' }),
  productJson({ nu: 12, puani: 10, sepetEnFazla: 3, kodu: 'A-3' }),
  productJson({ nu: 9, satisaAcik: false, kodu: 'A-4' }),
  productJson({ nu: 11, puani: 0, sepetEnFazla: 0, kodu: 'A-5' }),
];

/**
 * Parsing the JSON again for each test gives new product records, so quantities and flags changed
 * by one test do not reach the next.
 */
function loadCatalogue(products: JsonObject[] = PRODUCTS): void {
  prepareCatalogue(
    UrunListesiCevapModel.fromJson({ urunler: products, ...envelopeJson() }),
    KategoriListesiCevapModel.fromJson({ kategoriler: [categoryJson(1, 0)], ...envelopeJson() }),
  );
}

/**
 * The first and the last two members script the services' replies; the others collect what the
 * controller did. For savedCart, undefined means that no reply comes at all, while null means a
 * reply without a cart.
 */
interface Fakes {
  answers: boolean[];
  questions: string[];
  logins: number;
  saved: JsonObject[];
  saveOk: boolean;
  savedCart: JsonObject | null | undefined;
}

/**
 * The returned f is the very object the fakes read at call time, so a test may change a reply
 * halfway, as the refused-save test does with saveOk.
 */
function basket(fakes: Partial<Fakes> = {}): { c: UrunlerController; f: Fakes } {
  const f: Fakes = {
    answers: [],
    questions: [],
    logins: 0,
    saved: [],
    saveOk: true,
    savedCart: undefined,
    ...fakes,
  };
  const api: CartApi = {
    sepetBilgi: () => Promise.resolve(undefined),
    kayitliSepetBilgi: () =>
      Promise.resolve(
        f.savedCart === undefined
          ? undefined
          : KayitliSepetBilgiCevapModel.fromJson({ kayitliSepet: f.savedCart, ...envelopeJson() }),
      ),
    sepetKaydet: (request) => {
      // Recorded before the outcome is decided, so saved counts refused attempts too.
      f.saved.push(request.toJson());
      return Promise.resolve(
        SepetKaydetCevapModel.fromJson(envelopeJson({ durum: durumJson({ basariliMi: f.saveOk }) })),
      );
    },
  };
  const services: BasketServices = {
    api,
    confirm: (message) => {
      f.questions.push(message);
      // Answers are used up in order, and an empty queue counts as a no.
      return Promise.resolve(f.answers.shift() ?? false);
    },
    openLogin: () => {
      f.logins += 1;
    },
    readScoreFlag: () => Promise.resolve(true),
  };
  return { c: registry.put(UrunlerController, new UrunlerController(true, services)), f };
}

const lines = (c: UrunlerController) => c.basketLines.value.map((l) => [l.urunNu, l.adet]);
/**
 * Reads the quantity kept on the catalogue record, which has to stay in step with the basket line.
 * It is undefined for a number the catalogue does not hold.
 */
const quantity = (c: UrunlerController, nu: number) => c.findProduct(nu)?.satinAlinanAdet;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  logInMember();
  loadCatalogue();
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * The third element is an amount for 'add', but for 'minus' and 'swipe' it is the answer to the
 * delete question. Leaving it out there means no question is expected.
 */
type Step = ['add', number, number?] | ['minus', number, boolean?] | ['swipe', number, boolean?] | ['save'];

async function run(c: UrunlerController, f: Fakes, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'add') c.addToCart(step[1], step[2]);
    else if (step[0] === 'save') await c.saveCart();
    else {
      // Queued before the call, because the controller asks during the removal and the fake takes
      // the answer at that moment.
      if (step[2] !== undefined) f.answers.push(step[2]);
      if (step[0] === 'minus') await c.removeFromCart(step[1]);
      else await c.removeProductEntirely(step[1]);
    }
  }
}

describe('the basket operations', () => {
  // After the name and steps, a row gives the expected lines, total quantity, total score, saved
  // flag and number of questions. Adding 5, 7 and 5 gives 3 pieces and a score of 2 × 1.5 + 2 = 5.
  // In 'minus at 1, no' the saved flag stays true, since a refused removal changes nothing.
  it.each<[string, Step[], number[][], number, number, boolean, number]>([
    [
      'add twice',
      [
        ['add', 7],
        ['add', 7],
      ],
      [[7, 2]],
      2,
      4,
      false,
      0,
    ],
    [
      'lines keep first-add order',
      [
        ['add', 5],
        ['add', 7],
        ['add', 5],
      ],
      [
        [5, 2],
        [7, 1],
      ],
      3,
      5,
      false,
      0,
    ],
    [
      'minus at 1, yes',
      [
        ['add', 7],
        ['minus', 7, true],
      ],
      [],
      0,
      0,
      false,
      1,
    ],
    ['minus at 1, no', [['add', 7], ['save'], ['minus', 7, false]], [[7, 1]], 1, 2, true, 1],
    [
      'minus at 2 asks nothing',
      [
        ['add', 7, 2],
        ['minus', 7],
      ],
      [[7, 1]],
      1,
      2,
      false,
      0,
    ],
    [
      'the swipe at 5 still asks, yes',
      [
        ['add', 7, 5],
        ['swipe', 7, true],
      ],
      [],
      0,
      0,
      false,
      1,
    ],
    [
      'the swipe at 5, no',
      [
        ['add', 7, 5],
        ['swipe', 7, false],
      ],
      [[7, 5]],
      5,
      10,
      false,
      1,
    ],
    [
      'an unknown number',
      [
        ['add', 404],
        ['minus', 404],
      ],
      [],
      0,
      0,
      false,
      0,
    ],
    [
      'an add clears the saved flag',
      [['add', 7], ['save'], ['add', 5]],
      [
        [7, 1],
        [5, 1],
      ],
      2,
      3.5,
      false,
      0,
    ],
  ])('%s', async (_name, steps, expected, count, score, saved, asked) => {
    const { c, f } = basket();
    await run(c, f, steps);
    expect(lines(c)).toEqual(expected);
    for (const [nu, adet] of expected) expect(quantity(c, nu!)).toBe(adet);
    expect([c.totalQuantity.value, c.totalScore.value, c.cartSaved.value]).toEqual([count, score, saved]);
    // Compares the texts as well as their number: each question must be the delete confirmation,
    // and a row with 0 expects an empty list.
    expect(f.questions).toEqual(Array<string>(asked).fill('strConfirmDelete'));
  });

  it('prompts a guest to log in and changes nothing', async () => {
    startGuest();
    // The queued yes accepts the login prompt, which is why one login is expected below. The
    // product is still not added afterwards.
    const { c, f } = basket({ answers: [true] });
    c.addToCart(7);
    // addToCart is not awaited, so the prompt's promise needs this turn to settle before the login
    // counter is read.
    await vi.runOnlyPendingTimersAsync();
    expect([lines(c), quantity(c, 7), f.questions, f.logins]).toEqual([[], 0, ['strMustLogin'], 1]);
  });

  it('clears the basket after an order and saves it empty', async () => {
    const { c, f } = basket();
    c.addToCart(7);
    c.addToCart(12, 2);
    // Keeps the array from before the clearing. Its length of 0 below shows that this same array
    // was emptied, not merely replaced by a new one.
    const list = c.basketLines.value;
    c.clearCartAfterOrder();
    await vi.runOnlyPendingTimersAsync();
    expect([c.basketLines.value, list.length, quantity(c, 12), c.totalQuantity.value]).toEqual([
      list,
      0,
      0,
      0,
    ]);
    // Exactly one save is expected, sent by the clearing itself. With no lines, the count field is
    // '-1'.
    expect(f.saved.map((body) => body.sepetBilgi)).toMatchObject([
      { urunler: '', adetler: '', toplamUrunSayisi: '-1' },
    ]);
  });
});

describe('the order limit and the add button', () => {
  // Product 12 has a limit of 3, so 3 pieces are at the limit and 2 are not. Product 11 has
  // sepetEnFazla 0, which means no limit: even 50 pieces leave room for one more.
  it.each<[number, number, boolean]>([
    [12, 3, true],
    [12, 2, false],
    [11, 50, false],
  ])('product %i at quantity %i is at its limit: %s', (nu, amount, atLimit) => {
    const { c } = basket();
    c.addToCart(nu, amount);
    const record = c.findProduct(nu)!;
    expect(c.isAtLimit(record)).toBe(atLimit);
    // pressPlus reports whether it added, so its result must be the opposite of isAtLimit, and the
    // quantity grows by one only when it is true.
    expect(pressPlus(c, record, record)).toBe(!atLimit);
    expect(quantity(c, nu)).toBe(atLimit ? amount : amount + 1);
  });

  it('draws a product past its limit as over it', () => {
    const { c } = basket();
    // addToCart does not enforce the limit of 3; the check sits in the button's path. That is how
    // a quantity of 4 can come about.
    c.addToCart(12, 4);
    expect(c.isOverLimit(c.findProduct(12)!)).toBe(true);
  });

  // The columns after the name are whether approval is needed, the answer, the quantity added and
  // whether the 'not added' notice appears. A dismissed question gives undefined, which the fake
  // turns into false, so it ends like a refusal.
  it.each<[string, boolean, boolean | undefined, number, boolean]>([
    ['no approval needed', false, undefined, 1, false],
    ['approval agreed', true, true, 1, false],
    ['approval refused', true, false, 0, true],
    ['approval dismissed', true, undefined, 0, true],
  ])('%s', async (_name, onayAlinsin, answer, added, toldNotAdded) => {
    const { c } = basket();
    const record = c.findProduct(7)!;
    record.onayAlinsin = onayAlinsin;
    const calls: string[] = [];
    const services: AddPressServices = {
      vibrate: (ms) => calls.push(`vibrate ${ms}`),
      askApproval: () => {
        calls.push('ask');
        return Promise.resolve(answer === true);
      },
      showNotAdded: () => calls.push('not added'),
    };
    await pressAdd(c, record, record, services);
    expect(quantity(c, 7)).toBe(added);
    // The order matters here: the vibration comes first whatever follows, then the question if
    // approval is needed, and the notice last.
    expect(calls).toEqual([
      'vibrate 50',
      ...(onayAlinsin ? ['ask'] : []),
      ...(toldNotAdded ? ['not added'] : []),
    ]);
  });
});

describe('the saved cart', () => {
  // Columns three and four are parallel lists of product numbers and quantities. The last is the
  // number of different products minus one, as text: '1' for two products whatever their
  // quantities, '0' for one.
  it.each<[string, Array<[number, number]>, string, string, string]>([
    [
      '7 ×1 and 12 ×2, in catalogue order',
      [
        [12, 2],
        [7, 1],
      ],
      '7,12',
      '1,2',
      '1',
    ],
    ['one product', [[5, 3]], '5', '3', '0'],
  ])('writes %s', async (_name, adds, urunler, adetler, count) => {
    const { c, f } = basket();
    // Product 12 is added before 7, yet the request must list 7 first, so the saved order follows
    // the catalogue and not the basket.
    for (const [nu, amount] of adds) c.addToCart(nu, amount);
    expect(await c.saveCart()).toBe(true);
    expect(f.saved[0]).toEqual({
      sepetBilgi: { kayitNu: 0, uyeNu: 1042, toplamUrunSayisi: count, urunler, adetler, formNu: '' },
      dilNu: 1,
      siteNu: appState.sessionSite!.nu,
      uyeNu: 1042,
      refreshToken: '',
      istekKaynagi: 1,
    });
    expect(c.cartSaved.value).toBe(true);
  });

  it('carries the restored kayitNu into later saves', async () => {
    const { c, f } = basket({
      savedCart: { kayitNu: 44, toplamUrunSayisi: '-1', urunler: '', adetler: '', formNu: '' },
    });
    // The restored cart has no lines, but its kayitNu must still be remembered; a controller that
    // has restored nothing sends 0. The start step also takes over the score flag, which the fake
    // reads as true.
    await c.startBasket();
    await c.saveCart();
    expect(f.saved[0]!.sepetBilgi).toMatchObject({
      kayitNu: 44,
      urunler: '',
      adetler: '',
      toplamUrunSayisi: '-1',
    });
    expect(c.puanGoster.value).toBe(true);
  });

  it('reports a refused save and saves again on the next press', async () => {
    const { c, f } = basket({ saveOk: false });
    c.addToCart(7);
    expect(await c.saveCart()).toBe(false);
    expect(c.cartSaved.value).toBe(false);
    // The first attempt left cartSaved false and the line in the basket, so the same call can
    // simply be repeated. Both attempts are in f.saved.
    f.saveOk = true;
    expect(await c.saveCart()).toBe(true);
    expect(f.saved).toHaveLength(2);
  });

  // Numbers and quantities are paired by position, so skipping 404 in '5,404,11' still leaves 11
  // with its own 3. Unequal lengths discard the whole cart. A leading space makes ' 5' match no
  // product. Among the quantities, '2.0' is refused while '+3' counts as 3. Product 12 comes back
  // with 5 pieces although its limit is 3.
  it.each<[string, string, string, number[][]]>([
    [
      'skips an unknown product',
      '5,404,11',
      '1,2,3',
      [
        [5, 1],
        [11, 3],
      ],
    ],
    ['restores nothing from lists of different lengths', '5,9', '1,2,3', []],
    ['matches the number text exactly', ' 5,7', '1,2', [[7, 2]]],
    ['skips zero, negative and non-integer quantities', '5,7,11,12', '0,-2,2.0,+3', [[12, 3]]],
    ['skips a product not for sale', '9,7', '1,1', [[7, 1]]],
    ['ignores the order limit', '12', '5', [[12, 5]]],
  ])('%s', async (_name, urunler, adetler, expected) => {
    const { c } = basket({ savedCart: { kayitNu: 3, toplamUrunSayisi: '0', urunler, adetler, formNu: '' } });
    const notified = vi.fn();
    // Subscribing just before the restore means that only its own notifications are counted.
    c.basketLines.subscribe(notified);
    await c.restoreSavedCart();
    expect(lines(c)).toEqual(expected);
    expect(c.totalQuantity.value).toBe(expected.reduce((sum, [, adet]) => sum + adet!, 0));
    // A restore leaves the basket marked as unsaved, even when every line came back.
    expect(c.cartSaved.value).toBe(false);
    // Several restored lines must arrive in a single notification, so listeners do not see a
    // half-filled basket.
    if (expected.length > 0) expect(notified).toHaveBeenCalledTimes(1);
  });

  it('adds the restored cart to what the basket holds', async () => {
    const { c } = basket({
      savedCart: { kayitNu: 3, toplamUrunSayisi: '0', urunler: '7', adetler: '2', formNu: '' },
    });
    c.addToCart(7);
    await c.restoreSavedCart();
    // One piece already in the basket plus two restored makes 3 on a single line, so a restore
    // adds to a quantity and does not overwrite it.
    expect(lines(c)).toEqual([[7, 3]]);
  });

  it('runs the start step only when the main page asks for the restore', async () => {
    const { f } = basket({
      savedCart: { kayitNu: 3, toplamUrunSayisi: '0', urunler: '7', adetler: '2', formNu: '' },
    });
    // Drops the controller that basket registered, so that one created with false as its first
    // argument can take its place.
    registry.reset();
    const after = registry.put(
      UrunlerController,
      new UrunlerController(false, {
        api: { ...({} as CartApi), kayitliSepetBilgi: () => Promise.reject(new Error('not asked')) },
      }),
    );
    // Gives any deferred start work its chance to run. The basket must still be empty and the
    // score flag false afterwards.
    await vi.runOnlyPendingTimersAsync();
    expect([lines(after), after.puanGoster.value, f.saved]).toEqual([[], false, []]);
  });
});
