import type { DilListesiModel } from '../api/models/DilListesiModel';

/** Deprecated language subtags and their preferred values. */
const PREFERRED_LANGUAGE: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale tag, lower case, deprecated subtags replaced ("iw-IL" → "he"). */
export function canonicalLanguageCode(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return PREFERRED_LANGUAGE[language] ?? language;
}

export interface StartupLanguageInput {
  /** The device locale's language, canonical. */
  readonly deviceLanguage: string;
  /** The stored `dilKodu`, when there is one. */
  readonly storedCode: string | undefined;
  /** The stored `dilNu`, when there is one. */
  readonly storedNumber: number | undefined;
  readonly languages: readonly DilListesiModel[];
}

export interface StartupLanguage {
  readonly code: string;
  readonly number: number;
  /** The entry the choice rests on; none when the back end offered no language. */
  readonly entry: DilListesiModel | undefined;
  /** Whether the pair is to be stored as the device's choice. */
  readonly store: boolean;
}

/** The app's language when the back end offers no language at all. */
export const FALLBACK_LANGUAGE = 'tr';

/**
 * The language of this start. A stored code wins over the device language, and a stored
 * number wins over the number of the entry found, so a choice made on the language page holds.
 * When neither the stored nor the device language is offered, the Turkish entry (else the first)
 * is taken whole. A stored code that is not offered, or no languages at all, are used for this
 * run only and nothing is stored, so a passing fault of the back end does not overwrite the
 * member's choice.
 */
export function chooseLanguage(input: StartupLanguageInput): StartupLanguage {
  const { deviceLanguage, storedCode, storedNumber, languages } = input;
  const find = (code: string | undefined) =>
    code === undefined || code === '' ? undefined : languages.find((l) => l.kisaKod === code);

  const stored = find(storedCode);
  if (stored) return { code: stored.kisaKod, number: storedNumber ?? stored.nu, entry: stored, store: true };

  // A stored choice missing from the list (a partial list of a passing back-end fault) is kept:
  // this run takes another language, the next start tries the stored one again.
  const hasStoredCode = storedCode !== undefined && storedCode !== '';
  const device = find(deviceLanguage);
  if (device) {
    // A stored number belongs to the stored code; without a stored code it still wins.
    const number = hasStoredCode ? device.nu : (storedNumber ?? device.nu);
    return { code: device.kisaKod, number, entry: device, store: !hasStoredCode };
  }

  const fallback = languages.find((l) => l.kisaKod === FALLBACK_LANGUAGE) ?? languages[0];
  if (fallback)
    return { code: fallback.kisaKod, number: fallback.nu, entry: fallback, store: !hasStoredCode };
  return { code: FALLBACK_LANGUAGE, number: storedNumber ?? 0, entry: undefined, store: false };
}
