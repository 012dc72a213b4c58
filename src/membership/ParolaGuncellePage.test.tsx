/*
 * Exercises the password change through the page object: a test opens the page with scripted
 * replies, fills the three controllers, starts a save and answers the confirmation. It then checks
 * the request bodies, the stored secrets, the toast and the page on top. Most of this runs against
 * a fake endpoint, while the log test goes through the real request code with a fake transport.
 * The services are rebuilt before each test, so a stored login has to be set up by the test that
 * needs it.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ParolaGuncelleCevapModel } from '../api/models/ParolaGuncelleCevapModel';
import type { ParolaGuncelleIstekModel } from '../api/models/ParolaGuncelleIstekModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { setStringPreference } from '../api/preferences';
import { ApiService } from '../api/ApiService';
import { FakeRequestFeedback } from '../api/RequestFeedback.fake';
import { FakeHttpTransport } from '../platform/http.fake';
import { encodeJson } from '../platform/json';
import { setLogSink } from '../platform/log';
import type { FakeServices } from '../platform/services.fake';
import {
  answerConfirm,
  currentPageName,
  envelope,
  fakeEndpoint,
  settle,
  showPage,
  startAccountTest,
  toastText,
} from './accountTestKit';
import { ParolaGuncellePage } from './ParolaGuncellePage';

let services: FakeServices;

beforeEach(() => {
  services = startAccountTest();
});

const accepted = () => ParolaGuncelleCevapModel.fromJson(envelope(true));
const refused = () => ParolaGuncelleCevapModel.fromJson(envelope(false));

/**
 * Replies are what the fake endpoint hands back: a model, undefined for "no reply", or a promise
 * the test settles itself. The default empty list suits the tests in which no request may go out.
 */
async function open(
  replies: (ParolaGuncelleCevapModel | undefined | Promise<ParolaGuncelleCevapModel>)[] = [],
) {
  const api = { parolaGuncelle: fakeEndpoint<ParolaGuncelleIstekModel, ParolaGuncelleCevapModel>(replies) };
  const page = new ParolaGuncellePage(api);
  await showPage(page);
  return { api, page };
}

/**
 * Writes to the controllers directly, bypassing the input elements; `act` lets React render the
 * three changes before the test goes on.
 */
function type(page: ParolaGuncellePage, current: string, next: string, again: string): void {
  act(() => {
    page.currentPassword.text = current;
    page.newPassword.text = next;
    page.confirmation.text = again;
  });
}

/**
 * Both values are needed for a remembered login: the member number decides whether a successful
 * change touches the stored password at all.
 */
async function storeLogin(sifre: string): Promise<void> {
  await setStringPreference(PreferenceKey.uyeNu, '100001');
  await setStringPreference(PreferenceKey.sifre, sifre);
}

describe('the change of password', () => {
  // The rows follow the order of the checks. A lone empty confirmation gives the "new password
  // empty" text, because emptiness is tested before equality; "yeni123" and "yeni123 " differ by
  // the last blank, so that row reaches the comparison.
  it.each([
    ['all empty', ['', '', ''], 'Mevcut şifre boş'],
    ['only the current one', ['eski', '', ''], 'Yeni şifre boş'],
    ['the confirmation empty', ['eski', 'yeni123', ''], 'Yeni şifre boş'],
    ['a trailing blank', ['eski', 'yeni123', 'yeni123 '], 'Şifreler aynı değil'],
  ])('%s: the first failed check only, and nothing sent', async (_, [current, next, again], message) => {
    const { api, page } = await open();
    type(page, current!, next!, again!);
    // `void` drops the promise so that `act` does not wait for it; a save that passes the checks
    // stays pending until the confirmation is answered.
    act(() => void page.savePassword());
    await settle();
    expect(toastText()).toBe(message);
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    expect(api.parolaGuncelle.bodies).toEqual([]);
  });

  it('a password of blanks is sent as typed', async () => {
    const { api, page } = await open([accepted()]);
    type(page, ' eski ', '   ', '   ');
    act(() => void page.savePassword());
    await answerConfirm(true);
    // The pattern is anchored at the end of the body and counts the blanks: one on each side of
    // "eski" and exactly three for the new password, so any trimming on the way fails here.
    expect(api.parolaGuncelle.bodies[0]).toMatch(/"eskiSifre":" eski ","yeniSifre":" {3}"\}$/);
  });

  it('No sends nothing and keeps the inputs', async () => {
    const { api, page } = await open();
    type(page, 'eski', 'yeni123', 'yeni123');
    act(() => void page.savePassword());
    await answerConfirm(false);
    expect(api.parolaGuncelle.bodies).toEqual([]);
    expect([page.currentPassword.text, page.newPassword.text, page.confirmation.text]).toEqual([
      'eski',
      'yeni123',
      'yeni123',
    ]);
  });

  it('success with a stored member number stores the new password, then closes with the toast', async () => {
    await storeLogin('eski');
    const { page } = await open([accepted()]);
    type(page, 'eski', 'yeni123', 'yeni123');
    act(() => void page.savePassword());
    await answerConfirm(true);
    expect(services.secrets.values.get(PreferenceKey.sifre)).toBe('yeni123');
    expect(currentPageName()).toBe('DrawerStandIn');
    expect(toastText()).toContain('Başarılı');
  });

  it('success without a stored member number stores nothing', async () => {
    const { page } = await open([accepted()]);
    type(page, 'eski', 'yeni123', 'yeni123');
    act(() => void page.savePassword());
    await answerConfirm(true);
    // No `storeLogin` ran, so the key must be absent altogether; a new password alone must not
    // create a remembered login.
    expect(services.secrets.values.has(PreferenceKey.sifre)).toBe(false);
  });

  it.each([
    ['a refusal shows the text', refused(), 'Reddedildi'],
    ['no reply says nothing more', undefined, null],
  ])('%s; the page stays and the stored password is untouched', async (_, reply, toast) => {
    await storeLogin('eski');
    const { page } = await open([reply]);
    type(page, 'eski', 'yeni123', 'yeni123');
    act(() => void page.savePassword());
    await answerConfirm(true);
    expect(currentPageName()).toBe('ParolaGuncellePage');
    expect(services.secrets.values.get(PreferenceKey.sifre)).toBe('eski');
    if (toast) expect(toastText()).toContain(toast);
  });

  it('masks both passwords in the log', async () => {
    const lines: string[] = [];
    // The sink is global to the module, so the previous one is kept and put back in `finally`,
    // even when an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      ApiService.resetForTests();
      ApiService.setFeedback(new FakeRequestFeedback());
      ApiService.setTransport(
        new FakeHttpTransport(() => ({ status: 200, body: encodeJson(envelope(true)) })),
      );
      // No endpoint object is passed, so the page uses its default and the request runs through
      // `ApiService`, where the log lines arise.
      const page = new ParolaGuncellePage();
      await showPage(page);
      type(page, 'eski-gizli', 'yeni-gizli', 'yeni-gizli');
      act(() => void page.savePassword());
      await answerConfirm(true);
      // Proves that the request was logged; without it the check for the missing passwords would
      // also pass on an empty log.
      expect(lines.join('\n')).toContain('/Uye/ParolaGuncelle');
      expect(lines.join('\n')).not.toMatch(/eski-gizli|yeni-gizli/);
    } finally {
      setLogSink(previous);
      ApiService.resetForTests();
    }
  });

  it('a double press sends one request', async () => {
    let answer!: (reply: ParolaGuncelleCevapModel) => void;
    // The promise stays open until `answer` is called, which holds the first save in flight during
    // the second press. The executor runs at once, so `answer` is set before it is used.
    const later = new Promise<ParolaGuncelleCevapModel>((resolve) => (answer = resolve));
    const { api, page } = await open([later]);
    type(page, 'eski', 'yeni123', 'yeni123');
    act(() => void page.savePassword());
    await answerConfirm(true);
    act(() => void page.savePassword());
    await settle();
    // The second press must stop before the confirmation, not merely before the request.
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    answer(accepted());
    await settle();
    expect(api.parolaGuncelle.bodies).toHaveLength(1);
  });
});
