import { appTranslations } from '../api/AppTranslations';
import { Rx } from '../platform/reactive';

/**
 * The current locale of the app as a BCP 47 tag: the one last switched to, else the device's.
 * Only its language part chooses the translations; its country part matters to the pages that
 * show before any translation is loaded.
 */
class AppLocale {
  /** The device's locale, read at start; empty until then. */
  readonly device = new Rx('');
  /** The locale the app switched to; empty while it follows the device. */
  readonly switched = new Rx('');

  get current(): string {
    return this.switched.value || this.device.value;
  }

  /** Switches to `tag` ("en", "en-TR"); the translations follow its language. */
  switchTo(tag: string): void {
    const normal = normaliseTag(tag);
    this.switched.value = normal;
    const language = localeLanguage(normal);
    if (language) appTranslations.setLanguage(language);
  }

  /** Back to the device's locale; for tests. */
  reset(): void {
    this.device.value = '';
    this.switched.value = '';
  }
}

function normaliseTag(tag: string): string {
  return tag.trim().replace(/_/g, '-');
}

function canonical(tag: string): Intl.Locale | undefined {
  try {
    return new Intl.Locale(normaliseTag(tag));
  } catch {
    return undefined;
  }
}

/** The language of a tag, canonical and lower case ("en-TR" → "en"); empty when it has none. */
export function localeLanguage(tag: string): string {
  return canonical(tag)?.language.toLowerCase() ?? '';
}

/** The country of a tag, canonical and lower case ("en-TR" → "tr"); undefined when it has none. */
export function localeCountry(tag: string): string | undefined {
  return canonical(tag)?.region?.toLowerCase();
}

export const appLocale = new AppLocale();
