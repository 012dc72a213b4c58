/*
 * Checks the order in which `closeCurrentRoute` takes things off the screen, and how
 * `LoadingOverlay` treats back and taps. Both suites run against the shared `appNavigator`, reset
 * around each test and started with a single `HomePage`, because the number of pages left decides
 * whether a close is allowed. The tests then stack pages, a dialog or a snack bar on it and look
 * at which of them remain.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { showStatusSnackbar } from '../feedback/showStatusSnackbar';
import { closeCurrentRoute } from './closeCurrentRoute';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Takes its name as an argument so that several pages can be told apart in the route list and by
 * test id.
 */
class NamedPage extends Page {
  constructor(readonly pageName: string) {
    super();
  }
  render() {
    return <p>{this.pageName}</p>;
  }
}

class OverlayPage extends Page {
  readonly pageName = 'OverlayPage';
  render() {
    return <LoadingOverlay value={0.42} />;
  }
}

describe('closeCurrentRoute', () => {
  beforeEach(() => {
    // Stops the snack bar from finishing its exit by itself, so the test can still find it in its
    // closing state.
    vi.useFakeTimers();
    appNavigator.reset();
    void appNavigator.replaceAll(new NamedPage('HomePage'));
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.reset());
    vi.useRealTimers();
  });

  it('closes a showing snack bar first and only it, then the top route', () => {
    // `push` returns a promise; `void` discards it, because `act` turns asynchronous and must be
    // awaited when its callback returns one.
    act(() => void appNavigator.push(new NamedPage('DetailPage')));
    let dialog!: ReturnType<typeof appNavigator.showDialog>;
    act(() => {
      dialog = appNavigator.showDialog({ name: 'D', render: () => <p>dialog</p> });
    });
    act(() => showStatusSnackbar('#22C3A6', '', 'Kaydedildi'));
    act(() => closeCurrentRoute());
    expect(dialog.isOpen).toBe(true);
    // The bar is still the first entry but already closing, which is why the next call passes it
    // by and reaches the dialog.
    expect(appNavigator.snackbars.isClosing(appNavigator.snackbars.first!)).toBe(true);
    act(() => closeCurrentRoute());
    expect(dialog.isOpen).toBe(false);
    // The third call takes `DetailPage`, leaving the one page that has nothing to go back to.
    act(() => closeCurrentRoute());
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('does nothing with only the first page left', () => {
    act(() => closeCurrentRoute());
    expect(screen.getByTestId('page-HomePage')).toBeInTheDocument();
  });
});

describe('LoadingOverlay', () => {
  beforeEach(() => {
    appNavigator.reset();
    void appNavigator.replaceAll(new NamedPage('HomePage'));
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.reset());
  });

  it('shows the progress, refuses the back key, and a tap closes its route', async () => {
    let result!: Promise<unknown>;
    act(() => {
      // Keeps the promise in an outer variable instead of returning it, so `act` stays synchronous
      // and the result can be awaited after the tap.
      result = appNavigator.push(new OverlayPage());
    });
    // The overlay clamps 0.42 to the range 0 to 1, multiplies by 100 and rounds, giving 42.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    act(() => appNavigator.handleBack());
    expect(screen.getByTestId('page-OverlayPage')).toBeInTheDocument();
    act(() => screen.getByTestId('loading-overlay-box').click());
    // The tap calls `closeRoute` without a result, so the pushed page's promise resolves to
    // undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-OverlayPage')).not.toBeInTheDocument();
  });

  // With one route of kind `page` in the list, the tap handler returns before closing anything.
  it('keeps the only page when tapped there', () => {
    act(() => void appNavigator.replaceAll(new OverlayPage()));
    act(() => screen.getByTestId('loading-overlay-box').click());
    expect(screen.getByTestId('page-OverlayPage')).toBeInTheDocument();
  });
});
