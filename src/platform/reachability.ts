import { systemClock, type Clock } from './clock';
import { REACHABILITY_TIMEOUT_MS } from './connectivity';
import { withTimeout } from './withTimeout';

export interface ReachabilityOptions {
  /** The address to ask; an empty text skips the probe. */
  url: string;
  fetch?: typeof fetch;
  clock?: Clock;
  timeoutMs?: number;
}

/**
 * True when the reachability address answers at all, whatever its status. A page cannot look
 * names up itself, so it asks for an answer instead; `no-cors` lets any host serve as the
 * address, with or without CORS headers.
 */
export function probeReachability(options: ReachabilityOptions): Promise<boolean> {
  if (!options.url) return Promise.resolve(true);
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  return withTimeout(
    async (signal) => {
      await doFetch(options.url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal });
      return true;
    },
    options.timeoutMs ?? REACHABILITY_TIMEOUT_MS,
    false,
    options.clock ?? systemClock,
  );
}
