/*
 * Runs the phone and e-mail checks over tables of input and expected result, where undefined means
 * accepted. No translations are loaded here, so a refusal shows its bare text key.
 */
import { describe, expect, it } from 'vitest';
import { emailCheck, mobileCheck, otherPhoneCheck } from './addressChecks';

describe('address checks', () => {
  // "+905321234567" takes "+9" as the prefix and leaves eleven digits. "05321234567" passes
  // without the prefix, because "05" would leave nine. Thirteen digits starting with 5 fit neither
  // way.
  it.each<[string, string | undefined]>([
    ['', 'strRequired'],
    ['5321234567', undefined],
    ['905321234567', undefined],
    ['+905321234567', undefined],
    ['05321234567', undefined],
    ['123', 'strInvalidValue'],
    ['5321234567890', 'strInvalidValue'],
    [' 5321234567', 'strInvalidValue'],
    ['53212a4567', 'strInvalidValue'],
  ])('mobile %j → %s', (value, result) => {
    expect(mobileCheck(value)).toBe(result);
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['2163601122', undefined],
    ['12a', 'strInvalidValue'],
  ])('other phone %j → %s', (value, result) => {
    expect(otherPhoneCheck(value)).toBe(result);
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['ayse@example.com', undefined],
    ['"a b"@example.com', undefined],
    ['a@[10.0.0.1]', undefined],
    ['a@b', 'strInvalidValue'],
    ['a b@example.com', 'strInvalidValue'],
    ['ayse@example.c', 'strInvalidValue'],
  ])('e-mail %j → %s', (value, result) => {
    expect(emailCheck(value)).toBe(result);
  });
});
