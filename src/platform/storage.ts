/**
 * The key-value preference store. Values keep their type: a key written as a bool reads back
 * only as a bool; read as text or number it gives the caller's default. Nothing here throws
 * or rejects: a store that fails gives defaults on reads and `false` on writes.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  getString(key: string, fallback: string): Promise<string>;
  getBool(key: string): Promise<boolean | undefined>;
  getBool(key: string, fallback: boolean): Promise<boolean>;
  getNumber(key: string): Promise<number | undefined>;
  getNumber(key: string, fallback: number): Promise<number>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setNumber(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The raw text store under a `TypedPreferenceStore`; any of its calls may throw. */
export interface TextStore {
  read(key: string): Promise<string | null> | string | null;
  write(key: string, text: string): Promise<void> | void;
  remove(key: string): Promise<void> | void;
}

type Kind = 'string' | 'boolean' | 'number';

/**
 * Keeps each value as its JSON text, so the type travels with it ("\"evet\"", "true", "3"),
 * on top of any text store.
 */
export class TypedPreferenceStore implements PreferenceStore {
  constructor(private readonly backend: TextStore) {}

  getString(key: string): Promise<string | undefined>;
  getString(key: string, fallback: string): Promise<string>;
  async getString(key: string, fallback?: string): Promise<string | undefined> {
    return ((await this.read(key, 'string')) as string | undefined) ?? fallback;
  }

  getBool(key: string): Promise<boolean | undefined>;
  getBool(key: string, fallback: boolean): Promise<boolean>;
  async getBool(key: string, fallback?: boolean): Promise<boolean | undefined> {
    return ((await this.read(key, 'boolean')) as boolean | undefined) ?? fallback;
  }

  getNumber(key: string): Promise<number | undefined>;
  getNumber(key: string, fallback: number): Promise<number>;
  async getNumber(key: string, fallback?: number): Promise<number | undefined> {
    return ((await this.read(key, 'number')) as number | undefined) ?? fallback;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setNumber(key: string, value: number): Promise<boolean> {
    // NaN and the infinities have no JSON form and would come back as something else.
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async read(key: string, kind: Kind): Promise<unknown> {
    let text: string | null;
    try {
      text = await this.backend.read(key);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    return typeof value === kind ? value : undefined;
  }

  private async write(key: string, value: string | boolean | number): Promise<boolean> {
    try {
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
