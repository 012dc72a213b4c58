import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './secrets';

/** Secrets in the Android Keystore-backed storage of @aparajita/capacitor-secure-storage. */
export class CapacitorSecretStore implements SecretStore {
  async get(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await SecureStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await SecureStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  /** The Keystore holds the key: removing the values is all. */
  async forget(keys: readonly string[]): Promise<boolean> {
    let ok = true;
    for (const key of keys) ok = (await this.remove(key)) && ok;
    return ok;
  }
}
