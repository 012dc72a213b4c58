import type { FastifyReply } from 'fastify';

export interface SseStream {
  send(event: string, data: unknown): void;
  /** Runs when the client goes away or the server closes. */
  onClose(fn: () => void): void;
  close(): void;
}

const HEARTBEAT_MS = 15_000;

/** The server-sent-event streams of one stand-in, so that closing it ends them all. */
export class SseHub {
  private readonly streams = new Set<SseStream>();

  /**
   * Turns the reply into an event stream. The headers set so far (CORS) are kept; a comment
   * line every few seconds keeps proxies from closing an idle stream.
   */
  open(reply: FastifyReply): SseStream {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write(': stream open\n\n');
    const closers: (() => void)[] = [];
    let closed = false;
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT_MS);
    const finish = () => {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      this.streams.delete(stream);
      for (const fn of closers) fn();
    };
    const stream: SseStream = {
      send(event, data) {
        if (!closed) raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      },
      onClose(fn) {
        if (closed) fn();
        else closers.push(fn);
      },
      close() {
        finish();
        raw.end();
      },
    };
    this.streams.add(stream);
    // The response's close, not the request's: a request "closes" as soon as its body is read.
    raw.on('close', finish);
    return stream;
  }

  get size(): number {
    return this.streams.size;
  }

  closeAll(): void {
    for (const stream of [...this.streams]) stream.close();
  }
}
