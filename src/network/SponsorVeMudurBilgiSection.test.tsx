/*
 * Renders the section against fakes and checks what it shows, what it requests and what it dials.
 * Each test queues a reply, registers a controller wired to the fakes, renders the section and
 * flushes the pending load. The section registers a controller of its own, so the tests depend on
 * the registry handing back the one already there. Session, registry and services are global
 * state, set up before each test and cleared or replaced around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import type { SponsorVeMudurBilgiCevapModel } from '../api/models/SponsorVeMudurBilgiCevapModel';
import type { JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { FakeNetworkApi, sponsorReply } from './networkApi.fake';
import { SponsorVeMudurBilgiController } from './SponsorVeMudurBilgiController';
import { SponsorVeMudurBilgiSection } from './SponsorVeMudurBilgiSection';

let services: FakeServices;
let api: FakeNetworkApi;

/**
 * The controller puts its load behind `clock.after(0)`, so the clock must advance first or no
 * request starts. The ten microtask turns then let the fake's gate and the controller's own await
 * finish, and `act` has React apply the resulting updates before the test looks at the screen.
 */
async function flush(): Promise<void> {
  await act(async () => {
    services.clock.advance(0);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The section after its load, which brought `reply`. */
async function showSection(
  reply: SponsorVeMudurBilgiCevapModel | undefined,
): Promise<SponsorVeMudurBilgiController> {
  api.sponsors.push(reply);
  // Must come before `render`: the section then gets this controller with the fake API instead of
  // one built on the defaults.
  const controller = registry.put(
    SponsorVeMudurBilgiController,
    new SponsorVeMudurBilgiController({ api, clock: services.clock, launcher: services.launcher }),
  );
  render(<SponsorVeMudurBilgiSection />);
  await flush();
  return controller;
}

/**
 * `textContent` joins label and value with nothing between, so number 100000 reads
 * 'strMemberNumber100000'. The expected labels are the translation keys themselves.
 */
const rowsOf = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('info-row')
    .map((row) => row.textContent);

beforeEach(() => {
  services = installFakeServices();
  api = new FakeNetworkApi();
  setLogSink(() => {});
  // The controller reads its request from the session while it is being built, so the login has to
  // happen before `showSection`. These two numbers come back as `uyeNu` and `siteNu` in the
  // request body.
  logInMember({ nu: 5001 }, { nu: 1 });
});

afterEach(() => {
  // Without this the next test would find the previous controller, already loaded and tied to the
  // old fakes.
  registry.reset();
  resetAppStateForTests();
});

describe('the sponsor and region-manager section', () => {
  it('shows the sponsor card, then the region card, row by row', async () => {
    await showSection(sponsorReply());
    const cards = within(screen.getByTestId('sponsor-section')).getAllByRole('heading');
    expect(cards.map((h) => h.textContent)).toEqual(['strSponsorInformation', 'strRegionInformation']);
    expect(rowsOf(screen.getByTestId('sponsor-card'))).toEqual([
      'strMemberNumber100000',
      'strMemberNameMehmet Demir',
      'strEmailmehmet.demir@example.com',
      'strMobile905321110000',
    ]);
    expect(rowsOf(screen.getByTestId('region-card'))).toEqual([
      'strRegionNameKadıköy Bölge Ofisi',
      'strMemberNumber090001',
      'strMemberNameZeynep Arslan',
      'strEmailkadikoy.ofis@example.com',
      'strMobile902164440011',
    ]);
    expect(api.sponsorBodies).toEqual([expect.objectContaining({ uyeNu: 5001, siteNu: 1 })]);
  });

  // The first case carries every field and differs only in its status, which shows that the status
  // decides and not the presence of a record.
  it.each<[string, SponsorVeMudurBilgiCevapModel | undefined]>([
    ['a complete record with basariliMi false', sponsorReply(false)],
    ['no reply', undefined],
  ])('%s: nothing shown', async (_name, reply) => {
    const controller = await showSection(reply);
    expect(screen.queryByTestId('sponsor-section')).toBeNull();
    expect(controller.loaded.value).toBe(false);
  });

  it.each<[string, JsonObject, string, string]>([
    ['a plain number', { sponsorCepNo: '905321110000' }, 'sponsor-card', 'tel:+905321110000'],
    ['a number with its plus and a blank', { sponsorCepNo: '+90 532' }, 'sponsor-card', 'tel:++90 532'],
    ['the region manager', { mudurCepNo: '902164440011' }, 'region-card', 'tel:+902164440011'],
  ])('the mobile value dials %s as received', async (_name, record, card, link) => {
    await showSection(sponsorReply(true, record));
    const rows = within(screen.getByTestId(card)).getAllByTestId('info-row');
    // The mobile row is the last one in both cards, and it alone has a button, so the same lookup
    // serves either card.
    fireEvent.click(within(rows[rows.length - 1]!).getByRole('button'));
    await flush();
    expect(services.launcher.asked).toEqual([link]);
  });

  it('the e-mail is no link', async () => {
    await showSection(sponsorReply());
    // Index 2 is the e-mail: the rows run number, name, e-mail, mobile.
    const email = within(screen.getByTestId('sponsor-card')).getAllByTestId('info-row')[2]!;
    expect(within(email).queryByRole('button')).toBeNull();
    expect(within(email).queryByRole('link')).toBeNull();
  });

  it('empty texts still show every row', async () => {
    const empty = Object.fromEntries(
      ['sponsorNo', 'sponsorAdi', 'sponsorSoyadi', 'sponsorEPosta', 'sponsorCepNo'].map((k) => [k, '']),
    );
    await showSection(sponsorReply(true, empty));
    // The name row keeps one trailing blank, because first name and surname are joined with a
    // space even when both are empty.
    expect(rowsOf(screen.getByTestId('sponsor-card'))).toEqual([
      'strMemberNumber',
      'strMemberName ',
      'strEmail',
      'strMobile',
    ]);
  });

  it('a second view finds the loaded controller and asks nothing more', async () => {
    await showSection(sponsorReply());
    render(<SponsorVeMudurBilgiSection />);
    await flush();
    // One body after two renders proves that the second view sent nothing; the cards it shows come
    // from the first reply.
    expect(api.sponsorBodies).toHaveLength(1);
    expect(screen.getAllByTestId('sponsor-section')).toHaveLength(2);
  });

  it('a guest: no request', async () => {
    // Replaces the member session from `beforeEach` before the controller exists. The queued reply
    // is then left unused.
    startGuest();
    await showSection(sponsorReply());
    expect(api.sponsorBodies).toHaveLength(0);
    expect(screen.queryByTestId('sponsor-section')).toBeNull();
  });
});
