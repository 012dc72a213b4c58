/*
 * Runs a table of links through `httpAddress` and compares each result with the normalised
 * address, or with undefined for a refused link.
 */
import { describe, expect, it } from 'vitest';
import { httpAddress } from './httpAddress';

describe('httpAddress', () => {
  // Accepted links return as the parser's `href`: host in lower case, a space in the path as
  // `%20`. Relative ones fail because `new URL` gets no base.
  it.each<[string | undefined, string | undefined]>([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://127.0.0.1:4010/yukleme/a b.jpg', 'http://127.0.0.1:4010/yukleme/a%20b.jpg'],
    ['HTTPS://CDN.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['  https://cdn.example/a.jpg ', 'https://cdn.example/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['blob:https://cdn.example/1234', undefined],
    ['file:///etc/passwd', undefined],
    ['ftp://cdn.example/a.jpg', undefined],
    ['//cdn.example/a.jpg', undefined],
    ['/yukleme/a.jpg', undefined],
    ['a.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (link, expected) => {
    expect(httpAddress(link)).toBe(expected);
  });
});
