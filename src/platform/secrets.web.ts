import type { SecretStore } from './secrets';

const DB_NAME = 'talvo-secrets';
const KEYS = 'keys';
const VALUES = 'values';
const DEVICE_KEY = 'device';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface WebSecretStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  dbName?: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// Checked by tag rather than `instanceof`: values read back from IndexedDB may come from another realm.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealed(value: unknown): value is SealedValue {
  const v = value as Partial<SealedValue> | null;
  return (
    v !== null &&
    typeof v === 'object' &&
    tagOf(v.iv) === '[object Uint8Array]' &&
    tagOf(v.data) === '[object ArrayBuffer]'
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

/**
 * Secrets in the browser: each value is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, so script can use it but never read it out. The key object and the sealed
 * values live in IndexedDB; the entry's name is bound in as additional data, so a sealed value
 * moved under another name does not open.
 */
export class WebSecretStore implements SecretStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  private readonly options: WebSecretStoreOptions;

  constructor(options: WebSecretStoreOptions = {}) {
    this.options = options;
  }

  async get(name: string): Promise<string | undefined> {
    try {
      const db = await this.open();
      const sealed: unknown = await request(db.transaction(VALUES).objectStore(VALUES).get(name));
      if (!isSealed(sealed)) return undefined;
      const key = await this.deviceKey();
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<boolean> {
    try {
      const key = await this.deviceKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      const db = await this.open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, name);
      await done(tx);
      return true;
    } catch {
      return false;
    }
  }

  async remove(name: string): Promise<boolean> {
    try {
      const db = await this.open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(name);
      await done(tx);
      return true;
    } catch {
      return false;
    }
  }

  private subtle(): SubtleCrypto {
    return this.options.subtle ?? crypto.subtle;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.options.indexedDB ?? indexedDB;
      const req = factory.open(this.options.dbName ?? DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked'));
    });
    // A failed open is tried again at the next call.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  /** The one key of this browser profile, made on first use. */
  private deviceKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(DEVICE_KEY));
      if (isCryptoKey(existing)) return existing;
      const made = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // `add` fails when another tab stored a key first; then that key is the one to use.
      try {
        const tx = db.transaction(KEYS, 'readwrite');
        tx.objectStore(KEYS).add(made, DEVICE_KEY);
        await done(tx);
        return made;
      } catch {
        const stored: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(DEVICE_KEY));
        if (isCryptoKey(stored)) return stored;
        throw new Error('no device key');
      }
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}
