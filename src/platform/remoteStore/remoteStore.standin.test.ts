// @vitest-environment node
import { createStandin, type Standin } from '../../../standin/createStandin';
import { describeRemoteStoreContract, type StoreHarness } from './remoteStoreContract';
import { StandinRemoteStore } from './remoteStore.standin';
import type { StoreData, StoreDoc } from './remoteStore';

async function startStandin(): Promise<Standin> {
  const standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
  await standin.listen();
  return standin;
}

async function control(standin: Standin, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standin.apiUrl}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok && response.status !== 404)
    throw new Error(`control ${method} ${path}: ${response.status}`);
  return response.json();
}

const docPath = (collection: string, id: string) =>
  `/store/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;

async function harness(): Promise<StoreHarness> {
  const standin = await startStandin();
  // An empty store, so the contract's own documents are all there is.
  standin.state.store.reset({});
  const store = new StandinRemoteStore({ baseUrl: standin.apiUrl, retryMs: 50 });
  return {
    store,
    putDoc: async (collection, id, data) =>
      void (await control(standin, 'PUT', docPath(collection, id), data)),
    patchDoc: async (collection, id, fields) =>
      void (await control(standin, 'PATCH', docPath(collection, id), fields)),
    deleteDoc: async (collection, id) => void (await control(standin, 'DELETE', docPath(collection, id))),
    readDoc: async (collection, id) =>
      ((await control(standin, 'GET', docPath(collection, id))) as { data?: StoreData }).data,
    listDocs: async (collection) =>
      ((await control(standin, 'GET', `/store/${collection}`)) as { docs: StoreDoc[] }).docs,
    slowDownNextWrite: async (collection, id, ms) =>
      void (await control(standin, 'PUT', '/faults', {
        path: `/store/docs/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`,
        method: 'PUT',
        delayMs: ms,
        times: 1,
      })),
    writes: async () => {
      const { entries } = (await control(standin, 'GET', '/journal')) as {
        entries: { method: string; path: string }[];
      };
      // The journal names the collection of an add; the store keeps added documents in arrival order.
      const added = new Map<string, string[]>();
      const nextAdded = (collection: string) => {
        if (!added.has(collection))
          added.set(
            collection,
            standin.state.store.list(collection).map((doc) => doc.id),
          );
        return added.get(collection)!.shift() ?? '';
      };
      return entries.flatMap((entry): { op: 'set' | 'add'; collection: string; id: string }[] => {
        const [, area, kind, collection = '', id = ''] = entry.path.split('/').map(decodeURIComponent);
        if (area !== 'store' || kind !== 'docs') return [];
        if (entry.method === 'PUT') return [{ op: 'set', collection, id }];
        if (entry.method === 'POST') return [{ op: 'add', collection, id: nextAdded(collection) }];
        return [];
      });
    },
    close: () => standin.close(),
  };
}

describeRemoteStoreContract('stand-in', harness);

describe('StandinRemoteStore under the fault switches', () => {
  let standin: Standin;
  let store: StandinRemoteStore;
  const settingsPath = '/store/docs/Ayarlar/BaslangicAyarlari';
  const setFault = (fault: Record<string, unknown>) => control(standin, 'PUT', '/faults', fault);

  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await control(standin, 'POST', '/reset');
    store = new StandinRemoteStore({ baseUrl: standin.apiUrl, timeoutMs: 300, retryMs: 50 });
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    ['no answer within the time limit', { delayMs: 1000 }],
  ])('a read answered with %s gives nothing, and only on that path', async (_name, fault) => {
    await setFault({ path: settingsPath, ...fault });
    const started = Date.now();
    expect(await store.getDoc('Ayarlar', 'BaslangicAyarlari')).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(900);
    expect(await store.getDoc('Ayarlar', 'MarketLinkleri')).toMatchObject({ android: expect.any(String) });
  });

  it('a delay within the time limit still gives the document', async () => {
    await setFault({ path: settingsPath, delayMs: 100 });
    expect(await store.getDoc('Ayarlar', 'BaslangicAyarlari')).toMatchObject({ uygulamaAcik: true });
  });

  it('a fault limited to one call clears itself', async () => {
    await setFault({ path: settingsPath, status: 503, times: 1 });
    expect(await store.getDoc('Ayarlar', 'BaslangicAyarlari')).toBeUndefined();
    expect(await store.getDoc('Ayarlar', 'BaslangicAyarlari')).toMatchObject({ uygulamaAcik: true });
  });

  it('failed writes are reported as failures', async () => {
    await setFault({ path: '/store/docs/Cihazlar/t1', status: 500 });
    await setFault({ path: '/store/docs/Loglar', drop: true });
    expect(await store.setDoc('Cihazlar', 't1', { getToken: 't1' })).toBe(false);
    expect(await store.addDoc('Loglar', { apiYolu: '/Dil' })).toBeUndefined();
    expect(standin.state.store.list('Cihazlar')).toEqual([]);
  });

  it('a listener whose stream is dropped connects again and still gets its snapshot', async () => {
    await setFault({ path: '/store/events/Ayarlar/BaslangicAyarlari', drop: true, times: 2 });
    const seen: unknown[] = [];
    const listener = store.listenDoc('Ayarlar', 'BaslangicAyarlari', (data) => seen.push(data));
    try {
      await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 3000 });
      standin.state.store.patch('Ayarlar', 'BaslangicAyarlari', { uygulamaAcik: false });
      await vi.waitFor(() => expect(seen).toHaveLength(2), { timeout: 3000 });
      expect(seen[1]).toMatchObject({ uygulamaAcik: false });
    } finally {
      listener.dispose();
    }
  });

  it('settings documents are read-only and device records write-only for the app', async () => {
    const response = await fetch(`${standin.apiUrl}${settingsPath}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uygulamaAcik: false }),
    });
    expect(response.status).toBe(403);
    expect(await store.getDoc('Cihazlar', 'anything')).toBeUndefined();
    expect(standin.state.store.get('Ayarlar', 'BaslangicAyarlari')).toMatchObject({ uygulamaAcik: true });
  });
});
