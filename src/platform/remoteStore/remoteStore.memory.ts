import { toDisposable, type Disposable } from '../disposable';
import { newDocumentId, type RemoteStore, type StoreData, type StoreDoc } from './remoteStore';

export type StoreCall =
  | { readonly op: 'getDoc' | 'listenDoc'; readonly collection: string; readonly id: string }
  | { readonly op: 'listenCollection'; readonly collection: string }
  | { readonly op: 'setDoc'; readonly collection: string; readonly id: string; readonly data: StoreData }
  | { readonly op: 'addDoc'; readonly collection: string; readonly id: string; readonly data: StoreData };

export type StoreSeed = Readonly<Record<string, Readonly<Record<string, StoreData>>>>;

type Listener = () => void;

const copy = (data: StoreData): StoreData => structuredClone(data);

/**
 * The remote store in memory, for tests: it behaves like the hosted one (snapshots arrive
 * asynchronously and in order, one per change, data is copied in and out) and records every
 * call. `offline` makes reads give nothing and writes fail. The operator methods (`put`,
 * `patch`, `delete`) change documents the way the settings console would, without a call.
 */
export class MemoryRemoteStore implements RemoteStore {
  readonly calls: StoreCall[] = [];
  offline = false;
  private readonly collections = new Map<string, Map<string, StoreData>>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(seed: StoreSeed = {}) {
    this.reset(seed);
  }

  async getDoc(collection: string, id: string): Promise<StoreData | undefined> {
    this.calls.push({ op: 'getDoc', collection, id });
    await Promise.resolve();
    if (this.offline) return undefined;
    const data = this.collections.get(collection)?.get(id);
    return data ? copy(data) : undefined;
  }

  listenDoc(collection: string, id: string, listener: (data: StoreData | undefined) => void): Disposable {
    this.calls.push({ op: 'listenDoc', collection, id });
    let last: string | undefined;
    return this.follow(collection, (deliver) => {
      const data = this.collections.get(collection)?.get(id);
      const text = data ? JSON.stringify(data) : '';
      if (text === last) return;
      last = text;
      const snapshot = data ? copy(data) : undefined;
      deliver(() => listener(snapshot));
    });
  }

  listenCollection(collection: string, listener: (docs: readonly StoreDoc[]) => void): Disposable {
    this.calls.push({ op: 'listenCollection', collection });
    return this.follow(collection, (deliver) => {
      const docs = this.docs(collection);
      deliver(() => listener(docs));
    });
  }

  async setDoc(collection: string, id: string, data: StoreData): Promise<boolean> {
    this.calls.push({ op: 'setDoc', collection, id, data: copy(data) });
    await Promise.resolve();
    if (this.offline) return false;
    this.put(collection, id, data);
    return true;
  }

  async addDoc(collection: string, data: StoreData): Promise<string | undefined> {
    const id = newDocumentId();
    this.calls.push({ op: 'addDoc', collection, id, data: copy(data) });
    await Promise.resolve();
    if (this.offline) return undefined;
    this.put(collection, id, data);
    return id;
  }

  // ---- the operator's side

  /** Replaces a document. */
  put(collection: string, id: string, data: StoreData): void {
    const docs = this.collection(collection);
    const before = docs.get(id);
    if (before && JSON.stringify(before) === JSON.stringify(data)) return;
    docs.set(id, copy(data));
    this.changed(collection);
  }

  /** Changes some fields of a document, creating it when missing. */
  patch(collection: string, id: string, fields: StoreData): void {
    this.put(collection, id, { ...(this.collections.get(collection)?.get(id) ?? {}), ...fields });
  }

  delete(collection: string, id: string): void {
    if (this.collections.get(collection)?.delete(id)) this.changed(collection);
  }

  doc(collection: string, id: string): StoreData | undefined {
    const data = this.collections.get(collection)?.get(id);
    return data ? copy(data) : undefined;
  }

  docs(collection: string): StoreDoc[] {
    return [...(this.collections.get(collection) ?? new Map<string, StoreData>())].map(([id, data]) => ({
      id,
      data: copy(data),
    }));
  }

  /** Back to the given documents; listeners stay and see the change. */
  reset(seed: StoreSeed = {}): void {
    const touched = new Set([...this.collections.keys(), ...Object.keys(seed)]);
    this.collections.clear();
    for (const [collection, docs] of Object.entries(seed)) {
      this.collections.set(collection, new Map(Object.entries(docs).map(([id, data]) => [id, copy(data)])));
    }
    for (const collection of touched) this.changed(collection);
  }

  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private collection(name: string): Map<string, StoreData> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  /**
   * Takes the snapshot when the change happens and hands it over on a microtask, as the hosted
   * store does: never inside the caller's own call, always in the order of the changes.
   */
  private follow(collection: string, onChange: (deliver: (run: () => void) => void) => void): Disposable {
    let active = true;
    const deliver = (run: () => void) => queueMicrotask(() => active && run());
    const listener = () => onChange(deliver);
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(listener);
    listener();
    return toDisposable(() => {
      active = false;
      this.listeners.get(collection)?.delete(listener);
    });
  }

  private changed(collection: string): void {
    for (const listener of [...(this.listeners.get(collection) ?? [])]) listener();
  }
}
