import { vi } from 'vitest';
import type { EndpointAnswer } from '../api/endpoints/ApiEndpoints';

/**
 * A mocked endpoint wrapper for `vi.mock('…/api/endpoints')`: a `vi.fn` whose `answer` form
 * follows whatever the test makes the plain call give (no reply counts as not yet reported).
 */
export function mockEndpoint() {
  const call = vi.fn();
  const answer = async (...args: unknown[]): Promise<EndpointAnswer<unknown>> => {
    const reply: unknown = await call(...args);
    return { reply, status: reply === undefined ? -1 : 200, reported: false };
  };
  return Object.assign(call, { answer });
}
