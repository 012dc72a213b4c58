/**
 * Protected storage for the password and the tokens: encrypted with a key the platform holds.
 * Never localStorage, never a log line. Nothing here throws or rejects: a failing store reads
 * as empty and reports `false` on writes.
 */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
