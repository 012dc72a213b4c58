import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Disposable } from '../disposable';
import type { RemoteStore, StoreData, StoreDoc } from './remoteStore';

/** A store under test together with the operator's side of it (the settings console). */
export interface StoreHarness {
  readonly store: RemoteStore;
  /** Replaces a document as the operators would, not through the app's client. */
  putDoc(collection: string, id: string, data: StoreData): Promise<void>;
  patchDoc(collection: string, id: string, fields: StoreData): Promise<void>;
  deleteDoc(collection: string, id: string): Promise<void>;
  readDoc(collection: string, id: string): Promise<StoreData | undefined>;
  listDocs(collection: string): Promise<StoreDoc[]>;
  /** Makes the next write of this document slow to answer, where the store can be told so. */
  slowDownNextWrite?(collection: string, id: string, ms: number): Promise<void>;
  /** The app's writes as the store received them, in order. */
  writes(): Promise<{ op: 'set' | 'add'; collection: string; id: string }[]>;
  close(): Promise<void>;
}

/** Collections the app may read (settings) and write (device records, log records). */
export const SETTINGS = 'Ayarlar';
export const DEVICES = 'Cihazlar';
export const LOGS = 'Loglar';

async function waitUntil(condition: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Long enough for a stray extra snapshot to show up. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * The behaviour every remote store must share, run against each implementation: reads,
 * listeners (first snapshot at once, one per change, whole collections) and ordered writes.
 */
export function describeRemoteStoreContract(name: string, makeHarness: () => Promise<StoreHarness>): void {
  describe(`remote store contract: ${name}`, () => {
    let h: StoreHarness;
    const listeners: Disposable[] = [];

    beforeEach(async () => {
      h = await makeHarness();
      await h.putDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaAcik: true, uygulamaVersiyon: '1.0.0+1' });
      await h.putDoc(SETTINGS, 'MarketLinkleri', { android: 'https://play.example/app' });
    });

    afterEach(async () => {
      for (const listener of listeners.splice(0)) listener.dispose();
      await h.close();
    });

    describe('getDoc', () => {
      it('reads a document whole', async () => {
        expect(await h.store.getDoc(SETTINGS, 'BaslangicAyarlari')).toEqual({
          uygulamaAcik: true,
          uygulamaVersiyon: '1.0.0+1',
        });
      });

      it('gives nothing for a missing document', async () => {
        expect(await h.store.getDoc(SETTINGS, 'YokBoyleBirBelge')).toBeUndefined();
      });

      it('sees what the operators changed', async () => {
        await h.patchDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaAcik: false });
        expect(await h.store.getDoc(SETTINGS, 'BaslangicAyarlari')).toMatchObject({ uygulamaAcik: false });
      });
    });

    describe('listenDoc', () => {
      it('gives the first snapshot at once, then exactly one per change', async () => {
        const seen: (StoreData | undefined)[] = [];
        listeners.push(h.store.listenDoc(SETTINGS, 'BaslangicAyarlari', (data) => seen.push(data)));
        await waitUntil(() => seen.length === 1, 'the first snapshot');
        expect(seen[0]).toMatchObject({ uygulamaAcik: true });

        await h.patchDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaAcik: false });
        await waitUntil(() => seen.length === 2, 'the first change');
        await h.patchDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaVersiyon: '1.0.0+2' });
        await waitUntil(() => seen.length === 3, 'the second change');
        // Writing what is already there, and changing another document, are no changes of this one.
        await h.patchDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaVersiyon: '1.0.0+2' });
        await h.patchDoc(SETTINGS, 'MarketLinkleri', { android: 'https://play.example/other' });
        await settle();

        expect(seen).toEqual([
          { uygulamaAcik: true, uygulamaVersiyon: '1.0.0+1' },
          { uygulamaAcik: false, uygulamaVersiyon: '1.0.0+1' },
          { uygulamaAcik: false, uygulamaVersiyon: '1.0.0+2' },
        ]);
      });

      it('reports a document that does not exist yet, then its creation and its deletion', async () => {
        const seen: (StoreData | undefined)[] = [];
        listeners.push(h.store.listenDoc(SETTINGS, 'LogAyarlari', (data) => seen.push(data)));
        await waitUntil(() => seen.length === 1, 'the first snapshot');
        await h.putDoc(SETTINGS, 'LogAyarlari', { LogKaydet: true });
        await waitUntil(() => seen.length === 2, 'the creation');
        await h.deleteDoc(SETTINGS, 'LogAyarlari');
        await waitUntil(() => seen.length === 3, 'the deletion');
        expect(seen).toEqual([undefined, { LogKaydet: true }, undefined]);
      });

      it('stops once disposed', async () => {
        const seen: unknown[] = [];
        const listener = h.store.listenDoc(SETTINGS, 'BaslangicAyarlari', (data) => seen.push(data));
        await waitUntil(() => seen.length === 1, 'the first snapshot');
        listener.dispose();
        await h.patchDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaAcik: false });
        await settle();
        expect(seen).toHaveLength(1);
      });
    });

    describe('listenCollection', () => {
      const ids = (docs: readonly StoreDoc[]) => docs.map((doc) => doc.id).sort();

      it('gives the whole collection at once and again after every change', async () => {
        const seen: (readonly StoreDoc[])[] = [];
        listeners.push(h.store.listenCollection(SETTINGS, (docs) => seen.push(docs)));
        await waitUntil(() => seen.length === 1, 'the first snapshot');
        expect(ids(seen[0]!)).toEqual(['BaslangicAyarlari', 'MarketLinkleri']);

        await h.putDoc(SETTINGS, 'LogAyarlari', { LogKaydet: false });
        await waitUntil(() => seen.length === 2, 'the added document');
        await h.patchDoc(SETTINGS, 'BaslangicAyarlari', { uygulamaAcik: false });
        await waitUntil(() => seen.length === 3, 'the changed document');
        await h.deleteDoc(SETTINGS, 'MarketLinkleri');
        await waitUntil(() => seen.length === 4, 'the deleted document');
        await settle();

        expect(seen).toHaveLength(4);
        expect(ids(seen[1]!)).toEqual(['BaslangicAyarlari', 'LogAyarlari', 'MarketLinkleri']);
        expect(seen[2]!.find((doc) => doc.id === 'BaslangicAyarlari')?.data).toMatchObject({
          uygulamaAcik: false,
        });
        expect(seen[2]!.find((doc) => doc.id === 'MarketLinkleri')?.data).toEqual({
          android: 'https://play.example/app',
        });
        expect(ids(seen[3]!)).toEqual(['BaslangicAyarlari', 'LogAyarlari']);
      });

      it('gives an empty collection as an empty list', async () => {
        const seen: (readonly StoreDoc[])[] = [];
        listeners.push(h.store.listenCollection('HataMesajlari', (docs) => seen.push(docs)));
        await waitUntil(() => seen.length === 1, 'the first snapshot');
        expect(seen[0]).toEqual([]);
      });
    });

    describe('writes', () => {
      it('setDoc replaces the whole document', async () => {
        expect(
          await h.store.setDoc(DEVICES, 'token-1', {
            getToken: 'token-1',
            uyeNu: '100001',
            platform: 'Android',
          }),
        ).toBe(true);
        expect(await h.store.setDoc(DEVICES, 'token-1', { getToken: 'token-1', uyeNu: '' })).toBe(true);
        expect(await h.readDoc(DEVICES, 'token-1')).toEqual({ getToken: 'token-1', uyeNu: '' });
      });

      it('addDoc stores each record under a new id of the store', async () => {
        const first = await h.store.addDoc(LOGS, { apiYolu: '/Dil', durumu: '200' });
        const second = await h.store.addDoc(LOGS, { apiYolu: '/Dil', durumu: '200' });
        expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).not.toBe(first);
        expect(await h.listDocs(LOGS)).toEqual([
          { id: first, data: { apiYolu: '/Dil', durumu: '200' } },
          { id: second, data: { apiYolu: '/Dil', durumu: '200' } },
        ]);
      });

      it('takes writes in the order they were made, even when nobody waits', async () => {
        // A slow first write must not let the later ones overtake it.
        await h.slowDownNextWrite?.(DEVICES, 'a', 200);
        const results = await Promise.all([
          h.store.setDoc(DEVICES, 'a', { n: 1 }),
          h.store.addDoc(LOGS, { n: 2 }),
          h.store.setDoc(DEVICES, 'b', { n: 3 }),
          h.store.addDoc(LOGS, { n: 4 }),
          h.store.setDoc(DEVICES, 'a', { n: 5 }),
        ]);
        const written = await h.writes();
        expect(written.map((w) => `${w.op} ${w.collection}`)).toEqual([
          `set ${DEVICES}`,
          `add ${LOGS}`,
          `set ${DEVICES}`,
          `add ${LOGS}`,
          `set ${DEVICES}`,
        ]);
        expect([written[0]!.id, written[2]!.id, written[4]!.id]).toEqual(['a', 'b', 'a']);
        expect([written[1]!.id, written[3]!.id]).toEqual([results[1], results[3]]);
        expect(await h.readDoc(DEVICES, 'a')).toEqual({ n: 5 });
      });
    });
  });
}
