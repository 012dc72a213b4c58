import type { Disposable } from './disposable';
import { Controller } from './reactive';
import { afterFrame } from './frameScheduler';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** Survives the closing of the page that was on top when it was registered. */
  permanent?: boolean;
}

/** Tells the registry which page is on top, and when a page closes. */
export interface RegistryScope {
  currentScope(): string | undefined;
  onScopeClosed(listener: (scope: string) => void): Disposable;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  scope: string | undefined;
  readyTimer?: Disposable;
}

interface LazyEntry {
  factory: () => unknown;
  permanent: boolean;
}

/** Controllers by type: one instance per type, found by other pages through its type. */
export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private readonly lazy = new Map<ControllerType<unknown>, LazyEntry>();
  private scope: RegistryScope | undefined;
  private scopeListener: Disposable | undefined;

  bindScope(scope: RegistryScope): void {
    this.scopeListener?.dispose();
    this.scope = scope;
    this.scopeListener = scope.onScopeClosed((closed) => this.deleteScope(closed));
  }

  /**
   * Registers `instance` under `type`. When one is registered already, that one is kept and
   * returned, and the new instance is dropped (disposed without ever being started).
   */
  put<T>(type: ControllerType<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) {
      if (existing.instance !== instance) drop(instance, false);
      return existing.instance as T;
    }
    this.lazy.delete(type);
    const entry: Entry = {
      instance,
      permanent: options.permanent ?? false,
      scope: this.scope?.currentScope(),
    };
    this.entries.set(type, entry);
    if (instance instanceof Controller && instance.mayStart()) {
      instance.onInit();
      entry.readyTimer = afterFrame(() => {
        entry.readyTimer = undefined;
        if (this.entries.get(type) === entry) instance.onReady();
      });
    }
    return instance;
  }

  /** Remembers how to build an instance; it is built and registered by the first `find`. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entries.has(type) || this.lazy.has(type)) return;
    this.lazy.set(type, { factory, permanent: options.permanent ?? false });
  }

  find<T>(type: ControllerType<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  tryFind<T>(type: ControllerType<T>): T | undefined {
    const entry = this.entries.get(type);
    if (entry) return entry.instance as T;
    const lazy = this.lazy.get(type);
    if (!lazy) return undefined;
    this.lazy.delete(type);
    return this.put(type, lazy.factory() as T, { permanent: lazy.permanent });
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type) || this.lazy.has(type);
  }

  /** Removes the instance and runs its `onClose`. Returns whether one was registered. */
  delete(type: ControllerType<unknown>): boolean {
    this.lazy.delete(type);
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.readyTimer?.dispose();
    drop(entry.instance, true);
    return true;
  }

  /** Deletes everything; for tests and a full restart. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.lazy.clear();
  }

  private deleteScope(scope: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) this.delete(type);
    }
  }
}

/** A deleted controller gets its `onClose`; a dropped duplicate was never started, so it is only disposed. */
function drop(instance: unknown, started: boolean): void {
  if (instance instanceof Controller) {
    if (instance.isClosed) return;
    if (started) instance.close();
    else instance.dispose();
  } else if (instance && typeof (instance as Disposable).dispose === 'function') {
    (instance as Disposable).dispose();
  }
}

/** The app's one registry. */
export const registry = new Registry();
