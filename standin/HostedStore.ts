import { randomBytes } from 'node:crypto';

export type StoreDocData = Record<string, unknown>;
export type StoreSeed = Readonly<Record<string, Readonly<Record<string, StoreDocData>>>>;

export interface StoredDoc {
  readonly id: string;
  readonly data: StoreDocData;
}

/** Documents kept per collection before the oldest are dropped (the log collection grows with every call). */
const COLLECTION_LIMIT = 5000;
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const copy = (data: StoreDocData): StoreDocData => structuredClone(data);
const same = (a: StoreDocData | undefined, b: StoreDocData | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The hosted document store the stand-in plays: collections of JSON documents, with watchers
 * that hear of every change of a collection. A write that changes nothing is no change.
 */
export class HostedStore {
  private readonly collections = new Map<string, Map<string, StoreDocData>>();
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(seed: StoreSeed = {}) {
    this.reset(seed);
  }

  get(collection: string, id: string): StoreDocData | undefined {
    const data = this.collections.get(collection)?.get(id);
    return data ? copy(data) : undefined;
  }

  list(collection: string): StoredDoc[] {
    return [...(this.collections.get(collection) ?? [])].map(([id, data]) => ({ id, data: copy(data) }));
  }

  /** Replaces a document, creating it when missing. */
  set(collection: string, id: string, data: StoreDocData): void {
    const docs = this.collection(collection);
    if (same(docs.get(id), data)) return;
    docs.set(id, copy(data));
    if (docs.size > COLLECTION_LIMIT) {
      const oldest = docs.keys().next().value;
      if (oldest !== undefined) docs.delete(oldest);
    }
    this.changed(collection);
  }

  /** Changes the given fields of a document, creating it when missing. */
  patch(collection: string, id: string, fields: StoreDocData): void {
    this.set(collection, id, { ...(this.collections.get(collection)?.get(id) ?? {}), ...fields });
  }

  /** Adds a document under a new id of 20 letters and digits. */
  add(collection: string, data: StoreDocData): string {
    const docs = this.collection(collection);
    let id: string;
    do {
      id = [...randomBytes(20)].map((byte) => ID_CHARS[byte % ID_CHARS.length]).join('');
    } while (docs.has(id));
    this.set(collection, id, data);
    return id;
  }

  delete(collection: string, id: string): boolean {
    const removed = this.collections.get(collection)?.delete(id) ?? false;
    if (removed) this.changed(collection);
    return removed;
  }

  /** Calls `onChange` after every change of the collection; returns the way to stop. */
  watch(collection: string, onChange: () => void): () => void {
    let set = this.watchers.get(collection);
    if (!set) {
      set = new Set();
      this.watchers.set(collection, set);
    }
    set.add(onChange);
    return () => this.watchers.get(collection)?.delete(onChange);
  }

  reset(seed: StoreSeed): void {
    const touched = new Set([...this.collections.keys(), ...Object.keys(seed)]);
    this.collections.clear();
    for (const [collection, docs] of Object.entries(seed)) {
      this.collections.set(collection, new Map(Object.entries(docs).map(([id, data]) => [id, copy(data)])));
    }
    for (const collection of touched) this.changed(collection);
  }

  private collection(name: string): Map<string, StoreDocData> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  private changed(collection: string): void {
    for (const onChange of [...(this.watchers.get(collection) ?? [])]) onChange();
  }
}
