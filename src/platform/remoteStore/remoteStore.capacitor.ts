/*
 * Reads and writes documents through the native Firestore plugin and turns its results into the
 * plain values of `RemoteStore`. One-off calls run inside `withTimeout`, which supplies undefined
 * or false when no answer comes in time. Listeners go through `follow`, which bridges the gap
 * between the plugin's promised callback id and the `Disposable` a caller gets at once.
 */
import { FirebaseFirestore } from '@capacitor-firebase/firestore';
import { toDisposable, type Disposable } from '../disposable';
import { systemClock, type Clock } from '../clock';
import { log } from '../log';
import { withTimeout } from '../withTimeout';
import { GET_DOC_TIMEOUT_MS, type RemoteStore, type StoreData, type StoreDoc } from './remoteStore';

/**
 * Cloud Firestore through the native Android SDK (@capacitor-firebase/firestore); the project
 * comes from the app's google-services.json.
 */
export class CapacitorRemoteStore implements RemoteStore {
  constructor(
    private readonly clock: Clock = systemClock,
    private readonly timeoutMs = GET_DOC_TIMEOUT_MS,
  ) {}

  getDoc(collection: string, id: string): Promise<StoreData | undefined> {
    return withTimeout(
      async () => {
        const { snapshot } = await FirebaseFirestore.getDocument<StoreData>({
          reference: `${collection}/${id}`,
        });
        // Null data becomes undefined, so callers have a single value to test for a missing
        // document.
        return snapshot.data ?? undefined;
      },
      this.timeoutMs,
      undefined,
      this.clock,
    );
  }

  listenDoc(collection: string, id: string, listener: (data: StoreData | undefined) => void): Disposable {
    return this.follow(
      FirebaseFirestore.addDocumentSnapshotListener<StoreData>(
        { reference: `${collection}/${id}` },
        (event, error) => {
          if (event) listener(event.snapshot.data ?? undefined);
          else log(`store listener error: ${collection}/${id}: ${String(error)}`);
        },
      ),
    );
  }

  listenCollection(collection: string, listener: (docs: readonly StoreDoc[]) => void): Disposable {
    return this.follow(
      FirebaseFirestore.addCollectionSnapshotListener<StoreData>(
        { reference: collection },
        (event, error) => {
          // Snapshots without data are left out, so each entry handed over has both id and data.
          // An error is only logged and does not reach the listener.
          if (event) {
            listener(
              event.snapshots.flatMap((snapshot) =>
                snapshot.data ? [{ id: snapshot.id, data: snapshot.data }] : [],
              ),
            );
          } else {
            log(`store listener error: ${collection}: ${String(error)}`);
          }
        },
      ),
    );
  }

  setDoc(collection: string, id: string, data: StoreData): Promise<boolean> {
    return withTimeout(
      async () => {
        // `merge: false` replaces the whole document: stored fields absent from `data` are gone
        // afterwards.
        await FirebaseFirestore.setDocument({ reference: `${collection}/${id}`, data, merge: false });
        return true;
      },
      this.timeoutMs,
      false,
      this.clock,
    );
  }

  addDoc(collection: string, data: StoreData): Promise<string | undefined> {
    return withTimeout(
      async () => {
        const { reference } = await FirebaseFirestore.addDocument({ reference: collection, data });
        return reference.id;
      },
      this.timeoutMs,
      undefined,
      this.clock,
    );
  }

  /**
   * The callback id arrives later than the `Disposable` is returned, so two orders are possible.
   * Disposed after the id came, the listener is removed right there; disposed before, `closed`
   * makes the `then` below remove it as soon as the id is known. Without that flag an early
   * dispose would leave the native listener running.
   */
  private follow(started: Promise<string>): Disposable {
    let closed = false;
    let callbackId: string | undefined;
    // Nobody waits for the removal, so its failure is swallowed here rather than becoming an
    // unhandled rejection.
    const remove = (id: string) =>
      void FirebaseFirestore.removeSnapshotListener({ callbackId: id }).catch(() => {});
    started.then(
      (id) => {
        if (closed) remove(id);
        else callbackId = id;
      },
      (error: unknown) => log(`store listener not started: ${String(error)}`),
    );
    return toDisposable(() => {
      closed = true;
      if (callbackId !== undefined) remove(callbackId);
    });
  }
}
