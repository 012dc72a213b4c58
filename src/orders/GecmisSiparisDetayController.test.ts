/*
 * Tests the order detail controller against fakes: loading, cancelling, cargo tracking, the
 * external link and the payment buttons. The fake page interface writes each call as a line into
 * `events`, so a test can compare both what happened and in which order. Replies are queued on the
 * fake API before the call that uses them, and a call with nothing queued gets no reply. All fakes
 * and lists are made anew before each test, and the registry and app state are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { cargoJson } from '../api/models/orderFixtures';
import { FakeClipboard } from '../platform/clipboard.fake';
import { FakeLauncher } from '../platform/launcher.fake';
import { setLogSink } from '../platform/log';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { logInMember } from '../shell/sessionFixtures';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import type { OrderDetailUi } from './orderDetailUi';
import { cargoTracking } from './orderDetailRows';
import { orderRequest } from './orderRequest';
import { cancelReply, detailReply, FakeOrdersApi, historyReply } from './ordersApi.fake';
import { frameableUrl, linkForLog } from './safeLinks';

let api: FakeOrdersApi;
let events: string[];
let answer: boolean;
let logged: string[];
let clipboard: FakeClipboard;
let launcher: FakeLauncher;
let dialogs: string[];

/**
 * One object serves all tests: its functions read `events` and `answer` when they are called, so
 * they see the values set for the running test.
 */
const ui: OrderDetailUi = {
  confirm: (message) => {
    events.push(`confirm ${message}`);
    return Promise.resolve(answer);
  },
  // A call without a message leaves "error " with its trailing blank, which is what the no-reply
  // case below expects.
  errorToast: (message) => events.push(`error ${message ?? ''}`),
  successToast: () => events.push('success'),
  toast: (message) => events.push(`toast ${message}`),
  dialog: () => events.push('dialog'),
  closePage: () => events.push('close'),
  openPayment: (n) => events.push(`pay ${n}`),
  openPaymentChange: (r) => events.push(`change ${r.siparisNu}`),
};

/**
 * Queues a single detail reply, changed by `overrides`, and uses it up with the first load. A
 * further load therefore gets no reply, which the reload test relies on.
 */
async function loaded(overrides = {}): Promise<GecmisSiparisDetayController> {
  api.details.push(detailReply(overrides));
  const controller = new GecmisSiparisDetayController(orderRequest(240987), {
    api,
    ui,
    clipboard,
    launcher,
    // The two dialogs go into a list of their own, so opening one leaves `events` unchanged.
    productDialog: () => dialogs.push('product'),
    trackingDialog: () => dialogs.push('tracking'),
  });
  await controller.loadOrderDetail();
  return controller;
}

beforeEach(() => {
  installFakeServices();
  api = new FakeOrdersApi();
  events = [];
  dialogs = [];
  answer = true;
  logged = [];
  clipboard = new FakeClipboard();
  launcher = new FakeLauncher();
  setLogSink((line) => logged.push(line));
  logInMember({ nu: 5001, siteNu: 1 }, { nu: 1 });
});

// The cancel cases put a history controller into the registry. Left there, it would be found by
// later tests, among them the one that needs none to be registered.
afterEach(() => {
  registry.reset();
  resetAppStateForTests();
});

describe('loading the detail', () => {
  it('marks a load without a reply as failed, so the page does not stay blank', async () => {
    // No reply is queued here, so the load comes back empty with no earlier order to fall back on.
    const controller = new GecmisSiparisDetayController(orderRequest(1), { api, ui });
    await controller.loadOrderDetail();
    expect(controller.loadFailed.value).toBe(true);
  });

  it('keeps the order when a reload brings nothing', async () => {
    const controller = await loaded();
    // The queue is empty by now: the order of the first load has to stay, and the failure mark has
    // to stay off.
    await controller.loadOrderDetail();
    expect(controller.orderDetailReply.value).toBeDefined();
    expect(controller.loadFailed.value).toBe(false);
  });
});

describe('cancelling an order', () => {
  // The columns are the case name, the answer to the question, the queued reply, the expected
  // events and whether the order leaves the history. A refusal shows its message and closes the
  // page but keeps the order in the history; a missing reply leaves the page open as well.
  it.each<[string, boolean, ReturnType<typeof cancelReply> | undefined, string[], boolean]>([
    ['Cancel', false, undefined, ['confirm strOrderDeleteConfirm'], false],
    ['no reply', true, undefined, ['confirm strOrderDeleteConfirm', 'error '], false],
    [
      'a refusal',
      true,
      cancelReply(false),
      ['confirm strOrderDeleteConfirm', 'error Bu sipariş iptal edilemez.', 'close'],
      false,
    ],
    ['success', true, cancelReply(true), ['confirm strOrderDeleteConfirm', 'success', 'close'], true],
  ])('%s', async (_, yes, reply, expected, removed) => {
    const history = registry.put(GecmisSiparislerController, new GecmisSiparislerController({ api }));
    history.orderHistoryReply.value = historyReply(1);
    // Gives the one history order the number that `loaded` asks for; with another number the
    // cancel would find nothing to remove.
    history.orderHistoryReply.value.gecmisSiparisListesi[0]!.siparisNu = 240987;
    const controller = await loaded();
    // Set after the controller is built, which is early enough because `confirm` reads it at the
    // time of the question.
    answer = yes;
    api.cancels.push(reply);
    await controller.confirmAndCancelOrder();
    expect(events).toEqual(expected);
    // A declined question must not send a request at all.
    expect(api.count('siparisSil')).toBe(yes ? 1 : 0);
    expect(history.orders.length === 0).toBe(removed);
  });

  it('sends nothing for a second press while the first runs', async () => {
    const controller = await loaded();
    // The `!` is needed because the compiler cannot see that the promise runs its function at once
    // and so fills `release` before it is used.
    let release!: () => void;
    api.cancelGate = new Promise((resolve) => (release = resolve));
    api.cancels.push(cancelReply(true));
    const first = controller.confirmAndCancelOrder();
    // Awaited while the gate still holds the first request. The second press has to return by
    // itself; if it waited for the first, `release` would not be reached and the test would time
    // out.
    await controller.confirmAndCancelOrder();
    release();
    await first;
    expect(api.count('siparisSil')).toBe(1);
  });

  it('skips the history step when no history is registered', async () => {
    const controller = await loaded();
    api.cancels.push(cancelReply(true));
    await controller.confirmAndCancelOrder();
    expect(events.at(-1)).toBe('close');
  });
});

describe('cargo tracking', () => {
  it.each([
    ['no company', { kargoBilgi: null }, { button: false }],
    ['tracking off', { kargoBilgi: cargoJson({ kargoTakipVar: false }) }, { button: false }],
    ['with a barcode', {}, { barcode: 'KP01234567890', button: true }],
    ['without a barcode', { pttKargoBarkodu: null }, { button: true }],
    ['an empty barcode', { pttKargoBarkodu: '' }, { button: true }],
  ])('%s', (_, overrides, expected) => {
    // `toEqual` ignores properties that are `undefined`, so a missing barcode and an undefined one
    // both match the cases without one.
    expect(cargoTracking(detailReply(overrides))).toEqual(expected);
  });

  it('copies exactly a one-character barcode, then says so', async () => {
    const controller = await loaded({ pttKargoBarkodu: 'K' });
    await controller.copyBarcode('K');
    expect(clipboard.copied).toEqual(['K']);
    expect(events).toEqual(['toast strCopiedBarcode']);
  });

  it.each([
    [true, ['tracking']],
    [false, []],
  ])('in-app tracking %s opens %j', async (inApp, expected) => {
    // The carrier's web-view flag decides: with it off, the same call must leave the dialog list
    // empty.
    const controller = await loaded({ kargoBilgi: cargoJson({ kargoTakipWebView: inApp }) });
    controller.showCargoTrackingDialog();
    expect(dialogs).toEqual(expected);
  });

  it.each([
    ['https://kargo.example.com/takip/1', 'https://kargo.example.com/takip/1'],
    ['http://kargo.example.com/t', 'http://kargo.example.com/t'],
    ['/kargo/takip/1', undefined],
    ['javascript:alert(document.domain)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['http://app.example.com/x', undefined],
  ])('the frame takes %s: %s', (address, expected) => {
    // The second argument stands for the app's own origin, which is why the last address is
    // refused although it is plain http like the accepted one above.
    expect(frameableUrl(address, 'http://app.example.com')).toBe(expected);
  });

  it('keeps the progress between openings', async () => {
    const controller = await loaded();
    // Set before the dialog opens, so a reset on opening would show up in the last line.
    controller.setTrackingProgress(100);
    controller.showCargoTrackingDialog();
    expect(controller.trackingProgress.value).toBe(100);
  });
});

describe('the external link and the page buttons', () => {
  it('logs a refused link without its query', async () => {
    const controller = await loaded({ hariciBaglanti: 'javascript:alert(1)' });
    await controller.openOrderExternalLink();
    expect(launcher.opened).toEqual([]);
    // Looks for part of the log line; the removal of the query is checked on `linkForLog` directly
    // in the next line.
    expect(logged.some((l) => l.includes('Could not launch'))).toBe(true);
    expect(linkForLog('https://fatura.example.com/f/1?anahtar=gizli')).toBe('https://fatura.example.com/f/1');
  });

  it('opens the invoice through the launcher', async () => {
    const controller = await loaded();
    await controller.openOrderExternalLink();
    // Unlike the logged form, the opened address must keep its query.
    expect(launcher.opened).toEqual(['https://fatura.example.com/f?key=abc']);
  });

  it('pays with the order number as text and changes with a new request', async () => {
    const controller = await loaded();
    controller.openPayment();
    controller.openPaymentChange();
    // Both entries carry the number the controller was built with, the second read from the
    // request object it passes on.
    expect(events).toEqual(['pay 240987', 'change 240987']);
  });
});
