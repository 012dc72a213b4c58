import { t } from './AppTranslations';
import { appState } from './appState';
import type { KategoriListesiCevapModel } from './models/KategoriListesiCevapModel';
import { KategoriModel } from './models/KategoriModel';
import type { UrunListesiCevapModel } from './models/UrunListesiCevapModel';

/**
 * Completes a freshly loaded catalogue and makes it the run's catalogue: every category's count
 * becomes the number of loaded products in it or below it (the back end's count is dropped), then
 * the all-products category (number 0, named by `strAll`) goes first. Counting comes before that
 * category exists, so it counts 0.
 */
export function prepareCatalogue(
  products: UrunListesiCevapModel,
  categories: KategoriListesiCevapModel,
): void {
  const perCategory = new Map<number, number>();
  for (const product of products.urunler) {
    perCategory.set(product.kategoriNu, (perCategory.get(product.kategoriNu) ?? 0) + 1);
  }
  for (const category of categories.kategoriler) {
    const numbers = new Set([category.nu, ...(category.altNular ?? [])]);
    let count = 0;
    for (const nu of numbers) count += perCategory.get(nu) ?? 0;
    category.urunSayisi = count;
  }
  categories.kategoriler.unshift(
    new KategoriModel({
      nu: 0,
      dilNu: appState.languageNumber ?? 0,
      ustNu: 0,
      resmi: '',
      adi: t('strAll'),
      urunSayisi: 0,
      altKategoriler: undefined,
      altNular: undefined,
    }),
  );
  appState.productList = products;
  appState.categoryList = categories;
}
