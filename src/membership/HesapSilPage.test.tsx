/*
 * These tests cover the account deletion text: the request that is sent, the clean-up of the
 * returned HTML, and what the page shows when no text arrives. The loading function is passed in,
 * so each test chooses the reply and can inspect the recorded request. Some tests call the loading
 * function directly; the others render the page and wait for it to load.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import type { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import { encodeJson, type JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import { logInMember } from '../shell/sessionFixtures';
import { HesapSilPage, loadAccountDeletionText } from './HesapSilPage';

let requests: TekSayfaIstekModel[];

const reply = (json: JsonObject) => TekSayfaCevapModel.fromJson(envelopeJson(json));
/**
 * Builds a loader that notes each request and then resolves with the given answer; undefined plays
 * a call without a reply.
 */
const loader = (answer: TekSayfaCevapModel | undefined) => (request: TekSayfaIstekModel) => {
  requests.push(request);
  return Promise.resolve(answer);
};

beforeEach(() => {
  setLogSink(() => {});
  requests = [];
  // Number 5002 must not appear in the request, which goes out under member 1, while site 2 must.
  logInMember({ nu: 5002, siteNu: 2 });
});

afterEach(() => resetAppStateForTests());

describe('the account deletion text', () => {
  it('asks for page 14 under member 1 on the member’s site', async () => {
    await loadAccountDeletionText(loader(undefined));
    // Comparing the encoded text fixes the field order and the exact set of fields, not just their
    // values.
    expect(encodeJson(requests[0]!.toJson())).toBe(
      '{"refreshToken":"","uyeNu":1,"dilNu":1,"siteNu":2,"istekKaynagi":0,"nu":14,"sayfaGrubu":true}',
    );
  });

  it('turns the HTML into trimmed text with its line breaks', async () => {
    // The blank lines and spaces at both ends should go, and the tags too, while the line break
    // after the closing paragraph tag stays between the two lines.
    const html = '\n\n  <p>Hesabınızı <b>silmek</b> için</p>\nbize yazın.  \n';
    const state = await loadAccountDeletionText(
      loader(reply({ tekSayfa: { nu: 14, baslik: 'Hesap Silme', detay: html } })),
    );
    expect(state.status).toBe('ready');
    // The expectation above has already failed the test in any other state; this check narrows the
    // type so that the page can be read.
    if (state.status !== 'ready') return;
    expect(state.page.baslik).toBe('Hesap Silme');
    expect(state.page.detay).toBe('Hesabınızı silmek için\nbize yazın.');
  });

  // Without a reply the general error key is shown; a reply that has a message but no page shows
  // that message.
  it.each<[string, TekSayfaCevapModel | undefined, string]>([
    ['no reply', undefined, 'strUnexpectedError'],
    [
      'a reply without a page',
      reply({ durum: durumJson({ basariliMi: false, mesaj: 'Sayfa bulunamadı.' }) }),
      'Sayfa bulunamadı.',
    ],
  ])('%s shows the centred text', async (_name, answer, text) => {
    render(new HesapSilPage(loader(answer)).render());
    await act(async () => {
      // A short real wait inside act lets the load start and its result be drawn before the text
      // is read.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByTestId('deletion-failed').textContent).toBe(text);
  });

  it('a reply after the page closed changes nothing', async () => {
    // Filled in when the loader is called, so the test can hold the reply back and release it
    // after the page is gone.
    let answer!: (value: TekSayfaCevapModel | undefined) => void;
    const view = render(
      new HesapSilPage((request) => {
        requests.push(request);
        return new Promise((resolve) => (answer = resolve));
      }).render(),
    );
    // The loader has to have run by the end of this wait, or there would be no resolver to call
    // below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    view.unmount();
    answer(reply({ tekSayfa: { nu: 14, baslik: 'x', detay: 'y' } }));
    await act(async () => Promise.resolve());
    expect(requests).toHaveLength(1);
    expect(screen.queryByTestId('deletion-text')).toBeNull();
  });
});
