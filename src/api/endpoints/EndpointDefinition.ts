import type { HttpMethod } from '../../platform/http';
import type { JsonObject, JsonValue } from '../../platform/json';

/** A request body model: whatever its writer gives is sent. */
export interface WritableBody {
  toJson(): JsonObject;
}

/**
 * One back-end endpoint: how its wrapper builds the body from its arguments, how it sends it and
 * how it reads the reply. `A` are the wrapper's arguments, `R` its reply model.
 */
export interface EndpointDefinition<A extends readonly unknown[], R> {
  readonly method: HttpMethod;
  /** Exactly as the back end spells it. */
  readonly path: string;
  /** Send the bearer token of the login result. */
  readonly withToken: boolean;
  /** No loading dialog. */
  readonly silent: boolean;
  /** The developer log and the remote log record show `***` for the request and reply bodies. */
  readonly hideBodies?: boolean;
  /** When given, the caller's arguments decide `silent`. */
  silentFrom?(...args: A): boolean;
  /** Body keys masked in both logs besides the secret keys. */
  readonly maskKeys?: readonly string[];
  body(...args: A): JsonObject;
  /** The reply model's reader; null when the reply is not used and the wrapper gives nothing. */
  readonly read: ((json: unknown) => R) | null;
  /** Extra log lines of a few endpoints, with the body before sending... */
  beforeSend?(body: JsonObject): void;
  /** ...and with the decoded reply (undefined: none) before it is read. */
  afterReply?(decoded: JsonValue | undefined): void;
}

/** Checks one table entry and infers its argument and reply types. */
export function endpoint<A extends readonly unknown[], R = void>(
  definition: EndpointDefinition<A, R>,
): EndpointDefinition<A, R> {
  return definition;
}
