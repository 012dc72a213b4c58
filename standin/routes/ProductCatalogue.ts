import type { StandinContext } from '../context';
import type { DemoData } from '../DemoData';
import { localized, readDataFile, round2, type Localized } from './replyHelpers';

export const PRODUCT_PICTURE_PATH = '/yukleme/Resimler/Urunler';
export const CONTENT_PICTURE_PATH = '/yukleme/Resimler/Icerik';
export const CATEGORY_PICTURE_PATH = '/yukleme/Resimler/Kategori';

export interface Category {
  nu: number;
  ustNu: number;
  adi: Localized;
  resmi: string;
  /** The colour of the category's pictures. */
  renk: string;
}

export interface Product {
  nu: number;
  kodu: string;
  adi: Localized;
  kategoriNu: number;
  /** List price on the Turkish site; other sites convert it. */
  fiyati: number;
  puani: number;
  agirligi: number;
  kdv: number;
  sepetEnFazla: number;
  satisaAcik: boolean;
  puanKatkili: boolean;
  talepFormu: boolean;
  onayAlinsin: boolean;
  onayIcerikNu: number;
  /** The prices include VAT (true when absent). */
  kdvDahil?: boolean;
  /** The picture file the record names, when it is not the product's own (one that leads nowhere). */
  resim?: string;
}

/** What the next product lists hold (test mode): the demo catalogue, or a case to try. */
export type CatalogueMode = 'demo' | 'inactive' | 'empty' | 'large';
export const CATALOGUE_MODES: readonly CatalogueMode[] = ['demo', 'inactive', 'empty', 'large'];

interface CatalogueFile {
  kategoriler: Category[];
  /** Site number → factor from Turkish lira to the site's currency. */
  siteFiyatCarpani: Record<string, number>;
  urunler: Product[];
}

/** The picture file of a product, as the file host names it. */
export const pictureFileOf = (product: Product): string => `${product.kodu.toLowerCase()}.svg`;

const perContext = new WeakMap<StandinContext, ProductCatalogue>();

/** The demo catalogue: categories in a small tree and the products with prices for each site. */
export class ProductCatalogue {
  readonly categories: readonly Category[];
  readonly products: readonly Product[];
  private readonly factors: Record<string, number>;
  /** What `/Urunler/UrunListesi` answers with next; back to the demo on reset. */
  mode: CatalogueMode = 'demo';
  private large: readonly Product[] | undefined;

  constructor(private readonly data: DemoData) {
    const file = readDataFile<CatalogueFile>('catalogue.json');
    this.categories = file.kategoriler;
    this.products = file.urunler;
    this.factors = file.siteFiyatCarpani;
  }

  /** The catalogue of one stand-in, read on first use. */
  static of(ctx: StandinContext): ProductCatalogue {
    let catalogue = perContext.get(ctx);
    if (!catalogue) perContext.set(ctx, (catalogue = new ProductCatalogue(ctx.state.data)));
    return catalogue;
  }

  /** The products the product list holds now. */
  get listed(): readonly Product[] {
    if (this.mode === 'empty' || this.mode === 'inactive') return [];
    if (this.mode === 'large')
      return (this.large ??= generateCatalogue(this.categories, this.products, 5000));
    return this.products;
  }

  product(nu: number): Product | undefined {
    return this.products.find((p) => p.nu === nu);
  }

  category(nu: number): Category | undefined {
    return this.categories.find((c) => c.nu === nu);
  }

  productByPicture(file: string): Product | undefined {
    return this.products.find((p) => pictureFileOf(p) === file);
  }

  /** The top-level category above this one (itself for a top-level category). */
  mainCategoryOf(nu: number): Category | undefined {
    let category = this.category(nu);
    for (let guard = 0; category && category.ustNu !== 0 && guard < 10; guard++) {
      category = this.category(category.ustNu);
    }
    return category;
  }

  /** Numbers of all categories below this one, each parent before its own children. */
  descendantsOf(nu: number): number[] {
    const out: number[] = [];
    for (const child of this.categories.filter((c) => c.ustNu === nu)) {
      out.push(child.nu, ...this.descendantsOf(child.nu));
    }
    return out;
  }

  /** An amount in Turkish lira in the currency of a site, priced to end in .99 abroad. */
  convert(amount: number, siteNu: number): number {
    const factor = this.factors[String(siteNu)] ?? 1;
    if (factor === 1) return amount;
    return round2(Math.max(1, Math.ceil(amount * factor)) - 0.01);
  }

  /** A plain amount (no price ending) in the currency of a site. */
  scale(amount: number, siteNu: number): number {
    return round2(amount * (this.factors[String(siteNu)] ?? 1));
  }

  listPrice(product: Product, siteNu: number): number {
    return this.convert(product.fiyati, siteNu);
  }

  /** The member's price: the list price less the career discount, unrounded, as the app computes it. */
  memberPrice(product: Product, siteNu: number, discountRate: number): number {
    const list = this.listPrice(product, siteNu);
    return list - (list * discountRate) / 100;
  }

  site(siteNu: number): Readonly<Record<string, unknown>> {
    return (
      this.data.countries.find((c) => c.site?.nu === siteNu)?.site ??
      this.data.countries.find((c) => c.site)?.site ??
      {}
    );
  }

  /** The category record the app reads, with its children nested as the back end sends them. */
  categoryRecord(category: Category, code: string, dilNu: number, baseUrl: string): Record<string, unknown> {
    const children = this.categories.filter((c) => c.ustNu === category.nu);
    const inTree = new Set([category.nu, ...this.descendantsOf(category.nu)]);
    return {
      nu: category.nu,
      dilNu,
      ustNu: category.ustNu,
      resmi: `${baseUrl}${CATEGORY_PICTURE_PATH}/${category.resmi}`,
      adi: localized(category.adi, code),
      urunSayisi: this.products.filter((p) => inTree.has(p.kategoriNu)).length,
      altKategoriler:
        children.length > 0 ? children.map((c) => this.categoryRecord(c, code, dilNu, baseUrl)) : null,
      altNular: this.descendantsOf(category.nu),
    };
  }

  /** The product record the app reads: its 34 keys in order, prices for the site and the member. */
  productRecord(
    product: Product,
    options: { siteNu: number; code: string; dilNu: number; discountRate: number; baseUrl: string },
  ): Record<string, unknown> {
    const { siteNu, code, dilNu, discountRate, baseUrl } = options;
    const site = this.site(siteNu);
    const category = this.category(product.kategoriNu);
    const main = this.mainCategoryOf(product.kategoriNu);
    const fiyati = this.listPrice(product, siteNu);
    const uyeFiyati = this.memberPrice(product, siteNu, discountRate);
    const file = product.resim ?? pictureFileOf(product);
    const picture = (size: string) => `${baseUrl}${PRODUCT_PICTURE_PATH}/${size}/${file}`;
    return {
      nu: product.nu,
      dilNu,
      bolgeNu: typeof site.bolgeNu === 'number' ? site.bolgeNu : 1,
      kodu: product.kodu,
      adi: localized(product.adi, code),
      resmi: file,
      siteNu,
      fiyati,
      agirligi: product.agirligi,
      sepetEnFazla: product.sepetEnFazla,
      kdv: product.kdv,
      kdvDahil: product.kdvDahil ?? true,
      puanKatkili: product.puanKatkili,
      otv: 0,
      otvDahil: false,
      satisaAcik: product.satisaAcik,
      kategoriNu: product.kategoriNu,
      anaKategoriNu: main?.nu ?? product.kategoriNu,
      kategoriAdi: category ? localized(category.adi, code) : '',
      anaKategoriAdi: main ? localized(main.adi, code) : '',
      urunMobilResmiTamYol: picture('Mobil'),
      urunKucukResmiTamYol: picture('Kucuk'),
      urunBuyukResmiTamYol: picture('Buyuk'),
      uyeFiyati,
      puani: product.puani,
      satinAlinanAdet: 0,
      kdvTutari: Math.round(uyeFiyati - uyeFiyati / (1 + product.kdv / 100)),
      otvTutari: 0,
      satisFiyati: fiyati,
      talepFormu: product.talepFormu,
      tipi: 1,
      onayAlinsin: product.onayAlinsin,
      onayIcerikNu: product.onayIcerikNu,
      puanYenile: false,
    };
  }
}

const WORDS_TR = [
  'Aloe',
  'Çay Ağacı',
  'Şeftali',
  'Gül',
  'Işıltılı',
  'İpek',
  'Öz',
  'Üzüm',
  'Zeytin',
  'Lavanta',
  'Nane',
  'Kolajen',
  'Argan',
  'Ğ',
  'Bambu',
  'Vanilya',
];
const WORDS_EN = [
  'Aloe',
  'Tea Tree',
  'Peach',
  'Rose',
  'Shimmer',
  'Silk',
  'Pure',
  'Grape',
  'Olive',
  'Lavender',
  'Mint',
  'Collagen',
  'Argan',
  'Wild',
  'Bamboo',
  'Vanilla',
];
const KINDS_TR = ['Krem', 'Serum', 'Losyon', 'Şampuan', 'Jel', 'Yağ', 'Tonik', 'Maske', 'Sabun', 'Sprey'];
const KINDS_EN = ['Cream', 'Serum', 'Lotion', 'Shampoo', 'Gel', 'Oil', 'Toner', 'Mask', 'Soap', 'Mist'];

/**
 * A large catalogue for trying long lists: `count` products spread over every category of the
 * tree, with Turkish and other names, each showing the picture of a demo product.
 */
export function generateCatalogue(
  categories: readonly Category[],
  demo: readonly Product[],
  count: number,
): Product[] {
  const out: Product[] = [];
  for (let i = 0; i < count; i++) {
    const model = demo[i % demo.length]!;
    const category = categories[(i * 7) % categories.length]!;
    const word = i % WORDS_TR.length;
    const kind = Math.floor(i / WORDS_TR.length) % KINDS_TR.length;
    const size = 50 + ((i * 37) % 450);
    out.push({
      ...model,
      nu: 100_000 + i,
      kodu: `GEN-${String(i + 1).padStart(5, '0')}`,
      adi: {
        tr: `${i % 9 === 0 ? WORDS_TR[word]!.toLowerCase() : WORDS_TR[word]!} ${KINDS_TR[kind]!} ${size} ml`,
        en: `${WORDS_EN[word]!} ${KINDS_EN[kind]!} ${size} ml`,
      },
      kategoriNu: category.nu,
      fiyati: round2(49.9 + ((i * 131) % 1500)),
      puani: round2(5 + ((i * 17) % 150) / 2),
      satisaAcik: i % 23 !== 0,
      onayAlinsin: false,
      onayIcerikNu: 0,
      resim: pictureFileOf(model),
    });
  }
  return out;
}
