/*
 * Pins down which values each kind accepts, the exact wording of failures, and how a failure deep
 * inside a reply is located. Most cases wrap one value under a key, read it through a JsonReader
 * and look at the result or the thrown ReadError. The nested cases follow an error outwards
 * through listOf, mapOf and objectOf, and the last group covers the step where tryRead turns it
 * into a value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, orderedEntries } from '../platform/json';
import {
  anyJson,
  bool,
  dateTime,
  int,
  jsonObject,
  JsonReader,
  listOf,
  mapOf,
  objectOf,
  parsedReal,
  ReadError,
  real,
  text,
  tryRead,
  type Kind,
} from './read';

function reader(json: unknown) {
  return new JsonReader('TestModel', json);
}

describe('kinds', () => {
  it.each<[string, Kind<unknown>, unknown]>([
    ['int', int, 5],
    ['int from 5.0', int, 5.0],
    ['int negative', int, -7],
    ['real from an integer', real, 120],
    ['real', real, 18.5],
    ['text', text, ''],
    ['bool', bool, false],
    ['anyJson null', anyJson, null],
    ['jsonObject', jsonObject, { a: 1 }],
    ['list of ints', listOf(int), [1, 2, 3]],
    ['empty list', listOf(text), []],
  ])('%s accepts its value', (_name, kind, value) => {
    expect(reader({ k: value }).required('k', kind)).toEqual(value);
  });

  it.each<[string, Kind<unknown>, unknown, string]>([
    ['int', int, 18.5, 'expected an integer, got 18.5'],
    ['int', int, '5', 'expected an integer, got a text'],
    ['int', int, true, 'expected an integer, got true'],
    ['real', real, '120', 'expected a number, got a text'],
    ['text', text, 5, 'expected a text, got 5'],
    ['bool', bool, 'true', 'expected true or false, got a text'],
    ['bool', bool, 0, 'expected true or false, got 0'],
    ['jsonObject', jsonObject, [1], 'expected an object, got a list'],
    ['list', listOf(int), { a: 1 }, 'expected a list, got an object'],
    ['dateTime', dateTime, '', 'expected an ISO 8601 date-time text, got a text that is not one'],
    ['dateTime', dateTime, 19850412, 'expected an ISO 8601 date-time text, got 19850412'],
  ])('%s refuses %j', (_name, kind, value, problem) => {
    // Numbers and booleans are quoted in the message, but a text is only called "a text", which is
    // why '5' and 5 give different endings.
    expect(() => reader({ k: value }).required('k', kind)).toThrow(`cannot read TestModel.k: ${problem}`);
  });

  it('never puts the content of a text into the message', () => {
    // The negative lookahead is anchored at the start, so the pattern matches only a message that
    // contains the text nowhere.
    expect(() => reader({ token: 'eyJ-secret' }).required('token', int)).toThrow(/^(?!.*eyJ-secret)/);
  });
});

describe('parsed real', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [7, 7],
    ['12.5', 12.5],
    ['-3', -3],
    ['+0.25', 0.25],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('reads %j as %d', (value, expected) => {
    expect(reader({ k: value }).required('k', parsedReal)).toBe(expected);
  });

  // Number() alone would take several of these: '' gives 0, ' 12' gives 12 and '0x1A' gives 26.
  // The pattern has to refuse them before the conversion. '12.' and '.5' are refused here although
  // realFromText accepts them.
  it.each<[unknown]>([
    ['12,5'],
    [''],
    ['NaN'],
    ['1 000'],
    [' 12'],
    ['12.'],
    ['.5'],
    ['Infinity'],
    ['0x1A'],
    [true],
    [null],
  ])('refuses %j', (value) => {
    expect(() => reader({ k: value }).required('k', parsedReal)).toThrow(/cannot read TestModel\.k/);
  });
});

describe('required, optional and nullable', () => {
  // The columns after the input are the outcomes of required, optional and nullable. Null is the
  // row that separates all three: int refuses it, optional turns it into undefined, and nullable
  // hands it back.
  it.each([
    ['missing', {}, 'fail', undefined, 'fail'],
    ['null', { k: null }, 'fail', undefined, null],
    ['a value', { k: 3 }, 3, 3, 3],
  ])('%s', (_name, json, required, optional, nullable) => {
    const r = reader(json);
    // Turns a ReadError into 'fail' so that one table can hold values and failures. Another kind
    // of error breaks the expectation in the catch instead of passing as a refusal.
    const outcome = (read: () => unknown) => {
      try {
        return read();
      } catch (error) {
        expect(error).toBeInstanceOf(ReadError);
        return 'fail';
      }
    };
    expect(outcome(() => r.required('k', int))).toBe(required);
    expect(outcome(() => r.optional('k', int))).toBe(optional);
    expect(outcome(() => r.nullable('k', int))).toBe(nullable);
  });

  it('still checks the kind of an optional value that is there', () => {
    expect(() => reader({ k: 'x' }).optional('k', int)).toThrow(ReadError);
  });

  it('refuses a value that is not an object', () => {
    // The constructor throws before a key is read, so the message names the model alone.
    expect(() => reader([1])).toThrow('cannot read TestModel: expected an object, got a list');
    expect(() => reader(null)).toThrow('cannot read TestModel: expected an object, got null');
  });
});

describe('nested records', () => {
  const readInner = (json: unknown) => new JsonReader('InnerModel', json).required('kdv', int);

  it('names the inner model and key, and where it sits', () => {
    const json = { urunler: [{ kdv: 1 }, { kdv: 18.5 }] };
    let error: unknown;
    // The error is caught by hand because its fields are checked as well as its message. If
    // nothing were thrown, error would stay undefined and the first expectation would fail.
    try {
      reader(json).required('urunler', listOf(objectOf(readInner)));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    const readError = error as ReadError;
    expect(readError.model).toBe('InnerModel');
    expect(readError.key).toBe('kdv');
    // The inner reader throws for InnerModel.kdv, listOf puts "[1]" in front, and the outer reader
    // then puts "TestModel.urunler" before that. An index joins the preceding segment directly,
    // other segments after " › ".
    expect(readError.message).toBe(
      'cannot read TestModel.urunler[1] › InnerModel.kdv: expected an integer, got 18.5',
    );
  });

  it('gives the index of a wrong element in a list of plain values', () => {
    // A plain element has no model of its own, so the index travels in the Mismatch and ends up as
    // part of the key, "altNular[1]".
    expect(() => reader({ altNular: [1, 'x'] }).required('altNular', listOf(int))).toThrow(
      'cannot read TestModel.altNular[1]: expected an integer, got a text',
    );
  });

  it('reads a map keeping the received order', () => {
    // A plain JavaScript object lists integer-like keys in ascending order, here 1, 49, 90. The
    // order survives only through decodeJson and orderedEntries, so Object.keys would not do for
    // this check.
    const json = decodeJson('{"liste": {"90": "TÜRKİYE", "49": "ALMANYA", "1": "ABD"}}');
    const liste = reader(json).required('liste', mapOf(text));
    expect(orderedEntries(liste).map(([k]) => k)).toEqual(['90', '49', '1']);
    expect(() => reader({ liste: { a: 1 } }).required('liste', mapOf(text))).toThrow(
      'cannot read TestModel.liste["a"]: expected a text, got 1',
    );
  });
});

describe('tryRead', () => {
  const readModel = (json: unknown) => new JsonReader('TestModel', json).required('nu', int);

  it('gives the value or the failure as a value', () => {
    expect(tryRead(readModel, { nu: 4 })).toEqual({ ok: true, value: 4 });
    const failed = tryRead(readModel, { nu: '4' });
    expect(failed.ok).toBe(false);
    // The condition narrows the union so that error can be reached; the expectation before it
    // ensures this branch runs.
    if (!failed.ok) expect(failed.error.key).toBe('nu');
  });

  it('lets a programming error through', () => {
    // Only a ReadError becomes a result. A TypeError says nothing about the reply, so it must
    // reach the caller.
    expect(() =>
      tryRead(() => {
        throw new TypeError('bug');
      }, {}),
    ).toThrow(TypeError);
  });
});
