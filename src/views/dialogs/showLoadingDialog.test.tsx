/*
 * Pins down when `showLoadingDialog` opens a loader and what its handle may close. A loader
 * appears only if neither a dialog nor a snack bar is up; otherwise the handle reports `opened` as
 * false and closing it must leave everything else alone. Each test starts from one `HomePage` on
 * the shared navigator, with fake timers so that snack bar phases can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { showSnackbar } from '../feedback/showSnackbar';
import { showStatusSnackbar } from '../feedback/showStatusSnackbar';
import { showMessageDialog } from './MessageDialog';
import { showLoadingDialog, type LoadingDialogHandle } from './showLoadingDialog';

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

/**
 * Returns the handle after `act` has flushed rendering, so callers can query the loader straight
 * away.
 */
function load(): LoadingDialogHandle {
  let handle!: LoadingDialogHandle;
  act(() => {
    handle = showLoadingDialog();
  });
  return handle;
}

/**
 * Timers fire inside `act`, so state changes they cause are rendered before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('showLoadingDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    appNavigator.reset();
    void appNavigator.replaceAll(new HomePage());
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.reset());
    vi.useRealTimers();
  });

  it('opens the loader when nothing else is up, and neither back nor the barrier closes it', () => {
    const handle = load();
    expect(handle.opened).toBe(true);
    expect(screen.getByTestId('dialog-LoadingDialog')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Only the handle may end the loader: back and a tap beside it are both tried first and must
    // leave it there.
    act(() => appNavigator.handleBack());
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(screen.getByTestId('dialog-LoadingDialog')).toBeInTheDocument();
    act(() => handle.close());
    expect(screen.queryByTestId('dialog-LoadingDialog')).not.toBeInTheDocument();
  });

  it('closes exactly its own loader, not a dialog opened above it', () => {
    const handle = load();
    let message!: ReturnType<typeof showMessageDialog>;
    act(() => {
      message = showMessageDialog({ title: 'Hata', text: 'Zaman aşımı' });
    });
    act(() => handle.close());
    expect(handle.route!.isOpen).toBe(false);
    expect(message.isOpen).toBe(true);
    expect(screen.getByText('Zaman aşımı')).toBeInTheDocument();
    // A repeated close must do nothing. If it went back one step instead, it would take the
    // message dialog, which is now on top.
    act(() => handle.close());
    expect(message.isOpen).toBe(true);
  });

  it('opens nothing while a dialog is open, and that dialog stays after the request', () => {
    let message!: ReturnType<typeof showMessageDialog>;
    act(() => {
      message = showMessageDialog({ title: 'Bilgi', text: 'Açık' });
    });
    const handle = load();
    // Code that started a request can call `close` without checking `opened`, as the message
    // dialog surviving below shows.
    expect(handle.opened).toBe(false);
    expect(screen.queryByTestId('dialog-LoadingDialog')).not.toBeInTheDocument();
    act(() => handle.close());
    expect(message.isOpen).toBe(true);
    expect(screen.getByText('Açık')).toBeInTheDocument();
  });

  it('closes a showing snack bar and the waiting ones instead, and opens nothing', () => {
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Birinci'));
    // The second bar waits behind the first, so the queue holds two entries when loading starts.
    act(() => {
      showSnackbar({ backgroundColor: '#22C3A6', content: 'Bekleyen' });
    });
    const handle = load();
    expect(handle.opened).toBe(false);
    expect(screen.queryByTestId('dialog-LoadingDialog')).not.toBeInTheDocument();
    // The waiting bar is dropped at once, while the showing one stays listed until its exit has
    // run; 500 ms later nothing is left.
    expect(appNavigator.snackbars.entries.value).toHaveLength(1);
    advance(500);
    expect(appNavigator.snackbars.isActive).toBe(false);
    expect(screen.queryByText('Bekleyen')).not.toBeInTheDocument();
    act(() => handle.close());
    expect(screen.getByTestId('page-HomePage')).toBeInTheDocument();
    // Closing a handle that opened nothing must not remove the page underneath.
    expect(appNavigator.routes.value).toHaveLength(1);
  });

  it('treats a snack bar still sliding out as showing', () => {
    act(() => showStatusSnackbar('#EF5350', '', 'Kayboluyor', { duration: 1000 }));
    // The steps add up to 1600 ms for a bar with a duration of 1000. Separate calls let React
    // render between them, so timers started by one phase exist before the next step.
    advance(500);
    advance(1000);
    advance(100);
    // Confirms the phase first; without it the last expectation could pass with a bar that is
    // still fully shown.
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'leaving');
    expect(load().opened).toBe(false);
  });
});
