import type { ReactNode } from 'react';
import { toDisposable, type Disposable } from '../disposable';
import { Rx } from '../reactive';

export interface LayerEntry {
  readonly key: string;
  readonly render: (entry: LayerEntry) => ReactNode;
}

let nextKey = 1;

/**
 * A layer above the routes (snack bars, toasts): entries that are not routes, so the back key
 * and dialogs do not count them. An entry stays in the layer until its view removes it, which
 * includes its exit animation; the layer's views decide how many show at once.
 */
export class OverlayLayer {
  readonly entries = new Rx<readonly LayerEntry[]>([]);
  private readonly closeHandlers = new Map<string, () => void>();
  private readonly closing = new Set<string>();

  add(render: (entry: LayerEntry) => ReactNode): LayerEntry {
    const entry: LayerEntry = { key: `o${nextKey++}`, render };
    this.entries.value = [...this.entries.value, entry];
    return entry;
  }

  remove(entry: LayerEntry | string): void {
    const key = keyOf(entry);
    this.closeHandlers.delete(key);
    this.closing.delete(key);
    const next = this.entries.value.filter((e) => e.key !== key);
    if (next.length !== this.entries.value.length) this.entries.value = next;
  }

  clear(): void {
    this.closeHandlers.clear();
    this.closing.clear();
    if (this.entries.value.length) this.entries.value = [];
  }

  /**
   * Asks an entry to go. A view that animates out has said how (`onCloseRequest`) and removes
   * its entry when the animation ends; any other entry goes at once. Asking twice does nothing.
   */
  requestClose(entry: LayerEntry | string): void {
    const key = keyOf(entry);
    if (!this.entries.value.some((e) => e.key === key) || this.closing.has(key)) return;
    const handler = this.closeHandlers.get(key);
    if (!handler) {
      this.remove(key);
      return;
    }
    this.closing.add(key);
    handler();
  }

  /** The view of an entry tells how it leaves; the newest handler for an entry counts. */
  onCloseRequest(entry: LayerEntry | string, handler: () => void): Disposable {
    const key = keyOf(entry);
    this.closeHandlers.set(key, handler);
    return toDisposable(() => {
      if (this.closeHandlers.get(key) === handler) this.closeHandlers.delete(key);
    });
  }

  /** True from a close request until the entry is removed (its exit animation). */
  isClosing(entry: LayerEntry | string): boolean {
    return this.closing.has(keyOf(entry));
  }

  /** True while any entry is showing, leaving, or waiting for its turn. */
  get isActive(): boolean {
    return this.entries.value.length > 0;
  }

  get first(): LayerEntry | undefined {
    return this.entries.value[0];
  }
}

function keyOf(entry: LayerEntry | string): string {
  return typeof entry === 'string' ? entry : entry.key;
}
