/*
 * Pins the exact JSON text of two report requests for a logged-in member, a guest and a guest
 * without a site. Each case sets up the shared appState first and builds the request second, as
 * fromSession copies the session's numbers when it runs. Comparing text and not objects also fixes
 * the key order, which differs between the two requests in the paging keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { logInMember, startGuest } from '../../shell/sessionFixtures';
import { appState, resetAppStateForTests } from '../appState';
import { DonemOzetiIstekModel } from './DonemOzetiIstekModel';
import { SponsorVeMudurBilgiIstekModel } from './SponsorVeMudurBilgiIstekModel';

// appState outlives a single case, so a login left behind would leak into the next one.
afterEach(() => resetAppStateForTests());

/**
 * The member record carries site 3 and the session site is 8, so the expected text shows which of
 * the two a request took: the summary takes 3, the sponsor request 8.
 */
const member = () => logInMember({ nu: 1042, siteNu: 3 }, { nu: 8 });
const guest = () => startGuest(6, 2);
const guestWithoutSite = () => {
  startGuest(6, 2);
  // Clearing the site after the start makes the lookup of its nu fall back to 0, while the
  // language number 2 stays.
  appState.selectedSite = undefined;
};

describe('the report request writers', () => {
  it.each<[string, () => void, () => { toJson(): object }, string]>([
    [
      'summary, member: the member record and its siteNu',
      member,
      () => DonemOzetiIstekModel.fromSession(),
      '{"refreshToken":"","uyeNu":1042,"dilNu":1,"siteNu":3,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":0,"donemNu":0,"sonKayitNu":0,"kayitSayisi":0,"sayfaAdedi":0,"sayfaNu":0,"kayitSayisiIste":true}',
    ],
    [
      'summary, guest: member 0 and the chosen site',
      guest,
      () => DonemOzetiIstekModel.fromSession(),
      '{"refreshToken":"","uyeNu":0,"dilNu":2,"siteNu":6,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":0,"donemNu":0,"sonKayitNu":0,"kayitSayisi":0,"sayfaAdedi":0,"sayfaNu":0,"kayitSayisiIste":true}',
    ],
    [
      'summary, guest without a site',
      guestWithoutSite,
      () => DonemOzetiIstekModel.fromSession(),
      '{"refreshToken":"","uyeNu":0,"dilNu":2,"siteNu":0,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":0,"donemNu":0,"sonKayitNu":0,"kayitSayisi":0,"sayfaAdedi":0,"sayfaNu":0,"kayitSayisiIste":true}',
    ],
    [
      'sponsor, member: the session site record, paging keys in its own order',
      member,
      () => SponsorVeMudurBilgiIstekModel.fromSession(),
      '{"refreshToken":"","uyeNu":1042,"dilNu":1,"siteNu":8,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":0,"donemNu":0,"sonKayitNu":0,"sayfaNu":0,"kayitSayisi":0,"sayfaAdedi":0,"kayitSayisiIste":true}',
    ],
    [
      'sponsor, guest',
      guest,
      () => SponsorVeMudurBilgiIstekModel.fromSession(),
      '{"refreshToken":"","uyeNu":0,"dilNu":2,"siteNu":6,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":0,"donemNu":0,"sonKayitNu":0,"sayfaNu":0,"kayitSayisi":0,"sayfaAdedi":0,"kayitSayisiIste":true}',
    ],
    [
      'sponsor, guest without a site',
      guestWithoutSite,
      () => SponsorVeMudurBilgiIstekModel.fromSession(),
      '{"refreshToken":"","uyeNu":0,"dilNu":2,"siteNu":0,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":0,"donemNu":0,"sonKayitNu":0,"sayfaNu":0,"kayitSayisi":0,"sayfaAdedi":0,"kayitSayisiIste":true}',
    ],
  ])('%s', (_name, session, build, expected) => {
    session();
    expect(encodeJson(build().toJson())).toBe(expected);
  });

  it('writes what the owner set: member, team, period and paging', () => {
    member();
    const request = DonemOzetiIstekModel.fromSession();
    // Fields not named here keep their values: siteNu stays 3 and sayfaNu stays 0, while uyeNu
    // replaces the 1042 taken from the session.
    Object.assign(request, {
      uyeNu: 7,
      ekipUyeNu: 9,
      donemNu: 2612,
      sonKayitNu: 20,
      kayitSayisi: 41,
      sayfaAdedi: 3,
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"refreshToken":"","uyeNu":7,"dilNu":1,"siteNu":3,"istekKaynagi":0,"sponsorNu":0,"ekipUyeNu":9,"donemNu":2612,"sonKayitNu":20,"kayitSayisi":41,"sayfaAdedi":3,"sayfaNu":0,"kayitSayisiIste":true}',
    );
  });
});
