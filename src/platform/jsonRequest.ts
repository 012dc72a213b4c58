import type { Clock } from './clock';
import { withTimeout } from './withTimeout';

export interface JsonAnswer {
  readonly status: number;
  /** The decoded body; undefined when it is empty or not JSON. */
  readonly body: unknown;
}

/**
 * One JSON request to the stand-in's store or push routes whose whole answer, body included, must
 * come within `timeoutMs`. Undefined on a failure or no answer in time; never rejects.
 */
export function jsonRequest(
  doFetch: typeof fetch,
  url: string,
  method: string,
  body: unknown,
  timeoutMs: number,
  clock: Clock,
): Promise<JsonAnswer | undefined> {
  return withTimeout<JsonAnswer | undefined>(
    async (signal) => {
      const response = await doFetch(url, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
      const text = await response.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      return { status: response.status, body: parsed };
    },
    timeoutMs,
    undefined,
    clock,
  );
}
