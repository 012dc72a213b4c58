import { log } from '../../platform/log';
import { ApiService } from '../ApiService';
import type { RequestFeedback } from '../RequestFeedback';
import { isJsonObject, ReadError, tryRead } from '../read';
import type { EndpointDefinition, ReplyReader } from './EndpointDefinition';
import { endpointTable } from './endpointTable';

/** What one call of a wrapper came to. */
export interface EndpointAnswer<R> {
  /** The reply model; none when the request failed or the reply could not be read. */
  readonly reply: R | undefined;
  /** The HTTP status of the reply; -1 when none arrived. */
  readonly status: number;
  /**
   * The user has been told of the failure already (by the request routine or the wrapper), so
   * a caller adds its own message only when this is false.
   */
  readonly reported: boolean;
}

type Call<A extends readonly unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  /** The same call, telling also the reply's status and whether a failure was shown. */
  readonly answer: (...args: A) => Promise<EndpointAnswer<R>>;
};

/** The wrapper of one endpoint: completes with its reply model, or with nothing. Never rejects. */
export type EndpointWrapper<S> = S extends EndpointDefinition<infer A, infer R> ? Call<A, R> : never;

export type Endpoints = {
  readonly [K in keyof typeof endpointTable]: EndpointWrapper<(typeof endpointTable)[K]>;
};

/**
 * A reply the app cannot read counts as no reply. A call the user waits for shows the same
 * message as for a body that is not JSON, since to them it is the same failure; a silent call
 * (home content, news, notifications) logs it and shows nothing, as for its other failures.
 */
function unreadable(error: unknown, silent: boolean, feedback: RequestFeedback): boolean {
  log(`hata oluştu = ${String(error)}`);
  if (silent) return false;
  ApiService.showUnexpectedError(feedback);
  return true;
}

/** The reader of one call's reply, or why it could not be had. */
type ReaderResult<R> =
  | { readonly ok: true; readonly read: ReplyReader<R> | null }
  | { readonly ok: false; readonly error: unknown };

/**
 * The reader of a call, at once when it is bundled, else a download started now. The download's
 * failure is kept as a value: a call whose request fails never looks at it, and it must not
 * surface as an unhandled rejection then.
 */
function startReader<A extends readonly unknown[], R>(
  definition: EndpointDefinition<A, R>,
): ReaderResult<R> | Promise<ReaderResult<R>> {
  const { load } = definition;
  if (load === undefined) return { ok: true, read: definition.read ?? null };
  return new Promise<ReplyReader<R>>((resolve) => resolve(load())).then(
    (read): ReaderResult<R> => ({ ok: true, read }),
    (error: unknown): ReaderResult<R> => ({ ok: false, error }),
  );
}

/** The wrapper of one endpoint of the table. */
export function wrapEndpoint<A extends readonly unknown[], R>(
  name: string,
  definition: EndpointDefinition<A, R>,
): Call<A, R> {
  const answer = async (...args: A): Promise<EndpointAnswer<R>> => {
    // Taken when the call starts, as the request routine does: a call sent ahead of its turn
    // shows its unreadable reply in that turn too.
    const feedback = ApiService.currentFeedback;
    // Downloads while the request travels, so a reader loaded on first use adds no wait.
    const reader = startReader(definition);
    let silent = definition.silent;
    let status = -1;
    try {
      silent = definition.silentFrom ? definition.silentFrom(...args) : definition.silent;
      const body = definition.body(...args);
      definition.beforeSend?.(body);
      const sent = await ApiService.send(definition.withToken, body, definition.method, definition.path, {
        silent,
        hideBodies: definition.hideBodies,
        maskKeys: definition.maskKeys,
      });
      status = sent.status.code;
      const decoded = sent.value;
      definition.afterReply?.(decoded);
      if (decoded === undefined) return { reply: undefined, status, reported: sent.reported };
      // A bundled reader is there already: its call goes on in the same turn, as it always has.
      const got = reader instanceof Promise ? await reader : reader;
      // A reader that could not be downloaded (the connection dropped) leaves a reply the app
      // cannot read, and the member is told so the same way.
      if (!got.ok) return { reply: undefined, status, reported: unreadable(got.error, silent, feedback) };
      if (got.read === null) return { reply: undefined, status, reported: sent.reported };
      if (!isJsonObject(decoded)) {
        const error = new ReadError(name, undefined, 'expected a JSON object as the reply');
        return { reply: undefined, status, reported: unreadable(error, silent, feedback) };
      }
      const read = tryRead(got.read, decoded);
      if (read.ok) return { reply: read.value, status, reported: false };
      return { reply: undefined, status, reported: unreadable(read.error, silent, feedback) };
    } catch (error) {
      return { reply: undefined, status, reported: unreadable(error, silent, feedback) };
    }
  };
  const call = async (...args: A): Promise<R | undefined> => (await answer(...args)).reply;
  return Object.assign(call, { answer });
}

function buildEndpoints(): Endpoints {
  const out: Record<string, unknown> = {};
  for (const [name, definition] of Object.entries(endpointTable)) {
    out[name] = wrapEndpoint(name, definition as EndpointDefinition<readonly unknown[], unknown>);
  }
  return out as Endpoints;
}

/**
 * One wrapper per back-end endpoint. Each builds the body, sends it through the request routine
 * and reads the reply with its model's reader (downloaded on first use where the table says so);
 * no retry, no status check, no dialog of its own beyond the unreadable reply.
 */
export const ApiEndpoints: Endpoints = buildEndpoints();
