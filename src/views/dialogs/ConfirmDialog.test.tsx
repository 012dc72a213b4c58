/*
 * Drives the confirm dialog through the real navigator and checks its countdown, its answers, its
 * title area and its content. Each test opens the dialog over a home page, moves the fake clock by
 * hand, and then looks at the Yes button, the route and its result. The log is captured too,
 * because some of the expected behaviour is visible only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../../api/AppTranslations';
import { setLogSink, type LogSink } from '../../platform/log';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { showStatusSnackbar } from '../feedback/showStatusSnackbar';
import { iconCodes } from '../icons';
import { showConfirmDialog } from './ConfirmDialog';

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

/**
 * Matches the start of the name only, since a number follows the word during the countdown.
 */
function yesButton() {
  return screen.getByRole('button', { name: /^Evet/ });
}

/**
 * Ticks change the label, so the clock moves inside `act` to have React draw before the next
 * check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The route is assigned inside the callback, which the type checker cannot follow, hence the `!`.
 * Without `act` the dialog might not be drawn yet when the test looks for it.
 */
function open(...args: Parameters<typeof showConfirmDialog>) {
  let route!: ReturnType<typeof showConfirmDialog>;
  act(() => {
    route = showConfirmDialog(...args);
  });
  return route;
}

describe('ConfirmDialog', () => {
  let logged: string[];
  let previousSink: LogSink;
  beforeEach(() => {
    logged = [];
    // Cuts the `#number word` prefix off each line, so that the tests can compare the bare
    // message.
    previousSink = setLogSink((line) => logged.push(line.replace(/^#\d+ \S+ /, '')));
    vi.useFakeTimers();
    appNavigator.reset();
    // The home page is in place before the host renders, so every dialog opens above a page.
    void appNavigator.replaceAll(new HomePage());
    appTranslations.setTables(
      new Map([
        [
          'tr',
          new Map([
            ['strYes', 'Evet'],
            ['strCancel', 'Vazgeç'],
          ]),
        ],
      ]),
    );
    appTranslations.setLanguage('tr');
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    // Closing the routes while the host is mounted and the timers are still fake keeps open
    // dialogs out of the next test.
    act(() => appNavigator.reset());
    vi.useRealTimers();
    setLogSink(previousSink);
  });

  describe('countdown', () => {
    // Seconds after opening → the label of Yes.
    const sequence: [number, string][] = [
      [0, 'Evet 10'],
      [1, 'Evet 10'],
      [2, 'Evet 9'],
      [3, 'Evet 8'],
      [6, 'Evet 5'],
      [9, 'Evet 2'],
      [10, 'Evet 1'],
      [11, 'Evet'],
      [15, 'Evet'],
    ];

    // Opening sends 10 at once and the first tick sends 10 again, which is why the label reads 10
    // at both 0 and 1 s. The eleventh tick sends 0, shown as no number, and unlocks.
    it('counts the label down from 10 and unlocks Yes at 11 s', () => {
      const onYes = vi.fn();
      open('Onay', 'Kod gönderilsin mi?', { countdown: true, onYes });
      let elapsed = 0;
      for (const [second, label] of sequence) {
        // The table holds times since opening, so only the difference from the previous row is
        // advanced.
        advance((second - elapsed) * 1000);
        elapsed = second;
        expect(yesButton()).toHaveTextContent(new RegExp(`^${label}$`));
        expect(yesButton().dataset.locked === 'true').toBe(second < 11);
      }
      expect(onYes).not.toHaveBeenCalled();
      // The third line prints the lock state after the restart, so it equals the second.
      expect(logged.slice(0, 3)).toEqual([
        'çaıştı',
        'tekrar Tıklanablir= false',
        'tekrar Tıklanablir= false',
      ]);
      // Fifteen seconds pass but only eleven ticks are logged: the ticker stops when it unlocks.
      expect(logged.filter((l) => l === '123')).toHaveLength(11);
      expect(logged.filter((l) => l === 'tewst')).toHaveLength(1);
    });

    it('ignores presses while locked, runs onYes once when unlocked, then locks for 11 s again', () => {
      const onYes = vi.fn();
      const route = open('Onay', 'Kod gönderilsin mi?', { countdown: true, onYes });
      // Each press comes before its second passes, so the eleven presses fall at 0 to 10 s, all
      // while locked. The last advance brings the eleventh tick.
      for (let s = 0; s < 11; s++) {
        fireEvent.click(yesButton());
        advance(1000);
      }
      expect(onYes).not.toHaveBeenCalled();
      expect(yesButton()).toHaveTextContent(/^Evet$/);

      fireEvent.click(yesButton());
      expect(onYes).toHaveBeenCalledTimes(1);
      expect(yesButton()).toHaveTextContent(/^Evet 10$/);
      expect(yesButton()).toHaveAttribute('data-locked', 'true');
      // The lock is back before the action runs, so a quick second press does nothing.
      fireEvent.click(yesButton());
      expect(onYes).toHaveBeenCalledTimes(1);

      // Ten ticks send 10 down to 1 and leave Yes locked; the one after them unlocks it.
      advance(10_000);
      expect(yesButton()).toHaveTextContent(/^Evet 1$/);
      fireEvent.click(yesButton());
      expect(onYes).toHaveBeenCalledTimes(1);
      advance(1000);
      expect(yesButton()).not.toHaveAttribute('data-locked');
      fireEvent.click(yesButton());
      expect(onYes).toHaveBeenCalledTimes(2);
      // With `onYes` given, a press runs it and leaves closing to others.
      expect(route.isOpen).toBe(true);
    });

    // The lock holds back only the `onYes` action; a plain confirmation does not wait for it.
    it('without onYes, Yes closes with true even while locked', async () => {
      const route = open('Onay', 'Emin misiniz?', { countdown: true });
      fireEvent.click(yesButton());
      await expect(route.result).resolves.toBe(true);
    });

    it('stops its ticker when the dialog closes', () => {
      const route = open('Onay', 'Emin misiniz?', { countdown: true, onYes: () => {} });
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      act(() => appNavigator.closeRoute(route));
      // No timer may remain: a ticker left running would go on counting for a dialog that is gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('answers', () => {
    // The presses are functions because the buttons exist only after the dialog opens.
    it.each([
      ['Yes', true, () => fireEvent.click(yesButton())],
      ['Cancel', false, () => fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
      ['the back key', false, () => act(() => appNavigator.handleBack())],
      ['a tap beside it', false, () => fireEvent.click(document.querySelector('.nav-barrier')!)],
    ])('%s closes it with %s', async (_, expected, press) => {
      const route = open('Onay', 'Emin misiniz?');
      press();
      await expect(route.result).resolves.toBe(expected);
      expect(screen.queryByTestId('dialog-ConfirmDialog')).not.toBeInTheDocument();
    });

    it('runs onYes without closing when one is given', () => {
      const onYes = vi.fn();
      const route = open('Onay', 'Emin misiniz?', { onYes });
      fireEvent.click(yesButton());
      expect(onYes).toHaveBeenCalledTimes(1);
      expect(route.isOpen).toBe(true);
    });

    it('closes only a showing snack bar on Yes, and stays open', () => {
      const route = open('Onay', 'Emin misiniz?');
      // With a snack bar up, Yes is spent on closing it, so the same press that would otherwise
      // answer `true` leaves the dialog open.
      act(() => showStatusSnackbar('#EF5350', 'Hata', 'Olmadı'));
      fireEvent.click(yesButton());
      expect(route.isOpen).toBe(true);
      // The snack bar is checked only after 500 ms, which gives it time to go away.
      advance(500);
      expect(appNavigator.snackbars.isActive).toBe(false);
    });

    // Leaving the option out works like `true`: back closes the snack bar and the dialog together.
    // Only an explicit `false` keeps the dialog.
    it.each([
      [undefined, false],
      [true, false],
      [false, true],
    ])(
      'back with a snack bar showing (closeOnBack %s) closes the snack bar; dialog stays: %s',
      async (closeOnBack, stays) => {
        const route = open('Onay', 'Emin misiniz?', { closeOnBack });
        act(() => showStatusSnackbar('#EF5350', 'Hata', 'Olmadı'));
        act(() => appNavigator.handleBack());
        // An omitted option is logged as `null`, not as `undefined`.
        expect(logged).toContain(`kapasın ${String(closeOnBack ?? null)}`);
        expect(route.isOpen).toBe(stays);
        // This close gives `undefined`, unlike the `false` that back gives when no snack bar is
        // showing.
        if (!stays) await expect(route.result).resolves.toBeUndefined();
        advance(500);
        expect(appNavigator.snackbars.isActive).toBe(false);
      },
    );
  });

  describe('title area', () => {
    // The area is dropped only when title, icon and picture are all absent; any one of them brings
    // it back with its padding.
    it.each([
      ['an empty title without icon or picture', '', {}, false],
      ['an empty title with an icon', '', { icon: iconCodes.close }, true],
      ['an empty title with a picture', '', { svgAsset: '/x.svg' }, true],
      ['a title', 'Uyarı', {}, true],
    ])('%s: title area shown %s', (_, title, options, shown) => {
      open(title, 'Değişiklikler kaydedilsin mi?', options);
      const area = screen.queryByTestId('confirm-dialog-title');
      expect(area !== null).toBe(shown);
      const content = screen.getByTestId('confirm-dialog-content');
      if (!shown) {
        // Nothing sits above the message: it is the dialog's first block.
        expect(content.parentElement!.firstElementChild).toBe(content);
      } else {
        expect(area).toHaveStyle({ padding: '24px' });
      }
    });

    // The default size is 18 px, or 16 px beside an icon; an explicit size wins over both.
    it.each([
      [{ icon: iconCodes.close }, '16px'],
      [{}, '18px'],
      [{ icon: iconCodes.close, titleFontSize: 20 }, '20px'],
    ])('title size with %o is %s', (options, size) => {
      open('Uyarı', 'Mesaj', options);
      expect(screen.getByText('Uyarı')).toHaveStyle({ fontSize: size });
    });
  });

  it('shows the content view in place of the message, and the second message under it', () => {
    open('Kod', 'gizli', { content: <p>SMS kutuları</p> });
    expect(screen.getByText('SMS kutuları')).toBeInTheDocument();
    expect(screen.queryByText('gizli')).not.toBeInTheDocument();
    // Resetting removes the first dialog, so the second opens alone over a new home page.
    act(() => appNavigator.reset());
    act(() => void appNavigator.replaceAll(new HomePage()));
    open('Kod', 'Birinci', { secondMessage: 'İkinci' });
    expect(screen.getByText('İkinci')).toHaveStyle({ marginTop: '10px' });
  });
});
