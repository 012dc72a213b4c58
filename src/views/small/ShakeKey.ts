import { Rx } from '../../platform/reactive';

/** The sideways offset of a shake at progress `t` (0..1): whole swings end where they began. */
export function shakeOffset(t: number, shakeCount: number, shakeDistance: number): number {
  const offset = Math.sin(2 * Math.PI * shakeCount * t) * shakeDistance;
  // sin(2πn) comes out as ±1e-15 rather than 0; the view must end exactly at rest.
  return Math.abs(offset) < 1e-9 ? 0 : offset;
}

/**
 * The handle a caller keeps to shake a `ShakeView` from outside (`triggerShake`). It holds the
 * view's linear animation over 0..1; the view attaches itself while it is on screen.
 */
export class ShakeKey {
  /** Progress of the current run; 0 at rest. */
  readonly progress = new Rx(0);
  private duration = 0;
  private attachments = 0;
  private cancelFrame: (() => void) | undefined;
  private runStart = 0;
  private runFrom = 0;

  get isRunning(): boolean {
    return this.cancelFrame !== undefined;
  }

  get isAttached(): boolean {
    return this.attachments > 0;
  }

  /** @internal the view attaches while mounted; the returned function detaches it. */
  attach(durationMs: number): () => void {
    this.attachments++;
    this.duration = durationMs;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.attachments--;
      if (this.attachments === 0) this.stop();
    };
  }

  /** Runs from the current progress to 1, then rests at 0. A run in progress goes on unchanged. */
  run(): void {
    if (!this.isAttached || this.isRunning) return;
    this.runStart = now();
    this.runFrom = this.progress.value;
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    this.cancelFrame = nextFrame(() => {
      this.cancelFrame = undefined;
      const elapsed = now() - this.runStart;
      const t = this.duration > 0 ? this.runFrom + elapsed / this.duration : 1;
      if (t >= 1) {
        this.progress.value = 0;
        return;
      }
      this.progress.value = t;
      this.scheduleFrame();
    });
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.progress.value = 0;
  }
}

/** Shakes the view that `key` belongs to once, when that view is on screen. */
export function triggerShake(key: ShakeKey): void {
  key.run();
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}
