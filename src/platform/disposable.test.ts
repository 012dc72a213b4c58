/*
 * Checks the promises of DisposableStore: every item is released despite errors, late items are
 * released at once, and nothing is released twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisposableStore, toDisposable } from './disposable';

describe('DisposableStore', () => {
  it('disposes every item even when one throws, then rethrows the first error', () => {
    const store = new DisposableStore();
    const first = vi.fn();
    const last = vi.fn();
    store.addFn(first);
    store.addFn(() => {
      throw new Error('boom');
    });
    store.addFn(() => {
      throw new Error('second');
    });
    store.addFn(last);
    // Both throwing items run, but only the first error, 'boom', reaches the caller.
    expect(() => store.dispose()).toThrow('boom');
    expect(first).toHaveBeenCalledOnce();
    expect(last).toHaveBeenCalledOnce();
  });

  it('disposes an item added after disposal at once', () => {
    const store = new DisposableStore();
    store.dispose();
    const late = vi.fn();
    store.add(toDisposable(late));
    expect(late).toHaveBeenCalledOnce();
  });

  it('disposes each item once, however often it is disposed', () => {
    const store = new DisposableStore();
    const fn = vi.fn();
    const item = store.addFn(fn);
    store.dispose();
    store.dispose();
    // The item is disposed directly here, past the store, so the guard inside toDisposable is what
    // keeps the function from running again.
    item.dispose();
    expect(fn).toHaveBeenCalledOnce();
  });
});
