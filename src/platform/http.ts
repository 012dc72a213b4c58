import { systemClock, type Clock } from './clock';

/**
 * The transport adapter: one HTTP exchange, its failures sorted by the phase they happened in.
 * It never rejects; every outcome is a value.
 */

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text of the body, also for GET ("{}" for an empty one). */
  readonly body: string;
  /** How long to wait for the status line and headers; reading the body afterwards has no limit. */
  readonly timeoutMs: number;
}

/**
 * `timeout`: no status line and headers within the limit. `connection`: the request never got an
 * answer (no network, refused, name not found, blocked). `other`: an answer arrived but its body
 * could not be read or decoded.
 */
export type HttpFailureKind = 'timeout' | 'connection' | 'other';

export type HttpResult =
  | { readonly ok: true; readonly status: number; readonly body: string }
  | {
      readonly ok: false;
      readonly kind: HttpFailureKind;
      readonly message: string;
      /** The status of the answer, when one arrived before the failure. */
      readonly status?: number;
    };

export interface HttpTransport {
  /** Never rejects. */
  send(request: HttpRequest): Promise<HttpResult>;
}

export const METHOD_OVERRIDE_HEADER = 'X-HTTP-Method-Override';

/** What actually goes on the wire for a request. */
export interface WireRequest {
  readonly method: HttpMethod;
  readonly headers: Record<string, string>;
  /** Undefined: no body at all. */
  readonly body: string | undefined;
}

function isEmptyObject(body: string): boolean {
  return /^\s*\{\s*\}\s*$/.test(body);
}

/**
 * Browsers and Android's HTTP stacks cannot send a body with GET. A GET whose body is the empty
 * object goes as a plain GET without one; any other GET goes as POST carrying the body and
 * `X-HTTP-Method-Override: GET`, which the back end reads as the GET it is.
 */
export function wireRequest(request: HttpRequest): WireRequest {
  const headers = { ...request.headers };
  if (request.method !== 'GET') return { method: request.method, headers, body: request.body };
  if (isEmptyObject(request.body)) return { method: 'GET', headers, body: undefined };
  return { method: 'POST', headers: { ...headers, [METHOD_OVERRIDE_HEADER]: 'GET' }, body: request.body };
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export interface FetchTransportOptions {
  /** Default: the global `fetch`, looked up at each request. */
  readonly fetch?: typeof fetch;
  readonly clock?: Clock;
}

/** The transport: fetch with a time limit on the status line and headers. */
export class FetchTransport implements HttpTransport {
  private readonly clock: Clock;

  constructor(private readonly options: FetchTransportOptions = {}) {
    this.clock = options.clock ?? systemClock;
  }

  async send(request: HttpRequest): Promise<HttpResult> {
    const wire = wireRequest(request);
    const abort = new AbortController();
    let timedOut = false;
    // The limit covers only the wait for the status line and headers: fetch resolves with them.
    const timer = this.clock.after(request.timeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    let response: Response;
    try {
      const init: RequestInit = { method: wire.method, headers: wire.headers, signal: abort.signal };
      if (wire.body !== undefined) init.body = wire.body;
      response = await (this.options.fetch
        ? this.options.fetch(request.url, init)
        : fetch(request.url, init));
    } catch (error) {
      if (timedOut) return { ok: false, kind: 'timeout', message: 'timeout' };
      return { ok: false, kind: 'connection', message: errorMessage(error) };
    } finally {
      timer.dispose();
    }
    try {
      const bytes = await response.arrayBuffer();
      // Always UTF-8, whatever charset the reply names.
      const body = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return { ok: true, status: response.status, body };
    } catch (error) {
      return { ok: false, kind: 'other', status: response.status, message: errorMessage(error) };
    }
  }
}

/**
 * The transport of every platform: fetch, in the browser and inside the Android web view alike.
 * Capacitor's native HTTP is not used: it decodes JSON replies itself (re-sorting number-like
 * keys, so the country list arrives in another order), sorts failures by their message text and
 * puts two limits of its own on the wait for headers.
 */
export function createHttpTransport(): HttpTransport {
  return new FetchTransport();
}
