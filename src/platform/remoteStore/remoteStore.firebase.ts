/*
 * Reads, writes and follows Firestore documents with an SDK that is imported at the first call.
 * Every operation first goes through `open`, which loads the modules and shares one handle among
 * all callers. One-off calls wrap that in `withTimeout` and report failure as undefined or false,
 * while listeners use `follow` to cope with being disposed before the handle is ready. The imports
 * from the SDK at module level are types only, which keeps it out of the initial load.
 */
import type { Firestore } from 'firebase/firestore';
import { toDisposable, type Disposable } from '../disposable';
import { systemClock, type Clock } from '../clock';
import { log } from '../log';
import { withTimeout } from '../withTimeout';
import { GET_DOC_TIMEOUT_MS, type RemoteStore, type StoreData, type StoreDoc } from './remoteStore';

/** The web app settings of a Firebase project, as its console gives them. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
}

type FirestoreModule = typeof import('firebase/firestore');

/**
 * The SDK's functions are standalone and take the database as an argument, so the module and `db`
 * travel together.
 */
interface Handle {
  readonly fs: FirestoreModule;
  readonly db: Firestore;
}

export interface FirebaseRemoteStoreOptions {
  clock?: Clock;
  timeoutMs?: number;
}

/**
 * Cloud Firestore through the firebase web SDK, loaded on first use only: the SDK is large and
 * most starts never need more than a few reads.
 */
export class FirebaseRemoteStore implements RemoteStore {
  /**
   * Undefined before the first use and again after a failed load; otherwise the one load, pending
   * or done, that all calls share.
   */
  private handle: Promise<Handle | undefined> | undefined;
  private readonly clock: Clock;
  private readonly timeoutMs: number;

  constructor(
    private readonly settings: FirebaseSettings,
    options: FirebaseRemoteStoreOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.timeoutMs = options.timeoutMs ?? GET_DOC_TIMEOUT_MS;
  }

  getDoc(collection: string, id: string): Promise<StoreData | undefined> {
    return withTimeout(
      async () => {
        // Opened inside the timed work, so loading the SDK counts against `timeoutMs` as well.
        const h = await this.open();
        if (!h) return undefined;
        const snapshot = await h.fs.getDoc(h.fs.doc(h.db, collection, id));
        return snapshot.exists() ? snapshot.data() : undefined;
      },
      this.timeoutMs,
      undefined,
      this.clock,
    );
  }

  /**
   * A missing document is reported as undefined. After an error Firestore sends this listener
   * nothing more; the error goes to the log and not to `listener`.
   */
  listenDoc(collection: string, id: string, listener: (data: StoreData | undefined) => void): Disposable {
    return this.follow((h) =>
      h.fs.onSnapshot(
        h.fs.doc(h.db, collection, id),
        (snapshot) => listener(snapshot.exists() ? snapshot.data() : undefined),
        (error) => log(`store listener ended: ${collection}/${id}: ${error.message}`),
      ),
    );
  }

  listenCollection(collection: string, listener: (docs: readonly StoreDoc[]) => void): Disposable {
    return this.follow((h) =>
      h.fs.onSnapshot(
        h.fs.collection(h.db, collection),
        (snapshot) => listener(snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }))),
        (error) => log(`store listener ended: ${collection}: ${error.message}`),
      ),
    );
  }

  /** True once the store confirmed the write; false when it failed or was not confirmed in time. */
  setDoc(collection: string, id: string, data: StoreData): Promise<boolean> {
    // Running out of time does not cancel the write: after a false it may still reach the store.
    return withTimeout(
      async () => {
        const h = await this.open();
        if (!h) return false;
        await h.fs.setDoc(h.fs.doc(h.db, collection, id), data);
        return true;
      },
      this.timeoutMs,
      false,
      this.clock,
    );
  }

  addDoc(collection: string, data: StoreData): Promise<string | undefined> {
    return withTimeout(
      async () => {
        const h = await this.open();
        if (!h) return undefined;
        const ref = await h.fs.addDoc(h.fs.collection(h.db, collection), data);
        return ref.id;
      },
      this.timeoutMs,
      undefined,
      this.clock,
    );
  }

  private open(): Promise<Handle | undefined> {
    // The promise is stored before loading finishes, so calls made meanwhile join it instead of
    // loading again. The `catch` can only run after an await, thus after this assignment, and its
    // reset is not overwritten.
    this.handle ??= (async () => {
      try {
        const [app, fs] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
        // An app that is already initialised is reused with its own settings; `this.settings`
        // counts only when there is none.
        const firebaseApp = app.getApps()[0] ?? app.initializeApp(this.settings);
        return { fs, db: fs.getFirestore(firebaseApp) };
      } catch (error) {
        log(`store not available: ${error instanceof Error ? error.message : String(error)}`);
        // Loading is tried again at the next call.
        this.handle = undefined;
        return undefined;
      }
    })();
    return this.handle;
  }

  /**
   * `closed` covers a dispose while the SDK is still loading: `start` is then never called. Later,
   * dispose calls the unsubscribe function kept in `stop`. If loading failed, nothing is
   * subscribed and `stop` stays undefined.
   */
  private follow(start: (h: Handle) => () => void): Disposable {
    let stop: (() => void) | undefined;
    let closed = false;
    void this.open().then((h) => {
      if (h && !closed) stop = start(h);
    });
    return toDisposable(() => {
      closed = true;
      stop?.();
    });
  }
}
