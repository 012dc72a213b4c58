/**
 * Typed reading of decoded JSON, shared by every model reader.
 *
 * A model reader is `static fromJson(json: unknown): Model`. It opens a `JsonReader` on the object
 * and reads each key with `required`, `optional` or `nullable` and a kind (`int`, `real`, `text`,
 * `bool`, `dateTime`, `anyJson`, `jsonObject`, `listOf(…)`, `mapOf(…)`, `objectOf(Model.fromJson)`).
 * A missing key or a value of another kind throws a `ReadError` that names the model and the key
 * (and, for nested records, where they sit). Readers never return a half-read model. Outside this
 * folder failures are values: the endpoint wrapper reads through `tryRead`.
 */
import { IsoDateTime } from '../platform/IsoDateTime';
import { fromOrderedEntries, orderedEntries, type JsonObject, type JsonValue } from '../platform/json';

/** A reply or record could not be read. */
export class ReadError extends Error {
  constructor(
    /** The model whose key failed. */
    readonly model: string,
    /** The key that failed; undefined when the value itself is not an object. */
    readonly key: string | undefined,
    /** What was wrong, e.g. "expected an integer, got 18.5". Never the content of a text. */
    readonly problem: string,
    /** Where the model sits inside outer models, outermost first. */
    readonly context: readonly string[] = [],
  ) {
    super(`cannot read ${ReadError.place(model, key, context)}: ${problem}`);
    this.name = 'ReadError';
  }

  private static place(model: string, key: string | undefined, context: readonly string[]): string {
    let out = '';
    for (const segment of context) out += out === '' || segment.startsWith('[') ? segment : ` › ${segment}`;
    const inner = key === undefined ? model : `${model}.${key}`;
    return out === '' ? inner : `${out} › ${inner}`;
  }

  /** The same failure, seen from an outer place (a key of an outer model, or a list index). */
  within(segment: string): ReadError {
    return new ReadError(this.model, this.key, this.problem, [segment, ...this.context]);
  }
}

/** Thrown by a kind for a value it does not accept; the reader turns it into a `ReadError`. */
class Mismatch extends Error {
  constructor(
    readonly problem: string,
    /** List indexes below the key, e.g. "[3]". */
    readonly index = '',
  ) {
    super(problem);
  }
}

/** How to read one JSON value. */
export type Kind<T> = (value: unknown) => T;

/** A short, secret-free description of a value for error messages. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
    case 'boolean':
      return String(value);
    case 'string':
      return 'a text';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function mismatch(expected: string, value: unknown): never {
  throw new Mismatch(`expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A JSON integer. JSON text cannot be told apart once decoded, so 120.0 counts as the integer 120.
 */
export const int: Kind<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : mismatch('an integer', value);

/** Any finite JSON number. */
export const real: Kind<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : mismatch('a number', value);

/** A numeric text as amounts arrive: "12.5", "12." and ".5" alike. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/** A plain decimal text: an optional sign, digits, an optional point with digits, an optional exponent. */
const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

function decimalOf(value: unknown, pattern: RegExp): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !pattern.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * An amount sent either as a JSON number or as a numeric text ("12.5"). The empty text and any
 * other text fail (`Number("")` would give 0), as do other kinds of value.
 */
export const realFromText: Kind<number> = (value) =>
  decimalOf(value, DECIMAL_TEXT) ?? mismatch('an amount (a number or a numeric text)', value);

/**
 * The number of a JSON number or of a plain decimal text, else undefined: never `parseFloat`,
 * which reads "12,5" as 12 and "1 000" as 1.
 */
export function parseStrictDecimal(value: unknown): number | undefined {
  return decimalOf(value, PLAIN_DECIMAL);
}

/**
 * A real that the back end sends as a JSON number or as the text of a plain decimal number.
 * Anything else fails, above all a decimal comma ("12,5" is not 12), the empty text, "NaN" and
 * grouped digits.
 */
export const parsedReal: Kind<number> = (value) =>
  parseStrictDecimal(value) ?? mismatch('a decimal number (a number or its plain decimal text)', value);

/** An integer sent either as a JSON integer or as its decimal text ("18"). */
export const intFromText: Kind<number> = (value) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return mismatch('an integer (a number or its decimal text)', value);
};

export const text: Kind<string> = (value) => (typeof value === 'string' ? value : mismatch('a text', value));

export const bool: Kind<boolean> = (value) =>
  typeof value === 'boolean' ? value : mismatch('true or false', value);

/** ISO 8601 date-time text (see `IsoDateTime.parse`). */
export const dateTime: Kind<IsoDateTime> = (value) => {
  if (typeof value !== 'string') return mismatch('an ISO 8601 date-time text', value);
  const parsed = IsoDateTime.parse(value);
  if (!parsed) throw new Mismatch('expected an ISO 8601 date-time text, got a text that is not one');
  return parsed;
};

/**
 * A date-time kept with the exact text it came as, for records sent back unchanged: the writer of
 * `IsoDateTime` would add ".000" and turn an offset into "Z".
 */
export class ReceivedDateTime {
  constructor(
    readonly value: IsoDateTime,
    /** What the back end sent; written back as it stands. */
    readonly text: string,
  ) {}

  static of(value: IsoDateTime): ReceivedDateTime {
    return new ReceivedDateTime(value, value.toString());
  }
}

/** ISO 8601 date-time text, kept beside its parsed value. */
export const receivedDateTime: Kind<ReceivedDateTime> = (value) =>
  new ReceivedDateTime(dateTime(value), value as string);

/** Any JSON value, null included, kept as it is (objects keep their key order). */
export const anyJson: Kind<JsonValue> = (value) => value as JsonValue;

/** A JSON object kept as it is (its key order is kept, see `orderedEntries`). */
export const jsonObject: Kind<JsonObject> = (value) =>
  isJsonObject(value) ? value : mismatch('an object', value);

/** A record read by a model reader, such as `objectOf(DurumModel.fromJson)`. */
export function objectOf<T>(read: (json: unknown) => T): Kind<T> {
  return read;
}

/** A JSON array whose every element is of `kind`, in array order. */
export function listOf<T>(kind: Kind<T>): Kind<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return mismatch('a list', value);
    return value.map((item, i) => {
      try {
        return kind(item);
      } catch (error) {
        if (error instanceof Mismatch) throw new Mismatch(error.problem, `[${i}]${error.index}`);
        if (error instanceof ReadError) throw error.within(`[${i}]`);
        throw error;
      }
    });
  };
}

/** A JSON object whose every value is of `kind`; the result keeps the received key order. */
export function mapOf<T>(kind: Kind<T>): Kind<Record<string, T>> {
  return (value) => {
    if (!isJsonObject(value)) return mismatch('an object', value);
    return fromOrderedEntries(
      orderedEntries(value).map(([key, inner]): [string, T] => {
        try {
          return [key, kind(inner)];
        } catch (error) {
          if (error instanceof Mismatch)
            throw new Mismatch(error.problem, `[${JSON.stringify(key)}]${error.index}`);
          if (error instanceof ReadError) throw error.within(`[${JSON.stringify(key)}]`);
          throw error;
        }
      }),
    );
  };
}

/** Reads the keys of one JSON object for one model. */
export class JsonReader {
  readonly json: JsonObject;

  /** Throws `ReadError` when `json` is not a JSON object. */
  constructor(
    readonly model: string,
    json: unknown,
  ) {
    if (!isJsonObject(json))
      throw new ReadError(model, undefined, `expected an object, got ${describe(json)}`);
    this.json = json;
  }

  /** Whether the key is there (with any value, null included). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  private readWith<T>(key: string, kind: Kind<T>, value: unknown): T {
    try {
      return kind(value);
    } catch (error) {
      if (error instanceof Mismatch) throw new ReadError(this.model, key + error.index, error.problem);
      if (error instanceof ReadError) throw error.within(`${this.model}.${key}`);
      throw error;
    }
  }

  /** The key must be there with a value of `kind` (null only where the kind takes it, as `anyJson`). */
  required<T>(key: string, kind: Kind<T>): T {
    if (!this.has(key)) throw new ReadError(this.model, key, 'missing');
    return this.readWith(key, kind, this.json[key]);
  }

  /** Missing or null gives undefined; any other value must be of `kind`. */
  optional<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.has(key) ? this.json[key] : undefined;
    if (value === undefined || value === null) return undefined;
    return this.readWith(key, kind, value);
  }

  /** The key must be there; null gives null, any other value must be of `kind`. */
  nullable<T>(key: string, kind: Kind<T>): T | null {
    if (!this.has(key)) throw new ReadError(this.model, key, 'missing');
    const value = this.json[key];
    if (value === null) return null;
    return this.readWith(key, kind, value);
  }
}

/** Reads a whole value that is not an object (such as a JSON array) for one model. */
export function readAs<T>(model: string, json: unknown, kind: Kind<T>): T {
  try {
    return kind(json);
  } catch (error) {
    if (error instanceof Mismatch) {
      throw new ReadError(model, error.index === '' ? undefined : error.index, error.problem);
    }
    throw error;
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: ReadError };

/** Runs a reader and gives its failure as a value. Only `ReadError` is caught. */
export function tryRead<T>(read: (json: unknown) => T, json: unknown): ReadResult<T> {
  try {
    return { ok: true, value: read(json) };
  } catch (error) {
    if (error instanceof ReadError) return { ok: false, error };
    throw error;
  }
}

/** The data fields of a model class (its methods left out), for its constructor. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
