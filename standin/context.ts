import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, failure, type EnvelopeParts } from './envelope';
import { stringifyOrdered, type OrderedObject } from './orderedJson';
import type { Caller } from './Sessions';
import type { StandinState } from './StandinState';

/** What every route module gets: the run's state and the helpers every endpoint uses. */
export interface StandinContext {
  readonly state: StandinState;
  /** The request's JSON body as an object; {} when there is none (a plain GET). */
  body(request: FastifyRequest): Record<string, unknown>;
  /** Answers with the endpoint's own keys and the full reply envelope, keys in order. */
  sendEnvelope(
    reply: FastifyReply,
    own?: Readonly<Record<string, unknown>> | OrderedObject,
    parts?: EnvelopeParts,
    status?: number,
  ): FastifyReply;
  /** Any JSON value, written with `OrderedObject`s in their order. */
  sendJson(reply: FastifyReply, value: unknown, status?: number): FastifyReply;
  /** The caller by the bearer token: a member with an issued token, or the guest session. */
  caller(request: FastifyRequest): Caller | undefined;
  /** The member's record number, or a 401 answer and undefined. */
  requireMember(request: FastifyRequest, reply: FastifyReply): number | undefined;
  /** A member or the guest session, or a 401 answer and undefined. */
  requireCaller(request: FastifyRequest, reply: FastifyReply): Caller | undefined;
  /** Registers how a module puts its own state back to the seed. */
  onReset(fn: () => void): void;
}

export function createContext(state: StandinState): StandinContext {
  const sendJson = (reply: FastifyReply, value: unknown, status = 200) =>
    reply.code(status).type('application/json; charset=utf-8').send(stringifyOrdered(value));
  const unauthorized = (reply: FastifyReply) =>
    sendJson(reply, envelope({}, { durum: failure({ mesaj: 'Bu işlem için oturum açmalısınız.' }) }), 401);
  const caller = (request: FastifyRequest) => state.sessions.callerOf(request.headers.authorization);
  return {
    state,
    body(request) {
      const body = request.body;
      return body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    },
    sendEnvelope(reply, own = {}, parts = {}, status = 200) {
      const closed = parts.uygulamaKapali ?? state.flags.uygulamaKapali;
      return sendJson(reply, envelope(own, { ...parts, uygulamaKapali: closed }), status);
    },
    sendJson,
    caller,
    requireMember(request, reply) {
      const who = caller(request);
      if (who?.kind === 'member') return who.uyeNu;
      void unauthorized(reply);
      return undefined;
    },
    requireCaller(request, reply) {
      const who = caller(request);
      if (who) return who;
      void unauthorized(reply);
      return undefined;
    },
    onReset(fn) {
      state.onReset(fn);
    },
  };
}
