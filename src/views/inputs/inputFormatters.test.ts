/*
 * Checks the text filters one by one and then chained, where each filter receives the previous
 * one's output.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, digitsOnly, lengthLimit } from './inputFormatters';

describe('input formatters', () => {
  it.each([
    ['12ab34', '1234'],
    ['+90 (555) 123', '90555123'],
    ['١٢٣', ''],
    ['１２３', ''],
  ])('digitsOnly keeps the ASCII digits of %j', (input, expected) => {
    expect(digitsOnly(input, '')).toBe(expected);
  });

  it('lengthLimit counts characters, so an emoji is never cut in half', () => {
    // The emoji takes two UTF-16 units, so a plain slice to 3 would keep only half of it.
    expect(lengthLimit(3)('ab😀c', '')).toBe('ab😀');
    expect(lengthLimit(3)('abc', '')).toBe('abc');
  });

  it('runs the formatters in order', () => {
    expect(applyFormatters([digitsOnly, lengthLimit(4)], 'a1b2c3d4e5', '')).toBe('1234');
    // Cutting first leaves "a1b2", of which only "12" are digits.
    expect(applyFormatters([lengthLimit(4), digitsOnly], 'a1b2c3d4e5', '')).toBe('12');
    expect(applyFormatters(undefined, 'x', '')).toBe('x');
  });
});
