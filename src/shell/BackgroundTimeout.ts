import type { Clock } from '../platform/clock';
import type { Disposable } from '../platform/disposable';
import type { LifecycleState } from '../platform/lifecycle';
import { localTimestamp } from '../platform/localTimestamp';
import { log } from '../platform/log';

/** How long the app may stay in the background before it starts over, in seconds. */
export const BACKGROUND_TIMEOUT_SECONDS = 900;

function stamp(time: number): string {
  return localTimestamp(new Date(time));
}

/**
 * The app's answer to going to the background and back: after 15 minutes away it starts over.
 * A one-second ticker runs while the app is away, but hidden pages get their timers throttled,
 * so every tick and the return compare the wall-clock time since the pause instead of counting.
 */
export class BackgroundTimeout {
  private timer: Disposable | undefined;
  private pausedAt = 0;
  private limitSeconds = BACKGROUND_TIMEOUT_SECONDS;

  constructor(
    private readonly clock: Clock,
    private readonly restart: () => void,
  ) {}

  /** Whether the ticker runs (from a pause until the return or the restart). */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Whole seconds left before the restart; 0 when none runs. */
  get secondsLeft(): number {
    if (!this.timer) return 0;
    const elapsed = Math.floor((this.clock.now() - this.pausedAt) / 1000);
    return Math.max(0, this.limitSeconds - elapsed);
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    const now = this.clock.now();
    switch (state) {
      case 'resumed':
        log(`++resumed ${stamp(now)}`);
        this.onResumed(now);
        break;
      case 'inactive':
        log(`++inactive ${stamp(now)}`);
        break;
      case 'paused':
        log(`++paused ${stamp(now)}`);
        this.startBackgroundTimeout(BACKGROUND_TIMEOUT_SECONDS);
        break;
    }
  }

  /** Starts the ticker afresh from now; one that ran already is cancelled. */
  startBackgroundTimeout(seconds: number): void {
    this.cancel();
    this.pausedAt = this.clock.now();
    this.limitSeconds = seconds;
    this.timer = this.clock.every(1000, () => this.onInactivityTick());
  }

  /**
   * One tick. While a whole second is left nothing happens; the tick after the last second
   * (the 901st of 900) restarts, with the app still in the background.
   */
  onInactivityTick(): void {
    if (!this.timer) return;
    // Half a second of slack, so a tick that comes a little late does not count as the next one.
    if (this.clock.now() - this.pausedAt >= this.limitSeconds * 1000 + 500) this.fire();
  }

  /** Stops the ticker without a restart. */
  cancel(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }

  private onResumed(now: number): void {
    if (!this.timer) return;
    // A throttled ticker may not have caught up: a return after the whole time restarts at once.
    if (now - this.pausedAt >= this.limitSeconds * 1000) this.fire();
    else this.cancel();
  }

  private fire(): void {
    this.cancel();
    this.restart();
  }
}
