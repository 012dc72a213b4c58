/*
 * Checks the start-up language choice and the clean-up of locale tags as two tables of plain
 * inputs and results. No app state or fakes are involved, since both functions depend only on
 * their arguments.
 */
import { describe, expect, it } from 'vitest';
import { DilListesiModel } from '../api/models/DilListesiModel';
import { canonicalLanguageCode, chooseLanguage } from './startupLanguage';

/**
 * The numbers differ between entries, so a result shows which entry, or which stored number, it
 * came from.
 */
const tr = new DilListesiModel({ nu: 1, adi: 'Türkçe', kisaKod: 'tr' });
const en = new DilListesiModel({ nu: 2, adi: 'English', kisaKod: 'en' });
const de = new DilListesiModel({ nu: 5, adi: 'Deutsch', kisaKod: 'de' });

describe('chooseLanguage', () => {
  // Columns: device language, stored code, stored number, offered entries, then the expected code,
  // number and store flag. With 'fr' and 3 stored but only tr and en offered, an en device gets en
  // with its own number 2, not 3, and nothing is stored.
  it.each([
    ['device tr, nothing stored', 'tr', undefined, undefined, [tr, en], 'tr', 1, true],
    ['stored en on a tr device', 'tr', 'en', undefined, [tr, en], 'en', 2, true],
    ['stored en with its stored number', 'tr', 'en', 2, [tr, en], 'en', 2, true],
    ['a stored number that differs from the entry', 'tr', 'en', 7, [tr, en], 'en', 7, true],
    ['a stored number without a stored code', 'en', undefined, 9, [tr, en], 'en', 9, true],
    ['a stored code missing from a partial list, device offered', 'en', 'fr', 3, [tr, en], 'en', 2, false],
    ['a stored code missing, device not offered either', 'fr', 'it', 3, [en, tr], 'tr', 1, false],
    [
      'nothing stored, device not offered, Turkish offered',
      'fr',
      undefined,
      undefined,
      [en, tr],
      'tr',
      1,
      true,
    ],
    ['neither offered, no Turkish', 'fr', undefined, undefined, [de, en], 'de', 5, true],
    ['no languages offered', 'en', 'en', 2, [], 'tr', 2, false],
    ['no languages offered, nothing stored', 'en', undefined, undefined, [], 'tr', 0, false],
  ] as const)('%s', (_name, deviceLanguage, storedCode, storedNumber, languages, code, number, store) => {
    const chosen = chooseLanguage({ deviceLanguage, storedCode, storedNumber, languages });
    // The chosen `entry` is not compared.
    expect([chosen.code, chosen.number, chosen.store]).toEqual([code, number, store]);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['tr-TR', 'tr'],
    ['EN_us', 'en'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw-ID', 'jv'],
    ['mo', 'ro'],
    ['', ''],
  ])('%s → %s', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});
