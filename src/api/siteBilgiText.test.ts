/*
 * Writes a site record built from the fixture as text and reads it back, then gives the decoder
 * three malformed texts, each of which must come back as a failure value instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { SiteBilgiModel } from './models/SiteBilgiModel';
import { siteJson } from './models/testFixtures';
import { decodeSiteBilgi, encodeSiteBilgi } from './siteBilgiText';

describe('the stored site text', () => {
  it('writes the 22 keys in order and reads back the same record', () => {
    const site = SiteBilgiModel.fromJson(siteJson({ nu: 2, bolgeNu: 2 }));
    const stored = encodeSiteBilgi(site);
    // Both sides list keys in insertion order, so a moved, missing or added key fails here.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(Object.keys(siteJson()));
    expect(decodeSiteBilgi(stored)).toEqual({ ok: true, value: site });
  });

  it.each([
    ['not JSON', '{"nu":'],
    ['JSON of something else', '[1,2]'],
    ['a record with a key of the wrong type', JSON.stringify(siteJson({ nu: 'bir' }))],
  ])('gives a failure for %s', (_name, stored) => {
    expect(decodeSiteBilgi(stored).ok).toBe(false);
  });
});
