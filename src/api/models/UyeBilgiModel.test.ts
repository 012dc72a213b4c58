/*
 * Checks that a member record survives the trip from JSON to `UyeBilgiModel` and back, and that a
 * missing or wrongly typed key stops the read. Each case builds its own `memberJson()` and spoils
 * at most one key of it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { ReadError, tryRead } from '../read';
import { memberJson } from './testFixtures';
import { UyeBilgiModel } from './UyeBilgiModel';

describe('UyeBilgiModel', () => {
  it('reads a member and writes the 32 keys back in order', () => {
    const json = memberJson();
    const member = UyeBilgiModel.fromJson(json);
    expect(member.nu).toBe(1042);
    expect(member.paraBirimi).toBe('TL');
    expect([member.dogumT.year, member.dogumT.month, member.dogumT.day]).toEqual([1985, 4, 12]);
    const written = member.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(32);
    // Only the birth date may change its text: it is written with milliseconds, as `.000`.
    expect(written).toEqual({ ...json, dogumT: '1985-04-12T00:00:00.000' });
  });

  it('reads its own written text back as an equal record', () => {
    const member = UyeBilgiModel.fromJson(memberJson());
    expect(UyeBilgiModel.fromJson(decodeJson(encodeJson(member.toJson())))).toEqual(member);
  });

  // The cases come from the fixture's own keys, so a key added there is tested too; the error must
  // name the key that was deleted.
  it.each(Object.keys(memberJson()))('fails without %s', (key) => {
    const json = memberJson();
    delete json[key];
    const result = tryRead(UyeBilgiModel.fromJson, json);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.key).toBe(key);
  });

  it.each([
    ['dogumT empty', 'dogumT', ''],
    ['dogumT a bare number text', 'dogumT', '1'],
    ['dogumT no real day', 'dogumT', '1985-02-30T00:00:00'],
    ['dogumT a number', 'dogumT', 482112000000],
    ['nu a fraction', 'nu', 10.5],
    ['kimlikNo a number', 'kimlikNo', 12345678901],
    ['puanAlabilir a number', 'puanAlabilir', 1],
    ['paraBirimi null', 'paraBirimi', null],
  ])('fails on %s', (_name, key, value) => {
    // `1985-02-30T00:00:00` has the right form but names no real day, so it must fail instead of
    // rolling over into March.
    expect(() => UyeBilgiModel.fromJson(memberJson({ [key]: value }))).toThrow(ReadError);
  });
});
