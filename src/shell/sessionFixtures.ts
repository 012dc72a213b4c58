/*
 * Puts the shared `appState` into a known session for tests, either a member's or a guest's. Both
 * write straight to that global object, so the values last until something resets or overwrites
 * them.
 */
import { appState } from '../api/appState';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';

/** Test set-up: a logged-in member (member fields overridable) in language 1. */
export function logInMember(member: JsonObject = {}, site: JsonObject = {}): void {
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({ uyeBilgi: memberJson(member), siteBilgi: siteJson(site) }),
  );
  appState.isLoggedIn = true;
  appState.languageNumber = 1;
  appState.languageCode = 'tr';
}

/** Test set-up: a guest who chose site `siteNu`. */
export function startGuest(siteNu = 6, languageNumber = 1): void {
  // A guest's session is empty, so the site comes from `selectedSite`, whereas a member's site
  // sits inside the session.
  appState.session = GirisBilgiCevapModel.empty();
  appState.isLoggedIn = false;
  appState.selectedSite = SiteBilgiModel.fromJson(siteJson({ nu: siteNu }));
  appState.languageNumber = languageNumber;
  // Stays 'tr' whatever `languageNumber` is passed.
  appState.languageCode = 'tr';
}
