import { toDisposable, type Disposable } from './disposable';
import type { Clock } from './clock';

interface Timer {
  readonly id: number;
  due: number;
  readonly interval: number | undefined;
  readonly fn: () => void;
}

/** A clock that moves only when a test says so; timers fire in time order, ties in creation order. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  constructor(start = Date.UTC(2024, 0, 15, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, fn: () => void): Disposable {
    return this.schedule(ms, undefined, fn);
  }

  every(ms: number, fn: () => void): Disposable {
    return this.schedule(ms, Math.max(1, ms), fn);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.time = next.due;
      if (next.interval === undefined) this.timers.delete(next.id);
      else next.due += next.interval;
      next.fn();
    }
    this.time = target;
  }

  /** Jumps the wall clock without firing timers, as when a device sleeps or the user changes the time. */
  setNow(time: number): void {
    this.time = time;
  }

  private schedule(ms: number, interval: number | undefined, fn: () => void): Disposable {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), interval, fn });
    return toDisposable(() => this.timers.delete(id));
  }

  private nextDue(limit: number): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > limit) continue;
      if (!best || timer.due < best.due || (timer.due === best.due && timer.id < best.id)) best = timer;
    }
    return best;
  }
}
