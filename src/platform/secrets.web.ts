import type { SecretStore } from './secrets';

const DB_NAME = 'talvo-secrets';
const KEYS = 'keys';
/** Where sealed values were kept before they moved to the session; emptied on open. */
const OLD_VALUES = 'values';
const DEVICE_KEY = 'device';
const PREFIX = 'talvo.secret.';

interface SealedText {
  readonly iv: string;
  readonly data: string;
}

export interface WebSecretStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  dbName?: string;
  /** The browser session's storage; `sessionStorage` by default. */
  session?: Storage;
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

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function readSealed(text: string | null): SealedText | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<SealedText> | null;
    if (typeof value?.iv === 'string' && typeof value.data === 'string') {
      return { iv: value.iv, data: value.data };
    }
  } catch {
    // Not a sealed value: read as nothing.
  }
  return undefined;
}

/**
 * Secrets in the browser, for the browser session only: a reload still finds them, closing the
 * browser forgets them. Each value is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, so script can use it but never read it out; the entry's name is bound in as
 * additional data, so a sealed value moved under another name does not open. The sealed values
 * live in sessionStorage. The key lives in IndexedDB, where the browser may write its bytes to
 * disk: so no sealed value is ever kept there, and `forget` (logout) makes a new key.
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
      const sealed = readSealed(this.session().getItem(PREFIX + name));
      if (!sealed) return undefined;
      const key = await this.deviceKey();
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: new TextEncoder().encode(name) },
        key,
        fromBase64(sealed.data),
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
      const sealed: SealedText = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      this.session().setItem(PREFIX + name, JSON.stringify(sealed));
      return true;
    } catch {
      return false;
    }
  }

  async remove(name: string): Promise<boolean> {
    try {
      this.session().removeItem(PREFIX + name);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes every sealed value of the session and replaces the key, so no earlier copy opens. */
  async forget(names: readonly string[]): Promise<boolean> {
    let ok = true;
    try {
      const session = this.session();
      for (const name of names) session.removeItem(PREFIX + name);
      for (let i = session.length - 1; i >= 0; i--) {
        const entry = session.key(i);
        if (entry?.startsWith(PREFIX)) session.removeItem(entry);
      }
    } catch {
      ok = false;
    }
    // Writes from now on wait for the new key, so none is sealed under the old one.
    const previous = this.key;
    const renewed = (async () => {
      await previous?.catch(() => undefined);
      const db = await this.open();
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).delete(DEVICE_KEY);
      await done(tx);
      return this.keyOf(db);
    })();
    this.key = renewed;
    renewed.catch(() => {
      if (this.key === renewed) this.key = undefined;
    });
    try {
      await renewed;
    } catch {
      ok = false;
    }
    return ok;
  }

  private session(): Storage {
    return this.options.session ?? sessionStorage;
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
        req.result.createObjectStore(OLD_VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        // Values an earlier version sealed into the profile itself go.
        try {
          db.transaction(OLD_VALUES, 'readwrite').objectStore(OLD_VALUES).clear();
        } catch {
          // Nothing kept there, or nothing to do.
        }
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked'));
    });
    // A failed open is tried again at the next call.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  /** The one key of this browser profile, made on first use and after each `forget`. */
  private deviceKey(): Promise<CryptoKey> {
    const key = (this.key ??= (async () => this.keyOf(await this.open()))());
    key.catch(() => {
      if (this.key === key) this.key = undefined;
    });
    return key;
  }

  private async keyOf(db: IDBDatabase): Promise<CryptoKey> {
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
  }
}
