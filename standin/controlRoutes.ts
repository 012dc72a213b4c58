import type { FastifyInstance } from 'fastify';
import type { StandinContext } from './context';
import { readFault, type Fault } from './Faults';
import type { StoreDocData } from './HostedStore';
import type { PushKind, PushPermission } from './PushChannel';
import { readPushMessageBody } from './readPushMessageBody';
import { CartScenarios, type CartScenario } from './routes/CartScenarios';
import { PROMOTION_CASES, PromotionCases } from './routes/PromotionCases';
import { CATALOGUE_MODES, ProductCatalogue, type CatalogueMode } from './routes/ProductCatalogue';
import { networkRunSettings } from './routes/network';
import { generateAddresses, generateOrders } from './routes/generatedRecords';
import { RunRecords } from './routes/RunRecords';

/**
 * Path parameters of the routes for a single document; the list route declares only `collection`.
 */
interface DocParams {
  collection: string;
  id: string;
}

/**
 * The union types are gone at run time, so these lists are what a request value is checked against
 * before its cast can be relied on.
 */
const KINDS: readonly PushKind[] = ['foreground', 'opened', 'initial'];
const PERMISSIONS: readonly PushPermission[] = ['granted', 'denied', 'permanentlyDenied'];

/**
 * Narrows a parsed body to an object with named fields. Null needs its own test because `typeof
 * null` is 'object', and arrays are refused as well. Only the outer shape is checked, so field
 * values still need their own checks.
 */
const isData = (value: unknown): value is StoreDocData =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The routes tests steer the stand-in with; registered only when it runs in test mode. */
export function registerControlRoutes(api: FastifyInstance, ctx: StandinContext): void {
  const { state } = ctx;
  // Returns the reply, so a handler can leave with `return bad(...)` and nothing after it runs.
  const bad = (reply: Parameters<typeof ctx.sendJson>[0], message: string) =>
    ctx.sendJson(reply, { message }, 400);

  api.post('/__control/reset', (_request, reply) => {
    // Issued tokens, faults, flags and changed store documents go back to the seed here, so a test
    // that sets up a case must reset before the setup, not after it.
    state.reset();
    return ctx.sendJson(reply, { reset: true });
  });

  // What the next product lists hold: { "mode": "demo" | "inactive" | "empty" | "large" }.
  api.put('/__control/catalogue', (request, reply) => {
    // A body that is no object gives undefined, which is in no list of modes, so it ends in the
    // 400 below and does not fall back to a default mode.
    const mode = isData(request.body) ? request.body.mode : undefined;
    if (!CATALOGUE_MODES.includes(mode as CatalogueMode))
      return bad(reply, `mode is one of ${CATALOGUE_MODES.join(', ')}`);
    ProductCatalogue.of(ctx).mode = mode as CatalogueMode;
    return ctx.sendJson(reply, { mode });
  });

  // ---- generated network reports: { generated?: rows and team members of 100001, pageSize? }

  api.put('/__control/network', (request, reply) => {
    // An absent body counts as {}, which clears both settings.
    const body = isData(request.body) ? request.body : {};
    const settings = networkRunSettings(ctx);
    for (const key of ['generated', 'pageSize'] as const) {
      const value = body[key];
      // A key left out or null is removed, so a PUT states both settings at once: { generated: 250
      // } also drops an earlier pageSize. Accepted numbers are whole and at most 100000, from 0
      // for generated and from 1 for pageSize.
      if (value === undefined || value === null) delete settings[key];
      else if (
        typeof value === 'number' &&
        Number.isInteger(value) &&
        value >= (key === 'pageSize' ? 1 : 0) &&
        value <= 100_000
      )
        settings[key] = value;
      else return bad(reply, `${key} is a whole number`);
    }
    return ctx.sendJson(reply, { ...settings });
  });

  // One member's cart case: { "productCreditFails"?, "refuseSave"?, "unknownLine"? } (booleans).
  api.put<{ Params: { uyeNu: string } }>('/__control/cart/:uyeNu', (request, reply) => {
    const body = isData(request.body) ? request.body : undefined;
    // One to nine digits keep the later `Number()` exact: "5001" passes, "12a" and a ten-digit
    // number do not.
    if (!body || !/^\d{1,9}$/.test(request.params.uyeNu)) return bad(reply, 'a member number and an object');
    // Only a real `true` switches a case on; a missing key or the string "true" counts as false.
    // The three flags are replaced together, so { refuseSave: true } switches the other two off.
    const scenario: CartScenario = {
      productCreditFails: body.productCreditFails === true,
      refuseSave: body.refuseSave === true,
      unknownLine: body.unknownLine === true,
    };
    CartScenarios.of(ctx).set(Number(request.params.uyeNu), scenario);
    return ctx.sendJson(reply, scenario);
  });

  // One member's promotion replies: { "case": one of PROMOTION_CASES }.
  api.put<{ Params: { uyeNu: string } }>('/__control/promotions/:uyeNu', (request, reply) => {
    const body = isData(request.body) ? request.body : undefined;
    // `find` yields a value already typed as one of the cases, so no cast is needed, and undefined
    // for a missing body or an unlisted case.
    const kind = PROMOTION_CASES.find((c) => c === body?.case);
    if (!kind || !/^\d{1,9}$/.test(request.params.uyeNu))
      return bad(reply, `a member number and a case of ${PROMOTION_CASES.join(', ')}`);
    PromotionCases.of(ctx).set(Number(request.params.uyeNu), kind);
    return ctx.sendJson(reply, { case: kind });
  });

  // The home promotion: { "missing": true } names only products the catalogue lacks.
  api.put('/__control/home-promotion', (request, reply) => {
    const body = isData(request.body) ? request.body : undefined;
    if (typeof body?.missing !== 'boolean') return bad(reply, 'missing is true or false');
    PromotionCases.of(ctx).homeMissing = body.missing;
    return ctx.sendJson(reply, { missing: body.missing });
  });

  // ---- faults

  api.get('/__control/faults', (_request, reply) => ctx.sendJson(reply, { faults: state.faults.list() }));

  api.put('/__control/faults', (request, reply) => {
    // A single fault and an array of them are both accepted; wrapping the single one lets one loop
    // read both.
    const items: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    // The faults are gathered first and set only after the whole list has been read, so one bad
    // item refuses the request without setting the others.
    const faults: Fault[] = [];
    for (const item of items) {
      // `readFault` returns either the fault or a string saying what is wrong with it, and that
      // string becomes the 400 message.
      const fault = readFault(item);
      if (typeof fault === 'string') return bad(reply, fault);
      faults.push(fault);
    }
    for (const fault of faults) state.faults.set(fault);
    return ctx.sendJson(reply, { faults: state.faults.list() });
  });

  api.delete<{ Querystring: { path?: string; method?: string } }>('/__control/faults', (request, reply) => {
    // Both filters are optional. A path without a method also removes a fault that was set for one
    // method only.
    state.faults.clear(request.query.path, request.query.method);
    return ctx.sendJson(reply, { faults: state.faults.list() });
  });

  // ---- the hosted store

  api.get<{ Params: { collection: string } }>('/__control/store/:collection', (request, reply) =>
    ctx.sendJson(reply, { docs: state.store.list(request.params.collection) }),
  );

  api.get<{ Params: DocParams }>('/__control/store/:collection/:id', (request, reply) => {
    const data = state.store.get(request.params.collection, request.params.id);
    return data
      ? ctx.sendJson(reply, { id: request.params.id, data })
      : ctx.sendJson(reply, { message: 'no such document' }, 404);
  });

  api.put<{ Params: DocParams }>('/__control/store/:collection/:id', (request, reply) => {
    if (!isData(request.body)) return bad(reply, 'a document is a JSON object');
    state.store.set(request.params.collection, request.params.id, request.body);
    return ctx.sendJson(reply, {
      id: request.params.id,
      data: state.store.get(request.params.collection, request.params.id),
    });
  });

  // The answer is the document read back from the store, not the fields that were sent.
  api.patch<{ Params: DocParams }>('/__control/store/:collection/:id', (request, reply) => {
    if (!isData(request.body)) return bad(reply, 'the fields are a JSON object');
    state.store.patch(request.params.collection, request.params.id, request.body);
    return ctx.sendJson(reply, {
      id: request.params.id,
      data: state.store.get(request.params.collection, request.params.id),
    });
  });

  api.delete<{ Params: DocParams }>('/__control/store/:collection/:id', (request, reply) =>
    ctx.sendJson(reply, { deleted: state.store.delete(request.params.collection, request.params.id) }),
  );

  // ---- push

  api.post('/__control/push', (request, reply) => {
    const body = ctx.body(request);
    // A missing or null kind means 'foreground'. The cast proves nothing until the `includes`
    // check below has passed.
    const kind = (body.kind ?? 'foreground') as PushKind;
    if (!KINDS.includes(kind)) return bad(reply, `kind is one of ${KINDS.join(', ')}`);
    const message = readPushMessageBody(body.message);
    if (!message) return bad(reply, 'message is an object with optional title, body, id and data');
    // A token in the body wins. Without one, only an 'initial' message falls back to the web push
    // token of the settings; for 'foreground' and 'opened' the token stays undefined, and
    // `deliver` gets just the topic, if there is one.
    const token =
      typeof body.token === 'string'
        ? body.token
        : kind === 'initial'
          ? state.settings.webPushToken
          : undefined;
    const topic = typeof body.topic === 'string' ? body.topic : undefined;
    return ctx.sendJson(reply, { delivered: state.push.deliver(kind, message, { token, topic }) });
  });

  api.get('/__control/push/topics', (_request, reply) =>
    ctx.sendJson(reply, { calls: state.push.topicCalls(), subscriptions: state.push.subscribed() }),
  );

  api.put('/__control/push/permission', (request, reply) => {
    const body = ctx.body(request);
    const status = body.status as PushPermission;
    if (!PERMISSIONS.includes(status)) return bad(reply, `status is one of ${PERMISSIONS.join(', ')}`);
    // Without a token the permission is set for the web push token of the settings, and the answer
    // names the token used.
    const token = typeof body.token === 'string' ? body.token : state.settings.webPushToken;
    state.push.setPermission(token, status);
    return ctx.sendJson(reply, { token, status });
  });

  // ---- reply switches and the journal

  api.put('/__control/flags', (request, reply) => {
    const body = ctx.body(request);
    // A flag left out keeps its value, so a PUT with {} only reads the flags. `sendEnvelope` looks
    // at the flag for each reply, so a change shows from the next one on.
    if (body.uygulamaKapali !== undefined) {
      if (typeof body.uygulamaKapali !== 'boolean') return bad(reply, 'uygulamaKapali is a bool');
      state.flags.uygulamaKapali = body.uygulamaKapali;
    }
    return ctx.sendJson(reply, state.flags);
  });

  // A member whose birthday is today, for the birthday greeting: the day and month of the birth
  // date move to today (the year stays), until the next reset.
  api.put<{ Params: { uyeNo: string } }>('/__control/members/:uyeNo/birthday-today', (request, reply) => {
    const member = RunRecords.of(ctx).memberByLogin(request.params.uyeNo, 0);
    if (!member) return bad(reply, 'no such member');
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Takes the first four characters, so `dogumT` has to start with its four-digit year.
    const year = String(member.uyeBilgi.dogumT).slice(0, 4);
    // `getMonth` counts from 0, hence the + 1, and both parts are padded to two digits: on 5 March
    // a birth date in 1980 becomes 1980-03-05T00:00:00.000.
    member.uyeBilgi.dogumT = `${year}-${two(now.getMonth() + 1)}-${two(now.getDate())}T00:00:00.000`;
    return ctx.sendJson(reply, { uyeNo: request.params.uyeNo, dogumT: member.uyeBilgi.dogumT });
  });

  // Large records of a member, made from their demo ones until the next reset:
  // { orders?: count, orderLines?: lines of the newest order, addresses?: count }.
  api.put<{ Params: { uyeNo: string } }>('/__control/members/:uyeNo/records', (request, reply) => {
    const records = RunRecords.of(ctx);
    const member = records.memberByLogin(request.params.uyeNo, 0);
    if (!member) return bad(reply, 'no such member');
    const body = ctx.body(request);
    // All three sizes are checked before anything is generated, so a bad one leaves the member's
    // records as they were.
    const sizes: Record<string, number | undefined> = {};
    for (const key of ['orders', 'orderLines', 'addresses'] as const) {
      const value = body[key];
      // Only a key left out is skipped; null is refused, unlike in the network route.
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 100_000)
        return bad(reply, `${key} is a whole number`);
      sizes[key] = value;
    }
    const uyeNu = member.uyeBilgi.nu;
    // Either size generates the orders anew. With orderLines alone the present number of orders is
    // kept: for a member with 3 orders, { orderLines: 40 } calls `generateOrders` with 3 and 40.
    if (sizes.orders !== undefined || sizes.orderLines !== undefined)
      generateOrders(records, uyeNu, sizes.orders ?? records.ordersOf(uyeNu).length, sizes.orderLines);
    // Compared with undefined because 0 is a valid size.
    if (sizes.addresses !== undefined) generateAddresses(records, uyeNu, sizes.addresses);
    return ctx.sendJson(reply, {
      orders: records.ordersOf(uyeNu).length,
      addresses: records.addressesOf(uyeNu).length,
    });
  });

  // A missing `since` and one that is no number (NaN) both become 0.
  api.get<{ Querystring: { since?: string } }>('/__control/journal', (request, reply) =>
    ctx.sendJson(reply, { entries: state.journal.list(Number(request.query.since ?? 0) || 0) }),
  );

  // This call is not journaled itself, so the empty list in the answer is what a following read
  // finds.
  api.delete('/__control/journal', (_request, reply) => {
    state.journal.clear();
    return ctx.sendJson(reply, { entries: [] });
  });
}
