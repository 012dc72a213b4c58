/*
 * Drives the fetch transport with a mocked `fetch` and fake timers, so that limits of many seconds
 * pass without real waiting. A test programs the mock, sends one request and checks either what
 * reached `fetch` or the value `send` resolved with, since failures come back as values too. Mock
 * and timers are renewed for each transport test. The last suite checks which transport the
 * factory hands out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { createHttpTransport, FetchTransport, METHOD_OVERRIDE_HEADER, type HttpRequest } from './http';

const request = (overrides: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://api.test/girisyap',
  headers: { 'Content-Type': 'application/json' },
  body: '{"a":1}',
  timeoutMs: 45_000,
  ...overrides,
});

/** The part of a fetch Response the transport reads. */
function response(status: number, body: Uint8Array | Promise<Uint8Array>): Response {
  return {
    status,
    // A promise given as `body` is awaited only here, so a slow or failing body shows up while it
    // is being read, after `fetch` has already resolved.
    arrayBuffer: async () => {
      const bytes = await body;
      // A Uint8Array may view only part of a larger buffer; cutting by offset and length keeps
      // stray bytes out of the decoded text.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  } as unknown as Response;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('FetchTransport', () => {
  let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Call it inside a test: the constructor takes the mock that `beforeEach` has just made.
  const transport = () => new FetchTransport({ fetch: fetchMock as unknown as typeof fetch });

  describe('a GET with a body', () => {
    // Columns: method and body given, method and body sent, override header expected. `GET` with
    // `{"dilNu":1}` is not an empty object, so it leaves as `POST` with the same body and the
    // header set to `GET`.
    it.each([
      ['an empty-object GET goes as plain GET without a body', 'GET', '{}', 'GET', undefined, false],
      ['a blank empty object counts as empty', 'GET', ' { } ', 'GET', undefined, false],
      [
        'any other GET goes as POST with the override header',
        'GET',
        '{"dilNu":1}',
        'POST',
        '{"dilNu":1}',
        true,
      ],
      ['a POST stays a POST with its body', 'POST', '{}', 'POST', '{}', false],
    ] as const)('%s', async (_name, method, body, sentMethod, sentBody, override) => {
      fetchMock.mockResolvedValue(response(200, utf8('{}')));
      await transport().send(request({ method, body }));
      const init = fetchMock.mock.calls[0]![1];
      expect(init.method).toBe(sentMethod);
      expect(init.body).toBe(sentBody);
      const headers = init.headers as Record<string, string>;
      expect(headers[METHOD_OVERRIDE_HEADER]).toBe(override ? 'GET' : undefined);
      expect(headers['Content-Type']).toBe('application/json');
    });
  });

  it('gives up with a timeout when no status line arrives within the limit', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // Like the real `fetch`, this one stays pending until its signal aborts, so only the
          // transport's own timer can end the wait.
          signal = init.signal!;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    let settled = false;
    const sent = transport()
      .send(request())
      .finally(() => {
        settled = true;
      });
    // One millisecond short of the 45,000 limit nothing may have settled; the next millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).resolves.toEqual({ ok: false, kind: 'timeout', message: 'timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it('sets no limit on the body once the headers are in', async () => {
    let signal: AbortSignal | undefined;
    // This timer starts now, not when the headers arrive, so the body is ready at 120,000 ms. The
    // headers come at 40,000, inside the limit of 45,000, and `send` then disposes its timer. Were
    // it left running, it would abort the signal at 45,000, in the middle of the body.
    const slowBody = new Promise<Uint8Array>((resolve) =>
      setTimeout(() => resolve(utf8('{"ok":true}')), 120_000),
    );
    fetchMock.mockImplementation(async (_url, init) => {
      signal = init.signal!;
      await new Promise((resolve) => setTimeout(resolve, 40_000));
      return response(200, slowBody);
    });
    const sent = transport().send(request());
    await vi.advanceTimersByTimeAsync(130_000);
    await expect(sent).resolves.toEqual({ ok: true, status: 200, body: '{"ok":true}' });
    expect(signal?.aborted).toBe(false);
  });

  it('counts a failure of fetch itself as no connection, with its message', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(transport().send(request())).resolves.toEqual({
      ok: false,
      kind: 'connection',
      message: 'Failed to fetch',
    });
  });

  it('counts a failure while reading the body as other, keeping the status', async () => {
    fetchMock.mockResolvedValue(response(200, Promise.reject(new TypeError('network error'))));
    await expect(transport().send(request())).resolves.toEqual({
      ok: false,
      kind: 'other',
      status: 200,
      message: 'network error',
    });
  });

  it('decodes the body as UTF-8 whatever charset the reply names', async () => {
    // The bytes of "Şükrü" in UTF-8; read as Latin-1 they would come out garbled.
    fetchMock.mockResolvedValue(response(200, utf8('{"adi":"Şükrü"}')));
    await expect(transport().send(request())).resolves.toEqual({
      ok: true,
      status: 200,
      body: '{"adi":"Şükrü"}',
    });
  });

  it('counts a body that is not valid UTF-8 as other', async () => {
    // 0xff and 0xfe occur nowhere in valid UTF-8, so the fatal decoder throws. A lenient one would
    // put replacement characters there and report success.
    fetchMock.mockResolvedValue(response(200, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])));
    const result = await transport().send(request());
    // The message is left unchecked because its wording comes from the runtime's decoder.
    expect(result).toMatchObject({ ok: false, kind: 'other', status: 200 });
  });

  it('reports statuses other than 200 as replies, with their body', async () => {
    // `ok` means that a whole reply was read, not that the status is a success; callers must look
    // at `status` themselves.
    fetchMock.mockResolvedValue(response(404, utf8('Not Found')));
    await expect(transport().send(request())).resolves.toEqual({ ok: true, status: 404, body: 'Not Found' });
  });
});

describe('createHttpTransport', () => {
  // Undoes the spy on the shared `Capacitor` object, so a faked platform does not outlast its
  // test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in a browser', false],
    ['inside the Android web view', true],
  ])('gives the fetch transport %s, never the native one', (_name, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createHttpTransport()).toBeInstanceOf(FetchTransport);
  });
});
