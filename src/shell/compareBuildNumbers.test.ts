/*
 * Pins down when a running build counts as current against the build the server asks for. One
 * table holds pairs with readable builds, the other pairs where a side cannot be read, which must
 * come out as outdated and never throw.
 */
import { describe, expect, it } from 'vitest';
import { compareBuildNumbers } from './compareBuildNumbers';

describe('compareBuildNumbers', () => {
  it.each([
    ['1.9.0+15', '2.0.0+15', true],
    ['2.0.0+14', '2.0.0+15', false],
    ['2.0.0+16', '2.0.0+15', true],
    // Version names play no part.
    ['1.0.0+40', '9.9.9+40', true],
    ['9.9.9+39', '1.0.0+40', false],
    // Builds compare as numbers, not as texts.
    ['1.0.0+9', '1.0.0+10', false],
    ['1.0.0+100', '1.0.0+99', true],
    // Only the part up to a second "+" counts.
    ['1.0.0+15+extra', '1.0.0+15+other', true],
  ])('running %s against %s → current %s', (running, server, current) => {
    // The tables list the running version first, but the function takes the server's first;
    // swapping the arguments would turn the unequal rows around.
    expect(compareBuildNumbers(server, running)).toBe(current);
  });

  it.each([
    ['a server version without "+"', '1.0.0+5', '2.0.0'],
    ['a server build that is not a number', '1.0.0+5', '2.0.0+beta'],
    ['an empty server build', '1.0.0+5', '2.0.0+'],
    ['a negative server build', '1.0.0+5', '2.0.0+-1'],
    ['a running build that cannot be read', '1.0.0+', '1.0.0+1'],
  ])('counts %s as outdated', (_name, running, server) => {
    // Both "+" with nothing after it and "+-1" fail the digits-only check, so no comparison takes
    // place.
    expect(compareBuildNumbers(server, running)).toBe(false);
  });
});
