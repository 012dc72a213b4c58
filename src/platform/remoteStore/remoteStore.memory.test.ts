/*
 * Runs the shared remote store contract against `MemoryRemoteStore`, then checks what it offers as
 * a fake: the offline switch, copied data and delayed delivery. The contract gets its operator
 * actions from the store's own `put`, `patch` and `delete`, which record no call, so they do not
 * show up among the writes.
 */
import { describeRemoteStoreContract } from './remoteStoreContract';
import { MemoryRemoteStore } from './remoteStore.memory';

describeRemoteStoreContract('memory', async () => {
  const store = new MemoryRemoteStore();
  return {
    store,
    putDoc: async (collection, id, data) => store.put(collection, id, data),
    patchDoc: async (collection, id, fields) => store.patch(collection, id, fields),
    deleteDoc: async (collection, id) => store.delete(collection, id),
    readDoc: async (collection, id) => store.doc(collection, id),
    listDocs: async (collection) => store.docs(collection),
    // Keeps only the writes from the call log, which also holds reads and listens.
    writes: async () =>
      store.calls.flatMap((call) =>
        call.op === 'setDoc' || call.op === 'addDoc'
          ? [
              {
                op: call.op === 'setDoc' ? ('set' as const) : ('add' as const),
                collection: call.collection,
                id: call.id,
              },
            ]
          : [],
      ),
    close: async () => {},
  };
});

describe('MemoryRemoteStore as a fake', () => {
  it('while offline, reads give nothing and writes fail without storing', async () => {
    const store = new MemoryRemoteStore({ Ayarlar: { BaslangicAyarlari: { uygulamaAcik: true } } });
    store.offline = true;
    expect(await store.getDoc('Ayarlar', 'BaslangicAyarlari')).toBeUndefined();
    expect(await store.setDoc('Cihazlar', 't', { a: 1 })).toBe(false);
    expect(await store.addDoc('Loglar', { a: 1 })).toBeUndefined();
    expect(store.docs('Cihazlar')).toEqual([]);
    expect(store.docs('Loglar')).toEqual([]);
  });

  it('hands out copies: changing a read document changes nothing stored', async () => {
    const store = new MemoryRemoteStore({ Ayarlar: { A: { list: [1] } } });
    const read = (await store.getDoc('Ayarlar', 'A'))!;
    // Changes a nested array on purpose: a shallow copy would share it with the stored document.
    (read.list as number[]).push(2);
    expect(store.doc('Ayarlar', 'A')).toEqual({ list: [1] });
  });

  it('never calls a listener inside the call that subscribed or changed', () => {
    const store = new MemoryRemoteStore();
    const seen: unknown[] = [];
    const listener = store.listenDoc('Ayarlar', 'A', (data) => seen.push(data));
    // The first snapshot and this change are both queued as microtasks. With no await before the
    // check neither has run, and the dispose then keeps them from being delivered.
    store.put('Ayarlar', 'A', { x: 1 });
    expect(seen).toEqual([]);
    listener.dispose();
  });
});
