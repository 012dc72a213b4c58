import { describe, expect, it } from 'vitest';
import { decodeJson } from '../platform/json';
import { replacePlaceholders } from './placeholders';

describe('replacePlaceholders', () => {
  it.each([
    ['|k| and [k]', 'a |k| b [k]', { k: 'X' }, 'a X b X'],
    ['a key missing from the map stays', 'a [other] |k|', { k: 'X' }, 'a [other] X'],
    ['null is written as "null"', 'Müdür: [buro_muduru]', { buro_muduru: null }, 'Müdür: null'],
    ['a value holding "$&" goes in as it stands', '[k]', { k: 'a$&b$1' }, 'a$&b$1'],
    [
      'empty names leave a single blank',
      'müdürüm [buro_muduru] tarafından',
      { buro_muduru: ' ' },
      'müdürüm   tarafından',
    ],
    ['the #k# form is not filled', '#k# [k]', { k: 'X' }, '#k# X'],
  ])('%s', (_, text, map, expected) => {
    expect(replacePlaceholders(text, map)).toBe(expected);
  });

  it('fills two keys in the map order, as received', () => {
    // "2" would move before "b" in a plain object; the received order holds.
    const map = decodeJson('{"b":"[2]","2":"two"}') as Record<string, unknown>;
    expect(replacePlaceholders('[b]', map)).toBe('two');
  });
});
