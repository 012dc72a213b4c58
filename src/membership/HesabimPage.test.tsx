/*
 * These tests check how a language number becomes a name, and what the account page shows a guest
 * and a member. The setup supplies two languages but no translated texts, so the expected labels
 * are the translation keys themselves. Registry and app state are global and are cleared after
 * each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { DilListesiModel } from '../api/models/DilListesiModel';
import { TumCeviri2CevapModel } from '../api/models/TumCeviri2CevapModel';
import { setLogSink } from '../platform/log';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { GecmisSiparislerController } from '../orders';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { HesabimPage } from './HesabimPage';
import { languageNameForNumber } from './languageNameForNumber';

beforeEach(() => {
  installFakeServices();
  setLogSink(() => {});
  // Only numbers 1 and 2 exist here, so 9 and undefined below both take the path for an unknown
  // language.
  appState.languageData = new TumCeviri2CevapModel({
    dilListesi: [
      new DilListesiModel({ nu: 1, adi: 'Türkçe', kisaKod: 'tr' }),
      new DilListesiModel({ nu: 2, adi: 'English', kisaKod: 'en' }),
    ],
  });
});

afterEach(() => {
  registry.reset();
  resetAppStateForTests();
});

describe('languageNameForNumber', () => {
  it.each<[number | undefined, string]>([
    [1, 'Türkçe'],
    [2, 'English'],
    [9, 'strErrorInMobileApplication'],
    [undefined, 'strErrorInMobileApplication'],
  ])('%s → %s', (dilNu, name) => {
    expect(languageNameForNumber(dilNu)).toBe(name);
  });
});

describe('the account page', () => {
  // The view registers the order history before it looks at the login, so a guest has it too.
  // Unmounting runs the effect's cleanup, which deletes it again.
  it('a guest sees the must-login view alone; the order history lives with the view', () => {
    startGuest();
    const view = render(new HesabimPage().render());
    expect(screen.queryByTestId('account-card')).toBeNull();
    expect(screen.queryByTestId('sponsor-section')).toBeNull();
    expect(screen.getByTestId('hesabim-page').textContent).toContain('strMustLogin');
    expect(registry.isRegistered(GecmisSiparislerController)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(GecmisSiparislerController)).toBe(false);
  });

  it('a member sees the four account rows; an empty surname keeps its blank', () => {
    logInMember({ adi: 'Deniz', soyadi: '', kariyerAdi: 'Gümüş Lider', uyeNo: '100003' });
    // Set before the render, because the card reads the language number while it is drawn; 2 gives
    // "English" in the last row.
    appState.languageNumber = 2;
    render(new HesabimPage().render());
    const card = screen.getByTestId('account-card');
    // The values are compared in row order. "Deniz " ends in a blank because the name is joined
    // with a space even when the surname is empty.
    expect(
      within(card)
        .getAllByTestId('account-value')
        .map((v) => v.textContent),
    ).toEqual(['Deniz ', 'Gümüş Lider', '100003', 'English']);
  });
});
