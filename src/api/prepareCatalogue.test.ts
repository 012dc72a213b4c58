/*
 * Runs prepareCatalogue on small catalogues and checks the new counts, the category put in front
 * and the two replies kept in appState. The replies go through their own fromJson readers and are
 * changed in place, so each test looks at the very objects it passed in. The translations and the
 * language number have to be set before the call, because the name and dilNu of category 0 are
 * taken at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from './appState';
import { appTranslations } from './AppTranslations';
import { KategoriListesiCevapModel } from './models/KategoriListesiCevapModel';
import { categoryJson, envelopeJson, productJson } from './models/testFixtures';
import { UrunListesiCevapModel } from './models/UrunListesiCevapModel';
import { prepareCatalogue } from './prepareCatalogue';

// Both objects outlive a test. Without this, the language number 1 and the text 'Tümü' set below
// would carry over into later tests.
afterEach(() => {
  resetAppStateForTests();
  appTranslations.setTables(new Map());
  appTranslations.setLanguage('');
});

/** 1 ← 2 ← 3, 1 ← 4, 5 ← 6 (no products under 5), listed in that order. */
function load(productCategories: number[]) {
  // Each array entry makes one product, so a repeated category number means several products
  // there.
  const products = UrunListesiCevapModel.fromJson({
    urunler: productCategories.map((kategoriNu, i) => productJson({ nu: 100 + i, kategoriNu })),
    ...envelopeJson(),
  });
  const categories = KategoriListesiCevapModel.fromJson({
    kategoriler: [
      categoryJson(1, 0),
      categoryJson(2, 1),
      categoryJson(3, 2),
      categoryJson(4, 1),
      categoryJson(5, 0),
      categoryJson(6, 5),
    ],
    ...envelopeJson(),
  });
  return { products, categories };
}

describe('prepareCatalogue', () => {
  it('counts the products of each category and of all below it, dropping the sent counts', () => {
    const { products, categories } = load([3, 3, 2, 4, 99]);
    prepareCatalogue(products, categories);
    const count = (nu: number) => categories.kategoriler.find((k) => k.nu === nu)?.urunSayisi;
    // Category 1 gets 1 + 2 + 1 = 4 from categories 2, 3 and 4. The product in 99 matches no
    // listed category and is counted nowhere.
    expect([1, 2, 3, 4, 5, 6].map(count)).toEqual([4, 3, 2, 1, 0, 0]);
  });

  it('drops a branch without products from childrenOf but keeps it among its ancestors', () => {
    const { products, categories } = load([3]);
    prepareCatalogue(products, categories);
    expect(categories.childrenOf(1).map((k) => k.nu)).toEqual([2]);
    expect(categories.childrenOf(1, false).map((k) => k.nu)).toEqual([2, 4]);
    expect(categories.kategoriler.find((k) => k.nu === 1)?.altNular).toEqual([2, 3, 4]);
    // Category 0 has ustNu 0, so it is listed as its own child, and it stays despite its count of
    // 0, while the empty category 5 is left out.
    expect(categories.childrenOf(0).map((k) => k.nu)).toEqual([0, 1]);
  });

  it('puts the translated all-products category first, counted 0', () => {
    appTranslations.setTables(new Map([['tr', new Map([['strAll', 'Tümü']])]]));
    appTranslations.setLanguage('tr');
    appState.languageNumber = 1;
    const { products, categories } = load([3, 4]);
    prepareCatalogue(products, categories);
    const first = categories.kategoriler[0]!;
    expect(first.toJson()).toEqual({
      nu: 0,
      dilNu: 1,
      ustNu: 0,
      resmi: '',
      adi: 'Tümü',
      urunSayisi: 0,
      altKategoriler: null,
      altNular: null,
    });
    expect(categories.kategoriler).toHaveLength(7);
  });

  it('makes the two replies the run catalogue', () => {
    const { products, categories } = load([3]);
    prepareCatalogue(products, categories);
    expect(appState.productList).toBe(products);
    expect(appState.categoryList).toBe(categories);
  });
});
