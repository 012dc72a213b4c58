import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { KategoriModel } from './KategoriModel';

const readCategories = listOf(objectOf(KategoriModel.fromJson));

/**
 * The numbers of all descendants of category `nu` among `categories`, depth first: each child in
 * list order, directly followed by its own descendants. Parent links that run in a circle are
 * walked once, so the walk always ends.
 */
export function descendantNumbers(categories: readonly KategoriModel[], nu: number): number[] {
  return descendantsIn(childIndex(categories), nu);
}

function childIndex(categories: readonly KategoriModel[]): Map<number, KategoriModel[]> {
  const index = new Map<number, KategoriModel[]>();
  for (const category of categories) {
    const siblings = index.get(category.ustNu);
    if (siblings) siblings.push(category);
    else index.set(category.ustNu, [category]);
  }
  return index;
}

function descendantsIn(index: ReadonlyMap<number, KategoriModel[]>, nu: number): number[] {
  const out: number[] = [];
  const visited = new Set<number>([nu]);
  const walk = (parent: number) => {
    for (const child of index.get(parent) ?? []) {
      if (visited.has(child.nu)) continue;
      visited.add(child.nu);
      out.push(child.nu);
      walk(child.nu);
    }
  };
  walk(nu);
  return out;
}

/** Reply of GET `/urunler/kategoriListesi`: the categories in the order received. */
export class KategoriListesiCevapModel implements CevapModel {
  constructor(
    readonly kategoriler: KategoriModel[],
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /** Reads the categories and fills every `altNular` anew, whatever the back end sent there. */
  static fromJson(this: void, json: unknown): KategoriListesiCevapModel {
    const r = new JsonReader('KategoriListesiCevapModel', json);
    const kategoriler = r.required('kategoriler', readCategories);
    const index = childIndex(kategoriler);
    for (const category of kategoriler) category.altNular = descendantsIn(index, category.nu);
    return new KategoriListesiCevapModel(
      kategoriler,
      BaseCevapModel.fromJson(json, 'KategoriListesiCevapModel'),
    );
  }

  /**
   * The categories whose parent is `parent`, in list order; with `onlyWithProducts` only those with
   * at least one product, and always the all-products category (number 0).
   */
  childrenOf(parent: number, onlyWithProducts = true): KategoriModel[] {
    return this.kategoriler.filter(
      (category) =>
        category.ustNu === parent && (!onlyWithProducts || category.nu === 0 || category.urunSayisi >= 1),
    );
  }

  toJson(): JsonObject {
    return { kategoriler: this.kategoriler.map((category) => category.toJson()) };
  }
}
