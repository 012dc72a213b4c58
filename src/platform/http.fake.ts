import { wireRequest, type HttpRequest, type HttpResult, type HttpTransport, type WireRequest } from './http';

/** How the fake back end answers one request. */
export type FakeReply =
  /** A reply; `body` is the text read as UTF-8. */
  | { readonly status: number; readonly body: string }
  /** No status line ever: the request runs into its time limit. */
  | { readonly hang: true }
  /** The request never gets an answer (no network, refused). */
  | { readonly fail: 'connection'; readonly message: string }
  /** An answer whose body cannot be read. */
  | { readonly fail: 'other'; readonly status: number; readonly message: string };

/** One request as the fake saw it: as the routine built it, and as it would go on the wire. */
export interface FakeHttpCall {
  readonly request: HttpRequest;
  readonly wire: WireRequest;
}

export type FakeResponder = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/**
 * A transport that records every request and answers from a queue, then from `respond`. Like the
 * real one it waits at most the request's time limit for an answer (a `hang`, or a promise still
 * pending then, becomes a timeout), so fake timers drive it.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly calls: FakeHttpCall[] = [];
  private readonly queue: (FakeReply | Promise<FakeReply>)[] = [];

  constructor(
    /** Answers every request the queue does not. */
    public respond: FakeResponder = () => ({ status: 200, body: '{}' }),
  ) {}

  /** The next requests get these answers, in order. */
  enqueue(...replies: (FakeReply | Promise<FakeReply>)[]): this {
    this.queue.push(...replies);
    return this;
  }

  /** An answer the test gives later: the request waits until `reply` is called. */
  hold(): { readonly reply: (answer: FakeReply) => void } {
    let reply!: (answer: FakeReply) => void;
    this.queue.push(
      new Promise<FakeReply>((resolve) => {
        reply = resolve;
      }),
    );
    return { reply: (answer) => reply(answer) };
  }

  get lastCall(): FakeHttpCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  send(request: HttpRequest): Promise<HttpResult> {
    this.calls.push({ request, wire: wireRequest(request) });
    const next = this.queue.length > 0 ? this.queue.shift()! : this.respond(request);
    return new Promise<HttpResult>((resolve) => {
      const timer = setTimeout(
        () => resolve({ ok: false, kind: 'timeout', message: 'timeout' }),
        request.timeoutMs,
      );
      void Promise.resolve(next).then((reply) => {
        if ('hang' in reply) return;
        clearTimeout(timer);
        resolve(toResult(reply));
      });
    });
  }
}

function toResult(reply: Exclude<FakeReply, { hang: true }>): HttpResult {
  if ('status' in reply && !('fail' in reply)) return { ok: true, status: reply.status, body: reply.body };
  if (reply.fail === 'connection') return { ok: false, kind: 'connection', message: reply.message };
  return { ok: false, kind: 'other', status: reply.status, message: reply.message };
}
