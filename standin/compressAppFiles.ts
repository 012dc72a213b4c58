import { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TEXT_TYPES = /javascript|css|html|json|svg|text\//;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encodings a server in front of the app offers, best first. */
type Encoding = 'br' | 'gzip';

/**
 * The best encoding the request accepts. A listed encoding with q=0 is refused; the weights are
 * otherwise not ranked, as browsers that send brotli always rank it with gzip.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

export interface CompressOptions {
  /**
   * Files that do not change while the server runs (the build's files): each is compressed once,
   * at brotli's best quality, as a host that compresses ahead of time would serve it. Replies made
   * per request (the API's JSON) get a fast quality instead.
   */
  readonly staticFiles?: boolean;
}

/**
 * Sends text replies compressed to a browser that accepts it, brotli before gzip, as any web
 * server or back end in front of the app would; without it a phone's download of the app and of
 * its texts would be measured at several times its real size. Event streams are hijacked replies
 * and never pass here, so they are not held back.
 */
export function compressAppFiles(app: FastifyInstance, { staticFiles = true }: CompressOptions = {}): void {
  const cache = new Map<string, Promise<Buffer>>();

  const encode = (encoding: Encoding, body: Buffer, best: boolean): Promise<Buffer> =>
    encoding === 'br'
      ? brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipAsync(body, { level: best ? 9 : 6 });

  /** The same file (same address and validators) is compressed once. */
  const cachedKey = (
    request: FastifyRequest,
    reply: FastifyReply,
    encoding: Encoding,
  ): string | undefined => {
    const etag = reply.getHeader('etag');
    const modified = reply.getHeader('last-modified');
    if (!staticFiles || (etag === undefined && modified === undefined)) return undefined;
    return `${encoding} ${request.url.split('?', 1)[0]} ${String(etag)} ${String(modified)}`;
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const type = String(reply.getHeader('content-type') ?? '');
    if (!encoding || !TEXT_TYPES.test(type) || reply.getHeader('content-encoding')) return payload;
    if (reply.statusCode === 204 || reply.statusCode === 304 || request.method === 'HEAD') return payload;
    if (!(payload instanceof Readable) && typeof payload !== 'string' && !Buffer.isBuffer(payload)) {
      return payload;
    }
    const key = cachedKey(request, reply, encoding);
    let compressed = key === undefined ? undefined : cache.get(key);
    if (compressed && payload instanceof Readable) payload.destroy();
    if (!compressed) {
      const body = payload instanceof Readable ? await buffer(payload) : Buffer.from(payload);
      compressed = encode(encoding, body, key !== undefined);
      if (key !== undefined) {
        cache.set(key, compressed);
        compressed.catch(() => cache.delete(key));
      }
    }
    const out = await compressed;
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.header('content-length', out.length);
    return out;
  });
}
