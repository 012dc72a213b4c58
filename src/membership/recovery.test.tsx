import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { durumJson, envelopeJson, siteJson } from '../api/models/testFixtures';
import { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { UyeNuSifreUnuttumIstekModel } from '../api/models/UyeNuSifreUnuttumIstekModel';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { GirisYapController } from './GirisYapController';
import { FakeSignUpApi, refusalJson } from './signUpApi.fake';
import { SifremiUnuttumController } from './SifremiUnuttumController';
import { SifremiUnuttumPage } from './SifremiUnuttumPage';
import { UyeNumaramiUnuttumController } from './UyeNumaramiUnuttumController';
import { UyeNumaramiUnuttumPage } from './UyeNumaramiUnuttumPage';

/**
 * Renders nothing, but carries the route name the tests look for, so the stack can be checked
 * without building the real login form.
 */
class LoginStandIn extends Page {
  readonly pageName = 'GirisYapPage';
  render() {
    return null;
  }
}

let api: FakeSignUpApi;
let login: GirisYapController;
let opened: string[];

/**
 * What differs between the two pages. `open` puts the controller in the registry before it creates
 * the page, and `endpoint` is the key under which the fake records the request.
 */
const pages = {
  password: {
    open: () => {
      registry.put(SifremiUnuttumController, new SifremiUnuttumController({ api, openLoginForm }));
      return new SifremiUnuttumPage();
    },
    endpoint: 'sifremiUnuttum',
    numberHint: 'strEnterMemberNumber',
  },
  memberNumber: {
    open: () => {
      registry.put(UyeNumaramiUnuttumController, new UyeNumaramiUnuttumController({ api, openLoginForm }));
      return new UyeNumaramiUnuttumPage();
    },
    endpoint: 'uyeNumaramiUnuttum',
    numberHint: 'strEnterIdentityNumber',
  },
} as const;
type PageKind = keyof typeof pages;

/**
 * Passed to the controllers as their way back to login. It records the call, so a test can tell
 * that the controller asked for the form, and replaces the whole stack, so the recovery page must
 * be gone afterwards.
 */
function openLoginForm(): Promise<void> {
  opened.push('login form');
  void appNavigator.replaceAll(new LoginStandIn());
  return Promise.resolve();
}

/**
 * Puts the login page at the bottom and the recovery page above it, then waits for the send
 * button, so the form is on screen before a test types.
 */
async function open(kind: PageKind): Promise<void> {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new LoginStandIn());
    void appNavigator.push(pages[kind].open());
  });
  await screen.findByRole('button', { name: 'strSend' });
}

/**
 * An empty argument leaves its field untouched, which is how the required-field test gets a blank
 * entry. Waiting for the click does not wait for a reply that the fake holds back.
 */
async function fillAndSend(kind: PageKind, number: string, contact: string): Promise<void> {
  const user = userEvent.setup();
  if (number !== '') await user.type(screen.getByRole('textbox', { name: pages[kind].numberHint }), number);
  if (contact !== '')
    await user.type(screen.getByRole('textbox', { name: 'strEnterPhoneNumberOrMail' }), contact);
  await user.click(screen.getByRole('button', { name: 'strSend' }));
}

const routeNames = () => appNavigator.routes.value.map((route) => route.name);

beforeEach(() => {
  installFakeServices();
  api = new FakeSignUpApi();
  opened = [];
  // These two numbers come back in the request check as `siteNu: 2` and `dilNu: 5`, which shows
  // that the body takes them from the selected site.
  appState.selectedSite = SiteBilgiModel.fromJson(siteJson({ nu: 2, dilNu: 5 }));
  login = registry.put(GirisYapController, new GirisYapController());
  // The links start visible, so a later `false` proves that the recovery hid them, and a later
  // `true` that it left them alone.
  login.setShowForgottenLinks(true);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('UyeNuSifreUnuttumIstekModel', () => {
  const request = (overrides: Partial<ConstructorParameters<typeof UyeNuSifreUnuttumIstekModel>[0]> = {}) =>
    new UyeNuSifreUnuttumIstekModel({
      dilNu: 1,
      siteNu: 1,
      girisAlanTipi: 0,
      uyeNo: '100001',
      cepNo: '5321234567',
      eposta: '',
      ...overrides,
    });

  it('writes its nine keys in order and masks uyeNo in its text form', () => {
    expect(Object.keys(request().toJson())).toEqual([
      'refreshToken',
      'uyeNu',
      'dilNu',
      'siteNu',
      'istekKaynagi',
      'girisAlanTipi',
      'uyeNo',
      'cepNo',
      'eposta',
    ]);
    // The helper passes none of these three values, so the model itself must supply them.
    expect(request().toJson()).toMatchObject({ refreshToken: '', uyeNu: 0, istekKaynagi: 1 });
    expect(String(request())).not.toContain('100001');
  });

  // Each row changes one field against the same base request, so an `equals` that forgot that
  // field would fail in its own row.
  it.each([
    ['dilNu', { dilNu: 2 }],
    ['siteNu', { siteNu: 2 }],
    ['girisAlanTipi', { girisAlanTipi: 1 }],
    ['uyeNo', { uyeNo: '100002' }],
    ['cepNo', { cepNo: '5' }],
    ['eposta', { eposta: 'a@b' }],
  ])('differs when %s differs', (_key, overrides) => {
    expect(request().equals(request(overrides))).toBe(false);
    expect(request().equals(request())).toBe(true);
  });
});

describe.each(['password', 'memberNumber'] as const)('the %s recovery page', (kind) => {
  // Columns: typed contact, expected `cepNo`, expected `eposta`, expected contact kind. Digits go
  // to `cepNo` with kind 1; text with an `@` goes to `eposta` with kind 0, even a lone `@`, and
  // the spaces of ` x@y ` are kept.
  it.each([
    ['5551234567', '5551234567', '', 1],
    ['a@b', '', 'a@b', 0],
    ['@', '', '@', 0],
    [' x@y ', '', ' x@y ', 0],
  ])('sends the contact %j as cepNo %j, eposta %j', async (contact, cepNo, eposta, phoneType) => {
    await open(kind);
    await fillAndSend(kind, '10000000146', contact);
    const body = api.bodies(pages[kind].endpoint)[0] as Record<string, unknown>;
    expect(body).toMatchObject({ uyeNo: '10000000146', cepNo, eposta, dilNu: 5, siteNu: 2 });
    // The password page tells the number's kind, the member-number page the contact's.
    expect(body.girisAlanTipi).toBe(kind === 'password' ? 0 : phoneType);
  });

  it.each([
    ['the number', '', '5321234567'],
    ['the contact', '100001', ''],
  ])('with %s empty shows strRequired and sends nothing', async (_field, number, contact) => {
    await open(kind);
    await fillAndSend(kind, number, contact);
    // Exactly one message: the field that was filled in must not be marked as well.
    expect(screen.getAllByText('strRequired')).toHaveLength(1);
    expect(api.calls).toEqual([]);
  });

  it('after a success only the login form is left, the links hidden', async () => {
    api.recovery = envelopeJson({ durum: durumJson({ etiket: '', mesaj: 'Gönderildi' }) });
    await open(kind);
    await fillAndSend(kind, '100001', '5321234567');
    expect(opened).toEqual(['login form']);
    // The dialog is a route of the same navigator, so it is filtered out before the rest of the
    // stack is compared.
    expect(routeNames().filter((name) => name !== 'MessageDialog')).toEqual(['GirisYapPage']);
    expect(login.showForgottenLinks.value).toBe(false);
    if (kind === 'password')
      expect(await screen.findByTestId('dialog-MessageDialog')).toHaveTextContent('Gönderildi');
    else expect(await screen.findByText('strSuccess')).toBeInTheDocument();
  });

  // Both replies have an empty label. The first falls back to its message, the second has no
  // message either and gets the general text.
  it.each([
    ['its message when the label is empty', refusalJson('Bilgiler eşleşmedi'), 'Bilgiler eşleşmedi'],
    ['the default when it says nothing', refusalJson(''), 'strUnexpectedError'],
  ])('after a refusal stays, hides the links and shows %s', async (_name, reply, text) => {
    api.recovery = reply;
    await open(kind);
    await fillAndSend(kind, '100001', '5321234567');
    expect(screen.getByTestId('dialog-MessageDialog')).toHaveTextContent(text);
    expect(routeNames()).toContain(kind === 'password' ? 'SifremiUnuttumPage' : 'UyeNumaramiUnuttumPage');
    // A refusal hides the links just as a success does; only a missing reply leaves them visible.
    expect(login.showForgottenLinks.value).toBe(false);
    expect(opened).toEqual([]);
  });

  it('without a reply shows the error toast, keeps the texts and the links', async () => {
    api.recovery = undefined;
    await open(kind);
    await fillAndSend(kind, '100001', '5321234567');
    expect(await screen.findByText('strUnexpectedError')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'strEnterPhoneNumberOrMail' })).toHaveValue('5321234567');
    expect(login.showForgottenLinks.value).toBe(true);
  });

  it('a second press while the request runs sends nothing more', async () => {
    // With the reply held back, the first request is still running when the second click comes, so
    // one recorded call means the second press was ignored.
    api.hold();
    await open(kind);
    await fillAndSend(kind, '100001', '5321234567');
    await userEvent.setup().click(screen.getByRole('button', { name: 'strSend' }));
    expect(api.calls).toHaveLength(1);
    // Lets the held request finish inside `act`, so the updates it causes are handled before the
    // test ends.
    await act(async () => api.release());
  });
});

describe('the forgotten-password page', () => {
  it('keeps the typed texts on a tab change and drops letters from the number', async () => {
    await open('password');
    const user = userEvent.setup();
    // The letter is dropped while typing: `12a3` becomes `123`, and the field of the other tab
    // shows the same text.
    await user.type(screen.getByRole('textbox', { name: 'strEnterMemberNumber' }), '12a3');
    await user.click(screen.getByRole('tab', { name: 'strResetPasswordWithIdentityNumber' }));
    expect(screen.getByRole('textbox', { name: 'strEnterIdentityNumber' })).toHaveValue('123');
    await user.type(screen.getByRole('textbox', { name: 'strEnterPhoneNumberOrMail' }), 'a@b');
    await user.click(screen.getByRole('button', { name: 'strSend' }));
    // Kind 1 comes from the identity-number tab, not from the contact: `a@b` would give 0 on the
    // member-number page.
    expect(api.bodies('sifremiUnuttum')[0]).toMatchObject({ girisAlanTipi: 1, uyeNo: '123' });
  });
});
