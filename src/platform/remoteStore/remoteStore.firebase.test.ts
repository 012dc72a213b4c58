/*
 * Runs `FirebaseRemoteStore` against mocked `firebase/app` and `firebase/firestore` modules, so
 * each case decides what the SDK answers. Time comes from a `FakeClock`, which lets the timeout
 * case pass ten seconds without waiting. The store loads the SDK with dynamic imports, so several
 * cases use `vi.waitFor` until a mock has been reached before they go on.
 */
import { FakeClock } from '../clock.fake';
import { FirebaseRemoteStore } from './remoteStore.firebase';

type Snapshot = { exists: () => boolean; data: () => Record<string, unknown> | undefined };

/**
 * `vi.mock` is hoisted above the imports, so the objects it uses have to be created in
 * `vi.hoisted` to exist by then. References are reduced to plain path objects.
 */
const firestore = vi.hoisted(() => ({
  getFirestore: vi.fn(() => ({ name: 'db' })),
  doc: vi.fn((_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` })),
  collection: vi.fn((_db: unknown, collection: string) => ({ path: collection })),
  getDoc: vi.fn<(ref: { path: string }) => Promise<Snapshot>>(),
  onSnapshot: vi.fn(),
  setDoc: vi.fn<(ref: unknown, data: unknown) => Promise<void>>(),
  addDoc: vi.fn<(ref: unknown, data: unknown) => Promise<{ id: string }>>(),
}));
/**
 * `getApps` gives an empty list, which sends the store down the `initializeApp` path.
 */
const app = vi.hoisted(() => ({
  getApps: vi.fn(() => [] as unknown[]),
  initializeApp: vi.fn((settings: unknown) => ({ settings })),
}));

vi.mock('firebase/firestore', () => firestore);
vi.mock('firebase/app', () => app);

const settings = { apiKey: 'key', projectId: 'talvo-demo', appId: '1:2:web:3' };
const snapshot = (data: Record<string, unknown> | undefined): Snapshot => ({
  exists: () => data !== undefined,
  data: () => data,
});

describe('FirebaseRemoteStore over a mocked firebase SDK', () => {
  let clock: FakeClock;
  let store: FirebaseRemoteStore;

  beforeEach(() => {
    // The mocks are shared by the whole module, so call counts such as `toHaveBeenCalledTimes(1)`
    // depend on clearing them here.
    vi.clearAllMocks();
    clock = new FakeClock();
    store = new FirebaseRemoteStore(settings, { clock, timeoutMs: 10_000 });
  });

  // The second read reuses the handle promise kept by the first, hence one initialisation for two
  // reads.
  it('initialises the app with the build settings once, on first use', async () => {
    firestore.getDoc.mockResolvedValue(snapshot({ a: 1 }));
    await store.getDoc('Ayarlar', 'A');
    await store.getDoc('Ayarlar', 'B');
    expect(app.initializeApp).toHaveBeenCalledTimes(1);
    expect(app.initializeApp).toHaveBeenCalledWith(settings);
  });

  // A missing document and a failed read look the same to the caller: both give undefined, and the
  // rejection does not escape.
  it.each([
    ['an existing document', () => Promise.resolve(snapshot({ uygulamaAcik: true })), { uygulamaAcik: true }],
    ['a missing document', () => Promise.resolve(snapshot(undefined)), undefined],
    ['a failing read', () => Promise.reject(new Error('offline')), undefined],
  ])('getDoc of %s', async (_name, answer, expected) => {
    firestore.getDoc.mockImplementation(answer);
    expect(await store.getDoc('Ayarlar', 'BaslangicAyarlari')).toEqual(expected);
    expect(firestore.doc).toHaveBeenCalledWith({ name: 'db' }, 'Ayarlar', 'BaslangicAyarlari');
  });

  it('getDoc gives nothing when the store does not answer within the limit', async () => {
    firestore.getDoc.mockReturnValue(new Promise(() => {}));
    const read = store.getDoc('Ayarlar', 'BaslangicAyarlari');
    // Waits until the read itself is pending, so that the advance below, equal to `timeoutMs`,
    // cuts off an unanswered read and not the loading of the SDK.
    await vi.waitFor(() => expect(firestore.getDoc).toHaveBeenCalled());
    clock.advance(10_000);
    expect(await read).toBeUndefined();
  });

  it('listenDoc passes snapshots on and unsubscribes when disposed', async () => {
    const unsubscribe = vi.fn();
    let push: ((s: Snapshot) => void) | undefined;
    // Keeps the store's snapshot callback so the case can play the server; it is only set once the
    // SDK has loaded and `onSnapshot` was called.
    firestore.onSnapshot.mockImplementation((_ref: unknown, next: (s: Snapshot) => void) => {
      push = next;
      return unsubscribe;
    });
    const seen: unknown[] = [];
    const listener = store.listenDoc('Ayarlar', 'A', (data) => seen.push(data));
    await vi.waitFor(() => expect(push).toBeDefined());
    push!(snapshot({ x: 1 }));
    push!(snapshot(undefined));
    listener.dispose();
    expect(seen).toEqual([{ x: 1 }, undefined]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('a listener disposed before the SDK has loaded never subscribes', async () => {
    firestore.getDoc.mockResolvedValue(snapshot({}));
    // Disposing happens in the same turn, before the handle can resolve. The `getDoc` that follows
    // waits for that same handle, so once it is done the listener's own continuation has run too
    // and the check is not merely early.
    store.listenCollection('Ayarlar', () => {}).dispose();
    await store.getDoc('Ayarlar', 'A');
    expect(firestore.onSnapshot).not.toHaveBeenCalled();
  });

  it('listenCollection hands over every document with its id', async () => {
    firestore.onSnapshot.mockImplementation((_ref: unknown, next: (s: unknown) => void) => {
      // Delivers the snapshot from inside `onSnapshot`, before the unsubscribe function has been
      // returned.
      next({
        docs: [
          { id: 'A', data: () => ({ a: 1 }) },
          { id: 'B', data: () => ({ b: 2 }) },
        ],
      });
      return () => {};
    });
    const seen: unknown[] = [];
    store.listenCollection('Ayarlar', (docs) => seen.push(docs));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual([
      { id: 'A', data: { a: 1 } },
      { id: 'B', data: { b: 2 } },
    ]);
  });

  it('writes report success and failure as values', async () => {
    // The queued answers are used in order: the first write succeeds, the second is rejected and
    // comes back as false or undefined.
    firestore.setDoc.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    firestore.addDoc.mockResolvedValueOnce({ id: 'abc' }).mockRejectedValueOnce(new Error('denied'));
    expect(await store.setDoc('Cihazlar', 't', { a: 1 })).toBe(true);
    expect(await store.setDoc('Cihazlar', 't', { a: 1 })).toBe(false);
    expect(await store.addDoc('Loglar', { a: 1 })).toBe('abc');
    expect(await store.addDoc('Loglar', { a: 1 })).toBeUndefined();
  });
});
