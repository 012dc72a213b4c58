import { log } from '../../platform/log';
import { ApiService } from '../ApiService';
import { isJsonObject, ReadError, tryRead } from '../read';
import type { EndpointDefinition } from './EndpointDefinition';
import { endpointTable } from './endpointTable';

/** The wrapper of one endpoint: completes with its reply model, or with nothing. Never rejects. */
export type EndpointWrapper<S> =
  S extends EndpointDefinition<infer A, infer R> ? (...args: A) => Promise<R | undefined> : never;

export type Endpoints = {
  readonly [K in keyof typeof endpointTable]: EndpointWrapper<(typeof endpointTable)[K]>;
};

/**
 * A reply the app cannot read counts as no reply; the user sees the same message as for a body
 * that is not JSON, since to them it is the same failure.
 */
function unreadable(error: unknown): undefined {
  log(`hata oluştu = ${String(error)}`);
  ApiService.showUnexpectedError();
  return undefined;
}

function wrap<A extends readonly unknown[], R>(
  name: string,
  definition: EndpointDefinition<A, R>,
): (...args: A) => Promise<R | undefined> {
  return async (...args: A): Promise<R | undefined> => {
    try {
      const body = definition.body(...args);
      definition.beforeSend?.(body);
      const silent = definition.silentFrom ? definition.silentFrom(...args) : definition.silent;
      const decoded = await ApiService.sendRequest(
        definition.withToken,
        body,
        definition.method,
        definition.path,
        { silent, maskKeys: definition.maskKeys },
      );
      definition.afterReply?.(decoded);
      if (decoded === undefined || definition.read === null) return undefined;
      if (!isJsonObject(decoded)) {
        return unreadable(new ReadError(name, undefined, 'expected a JSON object as the reply'));
      }
      const read = tryRead(definition.read, decoded);
      return read.ok ? read.value : unreadable(read.error);
    } catch (error) {
      return unreadable(error);
    }
  };
}

function buildEndpoints(): Endpoints {
  const out: Record<string, unknown> = {};
  for (const [name, definition] of Object.entries(endpointTable)) {
    out[name] = wrap(name, definition as EndpointDefinition<readonly unknown[], unknown>);
  }
  return out as Endpoints;
}

/**
 * One wrapper per back-end endpoint. Each builds the body, sends it through
 * `ApiService.sendRequest` and reads the reply with its model's reader; no retry, no status
 * check, no dialog of its own.
 */
export const ApiEndpoints: Endpoints = buildEndpoints();
