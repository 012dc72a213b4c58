/*
 * Checks how the catalogue controller starts, looks up products, filters by category and hides its
 * header. The controller takes its products and categories from the shared `appState` when it is
 * built, so a catalogue has to be loaded before the controller is started. Most tests then change
 * an observable or call a method and read the lists back. Several checks compare identity rather
 * than content, because the grid may show the catalogue array itself while the search list holds
 * copies. The header rules are tested as a pure function first, then once through the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { categoryJson, envelopeJson, productJson } from '../api/models/testFixtures';
import { prepareCatalogue } from '../api/prepareCatalogue';
import { registry } from '../platform/registry';
import { headerStep, UrunlerController, type HeaderState } from './UrunlerController';

// Categories 1 > 11 > 111 and 1 > 12, 2 > 21; 3 has no products.
function load(products: Array<[nu: number, kategoriNu: number, adi: string, kodu: string]>): void {
  const reply = UrunListesiCevapModel.fromJson({
    urunler: products.map(([nu, kategoriNu, adi, kodu]) => productJson({ nu, kategoriNu, adi, kodu })),
    ...envelopeJson(),
  });
  const categories = KategoriListesiCevapModel.fromJson({
    kategoriler: [
      categoryJson(1, 0),
      categoryJson(11, 1),
      categoryJson(111, 11),
      categoryJson(12, 1),
      categoryJson(2, 0),
      categoryJson(21, 2),
      categoryJson(3, 0),
    ],
    ...envelopeJson(),
  });
  prepareCatalogue(reply, categories);
}

function started(): UrunlerController {
  // Putting the controller in the registry also runs its `onInit`, so tabs and lists are ready
  // when this returns.
  return registry.put(UrunlerController, new UrunlerController(true));
}

const shown = (c: UrunlerController) => c.displayedProducts.value.map((p) => p.nu);

beforeEach(() => {
  resetAppStateForTests();
  appState.languageCode = 'tr';
  // The loaded order 5, 4, 3, 2, 1 differs from the code order (1, 3, 4, 5, 2) and the name order
  // (5, 4, 2, 3, 1), so an expected list shows which sort ran.
  load([
    [5, 111, 'Krem', 'C-30'],
    [4, 12, 'Losyon', 'C-20'],
    [3, 11, 'Serum', 'C-10'],
    [2, 21, 'Maskara', 'M-10'],
    [1, 1, 'Set', 'A-10'],
  ]);
});

afterEach(() => {
  registry.reset();
  // One test fakes the timers; the real ones must be back before the next test.
  vi.useRealTimers();
});

describe('start', () => {
  it('shares the loaded replies, opens all products in code order and copies the search list', () => {
    const c = started();
    expect(c.catalogue.value).toBe(appState.productList);
    expect(c.categories.value).toBe(appState.categoryList);
    // Tab 0 stands for all products, followed by categories 1 and 2. Category 3 has no products
    // and gets no tab.
    expect(c.topCategoryCount).toBe(3);
    expect(c.categoryTabController.value.length).toBe(3);
    expect(c.displayedProducts.value).toBe(c.catalogueProducts);
    expect(shown(c)).toEqual([1, 3, 4, 5, 2]);
    // The copies are taken before the first sort, so the search list keeps the loaded order.
    expect(c.searchProducts.value.map((p) => p.nu)).toEqual([5, 4, 3, 2, 1]);
    expect(c.searchProducts.value[0]).not.toBe(c.findProduct(5));
  });

  it('runs the basket start after a zero delay, once', () => {
    // The fake clock must be in place before the start, because `onInit` schedules the basket
    // task.
    vi.useFakeTimers();
    const start = vi.spyOn(UrunlerController.prototype, 'startBasket');
    started();
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('sorting all products by name re-orders the catalogue list itself', () => {
    const c = started();
    const list = c.catalogueProducts;
    c.listSortCode.value = 1;
    // Setting the sort code moves nothing by itself; this call sorts. With category 0 open it
    // sorts the catalogue array in place.
    c.applyCategoryFilter();
    expect(c.catalogueProducts).toBe(list);
    expect(list.map((p) => p.adi)).toEqual(['Krem', 'Losyon', 'Maskara', 'Serum', 'Set']);
    expect(c.searchProducts.value.map((p) => p.nu)).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('lookups', () => {
  it('findProduct gives the first match, and nothing for an unknown number', () => {
    load([
      [7, 1, 'Bir', 'X-1'],
      [7, 1, 'İki', 'X-2'],
    ]);
    const c = started();
    c.listSortCode.value = 2;
    // The lookup scans the list in its present order, so with duplicate numbers the winner depends
    // on the sort. Comparing with the first entry avoids fixing a name.
    expect(c.findProduct(7)?.adi).toBe(c.catalogueProducts[0]!.adi);
    expect(c.findProduct(8)).toBeUndefined();
  });

  it.each([
    ['5', 5],
    [' 5', undefined],
    ['05', undefined],
    ['5.0', undefined],
  ])('the number text %j finds %j', (text, nu) => {
    // The match compares texts, not values: `Number` would turn all four texts into 5, but only
    // '5' equals `String(5)`.
    expect(started().findProductByNumberText(text)?.nu).toBe(nu);
  });

  it('a change of a catalogue record does not reach its search copy', () => {
    const c = started();
    c.findProduct(5)!.satinAlinanAdet = 3;
    c.findProduct(5)!.uyeFiyati = 1;
    const copy = c.searchProducts.value.find((p) => p.nu === 5)!;
    expect([copy.satinAlinanAdet, copy.uyeFiyati]).not.toEqual([3, 1]);
  });
});

describe('category filter', () => {
  it('a tab includes its descendants, a sub-category only its own subtree', () => {
    const c = started();
    c.onTopCategoryChanged(1);
    expect(c.openCategoryNu.value).toBe(1);
    // Category 1 covers 11, 111 and 12 as well; only product 2, in category 21, drops out.
    expect(shown(c)).toEqual([1, 3, 4, 5]);
    c.openCategoryNu.value = 11;
    c.applyCategoryFilter();
    expect(shown(c)).toEqual([3, 5]);
    // A filtered list is a new array, so sorting it leaves the catalogue order alone.
    expect(c.displayedProducts.value).not.toBe(c.catalogueProducts);
  });

  it('tab → sub-category → another tab → back opens the top-level category again', () => {
    const c = started();
    const tabs = c.categoryTabController.value;
    // Writing the index notifies the controller, which opens the tab's category and filters.
    tabs.index.value = 1;
    c.openCategoryNu.value = 12;
    c.applyCategoryFilter();
    tabs.index.value = 2;
    expect(shown(c)).toEqual([2]);
    tabs.index.value = 1;
    // The category comes from the tab index alone, so the earlier 12 is not remembered.
    expect(c.openCategoryNu.value).toBe(1);
    expect(shown(c)).toEqual([1, 3, 4, 5]);
  });

  it('tapping the selected tab again changes nothing', () => {
    const c = started();
    const tabs = c.categoryTabController.value;
    tabs.index.value = 1;
    c.openCategoryNu.value = 12;
    c.applyCategoryFilter();
    const rebuilds = c.revision;
    // Writing an equal value notifies nobody. The tab handler relies on this too, since it writes
    // the index back.
    tabs.index.value = 1;
    expect(c.openCategoryNu.value).toBe(12);
    expect(c.revision).toBe(rebuilds);
  });

  it('an open number that is no category changes nothing', () => {
    const c = started();
    const before = c.displayedProducts.value;
    c.openCategoryNu.value = 99;
    c.applyCategoryFilter();
    // An unknown number returns before the list is replaced, so the same array stays.
    expect(c.displayedProducts.value).toBe(before);
  });
});

describe('header listener', () => {
  const at = (
    lastScrollOffset: number,
    lastScrollDirection: 'forward' | 'reverse',
    headerVisible = true,
  ): HeaderState => ({
    headerVisible,
    lastScrollOffset,
    lastScrollDirection,
  });

  // The move must exceed 80: from 300, 219 is 81 away and counts, 220 does not. `rebuild` follows
  // a change of direction, not of visibility, except at offset 0 or below, where it is always set
  // and the stored offset stays.
  it.each([
    [
      '81 px down hides and blurs',
      at(0, 'forward'),
      81,
      'reverse',
      false,
      { headerVisible: false, rebuild: true, blur: true, lastScrollOffset: 81 },
    ],
    [
      '80 px down does nothing',
      at(0, 'forward'),
      80,
      'reverse',
      false,
      { headerVisible: true, rebuild: false, blur: false, lastScrollOffset: 0 },
    ],
    [
      '81 px up shows',
      at(300, 'reverse', false),
      219,
      'forward',
      false,
      { headerVisible: true, rebuild: true, blur: false, lastScrollOffset: 219 },
    ],
    [
      '80 px up does nothing',
      at(300, 'reverse', false),
      220,
      'forward',
      false,
      { headerVisible: false, rebuild: false, blur: false, lastScrollOffset: 300 },
    ],
    [
      'down again without a change of direction',
      at(100, 'reverse', false),
      200,
      'reverse',
      false,
      { headerVisible: false, rebuild: false, blur: true, lastScrollOffset: 200 },
    ],
    [
      'the top shows',
      at(300, 'reverse', false),
      0,
      'forward',
      false,
      { headerVisible: true, rebuild: true, blur: false, lastScrollOffset: 300 },
    ],
    [
      'past the top shows',
      at(300, 'reverse', false),
      -5,
      'forward',
      false,
      { headerVisible: true, rebuild: true, blur: false, lastScrollOffset: 300 },
    ],
    [
      'the scroll to the top leaves it hidden',
      at(900, 'reverse', false),
      400,
      'forward',
      true,
      { headerVisible: false, rebuild: false, blur: false, lastScrollOffset: 900 },
    ],
    [
      'the scroll to the top shows it at 0',
      at(900, 'reverse', false),
      0,
      'forward',
      true,
      { headerVisible: true, rebuild: true, blur: false, lastScrollOffset: 900 },
    ],
  ] as const)('%s', (_name, state, offset, direction, animating, expected) => {
    // A partial match, because the step also carries `lastScrollDirection`, which the rows leave
    // out.
    expect(headerStep(state, offset, direction, animating)).toMatchObject(expected);
  });

  it('the controller takes the step and closes the keyboard', () => {
    const c = started();
    const unfocus = vi.spyOn(c.searchFocusNode, 'unfocus');
    c.onGridScroll(120, 'reverse');
    expect(c.headerVisible.value).toBe(false);
    expect(unfocus).toHaveBeenCalled();
    // Reaching 0 shows the header whatever the distance or direction.
    c.onGridScroll(0, 'forward');
    expect(c.headerVisible.value).toBe(true);
  });
});
