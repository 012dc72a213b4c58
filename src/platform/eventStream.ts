import { toDisposable, type Disposable } from './disposable';
import { systemClock, type Clock } from './clock';
import { reportError } from './errorHook';

export interface StreamEvent {
  readonly type: string;
  readonly data: string;
}

export interface EventStreamOptions {
  fetch?: typeof fetch;
  clock?: Clock;
  /** First wait before reconnecting; doubles after each failed attempt up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
  /** A stream silent this long (no event, no keep-alive line) is taken for dead and opened again. */
  idleMs?: number;
}

/**
 * Reads the server-sent events of `url` over a streaming fetch (EventSource cannot be given
 * a fetch of our own and is missing in some runtimes). A broken or refused stream is opened
 * again after a growing pause; the server sends the current state first on every connect, so
 * nothing is missed. Disposing closes the stream and stops reconnecting.
 */
export function openEventStream(
  url: string,
  onEvent: (event: StreamEvent) => void,
  options: EventStreamOptions = {},
): Disposable {
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const clock = options.clock ?? systemClock;
  const firstRetry = options.retryMs ?? 1000;
  const maxRetry = options.maxRetryMs ?? 15_000;
  const idleMs = options.idleMs ?? 45_000;
  let retry = firstRetry;
  let closed = false;
  let abort: AbortController | undefined;
  let retryTimer: Disposable | undefined;

  const deliver = (event: StreamEvent) => {
    if (closed) return;
    try {
      onEvent(event);
    } catch (error) {
      reportError(error);
    }
  };

  const connect = async (): Promise<void> => {
    const current = new AbortController();
    abort = current;
    let idle: Disposable | undefined;
    const watch = () => {
      idle?.dispose();
      idle = clock.after(idleMs, () => current.abort());
    };
    try {
      const response = await doFetch(url, {
        headers: { Accept: 'text/event-stream' },
        signal: current.signal,
      });
      if (!response.ok || !response.body) {
        await response.body?.cancel();
        throw new Error(`event stream answered ${response.status}`);
      }
      const parser = new EventStreamParser(deliver);
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      let opened = false;
      watch();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (!opened) {
          opened = true;
          retry = firstRetry;
        }
        watch();
        parser.push(value);
      }
    } catch {
      // A refused, broken or silent stream is retried below; the caller sees only the events.
    } finally {
      idle?.dispose();
    }
    if (closed) return;
    retryTimer = clock.after(retry, () => void connect());
    retry = Math.min(retry * 2, maxRetry);
  };

  void connect();
  return toDisposable(() => {
    closed = true;
    retryTimer?.dispose();
    abort?.abort();
  });
}

/** The line format of server-sent events: `event:` and `data:` fields, a blank line ends an event. */
export class EventStreamParser {
  private buffer = '';
  private type = '';
  private data: string[] = [];

  constructor(private readonly emit: (event: StreamEvent) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    for (;;) {
      const match = /\r\n|\r|\n/.exec(this.buffer);
      if (!match) break;
      // A lone "\r" at the very end may be the first half of "\r\n": wait for more.
      if (match[0] === '\r' && match.index === this.buffer.length - 1) break;
      const line = this.buffer.slice(0, match.index);
      this.buffer = this.buffer.slice(match.index + match[0].length);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.emit({ type: this.type || 'message', data: this.data.join('\n') });
      this.type = '';
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.type = value;
    else if (field === 'data') this.data.push(value);
  }
}
