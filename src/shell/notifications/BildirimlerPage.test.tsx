/*
 * Runs the notification list and detail pages against a fake home API, with a real
 * `AnasayfaController` in the registry and the pages drawn by the navigator's host. `openList`
 * brings up that state; the tests then tap or swipe rows and check the recorded API calls, the
 * current page and the rows left. Timers are faked, so `flush` is what moves replies, reloads and
 * animations on between steps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../api/appState';
import type { JsonObject } from '../../platform/json';
import { setLogSink } from '../../platform/log';
import { appNavigator, NavigatorHost } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { installFakeServices } from '../../platform/services.fake';
import { fakeElementBoxes } from '../../test/fakeLayout';
import { AnasayfaController } from '../AnasayfaController';
import { FakeHomeApi, notificationJson } from '../homeApi.fake';
import { logInMember } from '../sessionFixtures';
import { BildirimDetayPage } from './BildirimDetayPage';
import { BildirimlerPage } from './BildirimlerPage';

let api: FakeHomeApi;
let undoBoxes: () => void;

/**
 * The async form lets promise callbacks run between the timers, as a deletion followed by a reload
 * needs; `act` makes React apply the resulting updates before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

async function openList(...notifications: JsonObject[]): Promise<AnasayfaController> {
  // Has to be filled before the controller is made: creating and registering it is enough to start
  // the load, and the `flush` below lets that load end before the page opens.
  api.notifications = notifications;
  const controller = registry.put(AnasayfaController, new AnasayfaController({ api }));
  await flush();
  act(() => {
    void appNavigator.replaceAll(new BildirimlerPage());
  });
  render(<NavigatorHost navigator={appNavigator} />);
  return controller;
}

/**
 * Takes the key out of a copy, so the reader meets a missing field and not a false one, and the
 * caller's object stays as it was.
 */
function withoutOkundu(json: JsonObject): JsonObject {
  const copy = { ...json };
  delete copy.okundu;
  return copy;
}

const rows = () => screen.queryAllByTestId('notification-row');

/** A swipe from right to left over most of the row. */
function swipeLeft(row: HTMLElement): void {
  const target = row.parentElement!;
  // The test DOM does no layout, so the width is given by hand. The pointer travels from 280 to
  // 60, which is 220 of 300 pixels or about 73 %, with a sideways drift of only 2.
  Object.defineProperty(target, 'offsetWidth', { configurable: true, value: 300 });
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 280, clientY: 10, button: 0 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200, clientY: 12 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 60, clientY: 12 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 60, clientY: 12 });
}

const confirmDialog = () => screen.getByTestId('dialog-ConfirmDialog');

beforeEach(() => {
  undoBoxes = fakeElementBoxes();
  // Faked before the controller exists, so that the timers it starts are under the test's control
  // as well.
  vi.useFakeTimers();
  setLogSink(() => {});
  installFakeServices();
  api = new FakeHomeApi();
  logInMember();
});

afterEach(() => {
  // The host may still be mounted and would draw again on the reset, hence `act`.
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  vi.useRealTimers();
  undoBoxes();
});

describe('BildirimlerPage', () => {
  it('says so when there is no notification', async () => {
    await openList();
    expect(screen.getByText('strNoNotification')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('shows each notification with its envelope, date and picture', async () => {
    // The three cases are an unread row with a picture, a read one with an empty address, and one
    // with no read mark and a null address. Empty and null must both leave out the image.
    await openList(
      notificationJson(),
      notificationJson({ nu: 72, okundu: true, resimYolu: '', baslik: 'Okundu' }),
      withoutOkundu(notificationJson({ nu: 73, resimYolu: null })),
    );
    const [unread, read, unsaid] = rows();
    expect(within(unread!).getByTestId('envelope-closed')).toBeInTheDocument();
    expect(unread).toHaveTextContent('05.03.2024');
    expect(unread!.querySelector('img')).toHaveAttribute('src', 'https://img.example/n71.jpg');
    expect(within(read!).getByTestId('envelope-open')).toBeInTheDocument();
    expect(read!.querySelector('img')).toBeNull();
    // No word on being read counts as read.
    expect(within(unsaid!).getByTestId('envelope-open')).toBeInTheDocument();
    expect(unsaid!.querySelector('img')).toBeNull();
  });

  it('draws only the rows on screen of 2,000 notifications, read marks and all', async () => {
    await openList(
      ...Array.from({ length: 2000 }, (_, i) => notificationJson({ nu: i + 1, okundu: i % 2 === 1 })),
    );
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(20);
    // `dataset` holds text, so the marks are compared as strings. They must alternate false, true,
    // false from the first row; a row drawn with another entry's mark would break the pattern.
    expect(drawn.map((row) => row.dataset.read)).toEqual(drawn.map((_, i) => String(i % 2 === 1)));
    expect(screen.getByRole('list', { name: 'strNotifications' })).toBeInTheDocument();
  });

  it('leaves a picture that cannot load as an empty box', async () => {
    await openList(notificationJson());
    // No picture is fetched in the test, so the failure is fired by hand.
    fireEvent.error(rows()[0]!.querySelector('img')!);
    expect(rows()[0]!.querySelector('img')).toBeNull();
  });

  it('opens the detail, which marks the notification read; the list shows it read', async () => {
    // The second notification is already read, so `hasUnread` below turns on the first one alone.
    const controller = await openList(notificationJson(), notificationJson({ nu: 72, okundu: true }));
    fireEvent.click(rows()[0]!);
    await flush();
    expect(appNavigator.currentPage).toBeInstanceOf(BildirimDetayPage);
    expect(api.callsOf('mobilBildirimOkundu').map((c) => c.body)).toEqual([
      expect.objectContaining({ bildirimNu: 71, okundu: true }),
    ]);
    expect(controller.notificationReply.hasUnread).toBe(false);
    act(() => appNavigator.back());
    // The list was not loaded again by the test; the row shows the mark that the controller now
    // holds.
    expect(within(rows()[0]!).getByTestId('envelope-open')).toBeInTheDocument();
  });

  it('sends nothing when a read notification is opened', async () => {
    await openList(notificationJson({ okundu: true }));
    // Loading the list has already recorded calls, so the count is compared with this one and not
    // with zero.
    const before = api.calls.length;
    fireEvent.click(rows()[0]!);
    await flush();
    expect(api.calls.length).toBe(before);
  });

  it('asks before deleting; declining sends nothing and the row slides back', async () => {
    await openList(notificationJson(), notificationJson({ nu: 72 }));
    const before = api.calls.length;
    swipeLeft(rows()[1]!);
    await flush();
    expect(appNavigator.currentPage).toBeInstanceOf(BildirimlerPage);
    expect(within(confirmDialog()).getByText('strConfirmDelete')).toBeInTheDocument();
    fireEvent.click(within(confirmDialog()).getByRole('button', { name: 'strCancel' }));
    await flush();
    expect(api.calls.length).toBe(before);
    expect(rows()).toHaveLength(2);
    // An empty transform means the row is back in its place. Counting rows would not show this,
    // since a row left pushed aside is still in the document.
    expect(rows()[1]!.parentElement!.style.transform).toBe('');
  });

  it('deletes on Yes; the row goes when the reloaded list no longer holds it', async () => {
    await openList(notificationJson(), notificationJson({ nu: 72 }));
    swipeLeft(rows()[1]!);
    await flush();
    fireEvent.click(within(confirmDialog()).getByRole('button', { name: 'strYes' }));
    await flush();
    expect(api.callsOf('mobilBildirimSil').map((c) => c.body)).toEqual([
      expect.objectContaining({ bildirimNu: 72 }),
    ]);
    expect(rows()).toHaveLength(1);
    // The row that remains must not take over the offset of the one that was swiped away.
    expect(rows()[0]!.parentElement!.style.transform).toBe('');
  });

  it('keeps a deleted row the back end still lists', async () => {
    await openList(notificationJson(), notificationJson({ nu: 72 }));
    // Records the call but leaves the fake's list alone, so the reload brings both notifications
    // back. The row must follow the reloaded list and not the user's Yes.
    api.mobilBildirimSil = async (request) => {
      api.calls.push({ endpoint: 'mobilBildirimSil', body: request.toJson() });
    };
    swipeLeft(rows()[1]!);
    await flush();
    fireEvent.click(within(confirmDialog()).getByRole('button', { name: 'strYes' }));
    await flush();
    expect(rows()).toHaveLength(2);
  });

  it('treats a short drag as nothing and a tap after a swipe as no tap', async () => {
    await openList(notificationJson());
    const target = rows()[0]!.parentElement!;
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 280, clientY: 10, button: 0 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 240, clientY: 10 });
    // The pointer has moved 40 pixels, from 280 to 240: too little for the delete question, but
    // enough to make this a drag.
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 240, clientY: 10 });
    // Browsers send a click after a press and release on the same element. This one plays that
    // part and must not open the detail.
    fireEvent.click(rows()[0]!);
    expect(appNavigator.currentPage).toBeInstanceOf(BildirimlerPage);
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
  });
});

describe('BildirimDetayPage', () => {
  it('shows no picture for an empty resimYolu', async () => {
    await openList(notificationJson({ resimYolu: '' }));
    fireEvent.click(rows()[0]!);
    await flush();
    // The search is limited to the detail page, because the row in the list carries the same
    // title.
    const detail = screen.getByTestId('page-BildirimDetayPage');
    expect(within(detail).queryByTestId('notification-picture')).toBeNull();
    expect(within(detail).getByText('Bahar kampanyası başladı')).toBeInTheDocument();
  });

  it('opens the picture full screen and closes it with its button', async () => {
    // Already read, so opening it sends nothing that would have to be flushed before the picture
    // is tapped.
    await openList(notificationJson({ okundu: true }));
    fireEvent.click(rows()[0]!);
    fireEvent.click(screen.getByTestId('notification-picture'));
    expect(screen.getByTestId('dialog-PictureZoomDialog')).toBeInTheDocument();
    fireEvent.click(
      within(screen.getByTestId('dialog-PictureZoomDialog')).getByRole('button', { name: 'strClose' }),
    );
    expect(screen.queryByTestId('dialog-PictureZoomDialog')).toBeNull();
    // Closing the dialog must take away only the dialog and leave the detail page under it open.
    expect(appNavigator.currentPage).toBeInstanceOf(BildirimDetayPage);
  });
});
