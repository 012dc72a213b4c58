/*
 * Tests the server-sent events reader at two levels. The parser is fed text chunks directly, while
 * the stream function gets a scripted fetch and a fake clock, so retry and silence timers fire
 * only when a test advances the time. Fetch and stream reads still settle as real promises. The
 * tests therefore wait for each visible result before moving the clock on, or the timer they mean
 * to fire might not be set yet.
 */
import { EventStreamParser, openEventStream, type StreamEvent } from './eventStream';
import { FakeClock } from './clock.fake';
import { setLogSink } from './log';

function parse(chunks: string[]): StreamEvent[] {
  const events: StreamEvent[] = [];
  const parser = new EventStreamParser((event) => events.push(event));
  for (const chunk of chunks) parser.push(chunk);
  return events;
}

describe('EventStreamParser', () => {
  // Each case cuts or surrounds the same event differently and must give the same result. In the
  // CRLF case the parser holds back a "\r" at the end of a chunk. Taken as a line end at once, it
  // would make the following "\n" a blank line, which ends the event early and loses its type.
  it.each([
    ['one chunk', ['event: snapshot\ndata: {"a":1}\n\n']],
    ['split inside a line', ['event: snap', 'shot\ndata: {"a"', ':1}\n', '\n']],
    ['CRLF line ends split between CR and LF', ['event: snapshot\r', '\ndata: {"a":1}\r\n\r', '\n']],
    [
      'comments and unknown fields around it',
      [': stream open\n\nid: 7\nevent: snapshot\nretry: 10\ndata: {"a":1}\n\n'],
    ],
  ])('%s', (_name, chunks) => {
    expect(parse(chunks)).toEqual([{ type: 'snapshot', data: '{"a":1}' }]);
  });

  // Event "x" has no data, so its blank line emits nothing but still clears the type; "c" is then
  // a "message", not an "x".
  it('joins several data lines, names unnamed events "message", and skips events without data', () => {
    expect(parse(['data: a\ndata: b\n\nevent: x\n\n', 'data:c\n\n'])).toEqual([
      { type: 'message', data: 'a\nb' },
      { type: 'message', data: 'c' },
    ]);
  });
});

describe('openEventStream', () => {
  const streamOf = (text: string) =>
    new Response(
      new ReadableStream({
        // Closing right after the text makes the stream end normally, which sends the reader to
        // its reconnect path. A body can be read only once, so each connection needs a new
        // response.
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text));
          controller.close();
        },
      }),
      { status: 200 },
    );

  it('reconnects after a refused or ended stream, and stops when disposed', async () => {
    const clock = new FakeClock(0);
    const answers = [new Response('no', { status: 503 }), streamOf('data: 1\n\n'), streamOf('data: 2\n\n')];
    const fetch = vi.fn(() => Promise.resolve(answers.shift() ?? new Response('no', { status: 503 })));
    const seen: string[] = [];
    const stream = openEventStream('http://x/events', (event) => seen.push(event.data), {
      fetch: fetch as unknown as typeof globalThis.fetch,
      clock,
      retryMs: 100,
    });
    // The 503 is refused before the silence timer starts, so the one pending timer is the retry.
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.advance(100);
    await vi.waitFor(() => expect(seen).toEqual(['1']));
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    // The 503 had doubled the next wait to 200 ms, but the first chunk of the stream after it set
    // the wait back, so 100 ms is enough again.
    clock.advance(100);
    await vi.waitFor(() => expect(seen).toEqual(['1', '2']));
    stream.dispose();
    // Far beyond any retry wait used here, so a reconnect left scheduled would show as a fourth
    // call.
    clock.advance(10_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a stream that falls silent is taken for dead and opened again', async () => {
    const clock = new FakeClock(0);
    const fetch = vi.fn((_url: string, init: RequestInit) =>
      Promise.resolve(
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode(': stream open\n\n'));
              // This response is not tied to the signal, so the test itself fails the body on
              // abort. Without that the pending read would never settle and no retry would be set.
              init.signal?.addEventListener('abort', () =>
                controller.error(new DOMException('aborted', 'AbortError')),
              );
            },
          }),
        ),
      ),
    );
    const stream = openEventStream('http://x/events', () => {}, {
      fetch: fetch as unknown as typeof globalThis.fetch,
      clock,
      retryMs: 100,
      idleMs: 45_000,
    });
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    // One second short of the 45,000 ms limit, so nothing may happen yet; the next 1000 ms reach
    // it and abort the read.
    clock.advance(44_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    clock.advance(1000);
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.advance(100);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    stream.dispose();
  });

  // Both events come in one chunk. If the error left the parser, the rest of that chunk, and event
  // 2 with it, would be lost.
  it('a listener that throws does not end the stream', async () => {
    const fetch = vi.fn(() => Promise.resolve(streamOf('data: 1\n\ndata: 2\n\n')));
    const seen: string[] = [];
    const stream = openEventStream(
      'http://x/events',
      (event) => {
        seen.push(event.data);
        if (event.data === '1') throw new Error('listener bug');
      },
      { fetch: fetch as unknown as typeof globalThis.fetch, clock: new FakeClock(0) },
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    // The sink is global to the module, so the one it replaces is put back even when an
    // expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      await vi.waitFor(() => expect(seen).toEqual(['1', '2']));
      expect(lines.some((line) => line.includes('listener bug'))).toBe(true);
    } finally {
      setLogSink(previous);
      stream.dispose();
    }
  });
});
