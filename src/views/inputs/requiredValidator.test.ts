/*
 * Checks which values count as missing, against a one-entry Turkish table loaded before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTranslations } from '../../api/AppTranslations';
import { requiredValidator } from './requiredValidator';

describe('requiredValidator', () => {
  beforeEach(() => {
    appTranslations.setTables(new Map([['tr', new Map([['strRequired', 'Zorunlu alan']])]]));
    appTranslations.setLanguage('tr');
  });
  // The translations object is shared module state, so the table and language are emptied again
  // after each case.
  afterEach(() => {
    appTranslations.setTables(new Map());
    appTranslations.setLanguage('');
  });

  it.each([
    ['no text', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('fails %s with the translated strRequired', (_name, value) => {
    expect(requiredValidator(value)).toBe('Zorunlu alan');
  });

  // Nothing is trimmed, so blanks and a tab differ from the empty text and pass.
  it.each([
    ['three blanks', '   '],
    ['a tab', '\t'],
    ['a text', 'Ali'],
  ])('passes %s', (_name, value) => {
    expect(requiredValidator(value)).toBeUndefined();
  });
});
