import { vi } from 'vitest';
import type { EndpointAnswer } from '../api/endpoints/ApiEndpoints';

/**
 * A mocked endpoint wrapper for `vi.mock('…/api/endpoints')`: a `vi.fn` whose `answer` form
 * (a `vi.fn` too) follows whatever the test makes the plain call give, no reply counting as not
 * yet reported; a test that plays a failure the routine has shown mocks `answer` itself.
 */
export function mockEndpoint() {
  const call = vi.fn();
  const answer = vi.fn(async (...args: unknown[]): Promise<EndpointAnswer<unknown>> => {
    const reply: unknown = await call(...args);
    return { reply, status: reply === undefined ? -1 : 200, reported: false };
  });
  return Object.assign(call, { answer });
}
