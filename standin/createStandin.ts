import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { compressAppFiles } from './compressAppFiles';
import { createContext, type StandinContext } from './context';
import { registerControlRoutes } from './controlRoutes';
import { loadDemoData, type DemoData } from './DemoData';
import { envelope, failure } from './envelope';
import { maskBody, type JournalEntry } from './Journal';
import { stringifyOrdered } from './orderedJson';
import { routeModules } from './routes';
import type { RouteModule } from './routes/RouteModule';
import { appSecurityHeaders } from './securityHeaders';
import { loadBuildSettings, loadStandinSettings, projectRoot, type StandinSettings } from './settings';
import { StandinState } from './StandinState';
import { buildBankServer } from './routes/payment';

export interface StandinOptions {
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  appPort?: number;
  /** The card bank's 3-D Secure pages, a third origin; 0 (a free port) unless given. */
  bankPort?: number;
  /** Turns on the control routes under /__control/. */
  testMode?: boolean;
  /** The built app; `dist/` of the project by default. */
  distDir?: string;
  settings?: StandinSettings;
  /** The `VITE_*` settings the served app was built with; read like the build reads them by default. */
  buildSettings?: Readonly<Record<string, string | undefined>>;
  data?: DemoData;
  /** Route modules besides the registered ones (tests). */
  extraRoutes?: readonly RouteModule[];
}

export interface Standin {
  readonly state: StandinState;
  readonly ctx: StandinContext;
  /** Starts both servers; the addresses they listen on. */
  listen(): Promise<{ apiUrl: string; appUrl: string }>;
  close(): Promise<void>;
  readonly apiUrl: string;
  readonly appUrl: string;
  readonly bankUrl: string;
}

/** Headers the app sends; the browser asks before sending them from the app's origin. */
const APP_HEADERS = ['Content-Type', 'Version', 'ApiKodu', 'Authorization', 'X-HTTP-Method-Override'];
const BODY_LIMIT = 1024 * 1024;
const CONTROL_PREFIX = '/__control/';

const overriddenBodies = new WeakMap<IncomingMessage, { body: unknown } | { invalid: true }>();

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A POST with `X-HTTP-Method-Override: GET` is routed as the GET of the same path, its JSON
 * body handed to that route: browsers cannot send a body with GET, the back end honours the
 * header. The body is read here, before routing, since a GET route does not read one.
 */
function serverWithMethodOverride(handler: (req: IncomingMessage, res: ServerResponse) => void): http.Server {
  return http.createServer((req, res) => {
    const override = req.headers['x-http-method-override'];
    if (req.method !== 'POST' || typeof override !== 'string' || override.trim().toUpperCase() !== 'GET') {
      handler(req, res);
      return;
    }
    readBody(req).then(
      (text) => {
        let parsed: { body: unknown } | { invalid: true };
        try {
          parsed = { body: text.trim() === '' ? {} : (JSON.parse(text) as unknown) };
        } catch {
          parsed = { invalid: true };
        }
        req.method = 'GET';
        overriddenBodies.set(req, parsed);
        handler(req, res);
      },
      () => res.destroy(),
    );
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const urlOf = (server: FastifyInstance, host: string) =>
  `http://${host}:${(server.server.address() as AddressInfo).port}`;

/**
 * The stand-in back end: the company's REST back end, the hosted settings store and the push
 * service on one server, and the built app on another origin. Nothing listens until `listen`.
 */
export function createStandin(options: StandinOptions = {}): Standin {
  const host = options.host ?? '127.0.0.1';
  const settings = options.settings ?? loadStandinSettings();
  const state = new StandinState(options.data ?? loadDemoData(), settings);
  const ctx = createContext(state);
  const distDir = options.distDir ?? path.join(projectRoot, 'dist');
  let apiUrl = '';
  let appUrl = '';
  let bankUrl = '';
  let started: Promise<{ api: FastifyInstance; app: FastifyInstance; bank: FastifyInstance }> | undefined;

  const allowedOrigins = () => {
    const appPort = appUrl ? new URL(appUrl).port : String(options.appPort ?? 4173);
    // The built app, and the Vite dev server while developing.
    return new Set([
      `http://${host}:${appPort}`,
      `http://localhost:${appPort}`,
      'http://127.0.0.1:5173',
      'http://localhost:5173',
    ]);
  };

  const buildApi = async (): Promise<FastifyInstance> => {
    const api = Fastify({
      logger: false,
      bodyLimit: BODY_LIMIT,
      forceCloseConnections: true,
      serverFactory: serverWithMethodOverride,
    });
    await api.register(fastifyCors, {
      origin: (origin, done) => done(null, origin !== undefined && allowedOrigins().has(origin)),
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: APP_HEADERS,
      maxAge: 600,
    });
    // A back end behind a usual web server compresses its JSON; the texts of every language are
    // several times larger without it.
    compressAppFiles(api, { staticFiles: false });

    const journalEntries = new WeakMap<FastifyRequest, JournalEntry>();
    api.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?', 1)[0] ?? '';
      if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
      journalEntries.set(
        request,
        state.journal.add({
          method: request.method,
          url: request.url,
          overridden: overriddenBodies.has(request.raw),
          headers: request.headers,
        }),
      );
      const fault = state.faults.take(path, request.method);
      if (!fault) return;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        const entry = journalEntries.get(request);
        if (entry) entry.status = 0;
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (fault.rawBody !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(fault.rawBody);
      }
      if (fault.notJson) {
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>Sunucu hatası</h1></body></html>');
      }
      if (fault.refusal) {
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(
            stringifyOrdered(
              envelope(
                {},
                { durum: failure({ mesaj: 'İşlem şu anda yapılamıyor.', etiket: 'strStatusRefused' }) },
              ),
            ),
          );
      }
      if (fault.status) {
        return reply
          .code(fault.status)
          .type('application/json; charset=utf-8')
          .send(stringifyOrdered(envelope({}, { durum: failure({ mesaj: 'Sunucu hatası' }) })));
      }
    });

    api.addHook('preValidation', async (request, reply) => {
      const overridden = overriddenBodies.get(request.raw);
      if (overridden) {
        if ('invalid' in overridden) {
          return reply
            .code(400)
            .type('application/json; charset=utf-8')
            .send(JSON.stringify({ message: 'body is not JSON' }));
        }
        request.body = overridden.body;
      }
      const entry = journalEntries.get(request);
      if (entry) entry.body = maskBody(request.body);
    });

    api.addHook('onResponse', async (request, reply) => {
      const entry = journalEntries.get(request);
      if (entry && entry.status === undefined) entry.status = reply.statusCode;
    });

    for (const module of [...routeModules, ...(options.extraRoutes ?? [])]) module.register(api, ctx);
    if (options.testMode) registerControlRoutes(api, ctx);

    api.setNotFoundHandler((request, reply) =>
      ctx.sendJson(reply, { message: `no endpoint ${request.method} ${request.url.split('?', 1)[0]}` }, 404),
    );
    api.addHook('onClose', async () => state.streams.closeAll());
    return api;
  };

  const buildApp = async (): Promise<FastifyInstance> => {
    const app = Fastify({ logger: false, forceCloseConnections: true });
    compressAppFiles(app);
    const build = options.buildSettings ?? loadBuildSettings();
    app.addHook('onSend', async (_request, reply, payload) => {
      // The bank's pages open inside the payment frame; their origin is known once it listens.
      void reply.headers(appSecurityHeaders(build, state.bankUrl ? [state.bankUrl] : []));
      return payload;
    });
    await app.register(fastifyStatic, { root: distDir });
    // The app routes in the page itself: every other address gets the start page.
    app.setNotFoundHandler((_request, reply) =>
      existsSync(path.join(distDir, 'index.html'))
        ? reply.sendFile('index.html')
        : reply
            .code(503)
            .type('text/plain; charset=utf-8')
            .send('The app is not built yet: run `npm run build`.'),
    );
    return app;
  };

  return {
    state,
    ctx,
    get apiUrl() {
      return apiUrl;
    },
    get appUrl() {
      return appUrl;
    },
    get bankUrl() {
      return bankUrl;
    },
    async listen() {
      started ??= (async () => {
        const [api, app, bank] = await Promise.all([
          buildApi(),
          buildApp(),
          buildBankServer(ctx, options.testMode === true),
        ]);
        await app.listen({ host, port: options.appPort ?? 4173 });
        appUrl = urlOf(app, host);
        try {
          await bank.listen({ host, port: options.bankPort ?? 0 });
          bankUrl = urlOf(bank, host);
          ctx.state.bankUrl = bankUrl;
          await api.listen({ host, port: options.apiPort ?? 4010 });
        } catch (error) {
          await Promise.all([app.close(), bank.close()]);
          throw error;
        }
        apiUrl = urlOf(api, host);
        ctx.state.apiUrl = apiUrl;
        ctx.state.appOrigins = [...allowedOrigins()];
        return { api, app, bank };
      })();
      await started;
      return { apiUrl, appUrl };
    },
    async close() {
      if (!started) return;
      const servers = await started.catch(() => undefined);
      started = undefined;
      if (!servers) return;
      state.streams.closeAll();
      await Promise.all([servers.api.close(), servers.app.close(), servers.bank.close()]);
    },
  };
}
