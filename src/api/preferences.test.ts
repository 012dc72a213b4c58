import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { WebSecretStore } from '../platform/secrets.web';
import { createFakeServices, installFakeServices, type FakeServices } from '../platform/services.fake';
import { installServices, resetServices } from '../platform/services';
import type { PreferenceStore } from '../platform/storage';
import { WEB_PREFERENCE_PREFIX, WebPreferenceStore } from '../platform/storage.web';
import { PreferenceKey } from './preferenceKeys';
import {
  clearLoginCredentials,
  getBoolPreference,
  getNullableBoolPreference,
  getStoredLanguageNumber,
  getStoredToken,
  getStringPreference,
  removePreference,
  saveLanguageNumber,
  saveLoginCredentials,
  setBoolPreference,
  setStringPreference,
} from './preferences';

const PASSWORD = 'Parola-8412!';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwNDIifQ.aW1nYS1zaWduYXR1cmU';

let services: FakeServices;

beforeEach(() => {
  services = installFakeServices();
});

afterEach(() => {
  resetServices();
  localStorage.clear();
});

describe('typed reads', () => {
  it.each([
    [
      'a text read of a bool',
      () => services.storage.setBool('dilKodu', true),
      () => getStringPreference('dilKodu', { defaultValue: 'tr' }),
      'tr',
    ],
    [
      'a bool read of a text',
      () => services.storage.setString('ilkSepetAcis', 'false'),
      () => getBoolPreference('ilkSepetAcis', { defaultValue: true }),
      true,
    ],
    [
      'a language number stored as text',
      () => services.storage.setString('dilNu', '2'),
      () => getStoredLanguageNumber(),
      0,
    ],
    [
      'a language number that is not whole',
      () => services.storage.setNumber('dilNu', 1.5),
      () => getStoredLanguageNumber({ defaultValue: 1 }),
      1,
    ],
  ])('%s gives the default', async (_case, write, read, expected) => {
    await write();
    expect(await read()).toBe(expected);
  });

  it('a missing text reads as the empty text, or the named default', async () => {
    expect(await getStringPreference('SiteBilgi')).toBe('');
    expect(await getStringPreference('dilKodu', { defaultValue: 'en' })).toBe('en');
    await setStringPreference('dilKodu', 'tr');
    expect(await getStringPreference('dilKodu', { defaultValue: 'en' })).toBe('tr');
  });

  it('ilkSepetAcis is true on a fresh install and false once the cart was opened', async () => {
    expect(await getBoolPreference(PreferenceKey.ilkSepetAcis, { defaultValue: true })).toBe(true);
    await setBoolPreference(PreferenceKey.ilkSepetAcis, false);
    expect(await getBoolPreference(PreferenceKey.ilkSepetAcis, { defaultValue: true })).toBe(false);
  });

  it('puanGoster is false when nothing was stored', async () => {
    expect(await getBoolPreference(PreferenceKey.puanGoster)).toBe(false);
  });

  it('dogumGunuKutlandi has no value until set, and none again after removal', async () => {
    expect(await getNullableBoolPreference(PreferenceKey.dogumGunuKutlandi)).toBeUndefined();
    await setBoolPreference(PreferenceKey.dogumGunuKutlandi, false);
    expect(await getNullableBoolPreference(PreferenceKey.dogumGunuKutlandi)).toBe(false);
    await setBoolPreference(PreferenceKey.dogumGunuKutlandi, true);
    expect(await getNullableBoolPreference(PreferenceKey.dogumGunuKutlandi)).toBe(true);
    await removePreference(PreferenceKey.dogumGunuKutlandi);
    expect(await getNullableBoolPreference(PreferenceKey.dogumGunuKutlandi)).toBeUndefined();
  });

  it('the language number is 0 or the named default until saved, then the saved integer', async () => {
    expect(await getStoredLanguageNumber()).toBe(0);
    expect(await getStoredLanguageNumber({ defaultValue: 3 })).toBe(3);
    await saveLanguageNumber(2);
    expect(await getStoredLanguageNumber({ defaultValue: 3 })).toBe(2);
    expect(services.storage.backing.get('dilNu')).toBe('2');
  });
});

describe('protected keys', () => {
  it.each([PreferenceKey.sifre, PreferenceKey.refreshToken, PreferenceKey.token])(
    '%s is written, read and removed only in the protected storage',
    async (key) => {
      await setStringPreference(key, 'gizli');
      expect(services.secrets.values.get(key)).toBe('gizli');
      expect(await getStringPreference(key)).toBe('gizli');
      await setBoolPreference(key, true);
      await removePreference(key);
      expect(services.secrets.values.has(key)).toBe(false);
      expect(services.storage.calls.filter((call) => call.key === key)).toEqual([]);
      expect(services.storage.backing.size).toBe(0);
    },
  );

  it('a plain-store value under a protected name is never read', async () => {
    await services.storage.setString(PreferenceKey.sifre, 'eski');
    expect(await getStringPreference(PreferenceKey.sifre)).toBe('');
  });

  it('getStoredToken gives the default bearer token on a fresh device, else the stored one', async () => {
    expect(await getStoredToken()).toBe(config.defaultBearerToken);
    await services.secrets.set('token', TOKEN);
    expect(await getStoredToken()).toBe(TOKEN);
  });

  it('the token a login saves is not what getStoredToken reads', async () => {
    saveLoginCredentials('100042', PASSWORD, TOKEN);
    await vi.waitFor(() => expect(services.secrets.values.get('refreshToken')).toBe(TOKEN));
    expect(await getStoredToken()).toBe(config.defaultBearerToken);
  });
});

describe('login credentials', () => {
  it('saving starts the three writes and returns before they are done', async () => {
    const result: unknown = saveLoginCredentials('100042', PASSWORD, TOKEN);
    expect(result).toBeUndefined();
    await vi.waitFor(() => expect(services.secrets.values.size).toBe(2));
    expect(await getStringPreference('uyeNu')).toBe('100042');
    expect(await getStringPreference('sifre')).toBe(PASSWORD);
    expect(await getStringPreference('refreshToken')).toBe(TOKEN);
  });

  it('after clearing, the automatic login finds no member number and no password', async () => {
    saveLoginCredentials('100042', PASSWORD, TOKEN);
    await vi.waitFor(() => expect(services.secrets.values.size).toBe(2));
    clearLoginCredentials();
    await vi.waitFor(() => expect(services.secrets.values.size).toBe(0));
    expect(await getStringPreference('uyeNu')).toBe('');
    expect(await getStringPreference('sifre')).toBe('');
    expect(services.storage.backing.size).toBe(0);
  });
});

describe('on the browser storage itself', () => {
  /** Every key and value in localStorage, as text. */
  function everythingInLocalStorage(): string[] {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out.push(key, localStorage.getItem(key) ?? '');
    }
    return out;
  }

  beforeEach(() => {
    localStorage.clear();
    installServices({
      ...createFakeServices(),
      storage: new WebPreferenceStore(),
      secrets: new WebSecretStore({ indexedDB: new IDBFactory() }),
    });
  });

  it('after a login only the member number is in localStorage; the password and token are nowhere in it', async () => {
    saveLoginCredentials('100042', PASSWORD, TOKEN);
    await vi.waitFor(async () => {
      expect(await getStringPreference('sifre')).toBe(PASSWORD);
      expect(await getStringPreference('refreshToken')).toBe(TOKEN);
      expect(await getStringPreference('uyeNu')).toBe('100042');
    });

    expect(Object.keys(localStorage)).toEqual([`${WEB_PREFERENCE_PREFIX}uyeNu`]);
    expect(localStorage.getItem(`${WEB_PREFERENCE_PREFIX}uyeNu`)).toBe('"100042"');
    const everything = everythingInLocalStorage();
    for (const secret of [PASSWORD, TOKEN]) {
      expect(everything.some((text) => text.includes(secret))).toBe(false);
    }

    clearLoginCredentials();
    await vi.waitFor(async () => expect(await getStringPreference('sifre')).toBe(''));
    await vi.waitFor(() => expect(localStorage.length).toBe(0));
  });
});

describe('a store that fails', () => {
  // Not a thenable: only the store's own methods misbehave.
  const brokenStore = (call: () => unknown) =>
    new Proxy({} as PreferenceStore, { get: (_target, name) => (name === 'then' ? undefined : call) });
  const throwing = brokenStore(() => {
    throw new Error('store broken');
  });
  const rejecting = brokenStore(() => Promise.reject(new Error('store broken')));

  it.each([
    ['a failing backing store', () => void (services.storage.failing = true)],
    ['a store whose calls throw', () => installServices({ ...createFakeServices(), storage: throwing })],
    ['a store whose calls reject', () => installServices({ ...createFakeServices(), storage: rejecting })],
    ['no store opened yet', () => resetServices()],
  ])('%s gives defaults, and writes do nothing without failing', async (_case, breakIt) => {
    breakIt();
    await expect(setStringPreference('dilKodu', 'en')).resolves.toBeUndefined();
    await expect(setBoolPreference('ilkSepetAcis', false)).resolves.toBeUndefined();
    await expect(saveLanguageNumber(2)).resolves.toBeUndefined();
    await expect(removePreference('dilKodu')).resolves.toBeUndefined();
    expect(await getStringPreference('dilKodu', { defaultValue: 'tr' })).toBe('tr');
    expect(await getBoolPreference('ilkSepetAcis', { defaultValue: true })).toBe(true);
    expect(await getNullableBoolPreference('dogumGunuKutlandi')).toBeUndefined();
    expect(await getStoredLanguageNumber({ defaultValue: 1 })).toBe(1);
    expect(() => saveLoginCredentials('100042', PASSWORD, TOKEN)).not.toThrow();
    expect(() => clearLoginCredentials()).not.toThrow();
  });

  it('a failing protected storage gives the default token and the empty password', async () => {
    services.secrets.failing = true;
    await setStringPreference('sifre', PASSWORD);
    expect(await getStringPreference('sifre')).toBe('');
    expect(await getStoredToken()).toBe(config.defaultBearerToken);
    expect(services.storage.backing.size).toBe(0);
  });

  it('a store that could not be opened is opened at the next call', async () => {
    resetServices();
    expect(await getStringPreference('dilKodu', { defaultValue: 'tr' })).toBe('tr');
    const later = installFakeServices();
    await later.storage.setString('dilKodu', 'en');
    expect(await getStringPreference('dilKodu', { defaultValue: 'tr' })).toBe('en');
  });
});
