import type { SecretStore } from './secrets';

export interface SecretCall {
  readonly op: 'get' | 'set' | 'remove' | 'forget';
  readonly key: string;
}

/** Protected storage in memory; records which keys were touched (never the values). */
export class FakeSecretStore implements SecretStore {
  readonly calls: SecretCall[] = [];
  failing = false;

  constructor(readonly values = new Map<string, string>()) {}

  async get(key: string): Promise<string | undefined> {
    this.calls.push({ op: 'get', key });
    return this.failing ? undefined : this.values.get(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.calls.push({ op: 'set', key });
    if (this.failing) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.calls.push({ op: 'remove', key });
    if (this.failing) return false;
    this.values.delete(key);
    return true;
  }

  /** Like the browser's: every value goes (the sealing key is replaced there). */
  async forget(keys: readonly string[]): Promise<boolean> {
    this.calls.push({ op: 'forget', key: keys.join(',') });
    if (this.failing) return false;
    this.values.clear();
    return true;
  }
}
