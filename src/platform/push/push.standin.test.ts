// @vitest-environment node
import { createStandin, type Standin } from '../../../standin/createStandin';
import type { PushMessage } from './push';
import { StandinPushService } from './push.standin';

const TOKEN = 'test-device-token';

describe('StandinPushService against the stand-in', () => {
  let standin: Standin;
  let push: StandinPushService;

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${standin.apiUrl}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const topicCalls = async () =>
    ((await control('GET', '/push/topics')).calls as { action: string; topic: string }[]).map(
      (call) => `${call.action}:${call.topic}`,
    );

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so `apiUrl` is read only after `listen` has
    // finished.
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await control('POST', '/reset');
    push = new StandinPushService({ baseUrl: standin.apiUrl, token: TOKEN, retryMs: 50 });
  });

  it('topic calls arrive in call order even when fired without waiting and the first is slow', async () => {
    // Only the first request is held back, for 200 ms. Sent in parallel, the other four would
    // overtake it; the service's queue starts each call after the previous one has ended.
    await control('PUT', '/faults', { path: '/push/topics', delayMs: 200, times: 1 });
    const results = await Promise.all([
      push.subscribe('all'),
      push.unsubscribe('webSite1'),
      push.subscribe('webSite2'),
      push.subscribe('uyeNo100001'),
      push.subscribe('dilNu1'),
    ]);
    expect(results).toEqual([true, true, true, true, true]);
    expect(await topicCalls()).toEqual([
      'subscribe:all',
      'unsubscribe:webSite1',
      'subscribe:webSite2',
      'subscribe:uyeNo100001',
      'subscribe:dilNu1',
    ]);
  });

  it('a failed topic call does not hold up the ones after it', async () => {
    await control('PUT', '/faults', { path: '/push/topics', status: 500, times: 1 });
    expect(await Promise.all([push.subscribe('all'), push.subscribe('dilNu1')])).toEqual([false, true]);
    expect(await topicCalls()).toEqual(['subscribe:dilNu1']);
  });

  // The names fail for being empty, holding a space, holding a slash and holding a non-ASCII
  // letter, in that order.
  it.each(['', 'uyeNo 1', 'webSite/1', 'ü'])('the invalid topic name %j makes no call', async (topic) => {
    expect(await push.subscribe(topic)).toBe(false);
    expect(await topicCalls()).toEqual([]);
  });

  it('a browser without a push token makes no calls and listens to nothing', async () => {
    const none = new StandinPushService({ baseUrl: standin.apiUrl, token: '' });
    expect(await none.getToken()).toBe('');
    expect(await none.subscribe('all')).toBe(false);
    const sub = none.onForegroundMessage(() => {});
    // With an empty token, registering a listener opens no stream.
    expect(standin.state.streams.size).toBe(0);
    sub.dispose();
  });

  it('delivers foreground and opened-app messages to their own listeners while someone listens', async () => {
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const a = push.onForegroundMessage((m) => foreground.push(m));
    const b = push.onMessageOpenedApp((m) => opened.push(m));
    // Both listeners share one stream, hence 1 and not 2. The wait matters because the stream
    // connects in the background, and the `delivered: 1` below counts on it being open.
    await vi.waitFor(() => expect(standin.state.streams.size).toBe(1));

    expect(
      await control('POST', '/push', {
        token: TOKEN,
        message: { title: 'Kampanya', body: 'Yeni ürünler', data: { hedef: 'x' } },
      }),
    ).toEqual({ delivered: 1 });
    await control('POST', '/push', { kind: 'opened', token: TOKEN, message: { title: 'Sipariş' } });
    await vi.waitFor(() => expect(foreground).toHaveLength(1));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The message was sent without an id; reading it sets `id` to undefined, which `toEqual`
    // treats like a missing key.
    expect(foreground[0]).toEqual({
      id: undefined,
      title: 'Kampanya',
      body: 'Yeni ürünler',
      data: { hedef: 'x' },
    });
    // No data was sent with this message, so the reader fills in an empty object.
    expect(opened[0]).toMatchObject({ title: 'Sipariş', data: {} });

    a.dispose();
    b.dispose();
    await vi.waitFor(() => expect(standin.state.streams.size).toBe(0));
  });

  it('messages sent to a topic reach only the devices subscribed to it', async () => {
    const seen: PushMessage[] = [];
    const sub = push.onForegroundMessage((m) => seen.push(m));
    await vi.waitFor(() => expect(standin.state.streams.size).toBe(1));
    // The stream is open but the device has not subscribed yet, so nothing is delivered.
    expect(await control('POST', '/push', { topic: 'dilNu2', message: { title: 'EN' } })).toEqual({
      delivered: 0,
    });
    await push.subscribe('dilNu2');
    expect(await control('POST', '/push', { topic: 'dilNu2', message: { title: 'EN' } })).toEqual({
      delivered: 1,
    });
    // Both messages have the same title; a single entry shows that only the one sent after
    // subscribing arrived.
    await vi.waitFor(() => expect(seen.map((m) => m.title)).toEqual(['EN']));
    sub.dispose();
  });

  it('the message that started the app is handed out once', async () => {
    await control('POST', '/push', { kind: 'initial', token: TOKEN, message: { title: 'Hoş geldiniz' } });
    expect(await push.getInitialMessage()).toMatchObject({ title: 'Hoş geldiniz' });
    expect(await push.getInitialMessage()).toBeUndefined();
  });

  it('reports the permission the stand-in was told, granted by default', async () => {
    expect(await push.permissionStatus()).toBe('granted');
    await control('PUT', '/push/permission', { token: TOKEN, status: 'denied' });
    expect(await push.permissionStatus()).toBe('denied');
    expect(await push.requestPermission()).toBe('denied');
  });
});
