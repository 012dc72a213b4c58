// The journal keeps out the same secrets the app keeps out of its own logs.
import { MASK, SECRET_HEADERS, SECRET_KEYS } from '../src/platform/log';

const KEPT_HEADERS = [
  'content-type',
  'version',
  'apikodu',
  'authorization',
  'x-http-method-override',
  'origin',
];
const LIMIT = 5000;

export interface JournalEntry {
  readonly seq: number;
  readonly at: number;
  /** The method the call was routed as (GET for a POST carrying the GET override). */
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly overridden: boolean;
  readonly headers: Readonly<Record<string, string>>;
  body: unknown;
  status?: number;
}

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.has(key) ? MASK : maskBody(inner);
    }
    return out;
  }
  return value;
}

/** Every call the stand-in answered, in arrival order; secrets masked. */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  add(call: {
    method: string;
    url: string;
    overridden: boolean;
    headers: Readonly<Record<string, string | string[] | undefined>>;
  }): JournalEntry {
    const [path = '', query = ''] = call.url.split('?', 2);
    const headers: Record<string, string> = {};
    for (const name of KEPT_HEADERS) {
      const value = call.headers[name];
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      headers[name] = SECRET_HEADERS.has(name) ? MASK : text;
    }
    const entry: JournalEntry = {
      seq: ++this.seq,
      at: Date.now(),
      method: call.method,
      path,
      query,
      overridden: call.overridden,
      headers,
      body: undefined,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  /** Entries after the given sequence number (all by default). */
  list(since = 0): readonly JournalEntry[] {
    return this.entries.filter((entry) => entry.seq > since);
  }

  clear(): void {
    this.entries = [];
  }
}
