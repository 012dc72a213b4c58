/*
 * Checks how `SiteBilgiModel` reads, writes and restores a site record, starting from the
 * `siteJson` fixture. Cases that need a bad or partial record change the fixture first, then
 * expect either a default, a `ReadError` or a failed result.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../read';
import { SiteBilgiModel } from './SiteBilgiModel';
import { siteJson } from './testFixtures';

describe('SiteBilgiModel', () => {
  it.each([
    [
      'missing',
      (json: Record<string, unknown>) => {
        delete json.kdvGoster;
        delete json.teslimatAdresiGuncelle;
        delete json.puanVeriOrani;
      },
    ],
    [
      'null',
      (json: Record<string, unknown>) => {
        json.kdvGoster = null;
        json.teslimatAdresiGuncelle = null;
        json.puanVeriOrani = null;
      },
    ],
  ])('reads the three defaulted keys when %s as false, false and 0', (_name, change) => {
    // Built inside the test because `change` edits the record in place.
    const json = siteJson();
    change(json);
    const site = SiteBilgiModel.fromJson(json);
    expect([site.kdvGoster, site.teslimatAdresiGuncelle, site.puanVeriOrani]).toEqual([false, false, 0]);
  });

  it('writes the 22 keys in order', () => {
    const json = siteJson();
    const written = SiteBilgiModel.fromJson(json).toJson();
    // Key order needs its own check: `toEqual` on two objects ignores order, but on two key arrays
    // it does not.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The fixed count catches a key dropped from both the fixture and the model, which the
    // comparison above would let pass.
    expect(Object.keys(written)).toHaveLength(22);
    expect(written).toEqual(json);
  });

  it.each([
    ['the full record', siteJson()],
    [
      'a record read with defaults',
      (() => {
        // Wrapped in a function called at once, since `delete` works on a variable and does not
        // return the changed record.
        const json = siteJson();
        delete json.kdvGoster;
        return json;
      })(),
    ],
  ])('survives the stored text: %s', (_name, json) => {
    const site = SiteBilgiModel.fromJson(json);
    const text = site.toJsonText();
    expect(JSON.parse(text)).toEqual(site.toJson());
    const back = SiteBilgiModel.fromJsonText(text);
    expect(back).toEqual({ ok: true, value: site });
  });

  // `JSON.stringify` drops a key whose value is undefined, so the second case really lacks `nu`.
  // Stored text gives a result with `ok` false, where `fromJson` throws.
  it.each([
    ['text that is not JSON', '{"nu": 1'],
    ['a record without nu', JSON.stringify({ ...siteJson(), nu: undefined })],
    ['an empty text', ''],
  ])('gives a failure for stored %s', (_name, text) => {
    const result = SiteBilgiModel.fromJsonText(text);
    expect(result.ok).toBe(false);
  });

  // The cases come from the fixture's own keys, so a new key is tested as required unless it is
  // listed here. With 22 keys and three exceptions that makes 19 cases.
  it.each(
    Object.keys(siteJson()).filter(
      (k) => !['puanVeriOrani', 'kdvGoster', 'teslimatAdresiGuncelle'].includes(k),
    ),
  )('fails without the required %s', (key) => {
    const json = siteJson();
    delete json[key];
    expect(() => SiteBilgiModel.fromJson(json)).toThrow(ReadError);
  });

  // Defaults stand in for missing or null values only; a value of the wrong kind, such as 2.5 for
  // `puanVeriOrani`, still fails.
  it.each([
    ['kdvGoster', 'true'],
    ['puanVeriOrani', 2.5],
    ['nu', '1'],
  ])('fails on %s = %j, defaulted or not', (key, value) => {
    // A text given to `toThrow` must occur in the message, so this also checks that the error
    // names the model and the key.
    expect(() => SiteBilgiModel.fromJson(siteJson({ [key]: value }))).toThrow(`SiteBilgiModel.${key}`);
  });
});
