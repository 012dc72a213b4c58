/*
 * Checks the button's starting point against a fixed, faked screen size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests, setScreenMetricsSource } from '../api/appState';
import { ScreenPositionController } from './ScreenPositionController';

// Drops the faked metrics so that they do not reach another test.
afterEach(() => resetAppStateForTests());

describe('ScreenPositionController', () => {
  it('starts at 80 % of the usable width and 93 % of the usable height', () => {
    // A status bar of 24 takes 60 off the height (insets count 2.5 times).
    setScreenMetricsSource(() => ({
      width: 400,
      height: 860,
      padding: { left: 0, top: 24, right: 0, bottom: 0 },
    }));
    const controller = new ScreenPositionController();
    // Width 400 × 0.8 = 320; height 860 − 24 × 2.5 = 800, then × 0.93 = 744.
    expect(controller.position.value).toEqual({ x: 320, y: 800 * 0.93 });
  });
});
