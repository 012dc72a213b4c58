// The catalogue's list operations on 5,000 products (a three-level category tree, Turkish and
// other names): the median time of the filter of a tab with descendants, of each sort code in
// "tr" and "en", of a two-word search, and of the basket's add and save body with 50 lines. Loaded by catalogue.ts through Vite, which resolves
// the app's modules as the build does.
import { appState } from '../../src/api/appState';
import { KategoriListesiCevapModel } from '../../src/api/models/KategoriListesiCevapModel';
import { KategoriModel } from '../../src/api/models/KategoriModel';
import { UrunListesiCevapModel } from '../../src/api/models/UrunListesiCevapModel';
import { UrunModel } from '../../src/api/models/UrunModel';
import { productJson } from '../../src/api/models/testFixtures';
import { prepareCatalogue } from '../../src/api/prepareCatalogue';
import { filterByWords, sortProducts } from '../../src/shopping/productOrder';
import { UrunlerController } from '../../src/shopping/UrunlerController';

const BUDGET_MS = 16;
const RUNS = 25;
const PRODUCTS = 5000;

const FIRST = [
  'Işıltılı',
  'İpek',
  'Çay Ağacı',
  'Şeftali',
  'Özel',
  'Üzüm',
  'aloe',
  'Zeytin',
  'Wasabi',
  'Gül',
  'Argan',
  'Kolajen',
  'Lavender',
  'Rose',
  'Bamboo',
  'Vanilya',
];
const KIND = ['Krem', 'Serum', 'Losyon', 'Şampuan', 'Jel', 'Yağ', 'Tonik', 'Maske', 'Cream', 'Mist'];

/** Top-level categories 1–6, each with 3 children, each child with 2 grandchildren. */
function categoryTree(): KategoriModel[] {
  const out: KategoriModel[] = [];
  const add = (nu: number, ustNu: number) =>
    out.push(
      KategoriModel.fromJson({
        nu,
        dilNu: 1,
        ustNu,
        resmi: '',
        adi: `Kategori ${nu}`,
        urunSayisi: 0,
        altKategoriler: null,
        altNular: null,
      }),
    );
  for (let top = 1; top <= 6; top++) {
    add(top, 0);
    for (let child = 1; child <= 3; child++) {
      const childNu = top * 10 + child;
      add(childNu, top);
      for (let grand = 1; grand <= 2; grand++) add(childNu * 10 + grand, childNu);
    }
  }
  return out;
}

function catalogue(): void {
  const categories = categoryTree();
  const products = Array.from({ length: PRODUCTS }, (_, i) =>
    UrunModel.fromJson(
      productJson({
        nu: i + 1,
        kodu: `K-${(i * 7919) % 100_000}`,
        adi: `${FIRST[i % FIRST.length]} ${KIND[(i >> 4) % KIND.length]} ${(i * 37) % 500} ml`,
        kategoriNu: categories[(i * 13) % categories.length]!.nu,
        uyeFiyati: ((i * 131) % 2000) + 0.5,
      }),
    ),
  );
  const json = { kategoriler: categories.map((c) => c.toJson()) };
  prepareCatalogue(
    new UrunListesiCevapModel(products),
    KategoriListesiCevapModel.fromJson({ ...json, ...envelope() }),
  );
}

function envelope() {
  return {
    durum: {
      hataKaynagi: 0,
      tipi: 1,
      mesaj: '',
      etiket: '',
      degiskenler: null,
      hataliMi: false,
      basariliMi: true,
    },
    kontrolEdilenAlanlar: null,
    uyeBilgi: null,
    siteBilgi: null,
    uygulamaKapali: false,
    cikisYap: false,
  };
}

/** The median of `RUNS` timed runs of `run`, after `prepare` (untimed) before each. */
function median(run: () => void, prepare: () => void = () => {}): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    prepare();
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export const BUDGET = { ms: BUDGET_MS, products: PRODUCTS, runs: RUNS };

/** Each figure's name and its median time, ms. */
export function catalogueFigures(): Array<[string, number]> {
  appState.languageCode = 'tr';
  appState.languageNumber = 1;
  catalogue();
  const controller = new UrunlerController(true);
  controller.onInit();
  const original = [...controller.catalogueProducts];
  const shuffled = () => {
    const list = controller.catalogueProducts;
    for (let i = 0; i < list.length; i++) list[i] = original[i]!;
  };

  const figures: Array<[string, number]> = [];
  controller.openCategoryNu.value = 1;
  figures.push(['filter of a tab with descendants', median(() => controller.applyCategoryFilter())]);
  controller.openCategoryNu.value = 0;
  for (const language of ['tr', 'en']) {
    for (const code of [0, 1, 2, 3, 4]) {
      figures.push([
        `sort code ${code} (${language})`,
        median(() => sortProducts(controller.catalogueProducts, code, language), shuffled),
      ]);
    }
  }
  figures.push(['two-word search', median(() => filterByWords(controller.searchProducts.value, 'krem 12'))]);

  // The basket with 50 lines: one more of a product, and the saved cart's body.
  const wasLoggedIn = appState.isLoggedIn;
  appState.isLoggedIn = true;
  for (let i = 0; i < 50; i++) controller.addToCart(original[i * 97]!.nu, 1 + (i % 3));
  const added = original[4999]!.nu;
  figures.push([
    'addToCart with 50 lines',
    median(
      () => controller.addToCart(added),
      () => {
        const record = controller.findProduct(added)!;
        record.satinAlinanAdet = 0;
        const lines = controller.basketLines.value;
        const at = lines.findIndex((l) => l.urunNu === added);
        if (at >= 0) lines.splice(at, 1);
      },
    ),
  ]);
  figures.push(['saved cart body with 50 lines', median(() => controller.savedCartBody().toJson())]);
  appState.isLoggedIn = wasLoggedIn;
  controller.dispose();

  return figures;
}
