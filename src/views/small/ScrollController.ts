import { toDisposable, type Disposable } from '../../platform/disposable';

/** Towards the start of the list (the content moves down) or towards its end. */
export type ScrollDirection = 'forward' | 'reverse';

export interface ScrollNotification {
  readonly offset: number;
  readonly direction: ScrollDirection;
  /** True while `animateTo` moves the list, not the user. */
  readonly animating: boolean;
}

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return at((lo + hi) / 2, y1, y2);
  };
}

/**
 * The scroll position of one scrolling element, which the view attaches while it is shown:
 * its offset, the listeners of its scroll notifications, and a timed scroll to an offset.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(n: ScrollNotification) => void>();
  private animatingNow = false;

  /** A ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.stopAnimation();
    this.element = element;
    this.lastOffset = element?.scrollTop ?? 0;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  get animating(): boolean {
    return this.animatingNow;
  }

  addListener(listener: (n: ScrollNotification) => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  /** Moves to `offset` over `durationMs` along `curve`; a user's touch does not stop it. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void {
    const element = this.element;
    if (!element) return;
    this.stopAnimation();
    const from = element.scrollTop;
    if (from === offset) return;
    const started = performance.now();
    this.animatingNow = true;
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (offset - from) * curve(progress);
      if (progress < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = undefined;
        // The last scroll event of the animation may come after this frame.
        requestAnimationFrame(() => {
          if (this.frame === undefined) this.animatingNow = false;
        });
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.animatingNow = false;
  }

  private readonly onScroll = (): void => {
    const offset = this.offset;
    const direction: ScrollDirection = offset < this.lastOffset ? 'forward' : 'reverse';
    if (offset === this.lastOffset) return;
    this.lastOffset = offset;
    const notification = { offset, direction, animating: this.animatingNow };
    for (const listener of [...this.listeners]) listener(notification);
  };
}
