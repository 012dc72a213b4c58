import { localTimeText } from './localTimestamp';
import { decodeJson, encodeJson, fromOrderedEntries, orderedEntries } from './json';

/**
 * The developer log: plain lines, each with a running number and a millisecond time stamp.
 * Secrets never reach it: callers pass request and reply bodies through `mask` first.
 */

/** Keys whose values never appear in a log line or a remote log record, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'sifre',
  'eskiSifre',
  'yeniSifre',
  'sifreAnahtar',
  'sifreGizli',
  'aktivasyonKodu',
  'kartBilgileri',
  'onayKodu',
  'token',
  'refreshToken',
  // The member's login name: a member number or, by the identity tab, the identity number.
  'kullaniciAdi',
  'kimlikNo',
  'kimlikNu',
  'hesapNu',
  'pttNu',
]);

/**
 * Query parameters whose values are left out of a logged address: the secret keys, and the key
 * of an invoice link, which opens the invoice without a token.
 */
export const SECRET_QUERY_KEYS: ReadonlySet<string> = new Set([...SECRET_KEYS, 'anahtar']);

/** Headers whose values are left out (compared without regard to case). */
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'apikodu']);

export const MASK = '***';

export type LogSink = (line: string) => void;

let sequence = 0;
let sink: LogSink = (line) => console.log(line);
const recent: string[] = [];
const RECENT_LIMIT = 500;

/** Writes one line to the developer log. */
export function log(message: string): void {
  sequence++;
  const line = `#${sequence} ${localTimeText(new Date())} ${message}`;
  recent.push(line);
  if (recent.length > RECENT_LIMIT) recent.shift();
  sink(line);
}

/** The last lines written, oldest first. */
export function recentLogLines(): readonly string[] {
  return recent;
}

/** Sends the lines elsewhere (tests collect them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function resetLogForTests(): void {
  sequence = 0;
  recent.length = 0;
}

function queryName(pair: string, eq: number): string {
  try {
    return decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
  } catch {
    return pair.slice(0, eq);
  }
}

/** An address with the values of secret query parameters (`token=…`, `anahtar=…`) left out. */
export function maskUrl(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const hash = address.indexOf('#', query);
  const end = hash < 0 ? address.length : hash;
  const params = address
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return SECRET_QUERY_KEYS.has(queryName(pair, eq)) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${address.slice(0, query + 1)}${params.join('&')}${address.slice(end)}`;
}

/** Addresses inside replies (an order's invoice link) are masked like the logged addresses. */
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^?\s]*\?/i;

/**
 * A copy of a JSON value with the values of the secret keys replaced, at any depth, and the
 * secret query parameters of the addresses it holds. Objects keep their received key order.
 */
export function maskValue(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (typeof value === 'string') return ADDRESS.test(value) ? maskUrl(value) : value;
  if (Array.isArray(value)) return value.map((inner) => maskValue(inner, extraKeys));
  if (value !== null && typeof value === 'object') {
    return fromOrderedEntries(
      orderedEntries(value as Record<string, unknown>).map(([key, inner]): [string, unknown] => [
        key,
        SECRET_KEYS.has(key) || extraKeys.includes(key) ? MASK : maskValue(inner, extraKeys),
      ]),
    );
  }
  return value;
}

function mentionsSecretKey(text: string, extraKeys: readonly string[]): boolean {
  for (const key of [...SECRET_KEYS, ...extraKeys]) if (text.includes(key)) return true;
  // An address with an invoice key in a text that is not JSON (a page of HTML).
  return /[?&]anahtar=/.test(text);
}

/**
 * The text to log for a JSON value or a JSON text. A text that is not JSON is kept as it is,
 * unless it mentions a secret key name: then only its length is shown. `extraKeys` are masked
 * too, for endpoints whose bodies carry a personal identifier under a key of their own.
 */
export function mask(input: unknown, extraKeys: readonly string[] = []): string {
  if (typeof input === 'string') {
    // A text that names no secret key, plainly or written with escapes, has nothing to mask: it
    // is logged as it came, which spares a long reply a decode, a copy and an encode.
    if (!/\\u|%/.test(input) && !mentionsSecretKey(input, extraKeys)) return input;
    let parsed: unknown;
    try {
      parsed = decodeJson(input);
    } catch {
      return mentionsSecretKey(input, extraKeys) ? `[masked: ${input.length} chars]` : input;
    }
    return encodeJson(maskValue(parsed, extraKeys));
  }
  if (input === undefined) return '';
  return encodeJson(maskValue(input, extraKeys));
}

/** A copy of a header map without the values of `Authorization` and `ApiKodu`. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}
