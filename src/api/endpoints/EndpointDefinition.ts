import type { HttpMethod } from '../../platform/http';
import type { JsonObject, JsonValue } from '../../platform/json';

/** A request body model: whatever its writer gives is sent. */
export interface WritableBody {
  toJson(): JsonObject;
}

/** A reply model's reader (`X.fromJson`). */
export type ReplyReader<R> = (json: unknown) => R;

/** How an endpoint sends its request and what it does around it. */
interface EndpointRequest<A extends readonly unknown[]> {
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
  /** Extra log lines of a few endpoints, with the body before sending... */
  beforeSend?(body: JsonObject): void;
  /** ...and with the decoded reply (undefined: none) before it is read. */
  afterReply?(decoded: JsonValue | undefined): void;
}

/** A reader bundled with the app's first download. */
interface BundledReader<R> {
  /** The reply model's reader; null when the reply is not used and the wrapper gives nothing. */
  readonly read: ReplyReader<R> | null;
  readonly load?: never;
}

/**
 * A reader downloaded on first use, so that models of screens the member may never open stay out
 * of the first download. The wrapper starts the download as the request goes out and awaits it
 * when the reply is there, so the two overlap.
 */
interface LoadedReader<R> {
  readonly load: () => Promise<ReplyReader<R>>;
  readonly read?: never;
}

/**
 * One back-end endpoint: how its wrapper builds the body from its arguments, how it sends it and
 * how it reads the reply. `A` are the wrapper's arguments, `R` its reply model.
 */
export type EndpointDefinition<A extends readonly unknown[], R> = EndpointRequest<A> &
  (BundledReader<R> | LoadedReader<R>);

/** Checks one table entry and infers its argument and reply types. */
export function endpoint<A extends readonly unknown[], R = void>(
  definition: EndpointDefinition<A, R>,
): EndpointDefinition<A, R> {
  return definition;
}
