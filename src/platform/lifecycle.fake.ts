/*
 * Stands in for the device: tests subscribe through the lifecycle interface, then fire events by
 * hand. Listeners live in three sets, one per kind of event, and are called synchronously in the
 * order they were added. Exit only records that it was asked for.
 */
import { toDisposable, type Disposable } from './disposable';
import type { Lifecycle, LifecycleState } from './lifecycle';
import { Rx } from './reactive';

/** A lifecycle driven by the test: move to a state, press back, open a link. */
export class FakeLifecycle implements Lifecycle {
  readonly exited = new Rx(false);
  /**
   * Counts repeated exits, which the flag alone cannot show.
   */
  exitCalls = 0;
  startLink: string | undefined;
  /**
   * A set holds the same function once, so adding it twice gives one call per event, and disposing
   * either subscription removes it.
   */
  private readonly states = new Set<(state: LifecycleState) => void>();
  private readonly backs = new Set<() => void>();
  private readonly links = new Set<(url: string) => void>();

  onStateChange(listener: (state: LifecycleState) => void): Disposable {
    return this.add(this.states, listener);
  }

  onBackKey(listener: () => void): Disposable {
    return this.add(this.backs, listener);
  }

  exit(): void {
    this.exitCalls++;
    this.exited.value = true;
  }

  async launchLink(): Promise<string | undefined> {
    return this.startLink;
  }

  onAppLink(listener: (url: string) => void): Disposable {
    return this.add(this.links, listener);
  }

  /** Goes to the background (`paused`, after `inactive`) or comes back (`resumed`). */
  moveTo(state: LifecycleState): void {
    if (state === 'paused') this.emit('inactive');
    this.emit(state);
  }

  pressBack(): void {
    // Iterates over a copy, so a listener may add or remove listeners while being called without
    // changing this round.
    for (const listener of [...this.backs]) listener();
  }

  openLink(url: string): void {
    for (const listener of [...this.links]) listener(url);
  }

  /**
   * Returns to zero once each subscription is disposed, which lets a test detect a leaked
   * listener.
   */
  get listenerCount(): number {
    return this.states.size + this.backs.size + this.links.size;
  }

  private emit(state: LifecycleState): void {
    for (const listener of [...this.states]) listener(state);
  }

  private add<T>(set: Set<T>, item: T): Disposable {
    set.add(item);
    return toDisposable(() => set.delete(item));
  }
}
