/*
 * Exercises `Registry` together with a real `AppNavigator`, so registrations take their scope from
 * the page on top and closing pages deletes them. Each case starts from a fresh pair joined by
 * `bindScope`, with fake timers that hold `onReady` back until the case runs them. `Tracked`
 * records its lifecycle hooks in order, which lets a case check the hooks that ran as well as
 * those that must not have run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator/AppNavigator';
import { NavigatorHost } from './navigator/NavigatorHost';
import { Page } from './navigator/Page';
import { Controller } from './reactive';
import { Registry } from './registry';

class Tracked extends Controller {
  readonly events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends Controller {}

class PlainPage extends Page {
  readonly pageName = 'PlainPage';
  render() {
    return null;
  }
}

describe('Registry', () => {
  let registry: Registry;
  let navigator: AppNavigator;

  beforeEach(() => {
    // Must come before any `put`, which schedules `onReady` through `afterFrame`; the cases decide
    // when that frame happens.
    vi.useFakeTimers();
    registry = new Registry();
    navigator = new AppNavigator();
    registry.bindScope(navigator);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the registered instance and disposes a second one without starting it', () => {
    const first = new Tracked();
    const second = new Tracked();
    expect(registry.put(Tracked, first)).toBe(first);
    // `put` hands the newcomer to `drop` as never started, so it is disposed without `close()`.
    // That is why `second.events` stays empty, without even a 'close'.
    expect(registry.put(Tracked, second)).toBe(first);
    expect(registry.find(Tracked)).toBe(first);
    expect(second.isClosed).toBe(true);
    expect(second.events).toEqual([]);
    expect(first.isClosed).toBe(false);
  });

  it('starts a controller: onInit at once, onReady after the next frame', () => {
    const c = registry.put(Tracked, new Tracked());
    expect(c.events).toEqual(['init']);
    vi.runAllTimers();
    expect(c.events).toEqual(['init', 'ready']);
  });

  it('runs onClose on delete and forgets the type', () => {
    const c = registry.put(Tracked, new Tracked());
    expect(registry.delete(Tracked)).toBe(true);
    expect(c.events).toContain('close');
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(() => registry.find(Tracked)).toThrow(/not registered/);
    expect(registry.delete(Tracked)).toBe(false);
  });

  it('does not run onReady for a controller deleted before the frame', () => {
    const c = registry.put(Tracked, new Tracked());
    registry.delete(Tracked);
    vi.runAllTimers();
    expect(c.events).toEqual(['init', 'close']);
  });

  it('builds a lazily put controller on the first find, once', () => {
    const factory = vi.fn(() => new Other());
    registry.lazyPut(Other, factory);
    // A lazy entry already counts as registered although nothing is built; the first `find` moves
    // it through `put` into the real entries.
    expect(registry.isRegistered(Other)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const found = registry.find(Other);
    expect(registry.find(Other)).toBe(found);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('deletes a page controller when its page closes, but keeps a permanent one', () => {
    void navigator.push(new PlainPage());
    const onFirst = registry.put(Tracked, new Tracked());
    void navigator.push(new PlainPage());
    // Registered while the second page is on top, so `back()` would delete it but for the flag.
    // `Tracked` survives the same `back()` for another reason: its scope is the first page.
    const permanent = registry.put(Other, new Other(), { permanent: true });
    navigator.back();
    expect(registry.find(Other)).toBe(permanent);
    expect(permanent.isClosed).toBe(false);
    expect(registry.find(Tracked)).toBe(onFirst);

    void navigator.push(new PlainPage());
    // Without this delete, the next `put` would return `onFirst`, still scoped to the first page,
    // and `back()` would leave it registered.
    registry.delete(Tracked);
    const onSecond = registry.put(Tracked, new Tracked());
    navigator.back();
    expect(onSecond.events).toContain('close');
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  it('scopes a controller registered during a page’s first render to that page', () => {
    class ScopedPage extends Page {
      readonly pageName = 'ScopedPage';
      render() {
        return <Registers />;
      }
    }
    function Registers() {
      // Runs during render, so the new page must already be the current scope by then; otherwise
      // the controller would belong to the page beneath and outlive `back()`. A repeated render
      // does no harm, as `put` keeps the first instance.
      registry.put(Tracked, new Tracked());
      return null;
    }
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(new PlainPage()));
    act(() => void navigator.push(new ScopedPage()));
    const c = registry.find(Tracked);
    act(() => navigator.back());
    expect(c.events).toContain('close');
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  it('deletes the controllers of every page that replaceAll removes', () => {
    void navigator.push(new PlainPage());
    registry.put(Tracked, new Tracked());
    void navigator.push(new PlainPage());
    registry.put(Other, new Other());
    // Not awaited: the checks below need the deletions to have happened by the time the call
    // returns. The `catch` keeps a rejection from surfacing as unhandled.
    navigator.replaceAll(new PlainPage()).catch(() => {});
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
