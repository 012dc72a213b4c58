/*
 * Pins down which texts the parser reads as a leading integer and which it refuses with a
 * `SyntaxError`.
 */
import { describe, expect, it } from 'vitest';
import { parseNumberBeforeUnderscore } from './parseNumberBeforeUnderscore';

describe('parseNumberBeforeUnderscore', () => {
  it.each([
    ['3_tr', 3],
    ['12', 12],
    ['12_en_US', 12],
    ['-4_x', -4],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(parseNumberBeforeUnderscore(text)).toBe(expected);
  });

  // The row of twenty nines matches the digit pattern and fails at the safe-integer check.
  it.each(['', '_3', 'tr_3', '3abc', '3abc_1', ' 3', '3.5', '0x10', '1e3', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(() => parseNumberBeforeUnderscore(text)).toThrow(SyntaxError);
    },
  );
});
