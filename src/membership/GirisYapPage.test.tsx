/*
 * Exercises the login page through a real navigator and registry, with the endpoints and the main
 * page mocked. A test opens the page, acts as a user would, then checks the screen, the shared
 * login controller and the names of the open routes. The first group covers the form and its
 * arrows, the second the forgotten-login links, the third the guest entry. The stored site
 * preference decides the path in the last two groups, so tests write it before pressing a button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { ulkeListesi, urunListesi } from '../api/endpoints';
import { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { siteJson } from '../api/models/testFixtures';
import { PreferenceKey } from '../api/preferenceKeys';
import { setStringPreference } from '../api/preferences';
import { setLogSink, type LogSink } from '../platform/log';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { GirisYapController } from './GirisYapController';
import { GirisYapPage } from './GirisYapPage';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// of its own. The country list gets a promise that does not settle, which keeps an opened country
// view at its spinner and brings no late reply into a test.
vi.mock('../api/endpoints', async () => {
  const { mockEndpoint } = await import('../test/mockEndpoint');
  return {
    ulkeListesi: mockEndpoint().mockImplementation(() => new Promise(() => {})),
    kisaBilgi: mockEndpoint(),
    girisYap: mockEndpoint(),
    girisBilgi: mockEndpoint(),
    urunListesi: mockEndpoint(),
    kategoriListesi: mockEndpoint(),
  };
});
// An empty page under the same name lets the navigator open a main page route without rendering
// the real shell.
vi.mock('../shell/MainPage', async () => {
  const { Page } = await import('../platform/navigator');
  return {
    MainPage: class extends Page {
      readonly pageName = 'MainPage';
      render() {
        return null;
      }
    },
  };
});

/**
 * Assigned by openPage, so it is valid after the page is open. The test that reopens the page
 * assigns it itself.
 */
let controller: GirisYapController;

/**
 * Opens a login page as the sole route. The page registers its controller during its first render,
 * so the lookup has to come after `act` has finished that render.
 */
function openPage(showClose: boolean, showForm: boolean): void {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new GirisYapPage(showClose, showForm));
  });
  controller = registry.find(GirisYapController);
}

/**
 * The accessible name follows the selected tab, so the pattern accepts both hints.
 */
const numberField = () => screen.getByRole('textbox', { name: /strMemberNumber|strIdentityNumber/ });
/**
 * An input of type password has no textbox role. Looking it up by label works both while the text
 * is hidden and while it is shown.
 */
const passwordField = () => screen.getByLabelText('strPassword');
/**
 * Listed from the bottom of the stack to the top: a sheet over the login page comes second.
 */
const routeNames = () => appNavigator.routes.value.map((r) => r.name);

beforeEach(() => {
  installFakeServices();
});

// Routes and registry outlive a single test, so both are emptied here. `mockClear` forgets the
// recorded calls but keeps the implementation that does not settle.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  vi.mocked(ulkeListesi).mockClear();
});

describe('the login page', () => {
  it('registers its controller when none is registered, and keeps one that is', () => {
    // Registered with a text before the page opens. Finding the same object and the same text
    // afterwards shows that the page took it over instead of putting a new one.
    const kept = registry.put(GirisYapController, new GirisYapController());
    kept.numberText.text = '123';
    openPage(false, true);
    expect(controller).toBe(kept);
    expect(numberField()).toHaveValue('123');
  });

  it('opens on the landing, and its login button opens the form', async () => {
    openPage(false, false);
    expect(screen.getByRole('button', { name: 'strContinueWithoutLogin' })).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'strLogin' }));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(numberField()).toBeVisible();
  });

  // In the third case the signs and the two Arabic-Indic digits are dropped, so '+90-٣٤5' leaves
  // 9, 0 and 5. Field and controller are both checked, since they must agree after filtering.
  it.each([
    ['letters between digits', 'a1b2c3', '123'],
    ['spaces', '10 00 01', '100001'],
    ['signs and other scripts’ digits', '+90-٣٤5', '905'],
  ])('keeps only the digits of typed text: %s', async (_name, typed, kept) => {
    openPage(false, true);
    await userEvent.type(numberField(), typed);
    expect(numberField()).toHaveValue(kept);
    expect(controller.numberText.text).toBe(kept);
  });

  // The twenty digits are more than a JavaScript number holds exactly, so the equal string also
  // shows that the value stays text throughout.
  it('keeps only the digits of pasted text, without a length limit', async () => {
    openPage(false, true);
    await userEvent.click(numberField());
    await userEvent.paste('Üye no: 1234 5678 9012 3456 7890');
    expect(controller.numberText.text).toBe('12345678901234567890');
  });

  // Filtering in the middle of a composition would disturb the input method. The unfinished '12あ'
  // is followed by a finished '12あ3', and the result is checked after that end event: '123'.
  it('filters text composed by an input method once it is done', () => {
    openPage(false, true);
    const field = numberField();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '12あ' } });
    fireEvent.compositionEnd(field, { target: { value: '12あ3' } });
    expect(controller.numberText.text).toBe('123');
  });

  // Starts on tab 0 with both fields filled, so that clearing can be told apart from fields that
  // were empty anyway.
  it('a tab change clears both fields and swaps the hint; the selected tab changes nothing', async () => {
    openPage(false, true);
    await userEvent.type(numberField(), '100001');
    await userEvent.type(passwordField(), 'secret');
    const [memberTab, identityTab] = screen.getAllByRole('tab');

    // selectTab returns early when the index equals the current one, so both texts and the type
    // stay.
    await userEvent.click(memberTab!);
    expect([controller.numberText.text, controller.passwordText.text]).toEqual(['100001', 'secret']);
    expect(controller.girisAlanTipi.value).toBe(0);

    // The type goes from 0 to 1 and both texts are emptied, so a member number is not carried over
    // as an identity number.
    await userEvent.click(identityTab!);
    expect([controller.numberText.text, controller.passwordText.text]).toEqual(['', '']);
    expect(controller.girisAlanTipi.value).toBe(1);
    expect(screen.getByRole('textbox', { name: 'strIdentityNumber' })).toHaveValue('');

    await userEvent.click(memberTab!);
    expect(controller.girisAlanTipi.value).toBe(0);
    expect(screen.getByRole('textbox', { name: 'strMemberNumber' })).toBeVisible();
  });

  // The eye button's label changes with the state, so finding 'hide password' also confirms that
  // the first press took effect.
  it('hides the password until the eye button shows it', async () => {
    openPage(false, true);
    expect(passwordField()).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  // Both presses are handled inside the page. The first turns off the links flag in the
  // controller, the second switches the page's own form state, and the route list stays the same.
  it('without a close arrow, the form’s arrow first hides the links, then returns to the landing', async () => {
    openPage(false, true);
    act(() => controller.setShowForgottenLinks(true));
    expect(screen.getByRole('button', { name: 'strForgottenPassword' })).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(controller.showForgottenLinks.value).toBe(false);
    expect(screen.getAllByRole('tab')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('button', { name: 'strContinueWithoutLogin' })).toBeVisible();
    expect(routeNames()).toEqual(['GirisYapPage']);
  });

  // Stacks a page with a close arrow on a landing page. The landing has no arrow and the upper
  // form leaves its own out, so no button named 'back' may be found. Closing takes the upper route
  // off and leaves the lower one.
  it('with a close arrow, the arrow closes the page and the form has no arrow of its own', async () => {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => {
      void appNavigator.replaceAll(new GirisYapPage(false, false));
      void appNavigator.push(new GirisYapPage(true, true));
    });
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(routeNames()).toEqual(['GirisYapPage']);
  });

  // The bottom page stays open throughout, while the upper one is closed and pushed anew. The
  // second upper page is a new object, so the '42' it shows can come from the shared controller
  // but not from page state.
  it('the typed texts and the links outlast closing and reopening the page', async () => {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => {
      void appNavigator.replaceAll(new GirisYapPage(false, false));
    });
    controller = registry.find(GirisYapController);
    act(() => {
      void appNavigator.push(new GirisYapPage(true, true));
    });
    // `at(-1)` takes the last match in the document, the field of the page pushed last.
    await userEvent.type(screen.getAllByRole('textbox', { name: 'strMemberNumber' }).at(-1)!, '42');
    act(() => appNavigator.back());
    act(() => {
      void appNavigator.push(new GirisYapPage(true, true));
    });
    expect(screen.getAllByRole('textbox', { name: 'strMemberNumber' }).at(-1)).toHaveValue('42');
  });
});

describe('forgotten login information', () => {
  // The site goes into the preferences as text. Finding its `nu` of 2 in the app state afterwards
  // shows that the press read that text and selected the site, with no country sheet in between.
  it('with a stored site shows the two links at once, without a sheet', async () => {
    const site = SiteBilgiModel.fromJson(siteJson({ nu: 2 }));
    await setStringPreference(PreferenceKey.SiteBilgi, site.toJsonText());
    openPage(true, true);
    await userEvent.click(screen.getByRole('button', { name: 'strForgottenLoginInfo' }));
    await waitFor(() => expect(controller.showForgottenLinks.value).toBe(true));
    expect(appState.selectedSite?.nu).toBe(2);
    expect(routeNames()).toEqual(['GirisYapPage']);
    expect(screen.getByRole('button', { name: 'strForgottenMemberNumber' })).toBeVisible();
  });

  // The typed '7' is there to show that opening and dismissing the sheet does not touch the
  // fields.
  it('without a stored site asks for the country in a sheet; dismissing it leaves the fields', async () => {
    openPage(true, true);
    await userEvent.type(numberField(), '7');
    await userEvent.click(screen.getByRole('button', { name: 'strForgottenLoginInfo' }));
    await waitFor(() => expect(routeNames()).toEqual(['GirisYapPage', 'UlkeListesiView']));
    expect(screen.getByText('strUserCountry')).toBeVisible();
    act(() => appNavigator.handleBack());
    // An empty async `act` lets the promise callbacks that follow the dismissal run. Without it,
    // the checks that nothing changed could pass before the page had reacted.
    await act(async () => {});
    expect(routeNames()).toEqual(['GirisYapPage']);
    expect(controller.showForgottenLinks.value).toBe(false);
    expect(numberField()).toHaveValue('7');
  });

  // Closes the sheet directly with `true`, the result that reports a stored site, so the test
  // needs no country list reply.
  it('a sheet that stored a site brings up the links', async () => {
    openPage(true, true);
    await userEvent.click(screen.getByRole('button', { name: 'strForgottenLoginInfo' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('UlkeListesiView'));
    act(() => appNavigator.closeRoute(appNavigator.top!, true));
    await waitFor(() => expect(controller.showForgottenLinks.value).toBe(true));
  });

  // The stored text is JSON cut off after the colon, so parsing it throws. The log line is awaited
  // first, because the checks after it expect no change and would also pass before the failure had
  // happened.
  it('a stored site that cannot be read goes to the error handler and changes nothing', async () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces, which is kept so that it can be put back once the
    // line has been seen.
    const previous: LogSink = setLogSink((line) => lines.push(line));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await setStringPreference(PreferenceKey.SiteBilgi, '{"nu":');
    openPage(true, true);
    await userEvent.click(screen.getByRole('button', { name: 'strForgottenLoginInfo' }));
    await waitFor(() => expect(lines.some((l) => l.includes('hata oluştu'))).toBe(true));
    setLogSink(previous);
    expect(controller.showForgottenLinks.value).toBe(false);
    expect(routeNames()).toEqual(['GirisYapPage']);
  });
});

describe('continue without logging in', () => {
  // The spy sits on the very instance the page uses, so it has to be set after openPage has found
  // it. Waiting for the country page first gives the press time to finish choosing its path.
  it('without a stored site opens the change-country page and starts no guest entry', async () => {
    openPage(false, false);
    const guest = vi.spyOn(controller, 'continueAsGuest');
    await userEvent.click(screen.getByRole('button', { name: 'strContinueWithoutLogin' }));
    await waitFor(() => expect(routeNames()).toEqual(['GirisYapPage', 'UlkeDegistirPage']));
    expect(guest).not.toHaveBeenCalled();
  });

  // The product request does not settle, so the guest entry is still under way when the second and
  // third taps arrive. One recorded call shows that they were ignored, and the route list shows
  // that the login page stays up meanwhile.
  it('with a stored site takes it and starts the guest entry, once however often it is tapped', async () => {
    const site = SiteBilgiModel.fromJson(siteJson({ nu: 3 }));
    await setStringPreference(PreferenceKey.SiteBilgi, site.toJsonText());
    vi.mocked(urunListesi).mockImplementation(() => new Promise(() => {}));
    openPage(false, false);
    const button = screen.getByRole('button', { name: 'strContinueWithoutLogin' });
    await userEvent.click(button);
    await waitFor(() => expect(urunListesi).toHaveBeenCalled());
    await userEvent.click(button);
    await userEvent.click(button);
    expect(urunListesi).toHaveBeenCalledTimes(1);
    expect(urunListesi).toHaveBeenCalledWith(controller.guestToken);
    expect(appState.selectedSite?.nu).toBe(3);
    expect(routeNames()).toEqual(['GirisYapPage']);
  });
});
