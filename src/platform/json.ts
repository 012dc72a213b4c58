/**
 * JSON decoding and encoding that keep the received order of an object's keys.
 *
 * `JSON.parse` gives plain objects, and a plain object lists integer-like keys ("1", "49", "90")
 * before all others, in ascending order. The back end sends maps keyed by numbers (countries,
 * provinces, placeholder values) whose order is the order to show. `decodeJson` gives plain objects
 * too, and remembers the received order of those whose keys a plain object would reorder;
 * `orderedEntries` returns the entries in that order and `encodeJson` writes them back in it.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Received key order, kept only for objects that hold an integer-like key. */
const keyOrder = new WeakMap<object, string[]>();

const MAX_DEPTH = 1000;

/** The JSON text could not be decoded; the message gives the place, never the text itself. */
export class JsonDecodeError extends SyntaxError {
  constructor(
    readonly position: number,
    readonly line: number,
    readonly column: number,
    problem: string,
  ) {
    super(`Invalid JSON at position ${position} (line ${line}, column ${column}): ${problem}`);
    this.name = 'JsonDecodeError';
  }
}

/** Whether a plain object would move this key to the front (an array index). */
function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57) return false;
  if (key.length > 1 && first === 48) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

function defineKey(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // A data property, as JSON.parse makes it: never a change of the object's prototype.
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    this.skipWhitespace();
    const value = this.value(0);
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private fail(problem: string): never {
    let line = 1;
    let lineStart = 0;
    const end = Math.min(this.pos, this.text.length);
    for (let i = 0; i < end; i++) {
      if (this.text.charCodeAt(i) === 10) {
        line++;
        lineStart = i + 1;
      }
    }
    throw new JsonDecodeError(this.pos, line, this.pos - lineStart + 1, problem);
  }

  private skipWhitespace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) this.pos++;
      else break;
    }
  }

  private value(depth: number): JsonValue {
    if (this.pos >= this.text.length) this.fail('unexpected end of text');
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object(depth + 1);
      case 91: // [
        return this.array(depth + 1);
      case 34: // "
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail('expected a JSON value');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('expected a JSON value');
    this.pos += word.length;
    return value;
  }

  private digits(): number {
    const start = this.pos;
    while (this.pos < this.text.length) {
      const c = this.text.charCodeAt(this.pos);
      if (c < 48 || c > 57) break;
      this.pos++;
    }
    return this.pos - start;
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    if (text.charCodeAt(this.pos) === 45) this.pos++;
    const first = text.charCodeAt(this.pos);
    if (first === 48) {
      this.pos++;
      const next = text.charCodeAt(this.pos);
      if (next >= 48 && next <= 57) this.fail('a number must not start with 0');
    } else if (this.digits() === 0) {
      this.fail('expected a digit');
    }
    if (text.charCodeAt(this.pos) === 46) {
      this.pos++;
      if (this.digits() === 0) this.fail('expected a digit after the decimal point');
    }
    const e = text.charCodeAt(this.pos);
    if (e === 101 || e === 69) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === 43 || sign === 45) this.pos++;
      if (this.digits() === 0) this.fail('expected a digit in the exponent');
    }
    return Number(text.slice(start, this.pos));
  }

  private string(): string {
    const text = this.text;
    this.pos++; // opening quote
    let out = '';
    let chunkStart = this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('unterminated text');
      const c = text.charCodeAt(this.pos);
      if (c === 34) {
        out += text.slice(chunkStart, this.pos);
        this.pos++;
        return out;
      }
      if (c < 32) this.fail('control character in text');
      if (c !== 92) {
        this.pos++;
        continue;
      }
      out += text.slice(chunkStart, this.pos);
      this.pos++; // backslash
      const escape = text.charCodeAt(this.pos);
      switch (escape) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = text.slice(this.pos + 1, this.pos + 5);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('expected four hex digits after \\u');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.fail('unknown escape in text');
      }
      this.pos++;
      chunkStart = this.pos;
    }
  }

  private array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.pos++; // [
    const out: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      out.push(this.value(depth));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        continue;
      }
      if (c === 93) {
        this.pos++;
        return out;
      }
      this.fail("expected ',' or ']'");
    }
  }

  private object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.pos++; // {
    const out: JsonObject = {};
    let order: string[] | undefined;
    let hasIndexKey = false;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a key in double quotes');
      const key = this.string();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail("expected ':' after the key");
      this.pos++;
      this.skipWhitespace();
      const value = this.value(depth);
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      if (!Object.prototype.hasOwnProperty.call(out, key)) {
        (order ??= []).push(key);
        if (!hasIndexKey && isIndexKey(key)) hasIndexKey = true;
      }
      defineKey(out, key, value);
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        continue;
      }
      if (c === 125) {
        this.pos++;
        if (hasIndexKey && order) keyOrder.set(out, order);
        return out;
      }
      this.fail("expected ',' or '}'");
    }
  }
}

/**
 * A key of digits (written plainly or escaped): the only kind a plain object reorders. Text
 * without one decodes with `JSON.parse`, many times faster than the parser above on long replies.
 */
const DIGIT_KEY = /"(?:[0-9]|\\u003[0-9])+"\s*:/;

/** Whether a decoded value nests deeper than the parser above allows. */
function nestsTooDeeply(value: JsonValue): boolean {
  const stack: [JsonValue, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > MAX_DEPTH) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** Decodes JSON text; objects remember their received key order. Throws `JsonDecodeError`. */
export function decodeJson(text: string): JsonValue {
  if (!DIGIT_KEY.test(text)) {
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      // The parser below says where the text went wrong.
    }
    if (value !== undefined && !nestsTooDeeply(value)) return value;
  }
  return new Parser(text).parse();
}

export type JsonDecodeResult = { ok: true; value: JsonValue } | { ok: false; error: JsonDecodeError };

/** `decodeJson` with the failure as a value. */
export function tryDecodeJson(text: string): JsonDecodeResult {
  try {
    return { ok: true, value: decodeJson(text) };
  } catch (error) {
    if (error instanceof JsonDecodeError) return { ok: false, error };
    throw error;
  }
}

/**
 * The entries of an object in their received order (keys added later follow, in their own order;
 * removed keys are left out). For an object not made by `decodeJson` or `fromOrderedEntries`,
 * the same as `Object.entries`.
 */
export function orderedEntries<T>(obj: Readonly<Record<string, T>>): [string, T][] {
  const order = keyOrder.get(obj);
  if (!order) return Object.entries(obj);
  const out: [string, T][] = [];
  const seen = new Set<string>();
  for (const key of order) {
    if (Object.prototype.hasOwnProperty.call(obj, key)) {
      out.push([key, obj[key] as T]);
      seen.add(key);
    }
  }
  if (seen.size !== Object.keys(obj).length) {
    for (const [key, value] of Object.entries(obj)) if (!seen.has(key)) out.push([key, value]);
  }
  return out;
}

/** A plain object of these entries that remembers their order (see `orderedEntries`). */
export function fromOrderedEntries<T>(entries: Iterable<readonly [string, T]>): Record<string, T> {
  const out: Record<string, T> = {};
  const order: string[] = [];
  let hasIndexKey = false;
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(out, key)) {
      order.push(key);
      if (!hasIndexKey && isIndexKey(key)) hasIndexKey = true;
    }
    defineKey(out, key, value);
  }
  if (hasIndexKey) keyOrder.set(out, order);
  return out;
}

function encodeValue(value: unknown, parents: Set<object>): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('encodeJson cannot write a bigint');
  }
  const obj = value;
  if (typeof (obj as { toJSON?: unknown }).toJSON === 'function') {
    return encodeValue((obj as { toJSON: () => unknown }).toJSON(), parents);
  }
  if (parents.has(obj)) throw new TypeError('encodeJson cannot write a value that contains itself');
  parents.add(obj);
  try {
    if (Array.isArray(obj)) {
      return `[${obj.map((item) => encodeValue(item, parents) ?? 'null').join(',')}]`;
    }
    const record = obj as Record<string, unknown>;
    const keys = keyOrder.has(record) ? orderedEntries(record).map(([key]) => key) : Object.keys(record);
    let out = '';
    for (const key of keys) {
      const encoded = encodeValue(record[key], parents);
      if (encoded === undefined) continue;
      out += `${out === '' ? '' : ','}${JSON.stringify(key)}:${encoded}`;
    }
    return `{${out}}`;
  } finally {
    parents.delete(obj);
  }
}

/**
 * Writes a value as compact JSON text like `JSON.stringify`, but objects in their received order
 * (see `orderedEntries`).
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value, new Set()) ?? 'null';
}
