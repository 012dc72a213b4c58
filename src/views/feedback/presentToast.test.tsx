/*
 * Checks toasts from the calling function down to the rendered box, using the shared
 * `appNavigator` and a real `NavigatorHost`. Fake timers drive the fade and removal steps, and the
 * layer's entries are checked beside the DOM so that a toast left in the queue would be noticed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../../api/AppTranslations';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { Rx } from '../../platform/reactive';
import { presentToast } from './presentToast';
import { showErrorToast } from './showErrorToast';
import { showSuccessToast } from './showSuccessToast';
import { showToast } from './showToast';

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

/**
 * React applies the state updates and effects when `act` ends, and only then does a toast start
 * its next timer. Time spanning two phases therefore needs two calls: one for the stay, one for
 * the fade.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const toasts = () => screen.queryAllByTestId('toast');

describe('toasts', () => {
  // Fake timers come first so that the timers of the mounted toasts are fake too. The navigator is
  // shared by the tests, so it is emptied before the home page is set.
  beforeEach(() => {
    vi.useFakeTimers();
    appNavigator.reset();
    void appNavigator.replaceAll(new HomePage());
    appTranslations.setTables(
      new Map([
        [
          'tr',
          new Map([
            ['strSuccess', 'İşlem başarılı'],
            ['strUnexpectedError', 'Beklenmeyen hata'],
          ]),
        ],
      ]),
    );
    appTranslations.setLanguage('tr');
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    // In `act` because the reset can update the host while it is still mounted.
    act(() => appNavigator.reset());
    vi.useRealTimers();
  });

  it('an error toast replaces a success toast at once', () => {
    act(() => showSuccessToast());
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('İşlem başarılı')).toBeInTheDocument();
    // Only 100 of the success toast's 2000 ms have passed, so it can't have gone by itself.
    advance(100);
    act(() => showErrorToast());
    expect(toasts()).toHaveLength(1);
    expect(screen.queryByText('İşlem başarılı')).not.toBeInTheDocument();
    expect(screen.getByText('Beklenmeyen hata')).toBeInTheDocument();
    // One entry proves that the old toast was removed, not left waiting behind the new one.
    expect(appNavigator.toasts.entries.value).toHaveLength(1);
  });

  it.each([
    ['error', () => showErrorToast('Kaydedilemedi'), 'Kaydedilemedi', '#EF5350', 1500, 300],
    ['success', () => showSuccessToast('Kaydedildi'), 'Kaydedildi', '#22C3A6', 2000, 350],
    ['general', () => showToast('Kopyalandı'), 'Kopyalandı', '#BDBDBD', 1500, 300],
    [
      'general, 4 s',
      () => showToast('Sınır', { duration: 4000, color: '#123456' }),
      'Sınır',
      '#123456',
      4000,
      300,
    ],
  ])('the %s toast stays for its time, then fades out', (_, show, text, color, shownFor, fade) => {
    act(() => show());
    expect(toasts()[0]).toHaveStyle({ backgroundColor: color, borderRadius: '25px' });
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(shownFor);
    // Still in the DOM here: the stay has ended but the fade is just starting. The error toast,
    // for example, goes at 1500 + 300 = 1800 ms.
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(fade);
    expect(toasts()).toHaveLength(0);
    expect(appNavigator.toasts.isActive).toBe(false);
  });

  // No time needs to pass between the calls, since each toast replaces the one before and is again
  // the first match.
  it('gives the error and success toasts their white icons, the general one none', () => {
    act(() => showErrorToast());
    expect(toasts()[0]!.querySelector('svg')).toHaveAttribute('data-testid', 'CloseIcon');
    act(() => showSuccessToast());
    expect(toasts()[0]!.querySelector('svg')).toHaveAttribute('data-testid', 'CheckIcon');
    expect(toasts()[0]).toHaveStyle({ width: '100%' });
    act(() => showToast('Düz'));
    expect(toasts()[0]!.querySelector('svg')).toBeNull();
  });
  it('a live text follows its value while the toast shows', () => {
    const seconds = new Rx(12);
    act(() =>
      presentToast({
        background: '#EF5350',
        text: { source: seconds, format: (n: number) => `Bekleyin ${n}` },
        maxLines: 1,
        duration: 2000,
        fade: 350,
        gravity: 'center',
      }),
    );
    expect(screen.getByText('Bekleyin 12')).toBeInTheDocument();
    // Assigning to `value` is enough to re-render the toast; `presentToast` isn't called again, so
    // the stay isn't restarted either.
    act(() => {
      seconds.value = 11;
    });
    expect(screen.getByText('Bekleyin 11')).toBeInTheDocument();
    advance(2000);
    advance(350);
    expect(toasts()).toHaveLength(0);
  });
});
