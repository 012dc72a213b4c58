// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { chooseEncoding, compressAppFiles } from './compressAppFiles';

describe('chooseEncoding', () => {
  // Each row is a header and the expected choice. In 'br;q=0, gzip' the zero weight drops br, so
  // gzip is left; 'BR' matches because names are lower-cased; an empty or absent header yields one
  // empty name, which is skipped.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressAppFiles', () => {
  // About 4,700 ASCII characters of near-identical texts, so string length equals byte length and
  // the under-a-quarter size check below has ample room.
  const script = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `metin ${i}`))};`;
  let dir: string;
  let app: FastifyInstance;
  let api: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'compress-'));
    writeFileSync(path.join(dir, 'main.js'), script);
    // 2000 equal bytes would shrink to almost nothing, so an unchanged length proves that the
    // content type kept the picture out of compression.
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(2000, 7));
    app = Fastify();
    compressAppFiles(app);
    await app.register(fastifyStatic, { root: dir });
    api = Fastify();
    // With staticFiles off no cache key is made, so both rounds against this server compress
    // afresh at the fast quality.
    compressAppFiles(api, { staticFiles: false });
    api.get('/Dil', async (_request, reply) => reply.type('application/json').send({ liste: script }));
  });

  afterAll(async () => {
    await app.close();
    await api.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  // The servers are passed as functions because this table is built while tests are collected,
  // before beforeAll has assigned app and api.
  it.each([
    ['app file', () => app, '/main.js', 'br', script],
    ['app file', () => app, '/main.js', 'gzip', script],
    ['API reply', () => api, '/Dil', 'br', JSON.stringify({ liste: script })],
    ['API reply', () => api, '/Dil', 'gzip', JSON.stringify({ liste: script })],
  ] as const)('sends the %s %s as %s, whole and smaller', async (_what, server, url, encoding, original) => {
    // Twice: the second answer of a file comes from what the first compressed.
    for (let round = 0; round < 2; round++) {
      const reply = await server().inject({ url, headers: { 'accept-encoding': `${encoding}` } });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toContain('accept-encoding');
      // The length must be that of the compressed bytes; one left over from the original file
      // would make a client wait for data that never comes.
      expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
      expect(reply.rawPayload.length).toBeLessThan(original.length / 4);
      expect(decode[encoding](reply.rawPayload).toString()).toBe(original);
    }
  });

  it.each([
    ['no accepted encoding', '/main.js', {}],
    ['a picture', '/logo.png', { 'accept-encoding': 'br, gzip' }],
  ])('leaves %s as it is', async (_what, url, headers) => {
    const reply = await app.inject({ url, headers });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.rawPayload.length).toBe(url.endsWith('.js') ? Buffer.byteLength(script) : 2000);
  });

  it('answers an unchanged file with 304 and no body', async () => {
    const first = await app.inject({ url: '/main.js', headers: { 'accept-encoding': 'br' } });
    const again = await app.inject({
      url: '/main.js',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    // The hook leaves the etag alone, so the one taken from a compressed reply still matches the
    // file, and a 304 passes through uncompressed.
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });
});
