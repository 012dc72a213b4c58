import { useSyncExternalStore } from 'react';
import { Rx } from '../platform/reactive';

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
