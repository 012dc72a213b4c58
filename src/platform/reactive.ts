import { useCallback, useSyncExternalStore } from 'react';
import { DisposableStore, toDisposable, type Disposable } from './disposable';

type Listener<T> = (value: T) => void;

/**
 * What a reader of an observable value needs. Unlike `Rx`, an observable of a narrower value
 * counts as one of a wider value, so a view can take only the part of a record it reads.
 */
export interface Observable<T> {
  readonly value: T;
  /** Changes on every notification. */
  readonly revision: number;
  subscribe(listener: (value: T) => void): Disposable;
}

/** An observable value. Setting a value equal (Object.is) to the current one notifies nobody. */
export class Rx<T> implements Observable<T> {
  private current: T;
  private version = 0;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Tells the listeners again, for a value that was changed in place (a shared record). */
  refresh(): void {
    this.notify();
  }

  subscribe(listener: Listener<T>): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  /** Changes on every notification, so views also see `refresh()` of a record changed in place. */
  get revision(): number {
    return this.version;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private notify(): void {
    this.version++;
    const value = this.current;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/**
 * Base of every controller: a plain class that holds a feature's state and actions.
 * `update()` rebuilds the views that show it. The registry calls `onInit` when it is
 * registered, `onReady` after the next frame and `onClose` when it is deleted.
 */
export abstract class Controller {
  protected readonly disposables = new DisposableStore();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  /** Changes whenever `update()` runs; views compare it to know when to render again. */
  get revision(): number {
    return this.version;
  }

  /**
   * Asked by the registry before it runs `onInit` and schedules `onReady`: false keeps both
   * hooks from running, however a subclass declares them (a method or an arrow-function field).
   */
  mayStart(): boolean {
    return true;
  }

  onInit(): void {}
  onReady(): void {}

  /**
   * Runs `work` once the task that is running now is over (so after the registration that
   * started this controller), unless the controller has closed by then.
   */
  protected runSoon(work: () => unknown): void {
    const timer = setTimeout(() => void work(), 0);
    this.disposables.add(toDisposable(() => clearTimeout(timer)));
  }
  onClose(): void {}

  /** Called by the registry on delete: runs `onClose`, then lets go of listeners and timers. */
  close(): void {
    try {
      this.onClose();
    } finally {
      this.disposables.dispose();
    }
  }

  /** Lets go of listeners and timers without running `onClose` (an instance that never started). */
  dispose(): void {
    this.disposables.dispose();
  }

  get isClosed(): boolean {
    return this.disposables.isDisposed;
  }
}

/** Renders again whenever the observable value changes or is refreshed. */
export function useRx<T>(rx: Observable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = rx.subscribe(onChange);
      return () => sub.dispose();
    },
    [rx],
  );
  useSyncExternalStore(
    subscribe,
    () => rx.revision,
    () => rx.revision,
  );
  return rx.value;
}

/** Renders again whenever the controller calls `update()`. */
export function useController<C extends Controller>(controller: C): C {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = controller.subscribe(onChange);
      return () => sub.dispose();
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller.revision);
  return controller;
}
