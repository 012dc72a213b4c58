import type { Disposable } from '../disposable';

/** The fields of a stored document, as plain JSON. */
export type StoreData = Record<string, unknown>;

export interface StoreDoc {
  readonly id: string;
  readonly data: StoreData;
}

/** How long a one-time read waits before it counts as no answer. */
export const GET_DOC_TIMEOUT_MS = 10_000;

/**
 * The hosted document store of remote settings and records: collections of documents, each a
 * JSON object under an id. Nothing here throws or rejects; failures are values.
 */
export interface RemoteStore {
  /** Reads a document once. Missing, failed, or no answer within about 10 s: undefined. */
  getDoc(collection: string, id: string): Promise<StoreData | undefined>;
  /**
   * Follows a document: the first snapshot comes at once, then one per change; undefined
   * while the document does not exist.
   */
  listenDoc(collection: string, id: string, listener: (data: StoreData | undefined) => void): Disposable;
  /** Follows a whole collection: at once, then after every change, each time every document. */
  listenCollection(collection: string, listener: (docs: readonly StoreDoc[]) => void): Disposable;
  /** Replaces the document (creating it when missing); true when the store took it. */
  setDoc(collection: string, id: string, data: StoreData): Promise<boolean>;
  /** Adds a document under an id the store chooses; that id, or undefined on failure. */
  addDoc(collection: string, data: StoreData): Promise<string | undefined>;
}

export function isStoreData(value: unknown): value is StoreData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A document id of 20 random letters and digits, as hosted stores make them. */
export function newDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  let id = '';
  for (const byte of bytes) id += ID_CHARS[byte % ID_CHARS.length];
  return id;
}
