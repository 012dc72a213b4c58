/*
 * Checks the browser connectivity against a stand-alone event target, and the reachability probe
 * against fake fetch functions and a hand-driven clock, so no real network is used.
 */
import { FakeClock } from './clock.fake';
import { WebConnectivity } from './connectivity.web';
import { probeReachability } from './reachability';

describe('WebConnectivity', () => {
  it('reports the browser online flag and its changes until disposed', async () => {
    let online = true;
    const win = new EventTarget() as unknown as Window;
    // The getter reads the `online` variable on every access, so the test can flip the flag before
    // it dispatches the matching event.
    Object.defineProperty(win, 'navigator', {
      value: {
        get onLine() {
          return online;
        },
      },
    });
    const connectivity = new WebConnectivity({ url: '' }, win);
    expect(await connectivity.status()).toBe('unknown');
    const seen: string[] = [];
    const sub = connectivity.onChange((type) => seen.push(type));
    online = false;
    win.dispatchEvent(new Event('offline'));
    online = true;
    win.dispatchEvent(new Event('online'));
    sub.dispose();
    win.dispatchEvent(new Event('offline'));
    // The last offline event comes after disposal and leaves no entry.
    expect(seen).toEqual(['none', 'unknown']);
  });
});

describe('probeReachability', () => {
  // Even a 503 proves that something answered, so it counts as reachable; only a rejected fetch
  // means false here.
  it.each([
    ['any answer, whatever its status', () => Promise.resolve(new Response(null, { status: 503 })), true],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s → %s', async (_name, answer, reachable) => {
    const fetch = vi.fn(answer);
    expect(await probeReachability({ url: 'http://127.0.0.1:4010/ping', fetch: fetch })).toBe(reachable);
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:4010/ping',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  it('no answer within the short limit counts as unreachable, and the request is cancelled', async () => {
    const clock = new FakeClock(0);
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise never settles, so only the time limit can end the probe.
      return new Promise<Response>(() => {});
    });
    const probe = probeReachability({ url: 'http://x/ping', fetch: fetch as never, clock, timeoutMs: 4000 });
    // The clock advances right after the call, before anything is awaited, so the probe must have
    // set its timer synchronously. A timer set later would be due at 8000 and never fire here.
    clock.advance(4000);
    expect(await probe).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
