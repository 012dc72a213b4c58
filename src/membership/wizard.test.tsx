/*
 * Takes a new member through the contract page and the wizard behind it, using the real navigator
 * and registry with fake APIs. Control runs in a fixed order: startSignUp renders the host, lays a
 * page at the bottom of the stack and registers the sign-up controller; openContract pushes the
 * contract page; confirmContract ticks and confirms it, which brings up the first step. From there
 * the tests read the visible step from its test id and compare it with what the shared signUp
 * controller holds. The fakes are made anew before a test, and the navigator, registry and app
 * state are reset after it, so nothing carries over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { envelopeJson, siteJson } from '../api/models/testFixtures';
import { IsoDateTime } from '../platform/IsoDateTime';
import type { JsonObject } from '../platform/json';
import { KisiselBilgiModel } from '../api/models/KisiselBilgiModel';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { FakeHomeApi } from '../shell/homeApi.fake';
import { FakeSignUpApi } from './signUpApi.fake';
import { SifreBilgiController } from './SifreBilgiController';
import { SponsorBilgiController } from './SponsorBilgiController';
import { UyeKayitController } from './UyeKayitController';
import { UyelikSozlesmesiPage } from './UyelikSozlesmesiPage';
import { YeniUyeController } from './YeniUyeController';

/**
 * An empty page that lies under the contract page, so that closing the contract leaves a route to
 * land on. The route list reports it by its pageName, which the leaving test compares.
 */
class CountryStandIn extends Page {
  readonly pageName = 'UlkeSecimPage';
  render() {
    return null;
  }
}

let api: FakeSignUpApi;
let content: FakeHomeApi;
let signUp: YeniUyeController;

/**
 * Builds the reply by parsing an envelope, so a field left out of `site` passes through fromJson
 * as it would from a server reply.
 */
function siteReply(site: JsonObject): KisaBilgiCevapModel {
  return KisaBilgiCevapModel.fromJson(envelopeJson({ siteBilgi: siteJson(site) }));
}

/**
 * The host is rendered before the first route is set, and the sign-up controller is registered
 * before the contract page is pushed. `site` becomes the site reply, whose `nu` is later sent as
 * the siteNu of the contract request.
 */
function startSignUp(site: JsonObject = { nu: 1 }): void {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new CountryStandIn());
  });
  // put gives back the controller that lives in the registry, so the tests hold the same object as
  // the pages.
  signUp = registry.put(YeniUyeController, new YeniUyeController(api));
  signUp.siteReply = siteReply(site);
  signUp.countryCode.value = '82';
  signUp.countryName.value = 'TÜRKİYE';
}

async function openContract(): Promise<void> {
  act(() => {
    void appNavigator.push(new UyelikSozlesmesiPage(content));
  });
  // The page's body is a chunk of its own: its first import can take a while on a busy machine.
  await screen.findByRole('checkbox', undefined, { timeout: 5000 });
}

/**
 * Waits for the contract text first, because the tick box stays disabled until it is shown. A
 * click on the label's text ticks the box, and that in turn enables the button.
 */
async function confirmContract(): Promise<void> {
  const user = userEvent.setup();
  await screen.findByTestId('tek-sayfa');
  await user.click(screen.getByText('strReadingConfirm'));
  await user.click(screen.getByRole('button', { name: 'strConfirm' }));
}

const routeNames = () => appNavigator.routes.value.map((route) => route.name);
/**
 * The selector needs both the "step-" start and the "Page" end, so the row of dots, whose id is
 * "step-dots", is not taken for a step. The result is undefined while no step is on view.
 */
const step = () =>
  document.querySelector('[data-testid^="step-"][data-testid$="Page"]')?.getAttribute('data-testid');

/** Straight to a step, as if the steps before it were confirmed. */
function goTo(index: number): void {
  // The index counts from 0, so 2 is the password step that the test names call step 3. Nothing is
  // validated or stored for the steps jumped over, and the wizard's controller must already be
  // registered, hence the contract is confirmed first.
  act(() => {
    registry.find(UyeKayitController).currentStep.value = index;
  });
}

beforeEach(() => {
  installFakeServices();
  api = new FakeSignUpApi();
  content = new FakeHomeApi();
  // The answer to a content request unless a test replaces it; a test that sets it to undefined
  // makes the load fail.
  content.page = envelopeJson({ tekSayfa: { nu: 7, baslik: 'Üyelik Sözleşmesi', detay: '<p>Madde 1</p>' } });
});

afterEach(() => {
  // Routes go first, while their controllers can still be found in the registry; act covers the
  // render that this causes.
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('the contract page', () => {
  it('loads page 7 of the site and keeps the tick box off until the text is shown', async () => {
    // The reply is kept back so that the page can be looked at while its text is still loading.
    content.hold('tekSayfa');
    startSignUp({ nu: 3 });
    await openContract();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'strConfirm' })).toBeDisabled();
    await act(async () => content.release('tekSayfa'));
    await screen.findByTestId('tek-sayfa');
    // siteNu 3 comes from the site reply given to startSignUp; uyeNu 1 and page number 7 are sent
    // although the test passes neither.
    expect(content.calls[0]!.body).toMatchObject({ uyeNu: 1, siteNu: 3, nu: 7 });
    expect(screen.getByRole('checkbox')).toBeEnabled();
  });

  it('offers a retry after a failed load; the box waits for the text of the retry', async () => {
    // With no page to give, both the opening load and the first retry fail.
    content.page = undefined;
    startSignUp();
    await openContract();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'strTryAgain' }));
    expect(screen.getByRole('checkbox')).toBeDisabled();
    // The button is looked up again after the failed retry, as the one clicked before may have
    // been taken off the page during the load.
    const again = await screen.findByRole('button', { name: 'strTryAgain' });
    content.page = envelopeJson({ tekSayfa: { nu: 7, baslik: 'Sözleşme', detay: 'x' } });
    await user.click(again);
    await screen.findByTestId('tek-sayfa');
    expect(screen.getByRole('checkbox')).toBeEnabled();
    // Three requests: the load on opening, the retry that failed and the retry that brought the
    // text.
    expect(content.calls).toHaveLength(3);
  });

  it('enables confirm only while ticked, then shows the wizard under the same title', async () => {
    startSignUp();
    await openContract();
    const user = userEvent.setup();
    await screen.findByTestId('tek-sayfa');
    // The same element is checked through three clicks on the label: ticked, unticked and ticked
    // again. A box that could only be set would pass the first check and fail the second.
    const confirm = screen.getByRole('button', { name: 'strConfirm' });
    await user.click(screen.getByText('strReadingConfirm'));
    expect(confirm).toBeEnabled();
    await user.click(screen.getByText('strReadingConfirm'));
    expect(confirm).toBeDisabled();
    await user.click(screen.getByText('strReadingConfirm'));
    await user.click(confirm);
    expect(step()).toBe('step-SponsorBilgiPage');
    expect(screen.getByRole('heading', { name: 'strWelcomeToTalvo' })).toBeInTheDocument();
  });

  it.each([
    ['false', { yeniUyeFaturaIste: false }, 5],
    ['absent', {}, 5],
    ['true', { yeniUyeFaturaIste: true }, 6],
  ])('billing %s: the dots of its steps, no back arrow on the first step', async (_name, site, dots) => {
    const json = siteJson({ nu: 1, ...site });
    if (!('yeniUyeFaturaIste' in site)) delete json.yeniUyeFaturaIste;
    startSignUp(json);
    await openContract();
    await confirmContract();
    // The container's own id also matches the pattern, but within searches its descendants only,
    // so the count is that of the dots.
    expect(within(screen.getByTestId('step-dots')).getAllByTestId(/^step-dot/)).toHaveLength(dots);
    expect(screen.queryByRole('button', { name: 'previous step' })).toBeNull();
    // The last index is one less than the number of dots: 6 dots end at index 5 on the billing
    // step, 5 dots end at index 4 on the contact step.
    goTo(dots - 1);
    expect(step()).toBe(dots === 6 ? 'step-FaturaAdresiPage' : 'step-IletisimBilgiPage');
  });

  it.each([
    ['the bar arrow', 'arrow'],
    ['the system back', 'system'],
  ] as const)('%s asks first: No and a tap beside keep the page, Yes closes it', async (_name, how) => {
    startSignUp();
    await openContract();
    await confirmContract();
    goTo(2);
    const user = userEvent.setup();
    // Both ways out must lead to the same question. The bar's button is named 'back', distinct
    // from the wizard's own 'previous step', which moves between steps without asking.
    const leave = async () => {
      if (how === 'arrow') await user.click(screen.getByRole('button', { name: 'back' }));
      else act(() => appNavigator.handleBack());
    };
    await leave();
    await user.click(screen.getByRole('button', { name: 'strNo' }));
    await leave();
    // With the question open, this back closes the dialog alone, which is how a tap beside it is
    // played here.
    act(() => appNavigator.handleBack());
    expect(routeNames()).toEqual(['UlkeSecimPage', 'UyelikSozlesmesiPage']);
    // After two refusals the wizard is still at the step it was on, so leaving never falls back to
    // an earlier step.
    expect(step()).toBe('step-SifreBilgiPage');
    await leave();
    expect(screen.getByTestId('dialog-ConfirmDialog')).toHaveTextContent('strMobileAppPageCloseConfirm');
    await user.click(screen.getByRole('button', { name: 'strYes' }));
    expect(routeNames()).toEqual(['UlkeSecimPage']);
  });

  it('a reopened contract page starts with an empty sponsor step and refills the others', async () => {
    startSignUp();
    await openContract();
    await confirmContract();
    const user = userEvent.setup();
    // The sponsor number is typed but not confirmed, so it lives in the sponsor step's controller
    // and goes with it. The password on the next line is put in signUp, which outlives the page.
    await user.type(screen.getByRole('textbox', { name: 'strSponsorNumber' }), '100001');
    signUp.setPassword('Gizli');
    // Unlike handleBack, this pops the page without asking.
    act(() => appNavigator.back());
    expect(registry.isRegistered(SponsorBilgiController)).toBe(false);
    expect(registry.isRegistered(UyeKayitController)).toBe(false);
    await openContract();
    await confirmContract();
    expect(screen.getByRole('textbox', { name: 'strSponsorNumber' })).toHaveValue('');
    // The password field is filled from signUp when its step is built, though this wizard is a new
    // one.
    goTo(2);
    expect(screen.getByLabelText('strPassword')).toHaveValue('Gizli');
  });
});

describe('the wizard steps', () => {
  // Leaves the wizard on its first step, the sponsor step, and gives back the user to go on typing
  // with.
  async function toWizard(): Promise<ReturnType<typeof userEvent.setup>> {
    startSignUp();
    await openContract();
    await confirmContract();
    return userEvent.setup();
  }

  it('step 3 back to 2 shows the confirmed personal data; step 3 again the stored password', async () => {
    const user = await toWizard();
    // Stores the data as if step 2 had been confirmed. The blank before the first name is
    // deliberate test data: it must come back unchanged.
    act(() =>
      signUp.setPersonalInfo(
        new KisiselBilgiModel({
          kimlikNu: '12345678950',
          adi: ' Can',
          soyAdi: 'Ersoy',
          isi: 'Mühendis',
          medeniDurumuValue: 'strMarialStatusList',
          medeniDurumuKey: 0,
          dogumTarihi: IsoDateTime.parse('1990-05-01T00:00:00.000')!,
          esininAdi: '',
        }),
      ),
    );
    goTo(2);
    await user.type(screen.getByLabelText('strPassword'), 'Abc');
    await user.type(screen.getByLabelText('strConfirmPassword'), 'Abc');
    await user.click(screen.getByRole('button', { name: 'strContinue' }));
    expect(step()).toBe('step-BankaBilgiPage');
    // Moving on drops the password step's controller, so the values seen after going back can only
    // have been refilled from what signUp stored.
    expect(registry.isRegistered(SifreBilgiController)).toBe(false);
    await user.click(screen.getByRole('button', { name: 'previous step' }));
    expect(screen.getByLabelText('strPassword')).toHaveValue('Abc');
    expect(screen.getByLabelText('strConfirmPassword')).toHaveValue('Abc');
    await user.click(screen.getByRole('button', { name: 'previous step' }));
    expect(screen.getByRole('textbox', { name: 'strFirstName' })).toHaveValue(' Can');
    expect(screen.getByRole('textbox', { name: 'strIdentityNumber' })).toHaveValue('12345678950');
    // The stored 1990-05-01 is shown with the day unpadded and the month in two digits.
    expect(screen.getByText('1 / 05 / 1990')).toBeInTheDocument();
    // Unconfirmed edits give way to the confirmed data when the step is shown again.
    await user.clear(screen.getByRole('textbox', { name: 'strFirstName' }));
    // Goes back to the sponsor step, so that goTo(1) builds the personal step again. The cleared
    // name was never confirmed and ' Can' returns.
    await user.click(screen.getByRole('button', { name: 'previous step' }));
    goTo(1);
    expect(screen.getByRole('textbox', { name: 'strFirstName' })).toHaveValue(' Can');
  });

  it('back from step 2 shows the sponsor step as it was left: confirmed, with the card', async () => {
    const user = await toWizard();
    // Enter looks the sponsor up; the continue button is awaited because it appears after the
    // reply.
    await user.type(screen.getByRole('textbox', { name: 'strSponsorNumber' }), '100000{Enter}');
    await user.click(await screen.findByRole('button', { name: 'strContinue' }));
    expect(step()).toBe('step-KisiselBilgiPage');
    await user.click(screen.getByRole('button', { name: 'previous step' }));
    expect(screen.getByTestId('sponsor-card')).toHaveTextContent('Mehmet Demir');
    // A confirmed sponsor number is locked, and it stays locked when the step is shown again.
    expect(screen.getByRole('textbox', { name: 'strSponsorNumber' })).toHaveAttribute('readonly');
    expect(signUp.sponsorNumber).toBe('100000');
  });

  it.each([
    ['one character twice', 'a', 'a', 'step-BankaBilgiPage', undefined],
    ['a trailing blank', 'Gizli', 'Gizli ', 'step-SifreBilgiPage', 'strPasswordIsNotTheSame'],
    ['a case difference', 'Gizli', 'gizli', 'step-SifreBilgiPage', 'strPasswordIsNotTheSame'],
    ['an empty confirmation', 'Gizli', '', 'step-SifreBilgiPage', 'strRequired'],
  ])('password: %s', async (_name, first, second, next, message) => {
    const user = await toWizard();
    goTo(2);
    await user.type(screen.getByLabelText('strPassword'), first);
    // For the empty case the field is left untouched, so the step has to report it as missing
    // instead of as different.
    if (second !== '') await user.type(screen.getByLabelText('strConfirmPassword'), second);
    await user.click(screen.getByRole('button', { name: 'strContinue' }));
    expect(step()).toBe(next);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    // A password reaches signUp only when the step lets the user on. 'Gizli' against 'Gizli ' or
    // 'gizli' leaves it undefined, since the two are compared exactly, while a single 'a' typed
    // twice is accepted.
    expect(signUp.password).toBe(message ? undefined : first);
  });
});
