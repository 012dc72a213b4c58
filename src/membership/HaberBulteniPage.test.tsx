/*
 * These tests drive the newsletter page through its rendered switches, with two fake endpoints in
 * place of the load and save calls. A test opens the page with the replies it wants, optionally
 * turns a switch, saves through the confirm dialog, and then reads the sent JSON, the toast or the
 * page now on top. The loaded record and the session member differ on purpose in most shared
 * fields, so a saved value shows which of the two it came from.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HaberBulteniCevapModel } from '../api/models/HaberBulteniCevapModel';
import type { HaberBulteniIstekModel } from '../api/models/HaberBulteniIstekModel';
import type { JsonObject } from '../platform/json';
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
import { HaberBulteniPage } from './HaberBulteniPage';

/**
 * Site 9, region 9, the phone and the e-mail all differ from the session set up before each test,
 * so any of them turning up in a saved record would mean it was copied from the load. The member
 * number, 5001, is the same in both and can't show its source.
 */
const RECORD: JsonObject = {
  nu: 310,
  uyeNu: 5001,
  siteNu: 9,
  bolgeNu: 9,
  smsGonder: true,
  mudurSMSGonder: false,
  epostaGonder: true,
  cepNu: '5000000000',
  ePosta: 'eski@example.com',
  buroMuduruAdi: 'Zeynep',
  buroMuduruSoyadi: 'Arslan',
};

/**
 * Leaving out the record gives RECORD, even for a refused reply; only an explicit null builds an
 * envelope without one.
 */
const reply = (ok: boolean, record: JsonObject | null = RECORD) =>
  HaberBulteniCevapModel.fromJson(envelope(ok, record === null ? {} : { haberBulteniKayit: record }));

/**
 * Each list holds the replies for one endpoint, and undefined in it stands for a call that got no
 * reply. Tests that never reach the save request leave the second list out.
 */
async function open(
  load: (HaberBulteniCevapModel | undefined)[],
  saves: (HaberBulteniCevapModel | undefined)[] = [],
) {
  const api = {
    haberBulteniBilgi: fakeEndpoint<HaberBulteniIstekModel, HaberBulteniCevapModel>(load),
    haberBulteniGuncelle: fakeEndpoint<HaberBulteniIstekModel, HaberBulteniCevapModel>(saves),
  };
  const page = new HaberBulteniPage(api);
  await showPage(page);
  return { api, page };
}

/**
 * The query throws unless exactly one switch matches. The manager's label also contains "SMS", so
 * the plain SMS switch has to be asked for with an anchored pattern.
 */
const switchOf = (name: RegExp) => screen.getByRole<HTMLInputElement>('switch', { name });

async function saveWithYes(page: HaberBulteniPage): Promise<void> {
  // The promise is dropped rather than awaited: save waits for the confirm dialog, which is
  // answered only on the next line, so awaiting it here would never finish.
  act(() => void page.save());
  await answerConfirm(true);
}

function savedRecord(bodies: string[]): JsonObject {
  return (JSON.parse(bodies[0]!) as { haberBulteniKayit: JsonObject }).haberBulteniKayit;
}

// Region 2 here against 9 in the record is what lets the save test tell the session from the
// loaded data.
beforeEach(() => {
  startAccountTest({ nu: 5001, bolgeNu: 2, cep: '5551234567', eposta: 'ayse@example.com' });
});

describe('the newsletter page', () => {
  it('loads with the record as the text "null" and shows the three consents', async () => {
    const { api } = await open([reply(true)]);
    // The pattern wants the quoted text "null" as the last field, not a JSON null. That is what
    // the request carries until a save puts a record in.
    expect(api.haberBulteniBilgi.bodies[0]).toMatch(/,"haberBulteniKayit":"null"\}$/);
    expect(switchOf(/^SMS$/).checked).toBe(true);
    expect(switchOf(/Bölge müdürüm/).checked).toBe(false);
    expect(switchOf(/E-posta ile/).checked).toBe(true);
    expect(screen.getByText('Bölge müdürüm Zeynep Arslan SMS gönderebilir.')).toBeTruthy();
  });

  // Each row flips one consent and expects the other two to keep their loaded values. For the
  // first row the saved flags are false, false, true, from the loaded true, false, true.
  it.each([
    [/^SMS$/, 'smsGonder'],
    [/Bölge müdürüm/, 'mudurSMSGonder'],
    [/E-posta ile/, 'epostaGonder'],
  ])('turning %s changes only %s in the saved record', async (name, key) => {
    const { api, page } = await open([reply(true)], [reply(true)]);
    act(() => switchOf(name).click());
    await saveWithYes(page);
    const saved = savedRecord(api.haberBulteniGuncelle.bodies);
    const flags = { smsGonder: true, mudurSMSGonder: false, epostaGonder: true };
    expect(saved).toMatchObject({ ...flags, [key]: !flags[key as keyof typeof flags] });
  });

  it('saves with the session’s member, region, site, phone and e-mail, and the loaded number and manager', async () => {
    const { api, page } = await open([reply(true)], [reply(true)]);
    await saveWithYes(page);
    // The comparison covers the whole record, so an extra or missing field fails too. Number 310
    // and the manager's names come from the load; site 1, region 2, phone and e-mail from the
    // session.
    expect(savedRecord(api.haberBulteniGuncelle.bodies)).toEqual({
      nu: 310,
      uyeNu: 5001,
      siteNu: 1,
      bolgeNu: 2,
      smsGonder: true,
      mudurSMSGonder: false,
      epostaGonder: true,
      cepNu: '5551234567',
      ePosta: 'ayse@example.com',
      buroMuduruAdi: 'Zeynep',
      buroMuduruSoyadi: 'Arslan',
    });
    expect(currentPageName()).toBe('DrawerStandIn');
    expect(toastText()).toContain('Başarılı');
  });

  // The refused reply still carries a full record, so this row shows that the status decides, not
  // the presence of data. The second row has a good status but nothing to show, and gets the
  // general error text.
  it.each([
    ['a refused load', reply(false)],
    ['a reply without a record', reply(true, null)],
  ])('%s: the error toast, an empty page and no save', async (_, loaded) => {
    await open([loaded]);
    expect(toastText()).toMatch(/Reddedildi|Beklenmeyen hata/);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });

  // The SMS switch starts on and is turned off before the save. Finding it still off afterwards
  // shows that a failed save neither closes the page nor puts the loaded values back.
  it.each([
    ['a refused save keeps the page, with the text', reply(false), 'Reddedildi'],
    ['no reply keeps the page', undefined, null],
  ])('%s', async (_, saved, toast) => {
    const { page } = await open([reply(true)], [saved]);
    await settle();
    act(() => switchOf(/^SMS$/).click());
    await saveWithYes(page);
    expect(currentPageName()).toBe('HaberBulteniPage');
    expect(switchOf(/^SMS$/).checked).toBe(false);
    if (toast) expect(toastText()).toContain(toast);
  });

  it('No sends nothing', async () => {
    const { api, page } = await open([reply(true)]);
    act(() => void page.save());
    await answerConfirm(false);
    expect(api.haberBulteniGuncelle.bodies).toEqual([]);
  });
});
