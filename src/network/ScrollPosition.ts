import { toDisposable, type Disposable } from '../platform/disposable';

/**
 * The scroll position of one scroll box, as numbers: the view reports it, the controller listens.
 * Keeping the DOM out lets the paging be driven without a browser.
 */
export class ScrollPosition {
  offset = 0;
  maxOffset = 0;
  private readonly listeners = new Set<(offset: number, maxOffset: number) => void>();

  report(offset: number, maxOffset: number): void {
    this.offset = offset;
    this.maxOffset = maxOffset;
    for (const listener of [...this.listeners]) listener(offset, maxOffset);
  }

  listen(listener: (offset: number, maxOffset: number) => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }
}

/** Browsers give fractional offsets: within one pixel of the end counts as the end. */
export function isAtEnd(offset: number, maxOffset: number): boolean {
  return maxOffset - offset <= 1;
}

/** What a scroll box tells of its position (an element's own fields). */
export interface ScrollBox {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Reports a scroll box's position, so the owner can tell whether its end is in view. */
export function reportBoxPosition(box: ScrollBox, position: ScrollPosition): void {
  position.report(box.scrollTop, Math.max(0, box.scrollHeight - box.clientHeight));
}
