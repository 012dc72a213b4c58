/*
 * Opens the SMS code dialog over a plain page and checks which value its promise settles with for
 * each way of closing it. Fake timers stand in for real time, so the opening is driven by hand.
 * The navigator is shared between tests and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { installFakeServices } from '../platform/services.fake';
import { askSmsCode } from './askSmsCode';

class CheckoutStandIn extends Page {
  readonly pageName = 'CheckoutStandIn';
  render() {
    return <p>checkout</p>;
  }
}

/** The dialog's result, wrapped so that awaiting the opening does not wait for the answer. */
async function open(): Promise<{ result: Promise<unknown> }> {
  act(() => void appNavigator.replaceAll(new CheckoutStandIn()));
  render(<NavigatorHost navigator={appNavigator} />);
  let result!: Promise<unknown>;
  act(() => {
    result = askSmsCode('24680');
  });
  // The opening needs timer time, which passes only when advanced here; the async act also lets
  // React apply the updates this causes.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return { result };
}

function type(code: string): void {
  // One digit goes into each box in order, so the code must not be longer than the row of boxes.
  const boxes = screen.getByTestId('sms-code-entry').querySelectorAll('input');
  [...code].forEach((digit, i) => fireEvent.change(boxes[i]!, { target: { value: digit } }));
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  installFakeServices();
});
afterEach(() => {
  act(() => appNavigator.reset());
  vi.useRealTimers();
});

describe('the SMS code dialog', () => {
  it.each<[string, () => void, unknown]>([
    ['the right code', () => type('24680'), 1],
    ['strRefresh', () => fireEvent.click(screen.getByRole('button', { name: 'strRefresh' })), 0],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'strCancel' })), -1],
    ['the back key', () => appNavigator.handleBack(), false],
  ])('%s closes it by its handle', async (_, act_, expected) => {
    const { result } = await open();
    act(() => act_());
    // toBe is strict here: the 0 of a new code and the false of the back key must stay distinct.
    await expect(result).resolves.toBe(expected);
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(['CheckoutStandIn']);
  });

  it('stays open for a tap beside it and for a wrong code', async () => {
    await open();
    act(() => type('13579'));
    const barrier = document.querySelector('[data-testid="dialog-ConfirmDialog"]')?.parentElement;
    if (barrier) act(() => void fireEvent.click(barrier));
    expect(appNavigator.isDialogOpen()).toBe(true);
  });
});
