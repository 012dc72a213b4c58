/*
 * Runs `HeldRequestFeedback` against the recording fake and compares the order of the events that
 * reach it. Each table case acts on the held feedback first, checks that nothing has reached the
 * fake, then calls `release` and compares the whole event list. The two tests after the table
 * cover a handle that outlives the release and the behaviour once a target is set.
 */
import { describe, expect, it } from 'vitest';
import { HeldRequestFeedback } from './RequestFeedback';
import { FakeRequestFeedback } from './RequestFeedback.fake';

describe('HeldRequestFeedback', () => {
  it.each<{
    name: string;
    before: (held: HeldRequestFeedback) => void;
    otherDialog?: boolean;
    seen: string[];
  }>([
    {
      name: 'a request done before its turn shows no loading dialog at all',
      // Closing deletes the entry from the held set, so `release` finds no loading dialog left to
      // open.
      before: (held) => held.openLoading().close(),
      seen: [],
    },
    {
      name: 'a request still running in its turn shows its loading dialog then',
      before: (held) => void held.openLoading(),
      seen: ['loading opened'],
    },
    {
      name: 'a failure met before its turn is shown in its turn',
      before: (held) => {
        held.openLoading().close();
        // While held, `isDialogOpen` answers false, so this branch is not taken and no "top
        // closed" is recorded later.
        if (held.isDialogOpen()) held.closeTopDialog();
        held.showMessage('Hata', 'Zaman aşımı');
      },
      seen: ['message Hata / Zaman aşımı'],
    },
    {
      name: 'a failure shown in its turn takes the place of the dialog on top',
      before: (held) => held.showMessage('Hata', 'Beklenmeyen hata'),
      otherDialog: true,
      seen: ['top closed', 'message Hata / Beklenmeyen hata'],
    },
    {
      name: 'no connection before its turn puts the connection-error page up in its turn',
      before: (held) => held.showConnectionError(),
      seen: ['connection error'],
    },
  ])('$name', ({ before, otherDialog, seen }) => {
    const held = new HeldRequestFeedback();
    const feedback = new FakeRequestFeedback();
    // `openOther` adds a dialog without recording an event, so the list is still empty before the
    // release, yet the held failure finds a dialog to close.
    if (otherDialog) feedback.openOther('loading of the caller');
    before(held);
    expect(held.isDialogOpen()).toBe(false);
    expect(feedback.events).toEqual([]);
    held.release(feedback);
    expect(feedback.events).toEqual(seen);
  });

  it('closes the loading dialog it showed in the turn when the request ends later', () => {
    const held = new HeldRequestFeedback();
    const feedback = new FakeRequestFeedback();
    const loading = held.openLoading();
    // `opened` is a getter over the held entry, so the same handle turns from false to true once
    // `release` gives the entry its real dialog.
    expect(loading.opened).toBe(false);
    held.release(feedback);
    expect(loading.opened).toBe(true);
    loading.close();
    expect(feedback.events).toEqual(['loading opened', 'loading closed']);
    expect(feedback.dialogs).toEqual([]);
  });

  it('passes everything straight on after its turn, and a second release changes nothing', () => {
    const held = new HeldRequestFeedback();
    const first = new FakeRequestFeedback();
    const second = new FakeRequestFeedback();
    held.release(first);
    // The target is already set, so this call returns early and `second` stays without events.
    held.release(second);
    held.openLoading().close();
    held.showConnectionError();
    expect(first.events).toEqual(['loading opened', 'loading closed', 'connection error']);
    expect(second.events).toEqual([]);
  });
});
