import type { ReactNode } from 'react';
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

  add(render: (entry: LayerEntry) => ReactNode): LayerEntry {
    const entry: LayerEntry = { key: `o${nextKey++}`, render };
    this.entries.value = [...this.entries.value, entry];
    return entry;
  }

  remove(entry: LayerEntry | string): void {
    const key = typeof entry === 'string' ? entry : entry.key;
    const next = this.entries.value.filter((e) => e.key !== key);
    if (next.length !== this.entries.value.length) this.entries.value = next;
  }

  clear(): void {
    if (this.entries.value.length) this.entries.value = [];
  }

  /** True while any entry is showing, leaving, or waiting for its turn. */
  get isActive(): boolean {
    return this.entries.value.length > 0;
  }

  get first(): LayerEntry | undefined {
    return this.entries.value[0];
  }
}
