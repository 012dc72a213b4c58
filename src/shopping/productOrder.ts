import { appState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';

/**
 * The Turkish alphabet as the catalogue sorts it; w, q and x come after z. Any other character
 * (digits, spaces, punctuation, letters with other marks) ranks before "a", all of them equal.
 */
const TURKISH_LETTERS = 'abcçdefgğhıijklmnoöprsştuüvyzwqx';
const LETTER_RANK = new Map<string, number>([...TURKISH_LETTERS].map((letter, i) => [letter, i]));

const rankOf = (ch: string): number => LETTER_RANK.get(ch) ?? -1;

/** Lower-cases a text the Turkish way: "I" becomes the dotless "ı" and "İ" the dotted "i". */
export function foldTurkishLowerCase(text: string): string {
  return text
    .replaceAll('İ', 'i')
    .replaceAll('Ş', 'ş')
    .replaceAll('Ç', 'ç')
    .replaceAll('Ö', 'ö')
    .replaceAll('I', 'ı')
    .replaceAll('Ü', 'ü')
    .replaceAll('Ğ', 'ğ')
    .toLowerCase();
}

/**
 * Turkish order of two texts: letter by letter by the ranks above, after the Turkish fold; when
 * every compared letter ranks the same, the shorter text first. Negative when `a` comes first.
 */
export function compareTurkishText(a: string, b: string): number {
  const x = foldTurkishLowerCase(a);
  const y = foldTurkishLowerCase(b);
  const shorter = Math.min(x.length, y.length);
  for (let i = 0; i < shorter; i++) {
    const difference = rankOf(x[i]!) - rankOf(y[i]!);
    if (difference !== 0) return difference;
  }
  return x.length - y.length;
}

/** Code-unit order, case-sensitive; a text that begins the other comes first. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The name order of the catalogue: Turkish in "tr", code units in every other language. */
export function compareProductNames(
  a: string,
  b: string,
  languageCode: string | undefined = appState.languageCode,
): number {
  return languageCode === 'tr' ? compareTurkishText(a, b) : compareCodeUnits(a, b);
}

// Folding on every comparison is too slow for a large catalogue, so each name gets a key once:
// one character per letter, its rank + 1 (0 for the letters outside the list). Comparing two
// keys by code units then gives exactly `compareTurkishText`, shorter text first included.
const turkishKeys = new Map<string, string>();
const KEY_CACHE_LIMIT = 50_000;

function turkishKey(text: string): string {
  let key = turkishKeys.get(text);
  if (key === undefined) {
    const folded = foldTurkishLowerCase(text);
    const units = new Array<string>(folded.length);
    for (let i = 0; i < folded.length; i++) units[i] = String.fromCharCode(rankOf(folded[i]!) + 1);
    key = units.join('');
    if (turkishKeys.size >= KEY_CACHE_LIMIT) turkishKeys.clear();
    turkishKeys.set(text, key);
  }
  return key;
}

/** Sorts `list` in place by `keyOf`, compared by code units; descending when `descending`. */
function sortByTextKey<T>(list: T[], keyOf: (item: T) => string, descending: boolean): void {
  const keyed = list.map((item) => ({ item, key: keyOf(item) }));
  keyed.sort(
    descending ? (a, b) => compareCodeUnits(b.key, a.key) : (a, b) => compareCodeUnits(a.key, b.key),
  );
  for (let i = 0; i < keyed.length; i++) list[i] = keyed[i]!.item;
}

/** The sort codes of the product lists: 0 code, 1/2 name up/down, 3/4 member price up/down. */
export type SortCode = 0 | 1 | 2 | 3 | 4;

/**
 * Sorts `products` in place by the sort code. An unknown code leaves the list as it is. Equal
 * keys keep no guaranteed order.
 */
export function sortProducts(
  products: UrunModel[],
  code: number,
  languageCode: string | undefined = appState.languageCode,
): void {
  const byName = languageCode === 'tr' ? (p: UrunModel) => turkishKey(p.adi) : (p: UrunModel) => p.adi;
  switch (code) {
    case 0:
      sortByTextKey(products, (p) => p.kodu, false);
      return;
    case 1:
      sortByTextKey(products, byName, false);
      return;
    case 2:
      sortByTextKey(products, byName, true);
      return;
    case 3:
      products.sort((a, b) => a.uyeFiyati - b.uyeFiyati);
      return;
    case 4:
      products.sort((a, b) => b.uyeFiyati - a.uyeFiyati);
      return;
    default:
      return;
  }
}

interface LowerTexts {
  readonly adi: string;
  readonly kodu: string;
  readonly name: string;
  readonly code: string;
}

// Lower-cased once per record (and again only if its texts were replaced).
const lowerTexts = new WeakMap<UrunModel, LowerTexts>();

function lowerOf(product: UrunModel): LowerTexts {
  let texts = lowerTexts.get(product);
  if (!texts || texts.adi !== product.adi || texts.kodu !== product.kodu) {
    texts = {
      adi: product.adi,
      kodu: product.kodu,
      name: product.adi.toLowerCase(),
      code: product.kodu.toLowerCase(),
    };
    lowerTexts.set(product, texts);
  }
  return texts;
}

/** The words of a query: lower-cased without the Turkish rule, split at every single space. */
export function queryWords(query: string): string[] {
  return query.toLowerCase().split(' ');
}

/**
 * Whether every word of the query is in the product's name or, failing that, in its code. Two
 * spaces in a row give an empty word, which every text contains.
 */
export function productMatchesWords(query: string, product: UrunModel): boolean {
  return matchesWords(queryWords(query), product);
}

/** `productMatchesWords` with the query split once, for filtering a whole list. */
export function matchesWords(words: readonly string[], product: UrunModel): boolean {
  const { name, code } = lowerOf(product);
  for (const word of words) {
    if (!name.includes(word) && !code.includes(word)) return false;
  }
  return true;
}

/** The products of `list` that match the query, in list order; all of them for the empty query. */
export function filterByWords(list: readonly UrunModel[], query: string): UrunModel[] {
  if (query === '') return [...list];
  const words = queryWords(query);
  return list.filter((product) => matchesWords(words, product));
}
