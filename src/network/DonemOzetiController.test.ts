/*
 * Checks when the period summary controller loads, what it sends and which toast follows, with a
 * fake clock, a fake API and a scripted picker. Registering a controller sends nothing yet: its
 * first load hangs on a zero-delay timer, so the clock has to be advanced. A load takes one
 * summary from the queue in api.summaries, and with an empty queue it brings nothing. A test
 * therefore queues a reply before the step that loads, or leaves it out to play a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import type { FakeClock } from '../platform/clock.fake';
import type { JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import type { Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { DonemOzetiController } from './DonemOzetiController';
import { FakeNetworkApi, summary, type SummaryShape } from './networkApi.fake';

let clock: FakeClock;
let api: FakeNetworkApi;
let toasts: string[];
let dialogOpen: boolean;
/** What the fake picker answers: an index (Save) or nothing (Cancel, a dismissal). */
let pickerAnswer: (items: readonly string[], start: number) => number | undefined;
/**
 * One entry per opening of the picker: the items offered and the index the wheel starts at.
 */
let pickerCalls: [readonly string[], number][];

/**
 * The callbacks read dialogOpen and pickerAnswer when they are called, so a test may change either
 * after the controller is made.
 */
function register(): DonemOzetiController {
  return registry.put(
    DonemOzetiController,
    new DonemOzetiController({
      api,
      clock,
      toasts: {
        success: () => toasts.push('success'),
        error: () => toasts.push('error'),
        // Records the count at the moment of the toast, because the Rx itself goes on ticking.
        wait: (countdown: Rx<number>) => toasts.push(`wait ${countdown.value}`),
      },
      isDialogOpen: () => dialogOpen,
      openPicker: async (items, start) => {
        pickerCalls.push([items, start]);
        return pickerAnswer(items, start);
      },
    }),
  );
}

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  // The first load is started from a timer callback that hands out no promise, so there is nothing
  // to await. Ten turns of the microtask queue are enough for the chain of awaits in these tests.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Timers that fall due fire first, then the promise callbacks they started. advance(0) is what
 * sets off the first load.
 */
async function advance(ms: number): Promise<void> {
  clock.advance(ms);
  await settle();
}

/**
 * Reads the bodies as they were sent; the controller's request may have changed its donemNu since.
 */
const sentPeriods = () => api.summaryBodies.map((b: JsonObject) => b.donemNu);

/** A member's controller after its first load, which brought `shape`. */
async function loaded(shape: SummaryShape = {}): Promise<DonemOzetiController> {
  // Queued before the clock moves, or the first load would find nothing. With an empty shape the
  // summary has the periods 2612, 2611 and 2610 and a grupSiparis of 43427.23, which later tests
  // count on.
  api.summaries.push(summary(shape));
  const controller = register();
  await advance(0);
  return controller;
}

beforeEach(() => {
  clock = installFakeServices().clock;
  api = new FakeNetworkApi();
  toasts = [];
  dialogOpen = false;
  pickerAnswer = () => undefined;
  pickerCalls = [];
  setLogSink(() => {});
  // The member must be logged in before register(), since the controller takes its request from
  // the session when it is built. The guest test replaces this session first.
  logInMember({ nu: 5001, siteNu: 1 });
});

afterEach(() => {
  registry.reset();
  resetAppStateForTests();
});

describe('start', () => {
  it('a member: after a zero delay, one load of period 0 for the member', async () => {
    const controller = register();
    expect(api.summaryBodies).toHaveLength(0);
    api.summaries.push(summary({ periods: [2612, 2611] }));
    await advance(0);
    expect(api.summaryBodies).toHaveLength(1);
    expect(api.summaryBodies[0]).toMatchObject({ uyeNu: 5001, donemNu: 0, siteNu: 1 });
    // The request went out with period 0, which stands for no choice yet; the reply's first period
    // then takes its place, so the next load names 2612.
    expect(controller.request.donemNu).toBe(2612);
    expect(controller.selectedPeriodIndex.value).toBe(0);
    expect(controller.periodItems.value).toEqual(['12 , 2026', '11 , 2026']);
  });

  it('a guest: nothing is loaded, and the buttons do nothing', async () => {
    startGuest();
    const controller = register();
    // Far longer than the first delay or the guard, to show that no timer starts a load for a
    // guest.
    await advance(60_000);
    await controller.refreshSummary();
    await controller.showPeriodPicker();
    expect(api.summaryBodies).toHaveLength(0);
    expect(pickerCalls).toHaveLength(0);
    expect(controller.reply.value).toBeUndefined();
  });

  it('a second controller put while the first lives is dropped: one load per main page', async () => {
    const first = await loaded();
    // put keeps the living controller and gives it back, so the new one never reaches its own
    // first load.
    const second = registry.put(DonemOzetiController, new DonemOzetiController({ api, clock }));
    await advance(0);
    expect(second).toBe(first);
    expect(api.summaryBodies).toHaveLength(1);
  });
});

describe('the refresh guard', () => {
  // The guard closes at the first tick, not at the load, so a tap at 500 ms still goes through. At
  // 15 s the count is 30 − 15 = 15. At 30 s it reads 0 and still blocks, as it takes the 31st tick
  // to open the guard.
  it.each<[number, string[], number]>([
    [500, ['success'], 2],
    [1000, ['wait 29'], 1],
    [15_000, ['wait 15'], 1],
    [30_000, ['wait 0'], 1],
    [31_000, ['success'], 2],
  ])('a tap %d ms after a load: %j, %d requests in all', async (ms, expectedToasts, requests) => {
    const controller = await loaded();
    api.summaries.push(summary());
    await advance(ms);
    await controller.refreshSummary();
    expect(toasts).toEqual(expectedToasts);
    expect(api.summaryBodies).toHaveLength(requests);
  });

  it('counts 30 down to 0 blocking the refresh, and allows it again at 31 s', async () => {
    const controller = await loaded();
    expect(controller.countdown.value).toBe(30);
    // Still true straight after the load; the first tick turns it off.
    expect(controller.refreshAllowed.value).toBe(true);
    await advance(1000);
    expect([controller.countdown.value, controller.refreshAllowed.value]).toEqual([29, false]);
    await advance(29_000);
    expect([controller.countdown.value, controller.refreshAllowed.value]).toEqual([0, false]);
    await advance(1000);
    expect(controller.refreshAllowed.value).toBe(true);
    // The 31st tick also stops the ticker, so no timer is left behind.
    expect(clock.pending).toBe(0);
  });

  it('a period choice at 10 s restarts the count at 30, still one a second', async () => {
    const controller = await loaded();
    await advance(10_000);
    expect(controller.countdown.value).toBe(20);
    api.summaries.push(summary());
    // A period choice is not held back by the guard, but its load restarts it.
    await controller.selectPeriod(2611);
    expect(controller.countdown.value).toBe(30);
    await advance(1000);
    expect(controller.countdown.value).toBe(29);
    await advance(5000);
    // One second and then five more give 30 − 6 = 24. Had the old ticker survived, the count would
    // fall by two a second.
    expect(controller.countdown.value).toBe(24);
    expect(clock.pending).toBe(1);
  });

  it('after the controller closes no tick runs', async () => {
    const controller = await loaded();
    // Deleting from the registry closes the controller, which disposes its ticker; the count then
    // stays where it was.
    registry.delete(DonemOzetiController);
    expect(clock.pending).toBe(0);
    await advance(5000);
    expect(controller.countdown.value).toBe(30);
  });
});

describe('refreshSummary', () => {
  it('before any summary: loads at once, whatever the guard, with no toast', async () => {
    const controller = register();
    await advance(0); // the first load brings nothing
    // Two ticks have passed, so the guard is closed. The refresh loads all the same, because
    // without a summary the guard is not consulted.
    await advance(2000);
    api.summaries.push(summary());
    await controller.refreshSummary();
    expect(api.summaryBodies).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(controller.reply.value).toBeDefined();
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['allowed, with a reply: success', true, false, ['success']],
    ['allowed, with a reply, while a dialog is open: nothing', true, true, []],
    ['allowed, without a reply: the error toast', false, false, ['error']],
    ['allowed, without a reply, while a dialog is open: nothing', false, true, []],
  ])('%s', async (_name, answers, withDialog, expected) => {
    const controller = await loaded();
    // 31 ticks open the guard again; one second less would give a wait toast in place of a load.
    await advance(31_000);
    if (answers) api.summaries.push(summary({ grupSiparis: 1 }));
    dialogOpen = withDialog;
    await controller.refreshSummary();
    // An open dialog does not prevent the load, it only keeps the toast away, as the dialog
    // already tells the user what happened.
    expect(api.summaryBodies).toHaveLength(2);
    expect(toasts).toEqual(expected);
    // Without a reply the figures stay.
    expect(controller.reply.value?.donemOzetiSiparisSayaci.grupSiparis).toBe(answers ? 1 : 43427.23);
  });

  it('a second press while a load runs sends nothing', async () => {
    const controller = await loaded();
    await advance(31_000);
    api.hold = true;
    api.summaries.push(summary());
    // Not awaited, because the held reply would keep the test here until release().
    const first = controller.refreshSummary();
    await settle();
    await controller.refreshSummary();
    // Turned away before it touches the request, which is why donemNu is still 2612 at the end.
    await controller.selectPeriod(2610);
    expect(api.summaryBodies).toHaveLength(2);
    api.release();
    await first;
    expect(toasts).toEqual(['success']);
    expect(controller.request.donemNu).toBe(2612);
  });
});

describe('periods', () => {
  it('donemNu across loads: 0, then the first period, then the chosen one', async () => {
    const controller = await loaded({ periods: [2612, 2611, 2610] });
    await advance(31_000);
    api.summaries.push(summary({ periods: [2612, 2611, 2610] }));
    await controller.refreshSummary();
    pickerAnswer = () => 2;
    api.summaries.push(summary({ periods: [2612, 2611, 2610] }));
    await controller.showPeriodPicker();
    // The middle 2612 was taken over from the first reply; 2610 is the entry at index 2 of the
    // wheel.
    expect(sentPeriods()).toEqual([0, 2612, 2610]);
    expect(controller.selectedPeriodIndex.value).toBe(2);
  });

  it.each<[string, (items: readonly string[], start: number) => number | undefined]>([
    ['Cancel or a dismissal', () => undefined],
    ['the same period', (_items, start) => start],
  ])('the picker: %s changes nothing', async (_name, answer) => {
    const controller = await loaded();
    pickerAnswer = answer;
    await controller.showPeriodPicker();
    // The picker was opened once, with its wheel at index 0, and the single request is the one
    // from the first load.
    expect(pickerCalls).toEqual([[['12 , 2026', '11 , 2026', '10 , 2026'], 0]]);
    expect(api.summaryBodies).toHaveLength(1);
    expect(controller.selectedPeriodIndex.value).toBe(0);
  });

  it('the picker: a choice that brings nothing puts donemNu back and keeps the index', async () => {
    const controller = await loaded();
    const before = controller.reply.value;
    pickerAnswer = () => 1;
    await controller.showPeriodPicker();
    // 2611 was sent and failed. The request is then set back to 2612, so that the next refresh
    // asks for the period whose figures are still shown.
    expect(sentPeriods()).toEqual([0, 2611]);
    expect(controller.request.donemNu).toBe(2612);
    expect(controller.selectedPeriodIndex.value).toBe(0);
    expect(controller.reply.value).toBe(before);
  });

  it('the picker: an empty wheel changes nothing', async () => {
    const controller = await loaded({ periods: [] });
    pickerAnswer = (items) => (items.length === 0 ? undefined : 0);
    await controller.showPeriodPicker();
    // With no periods the selected index is −1, which is raised to 0 before it is passed to the
    // wheel.
    expect(pickerCalls).toEqual([[[], 0]]);
    expect(api.summaryBodies).toHaveLength(1);
    // There is no first period to take over, so the request keeps asking for 0.
    expect(controller.request.donemNu).toBe(0);
  });

  it('the index follows donemNu when the list gains a period at its front', async () => {
    const controller = await loaded({ periods: [2612, 2611] });
    await advance(31_000);
    api.summaries.push(summary({ periods: [2701, 2612, 2611] }));
    await controller.refreshSummary();
    // The refresh asked for 2612, which the new list holds at position 1 behind 2701. An index
    // kept at 0 would name the wrong period for these figures.
    expect(controller.selectedPeriodIndex.value).toBe(1);
    expect(controller.selectedPeriod?.nu).toBe(2612);
  });

  it('with an empty list no period is named', async () => {
    const controller = await loaded({ periods: [] });
    // The index of −1 is turned into undefined instead of being used to read the list.
    expect(controller.selectedPeriod).toBeUndefined();
    expect(controller.periodItems.value).toEqual([]);
  });
});

describe('derived values', () => {
  it.each<[boolean, string, string, number]>([
    [true, 'strActive', '#22C3A6', 0xe156],
    [false, 'strPassive', '#EF5350', 0xe16a],
  ])('aktifMi %s', async (aktifMi, label, color, icon) => {
    const controller = await loaded({ aktifMi });
    // The label, colour and icon derive from the same flag, so they are compared together and
    // cannot drift apart.
    expect([controller.activityLabel, controller.activityColor, controller.activityIcon]).toEqual([
      label,
      color,
      icon,
    ]);
  });

  it.each<[string, SummaryShape['premiums'], number]>([
    [
      'two rows',
      [
        ['TÜRKİYE', 10, 2151.55],
        ['ALMANYA', 1, 6.45],
      ],
      2158,
    ],
    ['none', [], 0],
  ])('totalNetPremium of %s', async (_name, premiums, total) => {
    // Only the last number of a row is added: 2151.55 + 6.45 = 2158, while the 10 and the 1 are
    // left out. The comparison allows for floating-point rounding.
    const controller = await loaded({ premiums });
    expect(controller.totalNetPremium).toBeCloseTo(total, 9);
  });
});
