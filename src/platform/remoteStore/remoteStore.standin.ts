import { toDisposable, type Disposable } from '../disposable';
import { systemClock, type Clock } from '../clock';
import { openEventStream } from '../eventStream';
import { log } from '../log';
import { SerialQueue } from '../serialQueue';
import { jsonRequest, type JsonAnswer } from '../jsonRequest';
import {
  GET_DOC_TIMEOUT_MS,
  isStoreData,
  type RemoteStore,
  type StoreData,
  type StoreDoc,
} from './remoteStore';

export interface StandinRemoteStoreOptions {
  /** The stand-in back end's address, such as http://127.0.0.1:4010. */
  baseUrl: string;
  fetch?: typeof fetch;
  clock?: Clock;
  /** How long a read or write may take before it counts as no answer. */
  timeoutMs?: number;
  /** First pause before a broken listener connects again. */
  retryMs?: number;
}

function readDocs(value: unknown): StoreDoc[] | undefined {
  if (!isStoreData(value) || !Array.isArray(value.docs)) return undefined;
  const docs: StoreDoc[] = [];
  for (const item of value.docs as unknown[]) {
    if (!isStoreData(item) || typeof item.id !== 'string' || !isStoreData(item.data)) return undefined;
    docs.push({ id: item.id, data: item.data });
  }
  return docs;
}

/**
 * The remote store as the stand-in back end serves it: REST for reads and writes, server-sent
 * events for listeners. Writes go out one at a time in call order, as the hosted store's
 * client keeps them.
 */
export class StandinRemoteStore implements RemoteStore {
  private readonly base: string;
  private readonly doFetch: typeof fetch;
  private readonly clock: Clock;
  private readonly timeoutMs: number;
  private readonly writes = new SerialQueue();

  constructor(private readonly options: StandinRemoteStoreOptions) {
    this.base = options.baseUrl.replace(/\/+$/, '');
    this.doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.timeoutMs = options.timeoutMs ?? GET_DOC_TIMEOUT_MS;
  }

  async getDoc(collection: string, id: string): Promise<StoreData | undefined> {
    const reply = await this.call('GET', this.docPath(collection, id));
    if (!reply || reply.status !== 200 || !isStoreData(reply.body)) return undefined;
    return reply.body.exists === true && isStoreData(reply.body.data) ? reply.body.data : undefined;
  }

  listenDoc(collection: string, id: string, listener: (data: StoreData | undefined) => void): Disposable {
    let last: string | undefined;
    return this.listen(`/store/events/${this.segment(collection)}/${this.segment(id)}`, (value, text) => {
      if (!isStoreData(value) || typeof value.exists !== 'boolean') return;
      const data = value.exists && isStoreData(value.data) ? value.data : undefined;
      // A reconnect sends the current state again; that is not a change.
      if (text === last) return;
      last = text;
      listener(data);
    });
  }

  listenCollection(collection: string, listener: (docs: readonly StoreDoc[]) => void): Disposable {
    let last: string | undefined;
    return this.listen(`/store/events/${this.segment(collection)}`, (value, text) => {
      const docs = readDocs(value);
      if (!docs || text === last) return;
      last = text;
      listener(docs);
    });
  }

  setDoc(collection: string, id: string, data: StoreData): Promise<boolean> {
    return this.writes.run(async () => {
      const reply = await this.call('PUT', this.docPath(collection, id), data);
      return reply?.status === 200;
    });
  }

  addDoc(collection: string, data: StoreData): Promise<string | undefined> {
    return this.writes.run(async () => {
      const reply = await this.call('POST', `/store/docs/${this.segment(collection)}`, data);
      if (reply?.status !== 200 || !isStoreData(reply.body) || typeof reply.body.id !== 'string')
        return undefined;
      return reply.body.id;
    });
  }

  private docPath(collection: string, id: string): string {
    return `/store/docs/${this.segment(collection)}/${this.segment(id)}`;
  }

  private segment(name: string): string {
    return encodeURIComponent(name);
  }

  private listen(path: string, onSnapshot: (value: unknown, text: string) => void): Disposable {
    const stream = openEventStream(
      this.base + path,
      (event) => {
        if (event.type !== 'snapshot') return;
        let value: unknown;
        try {
          value = JSON.parse(event.data);
        } catch {
          log(`store snapshot not readable: ${path}`);
          return;
        }
        onSnapshot(value, event.data);
      },
      { fetch: this.doFetch, clock: this.clock, retryMs: this.options.retryMs },
    );
    return toDisposable(() => stream.dispose());
  }

  /** One request whose whole answer, body included, must come within the time limit. */
  private call(method: string, path: string, body?: StoreData): Promise<JsonAnswer | undefined> {
    return jsonRequest(this.doFetch, this.base + path, method, body, this.timeoutMs, this.clock);
  }
}
