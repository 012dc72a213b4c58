/*
 * Checks when observable values and controllers notify, and that views using their hooks render
 * again. Changes made after rendering are wrapped in `act`, so React has applied them before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Controller, Rx, useController, useRx } from './reactive';

describe('Rx', () => {
  it('notifies on a new value and not on an equal one', () => {
    const rx = new Rx(1);
    const seen: number[] = [];
    rx.subscribe((v) => seen.push(v));
    // Subscribing does not replay the current value, and setting 1 over 1 is no change, so the
    // first value seen is 2.
    rx.value = 1;
    rx.value = 2;
    rx.value = 2;
    rx.value = Number.NaN;
    // NaN is not equal to itself under `===`, so a comparison with that operator would notify
    // twice here; the expected list holds it once.
    rx.value = Number.NaN;
    expect(seen).toEqual([2, Number.NaN]);
  });

  it('stops notifying a disposed listener', () => {
    const rx = new Rx('a');
    const listener = vi.fn();
    const sub = rx.subscribe(listener);
    sub.dispose();
    rx.value = 'b';
    expect(listener).not.toHaveBeenCalled();
    expect(rx.listenerCount).toBe(0);
  });

  it('renders a view again on refresh of a record changed in place', () => {
    const record = { name: 'ilk' };
    const rx = new Rx(record);
    function View() {
      return <span>{useRx(rx).name}</span>;
    }
    render(<View />);
    // The record is still the same object, so no new value is set; `refresh` is what tells the
    // view to render.
    record.name = 'ikinci';
    act(() => rx.refresh());
    expect(screen.getByText('ikinci')).toBeInTheDocument();
  });
});

describe('Controller', () => {
  class Counter extends Controller {
    count = 0;
    increment() {
      this.count++;
      this.update();
    }
  }

  it('renders its views again on update()', () => {
    const counter = new Counter();
    function View() {
      return <span>count {useController(counter).count}</span>;
    }
    render(<View />);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('runs onClose and disposes its listeners on close', () => {
    const onClose = vi.fn();
    const cleanup = vi.fn();
    class Owned extends Controller {
      constructor() {
        super();
        // Cleanup is registered in the constructor, after `super()`, and must run when the
        // controller closes, along with the `onClose` hook.
        this.disposables.addFn(cleanup);
      }
      override onClose() {
        onClose();
      }
    }
    const owned = new Owned();
    owned.close();
    expect(onClose).toHaveBeenCalledOnce();
    expect(cleanup).toHaveBeenCalledOnce();
    expect(owned.isClosed).toBe(true);
  });
});
