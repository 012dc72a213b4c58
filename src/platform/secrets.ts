/**
 * Protected storage for the password and the tokens: encrypted with a key the platform holds
 * (on Android its secure storage; in a browser for the browser session only).
 * Never localStorage, never a log line. Nothing here throws or rejects: a failing store reads
 * as empty and reports `false` on writes.
 */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Forgets the given values (at logout); where the values are sealed by the app itself (the
   * browser), every value goes and the sealing key is replaced, so no earlier copy opens.
   */
  forget(keys: readonly string[]): Promise<boolean>;
}
