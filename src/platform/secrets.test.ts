import { IDBFactory } from 'fake-indexeddb';
import { WebSecretStore } from './secrets.web';
import { WebPreferenceStore } from './storage.web';

const PASSWORD = 'Gizli-Parola-8412';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDAxIn0.c2lnbmF0dXJl';

/** Everything IndexedDB holds for the store, as text, to look for the secrets in it. */
async function rawDatabase(factory: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open('talvo-secrets');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('open failed'));
  });
  const values = await new Promise<unknown[]>((resolve) => {
    const req = db.transaction('values').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result as unknown[]);
  });
  db.close();
  return values
    .map((v) => {
      const sealed = v as { iv: Uint8Array; data: ArrayBuffer };
      return new TextDecoder('latin1').decode(sealed.data) + new TextDecoder('latin1').decode(sealed.iv);
    })
    .join('|');
}

describe('WebSecretStore', () => {
  let factory: IDBFactory;

  beforeEach(() => {
    localStorage.clear();
    factory = new IDBFactory();
  });

  it('round trip: set, get, overwrite, remove', async () => {
    const secrets = new WebSecretStore({ indexedDB: factory });
    expect(await secrets.get('sifre')).toBeUndefined();
    expect(await secrets.set('sifre', PASSWORD)).toBe(true);
    expect(await secrets.get('sifre')).toBe(PASSWORD);
    expect(await secrets.set('sifre', 'yeni parola ğüşiöç')).toBe(true);
    expect(await secrets.get('sifre')).toBe('yeni parola ğüşiöç');
    expect(await secrets.remove('sifre')).toBe(true);
    expect(await secrets.get('sifre')).toBeUndefined();
  });

  it('values survive a new adapter over the same database, under the key made the first time', async () => {
    await new WebSecretStore({ indexedDB: factory }).set('refreshToken', TOKEN);
    expect(await new WebSecretStore({ indexedDB: factory }).get('refreshToken')).toBe(TOKEN);
  });

  it('after storing a password and a token, neither is anywhere in localStorage nor in the clear in IndexedDB', async () => {
    const preferences = new WebPreferenceStore();
    await preferences.setString('uyeNu', '100001');
    const secrets = new WebSecretStore({ indexedDB: factory });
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
    const raw = await rawDatabase(factory);
    expect(raw).not.toContain(PASSWORD);
    expect(raw).not.toContain(TOKEN);
  });

  it('keeps the key non-extractable', async () => {
    const secrets = new WebSecretStore({ indexedDB: factory });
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
    const secrets = new WebSecretStore({ indexedDB: factory });
    await secrets.set('sifre', PASSWORD);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open('talvo-secrets');
      req.onsuccess = () => resolve(req.result);
    });
    const sealed = await new Promise<unknown>((resolve) => {
      const req = db.transaction('values').objectStore('values').get('sifre');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put(sealed, 'token');
      tx.oncomplete = () => resolve();
    });
    db.close();
    expect(await new WebSecretStore({ indexedDB: factory }).get('token')).toBeUndefined();
  });

  it('without a working IndexedDB it reads nothing and refuses writes, never falling back to the clear', async () => {
    const broken = {
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const secrets = new WebSecretStore({ indexedDB: broken });
    expect(await secrets.set('sifre', PASSWORD)).toBe(false);
    expect(await secrets.get('sifre')).toBeUndefined();
    expect(await secrets.remove('sifre')).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});
