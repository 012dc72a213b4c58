/*
 * Tests the shared `appState` object: its starting values, change notices, reset, screen measures
 * and the `useAppState` hook. Every test works on the same module-level instance, so the reset
 * after each one is what keeps them independent. The measure tests replace the metrics source or
 * the page's own sizes before the first read, because the result is then kept.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appState,
  resetAppStateForTests,
  setScreenMetricsSource,
  useAppState,
  type AppStateKey,
} from './appState';
import { BaseCevapModel } from './models/BaseCevapModel';
import { BaseIstekModel } from './models/BaseIstekModel';
import { GirisBilgiCevapModel } from './models/GirisBilgiCevapModel';
import { GirisYapCevapModel } from './models/GirisYapCevapModel';
import { envelopeJson, memberJson, siteJson } from './models/testFixtures';

afterEach(() => resetAppStateForTests());

/**
 * Builds a logged-in session from an envelope with both a member and a site; the member fixture
 * has the number 1042 that is checked below.
 */
function memberSession(): GirisBilgiCevapModel {
  return new GirisBilgiCevapModel(
    BaseCevapModel.fromJson(envelopeJson({ uyeBilgi: memberJson(), siteBilgi: siteJson() })),
  );
}

describe('appState values', () => {
  it('starts with nobody logged in and nothing set', () => {
    expect(appState.isLoggedIn).toBe(false);
    expect(appState.isAndroid).toBe(true);
    expect(appState.session).toBeUndefined();
    expect(appState.loginResult).toBeUndefined();
    expect(appState.selectedSite).toBeUndefined();
    expect(appState.appOpen).toBeUndefined();
  });

  it('holds a guest: not logged in, no member or site, requests without them', () => {
    appState.session = GirisBilgiCevapModel.empty();
    appState.loginResult = GirisYapCevapModel.forGuest('guest.session.token');
    appState.languageNumber = 1;
    expect(appState.isLoggedIn).toBe(false);
    expect(appState.sessionMember).toBeUndefined();
    expect(appState.sessionSite).toBeUndefined();
    expect(appState.loginResult.token).toBe('guest.session.token');
    const body = new BaseIstekModel().toJson();
    // Both keys must be null for a guest; an undefined value, as from a key left out, would not
    // match.
    expect([body.uyeNu, body.siteNu]).toEqual([null, null]);
  });

  it('keeps the session and the login result after logout', () => {
    const session = memberSession();
    appState.session = session;
    appState.isLoggedIn = true;
    appState.isLoggedIn = false;
    // Compares by identity: logging out must leave the same session object in place, not an equal
    // copy.
    expect(appState.session).toBe(session);
    expect(appState.sessionMember?.nu).toBe(1042);
  });

  // Of the five assignments two are reported: the first "tr" and the change to true. The second
  // "tr" and the false that was already there change nothing, and "en" comes after the
  // subscription is disposed.
  it('tells subscribers which value was replaced, and only when it changed', () => {
    const seen: AppStateKey[] = [];
    const sub = appState.subscribe((key) => seen.push(key));
    appState.languageCode = 'tr';
    appState.languageCode = 'tr';
    appState.isLoggedIn = false;
    appState.isLoggedIn = true;
    sub.dispose();
    appState.languageCode = 'en';
    expect(seen).toEqual(['languageCode', 'isLoggedIn']);
  });

  it('resets every value for the next test and tells the subscribers', () => {
    appState.session = memberSession();
    appState.isLoggedIn = true;
    appState.languageNumber = 2;
    const listener = vi.fn();
    // Subscribed after the values are set, so the listener sees only the notices of the reset.
    const sub = appState.subscribe(listener);
    resetAppStateForTests();
    sub.dispose();
    expect(appState.session).toBeUndefined();
    expect(appState.isLoggedIn).toBe(false);
    expect(appState.languageNumber).toBeUndefined();
    // Just the three values that differed from their starting state are reported. Sorting keeps
    // the test independent of the order in which they are reset.
    expect(listener.mock.calls.map(([key]) => key as string).sort()).toEqual([
      'isLoggedIn',
      'languageNumber',
      'session',
    ]);
  });
});

describe('appState screen measures', () => {
  // Insets count 2.5 times. A top inset of 24 takes 60 from the height, leaving 855. With insets
  // on every side, (24 + 16) × 2.5 = 100 comes off the height and (4 + 4) × 2.5 = 20 off the
  // width, leaving 815 by 392.
  it.each([
    ['a 24 px status bar and no bottom inset', { left: 0, top: 24, right: 0, bottom: 0 }, 915 - 60, 412],
    ['no insets', { left: 0, top: 0, right: 0, bottom: 0 }, 915, 412],
    ['insets on every side', { left: 4, top: 24, right: 4, bottom: 16 }, 915 - 100, 412 - 20],
  ])('with %s', (_name, padding, usableHeight, usableWidth) => {
    setScreenMetricsSource(() => ({ width: 412, height: 915, padding }));
    expect(appState.usableHeight).toBe(usableHeight);
    expect(appState.usableWidth).toBe(usableWidth);
    expect(appState.screenPadding.top).toBe(padding.top * 2.5);
    // `toBeCloseTo` allows for floating-point rounding in products such as 392 × 0.8.
    expect(appState.dialogSize.width).toBeCloseTo(usableWidth * 0.8);
    expect(appState.dialogSize.height).toBeCloseTo(usableHeight * 0.93);
  });

  it('measures once, at first use', () => {
    const source = vi.fn(() => ({
      width: 400,
      height: 800,
      padding: { left: 0, top: 24, right: 0, bottom: 0 },
    }));
    setScreenMetricsSource(source);
    // Setting a source must not measure yet; the first property read does.
    expect(source).not.toHaveBeenCalled();
    // 800 less 24 × 2.5 gives 740. This read takes the measures, and the two reads after it must
    // reuse them, which the call count confirms.
    expect(appState.usableHeight).toBe(740);
    expect(appState.dialogSize.height).toBeCloseTo(740 * 0.93);
    expect(appState.usableWidth).toBe(400);
    expect(source).toHaveBeenCalledTimes(1);
  });

  // Sets no source of its own, so it relies on the reset after the previous test having restored
  // the default one and dropped the kept measures.
  it('reads the browser window by default, before the app column exists', () => {
    expect(appState.usableWidth).toBe(window.innerWidth);
    expect(appState.usableHeight).toBe(window.innerHeight);
  });

  it('takes the width of the app column, not of a wider window', () => {
    // Differs from the column's 480, so the result shows which of the two widths was used.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 700 });
    const column = document.createElement('div');
    column.id = 'root';
    // A test DOM does no layout, so the column's width has to be supplied by hand.
    column.getBoundingClientRect = () => ({ width: 480 }) as DOMRect;
    document.body.appendChild(column);
    try {
      expect(appState.usableWidth).toBe(480);
      expect(appState.dialogSize.width).toBeCloseTo(480 * 0.8);
    } finally {
      // Runs even when an expectation fails; a column left in the document would change the
      // default measures of later tests.
      column.remove();
    }
  });
});

describe('useAppState', () => {
  function LoginBadge() {
    const isLoggedIn = useAppState('isLoggedIn');
    return <span>{isLoggedIn ? 'üye' : 'misafir'}</span>;
  }

  it('renders again when its value is replaced', () => {
    render(<LoginBadge />);
    expect(screen.getByText('misafir')).toBeInTheDocument();
    // `act` lets React finish the render caused by the assignment, so the text can be checked
    // right after it.
    act(() => {
      appState.isLoggedIn = true;
    });
    expect(screen.getByText('üye')).toBeInTheDocument();
    // Going back to false shows that the subscription still works after the first update.
    act(() => {
      appState.isLoggedIn = false;
    });
    expect(screen.getByText('misafir')).toBeInTheDocument();
  });
});
