import { IDBFactory } from 'fake-indexeddb';
import { WebSecretStore } from './secrets.web';
import { WebPreferenceStore } from './storage.web';

const PASSWORD = 'Gizli-Parola-8412';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDAxIn0.c2lnbmF0dXJl';

/** Everything IndexedDB holds for the store (keys aside), as text, to look for secrets in it. */
async function rawDatabase(factory: IDBFactory): Promise<string> {
  const db = await openDatabase(factory);
  const values = await new Promise<unknown[]>((resolve) => {
    const req = db.transaction('values').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result as unknown[]);
  });
  db.close();
  return JSON.stringify(values);
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open('talvo-secrets');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('open failed'));
  });
}

/** A browser session's storage of its own: a new one plays a browser closed and opened again. */
function newSession(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe('WebSecretStore', () => {
  let factory: IDBFactory;
  let session: Storage;
  const store = () => new WebSecretStore({ indexedDB: factory, session });

  beforeEach(() => {
    localStorage.clear();
    factory = new IDBFactory();
    session = newSession();
  });

  it('round trip: set, get, overwrite, remove', async () => {
    const secrets = store();
    expect(await secrets.get('sifre')).toBeUndefined();
    expect(await secrets.set('sifre', PASSWORD)).toBe(true);
    expect(await secrets.get('sifre')).toBe(PASSWORD);
    expect(await secrets.set('sifre', 'yeni parola ğüşiöç')).toBe(true);
    expect(await secrets.get('sifre')).toBe('yeni parola ğüşiöç');
    expect(await secrets.remove('sifre')).toBe(true);
    expect(await secrets.get('sifre')).toBeUndefined();
  });

  it('values survive a reload (a new adapter in the same browser session)', async () => {
    await store().set('refreshToken', TOKEN);
    expect(await store().get('refreshToken')).toBe(TOKEN);
  });

  it('closing the browser forgets them: the profile left behind holds no sealed value', async () => {
    await store().set('sifre', PASSWORD);
    session = newSession();
    expect(await store().get('sifre')).toBeUndefined();
    expect(await rawDatabase(factory)).toBe('[]');
  });

  it('values an earlier version sealed into IndexedDB are removed', async () => {
    await store().set('sifre', PASSWORD);
    const db = await openDatabase(factory);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(8) }, 'sifre');
      tx.oncomplete = () => resolve();
    });
    db.close();
    await store().get('sifre');
    expect(await rawDatabase(factory)).toBe('[]');
  });

  it('forget (logout) removes every value and makes a new key, so an earlier copy no longer opens', async () => {
    const secrets = store();
    await secrets.set('sifre', PASSWORD);
    await secrets.set('refreshToken', TOKEN);
    const copied = new Map(
      Array.from({ length: session.length }, (_, i) => session.key(i)!).map((k) => [k, session.getItem(k)!]),
    );
    expect(await secrets.forget(['sifre', 'refreshToken'])).toBe(true);
    expect(session.length).toBe(0);
    for (const [key, value] of copied) session.setItem(key, value);
    expect(await secrets.get('sifre')).toBeUndefined();
    expect(await store().get('refreshToken')).toBeUndefined();
    // The new key seals again.
    expect(await secrets.set('sifre', 'yeni')).toBe(true);
    expect(await store().get('sifre')).toBe('yeni');
  });

  it('after storing a password and a token, neither is anywhere in localStorage nor in the clear in IndexedDB', async () => {
    const preferences = new WebPreferenceStore();
    await preferences.setString('uyeNu', '100001');
    const secrets = store();
    await secrets.set('sifre', PASSWORD);
    await secrets.set('refreshToken', TOKEN);

    const everything: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      everything.push(key, localStorage.getItem(key) ?? '');
    }
    expect(everything.join('\n')).toContain('100001');
    for (const secret of [PASSWORD, TOKEN]) {
      expect(everything.some((text) => text.includes(secret))).toBe(false);
    }
    const sealed = Array.from({ length: session.length }, (_, i) => session.getItem(session.key(i)!)).join(
      '|',
    );
    expect(sealed).not.toBe('');
    for (const secret of [PASSWORD, TOKEN]) expect(sealed).not.toContain(secret);
    expect(await rawDatabase(factory)).toBe('[]');
  });

  it('keeps the key non-extractable', async () => {
    const secrets = store();
    await secrets.set('sifre', PASSWORD);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open('talvo-secrets');
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('device');
      req.onsuccess = () => resolve(req.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a sealed value moved under another name does not open', async () => {
    await store().set('sifre', PASSWORD);
    session.setItem('talvo.secret.token', session.getItem('talvo.secret.sifre')!);
    expect(await store().get('token')).toBeUndefined();
  });

  it('without a working IndexedDB it reads nothing and refuses writes, never falling back to the clear', async () => {
    const broken = {
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const secrets = new WebSecretStore({ indexedDB: broken, session });
    expect(await secrets.set('sifre', PASSWORD)).toBe(false);
    expect(await secrets.get('sifre')).toBeUndefined();
    expect(localStorage.length).toBe(0);
    expect(session.length).toBe(0);
  });
});
