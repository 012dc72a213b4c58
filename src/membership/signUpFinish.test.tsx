/*
 * Runs the last part of the sign-up wizard against fake services: the bank, contact and billing
 * steps, and then the registration with its optional SMS code. One YeniUyeController gathers the
 * data of the steps and builds the member record from it; the tests read that record from the
 * request bodies that FakeSignUpApi keeps. The controllers live in the shared registry and the
 * pages in the shared navigator, so both are set up before each test and reset after it. A test
 * that starts late in the wizard must first fill the earlier steps, because the record and the
 * billing address are built from their data.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { IletisimBilgiModel } from '../api/models/IletisimBilgiModel';
import { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { KisiselBilgiModel } from '../api/models/KisiselBilgiModel';
import { SponsorKontrolEtCevapModel } from '../api/models/SponsorKontrolEtCevapModel';
import { envelopeJson, siteJson } from '../api/models/testFixtures';
import { UyeVarMiIstekModel } from '../api/models/UyeVarMiIstekModel';
import { YeniUyeKaydetCevapModel } from '../api/models/YeniUyeKaydetCevapModel';
import { FakeClock } from '../platform/clock.fake';
import { IsoDateTime } from '../platform/IsoDateTime';
import type { JsonObject } from '../platform/json';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { FakeAddressApi, placeList } from './addressApi.fake';
import { BankaBilgiController } from './BankaBilgiController';
import { BankaBilgiPage } from './BankaBilgiPage';
import { contactEmailCheck, contactMobileCheck, digitsCheck } from './contactChecks';
import { FaturaAdresiPage } from './FaturaAdresiPage';
import { IletisimBilgiController } from './IletisimBilgiController';
import { FakeSignUpApi, refusalJson, sponsorJson } from './signUpApi.fake';
import { UyeKayitController } from './UyeKayitController';
import { YeniUyeController } from './YeniUyeController';

let api: FakeSignUpApi;
let signUp: YeniUyeController;
let wizard: UyeKayitController;

/**
 * Its page name is what pageNames() reports, so a stack of just 'UyelikSozlesmesiPage' after a
 * registration means that the wizard was kept.
 */
class StepHost extends Page {
  readonly pageName = 'UyelikSozlesmesiPage';
  constructor(readonly view: () => React.ReactNode) {
    super();
  }
  render() {
    return this.view();
  }
}

/**
 * Set back to false before each test. A second render within one test would put another host for
 * the same navigator into the document, and queries by role could then match twice.
 */
let hostShown = false;

/** Shows the view as the only page; the host is drawn once per test. */
function show(view: () => React.ReactNode): void {
  if (!hostShown) render(<NavigatorHost navigator={appNavigator} />);
  hostShown = true;
  // The promise of the navigation is not awaited; act applies the resulting render, so callers can
  // look up elements and the page's controller right after show().
  act(() => {
    void appNavigator.replaceAll(new StepHost(view));
  });
}

/**
 * Replaces the whole site reply and does not merge with an earlier call. A test that calls
 * useSite({ dilNu: 2 }) therefore loses the cepGonder: false from beforeEach and falls back to the
 * value in siteJson.
 */
function useSite(overrides: JsonObject): void {
  signUp.siteReply = KisaBilgiCevapModel.fromJson(
    envelopeJson({ siteBilgi: siteJson({ nu: 1, dilNu: 1, ...overrides }) }),
  );
}

/**
 * Overrides are spread last and win over the defaults. Each call makes a new model, so passing
 * contact() to two setters never shares one object between them.
 */
const contact = (overrides: Partial<IletisimBilgiModel> = {}) =>
  new IletisimBilgiModel({
    bulunduguIl: 'İSTANBUL',
    bulunduguIlce: 'KADIKÖY',
    bulunduguUlke: 'TÜRKİYE',
    buroMuduruSmsAtabilsin: true,
    ePostaAboneligi: true,
    gsmNumarasi: '5301112233',
    smsAboneligi: false,
    ePosta: 'can@example.com',
    faksNu: '',
    telefonNu: '2161112233',
    ...overrides,
  });

/** The wizard's data as steps 1 to 3 leave it. */
function fillEarlierSteps(): void {
  // Goes straight to the setters of the sign-up controller and bypasses the step controllers with
  // their checks and requests, so api.calls stays empty. Tests that depend on the wizard's
  // position set currentStep themselves.
  signUp.setSponsor('100001');
  signUp.setPassword('gizli123');
  signUp.setPersonalInfo(
    new KisiselBilgiModel({
      kimlikNu: '31234567854',
      adi: 'Can',
      soyAdi: 'Ersoy',
      isi: 'Mühendis',
      medeniDurumuValue: 'Evli',
      medeniDurumuKey: 1,
      dogumTarihi: IsoDateTime.parse('1990-06-15T00:00:00.000')!,
      esininAdi: 'Ece',
    }),
  );
  signUp.sponsorReply = SponsorKontrolEtCevapModel.fromJson(envelopeJson({ sponsorBilgi: sponsorJson() }));
}

const yeniUyeBodies = () => api.bodies('yeniUyeKaydet') as JsonObject[];
/**
 * Gives an empty string while no bar container exists, so a failed expectation shows a text
 * difference instead of throwing on null.
 */
const barText = () => document.querySelector('.nav-snackbars')?.textContent ?? '';
/**
 * Keeps only routes of the kind 'page'; a dialog that is still open does not count as part of the
 * stack.
 */
const pageNames = () => appNavigator.routes.value.filter((r) => r.kind === 'page').map((r) => r.name);

// The order matters: the sign-up controller needs the fake API, and useSite writes into that
// controller, so it can only run once signUp is set.
beforeEach(() => {
  hostShown = false;
  installFakeServices();
  api = new FakeSignUpApi();
  signUp = registry.put(YeniUyeController, new YeniUyeController(api));
  // Without this, whether a registration first asks for an SMS code would depend on the site
  // fixture. Tests of the SMS path turn it on again.
  useSite({ cepGonder: false });
  signUp.countryCode.value = '82';
  signUp.countryName.value = 'TÜRKİYE';
  wizard = registry.put(UyeKayitController, new UyeKayitController());
  // Steps count from 0: 3 is the bank step, 4 the contact step and 5 the billing step.
  wizard.currentStep.value = 3;
});

// The navigator, the registry and the app state outlive a test, so anything left in them would
// reach the next one. The navigator is reset inside act because a mounted host redraws when its
// routes change.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('the records', () => {
  it('writes the new member with its 32 keys: fixed values, the site language inside, 4 outside', () => {
    useSite({ dilNu: 2 });
    fillEarlierSteps();
    signUp.setBank(' Ziraat ', 'TR12 ');
    signUp.setContactInfo(contact());
    // The billing address takes place and contact data from its argument, but the names 'Can' and
    // 'Ersoy' from the personal data, so fillEarlierSteps() has to come first. It must also
    // precede buildRecord(), which nests the address in the record.
    signUp.prefillBillingAddress(contact());
    signUp.registerRequest.yeniUye = signUp.buildRecord();
    const body = signUp.registerRequest.toJson();
    const record = body.yeniUye as JsonObject;
    // Comparing the key lists as arrays pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['refreshToken', 'uyeNu', 'dilNu', 'yeniUye']);
    // Two language numbers travel in one body: the request itself carries 4, while the record
    // inside carries the site's dilNu, here 2.
    expect(body.dilNu).toBe(4);
    expect(Object.keys(record)).toEqual(
      'sonuc nu sponsorNo adi soyadi sifre dilNu eposta kimlikNu dogumT dogumY medeniDurumu esininAdi meslegi bankaAdi subeAdi hesapNu faks ilAdi telefon cepNu ulkeAdi subeKodu hesapTipi pttNu ilceAdi smsGonder mudurSMSGonder epostaGonder ilListesiVar ilceListesiVar faturaAdresi'.split(
        ' ',
      ),
    );
    // The marital status is shifted by one: the stored key 1 (Evli) is sent as 2. The bank texts
    // keep their outer blanks, and fields that no step asks for go out as null or 0 rather than
    // being left out.
    expect(record).toMatchObject({
      sonuc: true,
      nu: 0,
      dilNu: 2,
      dogumT: '1990-06-15T00:00:00.000',
      dogumY: '',
      medeniDurumu: 2,
      bankaAdi: ' Ziraat ',
      hesapNu: 'TR12 ',
      subeAdi: null,
      subeKodu: null,
      pttNu: null,
      hesapTipi: 0,
      ilListesiVar: true,
      ilceListesiVar: true,
    });
    const billing = record.faturaAdresi as JsonObject;
    // The count and the 24 fields matched below together pin the whole address: an added or a
    // missing key fails one of the two. The two list flags are false here, although they are true
    // in the surrounding record.
    expect(Object.keys(billing)).toHaveLength(24);
    expect(billing).toMatchObject({
      sonuc: null,
      nu: 0,
      uyeNu: 0,
      kurumsalAdres: false,
      adresi: '',
      ulkeAdi: 'TÜRKİYE',
      ilAdi: 'İSTANBUL',
      ilceAdi: 'KADIKÖY',
      adi: 'Can',
      soyadi: 'Ersoy',
      cepNo: '5301112233',
      tel: '2161112233',
      eposta: 'can@example.com',
      postaKodu: '',
      firmaAdi: '',
      faturaAdresi: true,
      firmaUnvani: null,
      vergiNo: null,
      vergiDairesi: null,
      adresTeslimYeri: null,
      kargoNu: null,
      ilListesiVar: false,
      ilceListesiVar: false,
      varsayilan: false,
    });
  });

  it('writes the availability body with its 10 keys', () => {
    // Five fields are given; the model fills in the other five of the expected body itself.
    const body = new UyeVarMiIstekModel({
      dilNu: 2,
      eposta: 'a@b.co',
      epostaKontrolEt: true,
      cepNo: '',
      cepNoKontrolEt: false,
    }).toJson();
    expect(body).toEqual({
      refreshToken: '',
      uyeNu: 0,
      dilNu: 2,
      siteNu: 0,
      istekKaynagi: 0,
      eposta: 'a@b.co',
      epostaKontrolEt: true,
      cepNo: '',
      cepNoKontrolEt: false,
      apiKodu: '',
    });
  });

  // The member number is read as text. A refusal has no such key, and that must give null instead
  // of a parse failure, so that the refusal's own message can still be shown.
  it.each([
    ['a success with its keys', envelopeJson({ uyeNu: '100900', basariliTipi: 1 }), '100900'],
    ['a refusal without them', refusalJson('Şifre kısa'), null],
  ])('reads the registration reply: %s', (_, json, uyeNu) => {
    expect(YeniUyeKaydetCevapModel.fromJson(json).uyeNu).toBe(uyeNu);
  });
});

describe('the bank step', () => {
  it('goes on with empty texts, then passes typed texts untrimmed into the record, and refills', async () => {
    show(() => <BankaBilgiPage />);
    // Drawing the page registers its controller, which is why find() works here. onContinue stores
    // the texts, moves the wizard from 3 to 4 and takes the controller out of the registry again.
    act(() => registry.find(BankaBilgiController).onContinue(signUp));
    expect(wizard.currentStep.value).toBe(4);
    expect([signUp.bankName, signUp.accountNumber, signUp.pttNumber, signUp.accountType]).toEqual([
      '',
      '',
      undefined,
      0,
    ]);
    expect(registry.isRegistered(BankaBilgiController)).toBe(false);

    fillEarlierSteps();
    signUp.prefillBillingAddress(contact());
    // Puts a finished record in place, as it exists when the user goes back after it was built.
    // The planted pttNu 'x' shows that the next onContinue writes the bank fields into this
    // existing record and sets that one back to null.
    signUp.registerRequest.yeniUye = signUp.buildRecord();
    signUp.registerRequest.yeniUye.pttNu = 'x';
    act(() => wizard.previousStep());
    // The first onContinue removed the controller, so the page has to be drawn anew to register a
    // fresh one. That one must refill its inputs from signUp, as the last two expectations check.
    show(() => <BankaBilgiPage />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'strBankName' }), ' Akbank ');
    await user.type(screen.getByRole('textbox', { name: 'strAccountNumber' }), 'TR 00');
    act(() => registry.find(BankaBilgiController).onContinue(signUp));
    expect(signUp.registerRequest.yeniUye).toMatchObject({
      bankaAdi: ' Akbank ',
      hesapNu: 'TR 00',
      pttNu: null,
      hesapTipi: 0,
    });
    show(() => <BankaBilgiPage />);
    expect(screen.getByRole('textbox', { name: 'strBankName' })).toHaveValue(' Akbank ');
    expect(screen.getByRole('textbox', { name: 'strAccountNumber' })).toHaveValue('TR 00');
  });
});

describe('the contact checks', () => {
  // The flags decide only about empty input: an optional field may stay empty, a required one
  // gives strRequired. The email and mobile flags work independently of each other.
  it.each([
    [false, false, '', '', undefined, undefined],
    [true, false, '', '', 'strRequired', undefined],
    [false, true, '', '', undefined, 'strRequired'],
    [true, true, 'a@b.co', '5301112233', undefined, undefined],
  ])(
    'emailZorunlu %s, cepZorunlu %s: "%s" and "%s"',
    (emailZorunlu, cepZorunlu, email, mobile, eErr, mErr) => {
      const site = { emailZorunlu, cepZorunlu };
      expect(contactEmailCheck(email, site)).toBe(eErr);
      expect(contactMobileCheck(mobile, site)).toBe(mErr);
    },
  );

  // digitsCheck accepts nothing but digits, so a plus sign or a blank inside the number fails
  // while a leading 0 passes. Three blanks are not empty for the e-mail check: they fail as a
  // malformed address, even without site data. 'a@b' fails for lack of a dot in the domain.
  it.each([
    ['+905321234567', digitsCheck, 'strInvalidField'],
    ['532 123', digitsCheck, 'strInvalidField'],
    ['05321234567', digitsCheck, undefined],
    ['   ', (v: string) => contactEmailCheck(v, undefined), 'strInvalidField'],
    ['a@b.co', (v: string) => contactEmailCheck(v, undefined), undefined],
    ['a@b', (v: string) => contactEmailCheck(v, undefined), 'strInvalidField'],
  ])('"%s"', (value, check, error) => {
    expect(check(value)).toBe(error);
  });
});

describe('the contact step', () => {
  let places: FakeAddressApi;
  let clock: FakeClock;

  function startStep(): IletisimBilgiController {
    const step = registry.put(IletisimBilgiController, new IletisimBilgiController(signUp, places, clock));
    return step;
  }

  async function loaded(step: IletisimBilgiController): Promise<void> {
    // The step starts loading from a timer with no delay, so nothing happens until the fake clock
    // is advanced, even by 0. Only then can the place reply arrive and set the loaded flag.
    act(() => clock.advance(0));
    await waitFor(() => expect(step.loaded.value).toBe(true));
  }

  beforeEach(() => {
    places = new FakeAddressApi();
    // An empty list is a valid reply and means a province without districts, unlike a missing
    // reply.
    places.districts.DÜZCE = placeList();
    clock = new FakeClock();
    fillEarlierSteps();
    wizard.currentStep.value = 4;
  });

  it('starts with the default switches and names the regional manager', async () => {
    const step = startStep();
    await loaded(step);
    expect([step.emailSubscription.value, step.smsSubscription.value, step.managerSms.value]).toEqual([
      true,
      false,
      false,
    ]);
    expect(step.managerSmsText()).toBe('strRegionSMSSubscribed');
    // The first request is for the provinces of the country that beforeEach stored in
    // signUp.countryName.
    expect(places.calls[0]).toEqual({ name: 'ilListesi', body: { ulkeAdi: 'TÜRKİYE' } });
  });

  it('asks for no district in a province without districts, and drops a late district reply', async () => {
    const step = startStep();
    await loaded(step);
    // Holds back the district replies so that the test can answer them in the opposite order:
    // DÜZCE was chosen last but is answered first.
    places.holdDistricts = true;
    step.city.value = 'İSTANBUL';
    step.chooseCity();
    step.city.value = 'DÜZCE';
    step.chooseCity();
    places.answerDistricts('DÜZCE');
    await waitFor(() => expect(step.showCounty.value).toBe(false));
    places.answerDistricts('İSTANBUL');
    // Lets the late İSTANBUL reply run through its promise callbacks. Without this pause the
    // expectations could pass simply because the reply had not been handled yet.
    await act(() => Promise.resolve());
    expect(step.districts.value?.names).toEqual([]);
    // The list is also kept in the sign-up controller, so the outdated reply must be dropped there
    // too.
    expect(signUp.listReply.value?.names).toEqual([]);
    expect(step.checkCounty()).toBe(false);
  });

  it('checks the flags before trimming and sends trimmed values; "3480" gives DIGER', async () => {
    signUp.countryCode.value = '3480';
    useSite({ yeniUyeFaturaIste: true });
    const step = startStep();
    await loaded(step);
    // onContinue is called directly, so the field checks of the page do not run; contactEmailCheck
    // would refuse these two blanks. The check flag looks at the raw text, which is not empty and
    // gives true, while the value sent is trimmed to ''.
    step.email.text = '  ';
    step.mobile.text = ' 5301112233 ';
    await act(() => step.onContinue());
    expect(api.bodies('uyeVarMi')).toEqual([
      expect.objectContaining({
        eposta: '',
        epostaKontrolEt: true,
        cepNo: '5301112233',
        cepNoKontrolEt: true,
      }),
    ]);
    expect(signUp.contactInfo).toMatchObject({
      bulunduguIl: 'DIGER',
      bulunduguIlce: 'DIGER',
      gsmNumarasi: '5301112233',
    });
    // With yeniUyeFaturaIste on, the wizard moves to the billing step and the registration waits
    // for it.
    expect(wizard.currentStep.value).toBe(5);
    expect(api.bodies('yeniUyeKaydet')).toEqual([]);
  });

  it('keeps the billing text over a return to the step; without a billing step registers at once', async () => {
    signUp.prefillBillingAddress(contact());
    // Text typed by the user must survive the second prefill in onContinue, while the place
    // follows the new choice: ilAdi goes from İSTANBUL to ANKARA and adresi stays.
    signUp.billingAddress!.adresi = 'Moda Cad. 1';
    const step = startStep();
    await loaded(step);
    // Sets the values directly without chooseCity(), so no district request is started that could
    // interfere.
    step.city.value = 'ANKARA';
    step.district.value = 'ÇANKAYA';
    await act(() => step.onContinue());
    expect(signUp.billingAddress).toMatchObject({ adresi: 'Moda Cad. 1', ilAdi: 'ANKARA' });
    expect(yeniUyeBodies()).toHaveLength(1);
    expect(api.bodies('smsOnayKodu')).toEqual([]);
  });

  it.each([
    ['no reply', undefined, 'strErrorstrErrorInMobileApplication'],
    ['a refusal', refusalJson('Bu e-posta adresi başka bir üyelikte kayıtlı.'), 'strError'],
  ])('%s keeps the step and says why', async (_, reply, title) => {
    api.availability = reply;
    // The view is empty, but the host has to be there: it draws the message dialog that the test
    // looks for.
    show(() => null);
    const step = startStep();
    await loaded(step);
    step.city.value = 'ANKARA';
    step.district.value = 'ÇANKAYA';
    await act(() => step.onContinue());
    expect(screen.getByTestId('dialog-MessageDialog').textContent).toContain(title);
    // The contact data is stored only after a successful availability check, so a failed one
    // leaves nothing behind.
    expect(signUp.contactInfo).toBeUndefined();
    expect(wizard.currentStep.value).toBe(4);
  });

  it('ignores a second press while the availability check runs', async () => {
    const step = startStep();
    await loaded(step);
    step.city.value = 'ANKARA';
    step.district.value = 'ÇANKAYA';
    api.hold();
    // The first press is left pending on the held reply. The second must return at once; if it
    // sent its own request, awaiting it before release() would never finish.
    const first = step.onContinue();
    await step.onContinue();
    api.release();
    await act(() => first);
    expect(api.bodies('uyeVarMi')).toHaveLength(1);
  });
});

describe('the billing step', () => {
  beforeEach(() => {
    fillEarlierSteps();
    signUp.setContactInfo(contact());
    signUp.prefillBillingAddress(contact());
    wizard.currentStep.value = 5;
  });

  it('asks for a text and sends nothing without one; blanks go as typed', async () => {
    show(() => <FaturaAdresiPage />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'strSignUp' }));
    expect(screen.getByText('strRequired')).toBeInTheDocument();
    // Checks the calls to every endpoint, so the failed field check must stop the press before an
    // SMS code is requested as well.
    expect(api.calls).toEqual([]);
    // Three blanks count as a text here, unlike in the e-mail check, and reach the record
    // untrimmed.
    await user.type(screen.getByRole('textbox', { name: 'strAddress' }), '   ');
    await user.click(screen.getByRole('button', { name: 'strSignUp' }));
    await waitFor(() => expect(yeniUyeBodies()).toHaveLength(1));
    expect((yeniUyeBodies()[0]!.yeniUye as JsonObject).faturaAdresi).toMatchObject({ adresi: '   ' });
  });
});

describe('the registration', () => {
  beforeEach(() => {
    fillEarlierSteps();
    signUp.setContactInfo(contact());
    signUp.prefillBillingAddress(contact());
  });

  const smsReply = (code: string) => envelopeJson({ onayKodu: code });

  async function typeCode(code: string): Promise<void> {
    const user = userEvent.setup();
    // The keys go to whatever element has the focus, since no field is clicked. The code dialog
    // must therefore already be open when this is called.
    for (const digit of code) await user.keyboard(digit);
  }

  // The last two columns are the expected numbers of SMS requests and of registrations. An empty
  // api.sms list means that the one request gets no reply, and without a code nobody is
  // registered.
  it.each([
    ['a site without SMS registers without a code', false, [], 0, 1],
    ['no SMS reply registers nothing', true, [], 1, 0],
  ])('%s', async (_, cepGonder, sms, smsCalls, registrations) => {
    useSite({ cepGonder });
    api.sms = sms;
    show(() => null);
    await act(() => signUp.register());
    expect(api.bodies('smsOnayKodu')).toHaveLength(smsCalls);
    expect(yeniUyeBodies()).toHaveLength(registrations);
  });

  it('a refused SMS request shows the red bar and opens no dialog', async () => {
    useSite({ cepGonder: true });
    api.sms = [{ ...refusalJson('Cep telefonu numarası gereklidir.'), onayKodu: '' }];
    show(() => null);
    await act(() => signUp.register());
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    expect(barText()).toContain('Cep telefonu numarası gereklidir.');
    expect(yeniUyeBodies()).toEqual([]);
  });

  it('Cancel sends nothing; the right code registers; refresh makes the new code the one', async () => {
    useSite({ cepGonder: true });
    // The replies are used in order: one for the cancelled run, one for the second run and one for
    // the resend within it.
    api.sms = [smsReply('24680'), smsReply('24680'), smsReply('13579')];
    show(() => null);
    // Not awaited, because register() stays pending until the code dialog is closed; awaiting it
    // here would block the test.
    let run = signUp.register();
    const dialog = await screen.findByTestId('dialog-ConfirmDialog');
    expect(dialog.textContent).toContain('strVerificationCodeMessage');
    await userEvent.setup().click(screen.getByRole('button', { name: 'strCancel' }));
    await act(() => run);
    expect(yeniUyeBodies()).toEqual([]);
    expect(signUp.smsCode.value).toBe('');

    run = signUp.register();
    await screen.findByTestId('dialog-ConfirmDialog');
    // The resend keeps the same dialog and replaces the expected code: 24680 was right a moment
    // ago and is now refused, while 13579 registers.
    await act(() => signUp.resendSmsCode());
    expect(screen.getByTestId('dialog-ConfirmDialog')).toBeInTheDocument();
    await typeCode('24680');
    expect(yeniUyeBodies()).toEqual([]);
    expect(barText()).toContain('strVerificationCodeWrong');
    // Nothing is deleted and no button is pressed in between: a wrong code must leave the input
    // ready for a new one, and the last digit alone sets off the check.
    await typeCode('13579');
    await act(() => run);
    expect(yeniUyeBodies()).toHaveLength(1);
    expect(barText()).toContain('strDetailsSucces');
    expect(barText()).not.toContain('strVerificationCodeWrong');
  });

  // The bar column is the title and the message joined without a gap, as textContent gives them.
  // The success case copies durum from the fixture and changes only its message.
  it.each([
    [
      'a success: the green bar names the member, the login landing is the only page',
      envelopeJson({ durum: { ...(envelopeJson().durum as JsonObject), mesaj: 'Üye numaranız: 100900' } }),
      'strDetailsSuccesÜye numaranız: 100900',
      ['GirisYapPage'],
    ],
    [
      'a refusal keeps the wizard',
      refusalJson('Şifreniz en az 6 karakter olmalıdır.'),
      'strErrorŞifreniz en az 6 karakter olmalıdır.',
      ['UyelikSozlesmesiPage'],
    ],
    ['no reply', undefined, 'strErrorstrUnexpectedError', ['UyelikSozlesmesiPage']],
  ])('%s', async (_, reply, bar, stack) => {
    api.registration = reply;
    show(() => null);
    await act(() => signUp.register());
    // The success bar is read after the stack was replaced, so it has to outlive the page that
    // triggered it.
    await waitFor(() => expect(pageNames()).toEqual(stack));
    expect(barText()).toContain(bar);
  });

  it('a double press gives one registration', async () => {
    show(() => null);
    api.hold();
    const first = signUp.register();
    // Returns at once while the first run waits for the held reply. A second request would also be
    // held, and this await would then never end.
    await signUp.register();
    api.release();
    await act(() => first);
    expect(yeniUyeBodies()).toHaveLength(1);
  });
});
