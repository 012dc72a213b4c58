/**
 * The values that outlive a run: login credentials, language, the guest's site, push-topic
 * bookkeeping and a few one-time flags.
 *
 * `sifre`, `refreshToken` and `token` go only to the protected storage; every other key to the
 * preference store. No accessor fails: a missing key, a value of another type, a failing store or
 * one that is not there yet all give the default, and writes then do nothing.
 */
import { config } from '../config';
import { log } from '../platform/log';
import { getServices } from '../platform/services';
import type { SecretStore } from '../platform/secrets';
import type { PreferenceStore } from '../platform/storage';
import { PreferenceKey, PROTECTED_PREFERENCE_KEYS } from './preferenceKeys';

/** The opened preference store; unset until an accessor could open it. */
let preferences: PreferenceStore | undefined;

function isProtected(key: string): boolean {
  return PROTECTED_PREFERENCE_KEYS.has(key);
}

/**
 * The preference store the device services opened at start. Before they are started it stays
 * unset and the next call tries again; when they are replaced (a test installing fresh fakes)
 * the new one is taken.
 */
function openPreferences(): PreferenceStore | undefined {
  try {
    preferences = getServices().storage;
  } catch {
    preferences = undefined;
  }
  return preferences;
}

/** Opens the preference store when it is not open yet; undefined while it cannot be opened. */
export async function ensurePreferences(): Promise<PreferenceStore | undefined> {
  return openPreferences();
}

function secretStore(): SecretStore | undefined {
  try {
    return getServices().secrets;
  } catch {
    return undefined;
  }
}

/** Runs a store call, so that nothing a store does can reach the caller. */
async function quietly<T>(
  what: string,
  run: () => Promise<T | undefined> | undefined,
  fallback: T,
): Promise<T> {
  try {
    return (await run()) ?? fallback;
  } catch {
    // Only the key names a failing call: never its value.
    log(`preference ${what} failed`);
    return fallback;
  }
}

export async function getStringPreference(
  key: string,
  { defaultValue = '' }: { defaultValue?: string } = {},
): Promise<string> {
  if (isProtected(key)) return quietly(`read ${key}`, () => secretStore()?.get(key), defaultValue);
  const store = openPreferences();
  return quietly(`read ${key}`, () => store?.getString(key, defaultValue), defaultValue);
}

export async function setStringPreference(key: string, value: string): Promise<void> {
  if (isProtected(key)) {
    await quietly(`write ${key}`, () => secretStore()?.set(key, value), false);
    return;
  }
  const store = openPreferences();
  await quietly(`write ${key}`, () => store?.setString(key, value), false);
}

export async function getBoolPreference(
  key: string,
  { defaultValue = false }: { defaultValue?: boolean } = {},
): Promise<boolean> {
  return (await getNullableBoolPreference(key)) ?? defaultValue;
}

/** The stored bool, or nothing when the key holds none (`dogumGunuKutlandi`). */
export async function getNullableBoolPreference(key: string): Promise<boolean | undefined> {
  // The protected storage holds texts only.
  if (isProtected(key)) return undefined;
  const store = openPreferences();
  return quietly(`read ${key}`, () => store?.getBool(key), undefined);
}

export async function setBoolPreference(key: string, value: boolean): Promise<void> {
  if (isProtected(key)) return;
  const store = openPreferences();
  await quietly(`write ${key}`, () => store?.setBool(key, value), false);
}

export async function removePreference(key: string): Promise<void> {
  if (isProtected(key)) {
    await quietly(`remove ${key}`, () => secretStore()?.remove(key), false);
    return;
  }
  const store = openPreferences();
  await quietly(`remove ${key}`, () => store?.remove(key), false);
}

/** The integer under `dilNu`; nothing when the key is missing or holds something else. */
export async function readLanguageNumberPreference(): Promise<number | undefined> {
  const store = openPreferences();
  const value = await quietly(
    `read ${PreferenceKey.dilNu}`,
    () => store?.getNumber(PreferenceKey.dilNu),
    undefined,
  );
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

export async function storeLanguageNumber(value: number): Promise<void> {
  const store = openPreferences();
  await quietly(`write ${PreferenceKey.dilNu}`, () => store?.setNumber(PreferenceKey.dilNu, value), false);
}

export async function getStoredLanguageNumber({
  defaultValue = 0,
}: { defaultValue?: number } = {}): Promise<number> {
  return (await readLanguageNumberPreference()) ?? defaultValue;
}

export async function saveLanguageNumber(value: number): Promise<void> {
  await storeLanguageNumber(value);
}

/**
 * The text under `token`, else the default bearer token of the build. Nothing writes `token`
 * (the login keeps its token under `refreshToken`), so this gives the default.
 */
export async function getStoredToken(): Promise<string> {
  return getStringPreference(PreferenceKey.token, { defaultValue: config.defaultBearerToken });
}

/**
 * Keeps what the automatic login needs. The three writes run on; the caller does not wait.
 * The password and the token go to the protected storage only.
 */
export function saveLoginCredentials(uyeNo: string, sifre: string, token: string): void {
  void setStringPreference(PreferenceKey.uyeNu, uyeNo);
  void setStringPreference(PreferenceKey.sifre, sifre);
  void setStringPreference(PreferenceKey.refreshToken, token);
}

/**
 * Forgets the credentials of the automatic login; the removals run on unwaited. The protected
 * store forgets the password and the token together (in a browser it also makes a new key).
 */
export function clearLoginCredentials(): void {
  void removePreference(PreferenceKey.uyeNu);
  void quietly(
    'forget credentials',
    () => secretStore()?.forget([PreferenceKey.sifre, PreferenceKey.refreshToken]),
    false,
  );
}

/**
 * After a change of password: when a member number is kept for the automatic login, the new
 * password takes the old one's place in the protected storage, so the next start still logs in.
 * Completes once written.
 */
export async function replaceStoredPassword(sifre: string): Promise<void> {
  const uyeNu = await getStringPreference(PreferenceKey.uyeNu);
  if (uyeNu === '') return;
  await setStringPreference(PreferenceKey.sifre, sifre);
}
