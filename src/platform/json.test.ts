/*
 * Exercises the JSON decoder and encoder, above all the key order that plain objects lose for
 * integer-like keys. Text with a digit key goes to the hand-written parser; other text tries
 * `JSON.parse` first, so the input decides which path a test covers. The order is remembered
 * outside the object, which is why tests read it through `orderedEntries` or by encoding again.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  fromOrderedEntries,
  JsonDecodeError,
  orderedEntries,
  tryDecodeJson,
  type JsonObject,
} from './json';

describe('decodeJson', () => {
  it('keeps the received order of an integer-keyed map', () => {
    const countries = decodeJson('{"90": "TÜRKİYE", "49": "ALMANYA", "1": "ABD"}') as JsonObject;
    // `Object.entries` would list 1, 49, 90 here.
    expect(orderedEntries(countries)).toEqual([
      ['90', 'TÜRKİYE'],
      ['49', 'ALMANYA'],
      ['1', 'ABD'],
    ]);
    // Still a plain object to read by key.
    expect(countries['49']).toBe('ALMANYA');
    expect(Object.getPrototypeOf(countries)).toBe(Object.prototype);
  });

  it('keeps the order of nested maps and of mixed keys', () => {
    const reply = decodeJson(
      '{"liste": {"b": 1, "34": 2, "a": 3, "06": 4, "7": 5}, "x": [{"2": 0, "1": 0}]}',
    );
    const { liste, x } = reply as { liste: JsonObject; x: JsonObject[] };
    // One integer-like key is enough for the order of the whole object to be kept. `06` is not
    // such a key, because of its leading zero; a plain object would give 7, 34, b, a, 06.
    expect(orderedEntries(liste).map(([k]) => k)).toEqual(['b', '34', 'a', '06', '7']);
    expect(orderedEntries(x[0]!).map(([k]) => k)).toEqual(['2', '1']);
  });

  it.each([
    ['{"a":1,"b":[true,false,null],"c":{"d":"e"}}'],
    ['[1, -0, 0.5, -12.25e3, 1E-2, 12345678901234567890]'],
    ['"\\u00e7\\"\\\\\\/\\b\\f\\n\\r\\t\\ud83d\\ude00"'],
    ['  \n\t{ "a" : [ ] , "b" : { } }\r\n '],
    ['"ÇĞİÖŞÜ ığüşöç €"'],
    ['null'],
    ['0'],
  ])('decodes %s as JSON.parse does', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['an escaped one', '{"\\u0032": "a", "\\u0031": "b"}', ['2', '1']],
    ['one among many plain keys', `{${'"k": 0, '.repeat(50)}"9": "a", "3": "b"}`, ['k', '9', '3']],
  ])('keeps the order of digit keys, %s too', (_name, text, keys) => {
    // The escaped keys decode to `2` and `1`, so the check for digit keys has to recognise escapes
    // as well. The fifty repeats of `k` take a single place in the order.
    expect(orderedEntries(decodeJson(text) as JsonObject).map(([k]) => k)).toEqual(keys);
  });

  it.each([
    ['1,000 levels', 1000, false],
    ['1,001 levels', 1001, true],
  ])('refuses nesting beyond 1,000 levels, with or without digit keys: %s', (_name, levels, refused) => {
    // The first text has no digit key, so its depth is measured after `JSON.parse`; the second
    // goes straight to the parser. There the object counts as one level, hence `levels - 1` lists
    // inside it.
    for (const text of [
      '['.repeat(levels) + ']'.repeat(levels),
      `{"1":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`,
    ]) {
      if (refused) expect(() => decodeJson(text)).toThrow(/nested too deeply/);
      else expect(() => decodeJson(text)).not.toThrow();
    }
  });

  it('takes the last value of a repeated key and keeps its first place', () => {
    const obj = decodeJson('{"2": "a", "1": "b", "2": "c"}') as JsonObject;
    expect(orderedEntries(obj)).toEqual([
      ['2', 'c'],
      ['1', 'b'],
    ]);
  });

  it('makes "__proto__" an own key, never the prototype', () => {
    const obj = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as JsonObject;
    // This catches a replaced prototype on the object itself; the last check catches a change to
    // the prototype all objects share.
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(Object.keys(obj)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['empty text', ''],
    ['an unclosed object', '{"a": 1'],
    ['a trailing comma in an object', '{"a": 1,}'],
    ['a trailing comma in a list', '[1,]'],
    ['a leading zero', '01'],
    ['a bare decimal point', '1.'],
    ['a leading decimal point', '.5'],
    ['a plus sign', '+1'],
    ['a misspelt literal', 'tru'],
    ['single quotes', "{'a': 1}"],
    ['a missing colon', '{"a" 1}'],
    ['NaN', 'NaN'],
    ['two values', '1 2'],
    ['an unterminated text', '"abc'],
    ['a raw control character in a text', '"a\u0001b"'],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['an unquoted key', '{a: 1}'],
  ])('rejects %s', (_name, text) => {
    // `JSON.parse` fails on these first, but its error is dropped and the parser reads the text
    // again to raise one that carries the position.
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it('says where the text went wrong, without quoting it', () => {
    const result = tryDecodeJson('{"sifre": "gizli",\n "b" }');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.line).toBe(2);
    // The parser stops at the closing brace, where it wants a colon. That is index 24; the second
    // line starts at index 19, so the column is 24 - 19 + 1 = 6.
    expect(result.error.message).toMatch(/position 24 \(line 2, column 6\)/);
    expect(result.error.message).not.toContain('gizli');
  });

  it('refuses nesting deep enough to exhaust the stack', () => {
    expect(() => decodeJson('['.repeat(5000) + ']'.repeat(5000))).toThrow(/nested too deeply/);
  });
});

describe('encodeJson', () => {
  it.each([
    ['{"90":"TÜRKİYE","49":"ALMANYA","1":"ABD"}'],
    ['{"a":{"3":1,"2":[{"z":null,"10":true}]},"b":"\\"x\\""}'],
    ['[1,2.5,-3,"a",false,null,{}]'],
  ])('writes decoded text back as received: %s', (text) => {
    // The samples hold no spaces between tokens, since the encoder writes compact text and would
    // not restore them.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes built maps in the order given', () => {
    expect(
      encodeJson(
        fromOrderedEntries([
          ['34', 'İSTANBUL'],
          ['6', 'ANKARA'],
        ]),
      ),
    ).toBe('{"34":"İSTANBUL","6":"ANKARA"}');
  });

  it('follows JSON.stringify for values JSON cannot hold', () => {
    const value = {
      a: undefined,
      b: Number.NaN,
      c: [undefined, Infinity],
      d: () => 1,
      e: { toJSON: () => 'x' },
    };
    // Both give `{"b":null,"c":[null,null],"e":"x"}`: undefined and functions vanish as properties
    // but become null in a list.
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('refuses a value that contains itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // The encoder tracks only the objects it is currently inside, so a value that merely appears
    // twice side by side is still written.
    expect(() => encodeJson(loop)).toThrow(TypeError);
  });
});

describe('orderedEntries', () => {
  it('follows later changes: new keys last, removed keys gone', () => {
    const obj = decodeJson('{"9": 1, "3": 2}') as Record<string, unknown>;
    obj['5'] = 3;
    delete obj['9'];
    // `9` is still in the remembered order but no longer on the object, so it is skipped; `5` was
    // never in that order and is appended.
    expect(orderedEntries(obj)).toEqual([
      ['3', 2],
      ['5', 3],
    ]);
  });
});
