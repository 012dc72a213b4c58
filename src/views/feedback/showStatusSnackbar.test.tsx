/*
 * Exercises the status bar through the shared navigator and its rendered host, reading the bar's
 * phase from `data-phase`. The first group covers dropping, timing, tap, swipe and title; the
 * second covers the mapping from a message kind to colour, icon and duration. Fake timers let the
 * tests stop one millisecond before a phase ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { showStatusMessage } from './showStatusMessage';
import { showStatusSnackbar } from './showStatusSnackbar';

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

/**
 * Each call ends one `act`, after which the bar's effect sets the timer of the next phase. A
 * single long step would not run through several phases, so tests advance phase by phase.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const bar = () => screen.queryByTestId('snackbar');

describe('showStatusSnackbar', () => {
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

  it('drops a second bar asked for while the first shows; it never shows later', () => {
    // Both calls share one `act`, so the second is dropped because of the layer's state, before
    // the first bar has been rendered.
    act(() => {
      showStatusSnackbar('#EF5350', 'Hata', 'Birinci');
      showStatusSnackbar('#EF5350', 'Hata', 'İkinci');
    });
    expect(screen.getByText('Birinci')).toBeInTheDocument();
    expect(appNavigator.snackbars.entries.value).toHaveLength(1);
    // The first bar is gone after 500 + 4000 + 500 = 5000 ms. The loop goes on to 12 seconds,
    // leaving a wrongly queued second bar 7 seconds in which to appear, and its small steps let
    // each phase timer start on time.
    for (let elapsed = 0; elapsed < 12_000; elapsed += 250) {
      advance(250);
      expect(screen.queryByText('İkinci')).not.toBeInTheDocument();
    }
    expect(bar()).not.toBeInTheDocument();
    expect(appNavigator.snackbars.isActive).toBe(false);
  });

  it('slides in, stays for its duration, slides out, and drops new bars until it is gone', () => {
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Birinci', { duration: 4000 }));
    expect(bar()).toHaveAttribute('data-phase', 'entering');
    advance(500);
    expect(bar()).toHaveAttribute('data-phase', 'shown');
    // One millisecond short of the 4000, which count from the end of the slide-in and not from the
    // call.
    advance(3999);
    expect(bar()).toHaveAttribute('data-phase', 'shown');
    advance(1);
    expect(bar()).toHaveAttribute('data-phase', 'leaving');
    // The leaving bar still has its entry in the layer, so `isActive` holds and this call is
    // dropped.
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Çıkarken'));
    advance(500);
    expect(bar()).not.toBeInTheDocument();
    expect(screen.queryByText('Çıkarken')).not.toBeInTheDocument();
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Sonra'));
    expect(screen.getByText('Sonra')).toBeInTheDocument();
  });

  it('closes on a tap, with its exit animation', () => {
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Dokun'));
    // The bar is still `entering` here; a tap is accepted from the start and cuts the slide-in
    // short.
    fireEvent.click(bar()!);
    expect(bar()).toHaveAttribute('data-phase', 'leaving');
    advance(500);
    expect(bar()).not.toBeInTheDocument();
  });

  // With no layout in the test DOM the width is 0, so the bar falls back to 300 px and a threshold
  // of 75: 200 dismisses, 20 does not. Yet 20 is above the 6 px tap slop, so it counts as a drag.
  it.each([
    ['a long swipe dismisses it', 200, false],
    ['a short drag leaves it', 20, true],
  ])('%s', (_, distance, stays) => {
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Kaydır'));
    advance(500);
    const el = bar()!;
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + distance });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + distance });
    // Imitates the click a browser sends after release. In the short-drag case it must be
    // swallowed, or the bar would close as if tapped.
    fireEvent.click(el);
    // Enough for the 200 ms swipe exit but not for the 500 ms slide-up, so the long swipe passes
    // only by the sideways route.
    advance(300);
    expect(bar() !== null).toBe(stays);
  });

  it('has no title line for the empty title', () => {
    act(() => showStatusSnackbar('#EF5350', '', 'Yalnız mesaj'));
    expect(screen.queryByTestId('snackbar-title')).not.toBeInTheDocument();
    // Without the reset the first bar would still be active and the second call would be dropped.
    act(() => appNavigator.reset());
    act(() => showStatusSnackbar('#EF5350', 'Hata', 'Başlıklı'));
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Hata');
    expect(screen.getByTestId('snackbar-title')).toHaveStyle({
      height: '20px',
      fontSize: '16px',
      fontWeight: '700',
    });
  });
});

describe('showStatusMessage', () => {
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

  it.each([
    [1, '#22C3A6', 'CheckIcon'],
    [2, '#EF5350', 'CloseIcon'],
    [3, '#B6A510', 'WarningRoundedIcon'],
  ])('kind %i shows a bar in %s with its icon, no title, for 8 s', (tipi, color, icon) => {
    act(() => showStatusMessage('Durum metni', tipi));
    expect(bar()).toHaveStyle({ backgroundColor: color });
    expect(bar()!.querySelector('svg')).toHaveAttribute('data-testid', icon);
    expect(screen.queryByTestId('snackbar-title')).not.toBeInTheDocument();
    // The slide-in gets its own step, as the 8000 ms start only when the bar is `shown`.
    advance(500);
    advance(7999);
    expect(bar()).toHaveAttribute('data-phase', 'shown');
    advance(1);
    expect(bar()).toHaveAttribute('data-phase', 'leaving');
  });

  // Kinds outside the table return before anything is queued, so the layer stays inactive as well.
  it.each([0, 4, -1])('kind %i shows nothing', (tipi) => {
    act(() => showStatusMessage('Durum metni', tipi));
    expect(bar()).not.toBeInTheDocument();
    expect(appNavigator.snackbars.isActive).toBe(false);
  });
});
