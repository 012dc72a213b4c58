import { useSyncExternalStore } from 'react';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { orderedEntries } from '../platform/json';
import { log } from '../platform/log';
import { Rx } from '../platform/reactive';
import { getServices } from '../platform/services';
import { appState } from './appState';
import { fillPlaceholders, placeholderText } from './placeholders';

/** Texts shown when the back end has no translation for them. */
export const BUILT_IN_TEXTS: Readonly<Record<string, string>> = {
  strError: 'Hata',
  strTimeOutEx: 'İstek zaman aşımına uğradı. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
  strPleaseTryLater: 'Şu an isteğinizi gerçekleştiremiyoruz. Lütfen daha sonra tekrar deneyiniz.',
  strTryAgain: 'Tekrar dene',
  strMobileAppInactive:
    'Geçici olarak hizmet veremiyoruz. Lütfen daha sonra tekrar deneyiniz.İşlemlerinizi sitemizden yapabilirsiniz.',
};

export type TranslationTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The translation registry: language code → key → text, and the current language. */
export class AppTranslations {
  /** Bumped whenever the tables or the language change, so views render again. */
  readonly changes = new Rx(0);
  private tables: TranslationTables = new Map();
  private language = '';

  get languageCode(): string {
    return this.language;
  }

  get allTables(): TranslationTables {
    return this.tables;
  }

  setTables(tables: TranslationTables): void {
    this.tables = tables;
    this.changes.value++;
  }

  setLanguage(code: string): void {
    if (code === this.language) return;
    this.language = code;
    this.changes.value++;
  }

  /** The text of `key` in the current language; the key itself when there is none. */
  lookup(key: string): string {
    return this.tables.get(this.language)?.get(key) ?? key;
  }
}

export const appTranslations = new AppTranslations();

/** The text of `key` in the current language; the key itself when there is none. */
export function t(key: string): string {
  return appTranslations.lookup(key);
}

/**
 * The text of `key`, or its built-in text when the lookup gives the key back unchanged.
 * Only the few keys of `BUILT_IN_TEXTS` have one.
 */
export function tOrBuiltIn(key: string): string {
  const text = t(key);
  return text === key ? (BUILT_IN_TEXTS[key] ?? text) : text;
}

function subscribe(onChange: () => void): () => void {
  const sub = appTranslations.changes.subscribe(onChange);
  return () => sub.dispose();
}

/** Makes a view render again when the tables or the language change; returns `t`. */
export function useTranslations(): typeof t {
  useSyncExternalStore(subscribe, () => appTranslations.changes.value);
  return t;
}

// The current language follows the global `languageCode`, set by the start-up and the language
// page; a change renders every translated text again.
appState.subscribe((key) => {
  if (key === 'languageCode') appTranslations.setLanguage(appState.languageCode ?? '');
});

/** The document of the remote settings store that holds the texts for a closed app. */
export const TRANSLATIONS_COLLECTION = 'HataMesajlari';
export const TRANSLATIONS_DOCUMENT = 'Mesajlar';

function tablesFrom(
  source: Iterable<readonly [string, Readonly<Record<string, unknown>>]>,
): TranslationTables {
  const tables = new Map<string, ReadonlyMap<string, string>>();
  for (const [code, table] of source) {
    tables.set(code, new Map(orderedEntries(table).map(([key, value]) => [key, placeholderText(value)])));
  }
  return tables;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A short account of the document for the log: the tables by size, and the other fields' names. */
function describeDocument(data: Readonly<Record<string, unknown>>): string {
  return orderedEntries(data)
    .map(([field, value]) => (isMap(value) ? `${field}: ${Object.keys(value).length} texts` : field))
    .join(', ');
}

async function loadFromStore(): Promise<void> {
  log('diller yüklendi');
  let data: Record<string, unknown> | undefined;
  try {
    data = await getServices().remoteStore.getDoc(TRANSLATIONS_COLLECTION, TRANSLATIONS_DOCUMENT);
  } catch {
    data = undefined;
  }
  // Without the document the tables stay as they are.
  if (!data) return;
  log(`data = {${describeDocument(data)}}`);
  const maps: [string, Record<string, unknown>][] = [];
  for (const [field, value] of orderedEntries(data)) {
    // Top-level texts such as `strMobileAppInactive` sit beside the tables.
    if (!isMap(value)) continue;
    log(`key = ${field}`);
    maps.push([field, value]);
  }
  appTranslations.setTables(tablesFrom(maps));
}

/**
 * Replaces all tables: from the languages reply of the start-up (`languageData`), or with
 * `fromFirestore` from the remote settings document, which serves while the app is closed.
 * A missing or unreadable document leaves the tables as they were; a reply without tables
 * leaves none.
 */
export async function loadTranslations({
  fromFirestore = false,
}: { fromFirestore?: boolean } = {}): Promise<void> {
  if (fromFirestore) {
    await loadFromStore();
    return;
  }
  appTranslations.setTables(tablesFrom(orderedEntries(appState.languageData?.tumCeviriler ?? {})));
}

/**
 * The translated text with |name| and [name] filled from `params`, name by name in their order,
 * then turned from HTML into plain text (tabs and newlines go, "<br />" becomes a line break).
 * The #name# form is left as it is.
 */
export function translateWithParams(key: string, params: Readonly<Record<string, string>> = {}): string {
  return htmlToPlainText(fillPlaceholders(t(key), params, { hashes: false }));
}

/**
 * The text of `strMaxProductOrdered` with every placeholder form filled from `params`
 * (|name|, [name], #name#, and a name that itself carries one of those marks); no HTML conversion.
 */
export function formatMaxProductOrderedMessage(params: Readonly<Record<string, unknown>>): string {
  return fillPlaceholders(t('strMaxProductOrdered'), params, { hashes: true });
}
