/*
 * Gives the app REST and event-stream access to the shared document store, with the collection
 * name deciding what is allowed. Each route checks its collection set first, and the writing
 * routes then check the body before the store is touched. The event routes send the current state
 * at once and again when the store reports a change, until the stream closes. Errors here are
 * plain JSON with an HTTP status, not the envelope of the business routes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import type { StoreDocData } from '../HostedStore';
import type { RouteModule } from './RouteModule';

/**
 * What the app itself may do with each collection, as the hosted store's access rules allow:
 * read the settings and texts, replace device records, add log records. Everything else is the
 * operators' (the control routes in test mode).
 */
const READABLE = new Set(['Ayarlar', 'HataMesajlari']);
/**
 * This set and the next share no name with READABLE, so what the app writes through these routes
 * cannot be read back through them.
 */
const SETTABLE = new Set(['Cihazlar']);
const ADDABLE = new Set(['Loglar']);

interface DocParams {
  collection: string;
  id: string;
}

/**
 * Arrays and null are excluded by hand because typeof reports "object" for both.
 */
function isData(value: unknown): value is StoreDocData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function refuse(ctx: StandinContext, reply: FastifyReply, status: number, message: string): FastifyReply {
  return ctx.sendJson(reply, { message }, status);
}

/** The hosted settings store: one-time reads and writes over REST, listeners over server-sent events. */
export const storeRoutes: RouteModule = {
  area: 'store',
  register(api, ctx) {
    const { store, streams } = ctx.state;

    api.get<{ Params: DocParams }>('/store/docs/:collection/:id', (request, reply) => {
      const { collection, id } = request.params;
      if (!READABLE.has(collection)) return refuse(ctx, reply, 403, `${collection} cannot be read`);
      const data = store.get(collection, id);
      // A missing document is a 404 that still carries a JSON body, so the caller can read exists
      // in either case.
      return data
        ? ctx.sendJson(reply, { exists: true, id, data })
        : ctx.sendJson(reply, { exists: false, id }, 404);
    });

    api.put<{ Params: DocParams }>('/store/docs/:collection/:id', (request, reply) => {
      const { collection, id } = request.params;
      if (!SETTABLE.has(collection)) return refuse(ctx, reply, 403, `${collection} cannot be written`);
      if (!isData(request.body)) return refuse(ctx, reply, 400, 'a document is a JSON object');
      store.set(collection, id, request.body);
      return ctx.sendJson(reply, { id });
    });

    api.post<{ Params: { collection: string } }>('/store/docs/:collection', (request, reply) => {
      const { collection } = request.params;
      if (!ADDABLE.has(collection)) return refuse(ctx, reply, 403, `${collection} cannot be added to`);
      if (!isData(request.body)) return refuse(ctx, reply, 400, 'a document is a JSON object');
      return ctx.sendJson(reply, { id: store.add(collection, request.body) });
    });

    api.get<{ Params: DocParams }>(
      '/store/events/:collection/:id',
      (request: FastifyRequest<{ Params: DocParams }>, reply) => {
        const { collection, id } = request.params;
        if (!READABLE.has(collection)) return refuse(ctx, reply, 403, `${collection} cannot be read`);
        const stream = streams.open(reply);
        // The watch below covers the whole collection, so send can run when this document is
        // unchanged. Keeping the last text sent lets such calls end without an event.
        let last: string | undefined;
        const send = () => {
          const data = store.get(collection, id);
          // Absence is a snapshot too: a listener on a document that does not exist yet is told
          // so, and hears again once it appears.
          const snapshot = data ? { exists: true, id, data } : { exists: false, id };
          const text = JSON.stringify(snapshot);
          if (text === last) return;
          last = text;
          stream.send('snapshot', snapshot);
        };
        // The first call delivers the present state, so a listener need not wait for a change.
        send();
        stream.onClose(store.watch(collection, send));
      },
    );

    api.get<{ Params: { collection: string } }>('/store/events/:collection', (request, reply) => {
      const { collection } = request.params;
      if (!READABLE.has(collection)) return refuse(ctx, reply, 403, `${collection} cannot be read`);
      const stream = streams.open(reply);
      // Sends the full list on each call, without the comparison used for a single document.
      const send = () => stream.send('snapshot', { docs: store.list(collection) });
      send();
      stream.onClose(store.watch(collection, send));
    });
  },
};
