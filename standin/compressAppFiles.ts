import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const TEXT_TYPES = /javascript|css|html|json|svg|text\//;

/**
 * Sends the app's text files gzip-compressed to a browser that accepts it, as any web server
 * in front of the app would; without it a phone's download of the app would be measured at
 * three times its real size.
 */
export function compressAppFiles(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const accepts = String(request.headers['accept-encoding'] ?? '').includes('gzip');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!accepts || !TEXT_TYPES.test(type) || reply.getHeader('content-encoding')) return payload;
    if (!(payload instanceof Readable) && typeof payload !== 'string' && !Buffer.isBuffer(payload)) {
      return payload;
    }
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return payload instanceof Readable ? payload.pipe(createGzip()) : gzipSync(payload);
  });
}
