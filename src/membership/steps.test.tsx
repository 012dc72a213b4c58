/*
 * Runs the first two steps of the sign-up wizard, the sponsor check and the personal data, against
 * fake services, together with the reading of a sponsor number from a QR picture. Each test draws
 * a page, which registers its step controller, and then acts through the screen or on that
 * controller directly. Results show up in the requests kept by FakeSignUpApi, in the data stored
 * in YeniUyeController, in the wizard's current step and in the text of the message dialog. The
 * log sink, the registry and the navigator are shared between tests and put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { envelopeJson, siteJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import { setLogSink, type LogSink } from '../platform/log';
import { FakeImagePicker } from '../platform/imagePicker.fake';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { identityNumberValidator } from './identityNumberValidator';
import { KisiselBilgiController, maritalStatusList } from './KisiselBilgiController';
import { appTranslations } from '../api/AppTranslations';
import { KisiselBilgiPage } from './KisiselBilgiPage';
import { readSponsorQr } from './readSponsorQr';
import { FakeSignUpApi, refusalJson, sponsorJson } from './signUpApi.fake';
import { SponsorBilgiController } from './SponsorBilgiController';
import { SponsorBilgiPage } from './SponsorBilgiPage';
import { UyeKayitController } from './UyeKayitController';
import { YeniUyeController } from './YeniUyeController';

/**
 * Removes the key from a shallow copy, so the record passed in stays complete.
 */
function withoutKey(record: JsonObject, key: string): JsonObject {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

let api: FakeSignUpApi;
let signUp: YeniUyeController;
let lines: string[];
let previousSink: LogSink;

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
 * Renders a new host at each call, so a test calls it once; a second call would put two hosts for
 * one navigator into the document.
 */
function show(view: () => React.ReactNode): void {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new StepHost(view));
  });
}

/** Title and text of the message dialog, without its button. */
const dialogText = () =>
  screen.queryByTestId('dialog-MessageDialog')?.textContent?.replace(/strClose$/, '') ?? null;

beforeEach(() => {
  installFakeServices();
  api = new FakeSignUpApi();
  signUp = registry.put(YeniUyeController, new YeniUyeController(api));
  signUp.siteReply = KisaBilgiCevapModel.fromJson(envelopeJson({ siteBilgi: siteJson({ nu: 1 }) }));
  // For country code 82 the identity number is required, so the personal step needs a full number
  // to pass in these tests.
  signUp.countryCode.value = '82';
  signUp.countryName.value = 'TÜRKİYE';
  registry.put(UyeKayitController, new UyeKayitController());
  lines = [];
  // setLogSink returns the sink it replaces. It is kept so that afterEach can put it back;
  // otherwise later log lines would still go into this test's array.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('the sponsor check', () => {
  // An unknown number comes as a successful reply whose sponsorBilgi is null, and so has its own
  // message. A refusal shows the back end's text even though a sponsor record is present. A record
  // lacking a key cannot be read and ends like a missing reply.
  it.each([
    ['a known number', '100001', undefined, true, null],
    [
      'an unknown number',
      '999',
      envelopeJson({ sponsorBilgi: null }),
      false,
      'strErrorstrInvalidSponsorNumber',
    ],
    [
      'a sponsor the back end refuses',
      '100104',
      { ...refusalJson('Bu sponsor yeni üye kaydı yapamaz.'), sponsorBilgi: sponsorJson() },
      false,
      'strErrorBu sponsor yeni üye kaydı yapamaz.',
    ],
    ['no reply', '100001', undefined, false, 'strErrorInMobileApplicationstrUnexpectedError'],
    [
      'a sponsor record lacking a key',
      '100001',
      envelopeJson({ sponsorBilgi: withoutKey(sponsorJson(), 'bolgeMuduru') }),
      false,
      'strErrorInMobileApplicationstrUnexpectedError',
    ],
  ])('%s', async (name, number, reply, confirmed, dialog) => {
    // Without a reply in the table the fake keeps its own entry for the number, which is how 'a
    // known number' succeeds. The JSON round trip gives each case its own copy.
    if (reply) api.sponsors[number] = JSON.parse(JSON.stringify(reply)) as typeof api.sponsors.x;
    // The first case has an undefined reply too, so the name tells them apart: only here is the
    // fake's entry blanked to make the request go unanswered.
    if (name === 'no reply') api.sponsors[number] = undefined;
    show(() => <SponsorBilgiPage />);
    const controller = registry.find(SponsorBilgiController);
    controller.sponsorNumberInput.text = number;
    await act(() => controller.checkSponsor());
    // In each failing case the number stays unconfirmed after exactly one request; there is no
    // silent retry.
    expect(controller.isSponsorConfirmed.value).toBe(confirmed);
    expect(dialogText()).toBe(dialog);
    expect(api.bodies('sponsorKontrolEt')).toEqual([number]);
  });

  it('keeps the main button disabled while empty; one digit enables it', async () => {
    show(() => <SponsorBilgiPage />);
    const button = screen.getByRole('button', { name: 'strCheckSponsorNumber' });
    expect(button).toBeDisabled();
    await userEvent.setup().type(screen.getByRole('textbox', { name: 'strSponsorNumber' }), '1');
    expect(button).toBeEnabled();
    // Typing alone sends nothing; the check waits for the button or the Enter key.
    expect(api.calls).toEqual([]);
  });

  it('confirmed: read-only input, the card, cancel and continue; continue stores the sponsor', async () => {
    show(() => <SponsorBilgiPage />);
    const user = userEvent.setup();
    const input = screen.getByRole('textbox', { name: 'strSponsorNumber' });
    await user.type(input, '100000{Enter}');
    expect(await screen.findByTestId('sponsor-card')).toHaveTextContent('Mehmet Demir');
    expect(screen.getByTestId('sponsor-card')).toHaveTextContent('Altın Lider');
    expect(input).toHaveAttribute('readonly');
    // Cancel takes back the confirmation but keeps the number, so the user can check it again
    // without typing.
    await user.click(screen.getByRole('button', { name: 'strCancel' }));
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
    expect(input).toHaveValue('100000');
    await user.click(screen.getByRole('button', { name: 'strCheckSponsorNumber' }));
    await user.click(await screen.findByRole('button', { name: 'strContinue' }));
    // Continue hands both the number and the whole reply to the sign-up controller and then moves
    // the wizard from step 0 to step 1.
    expect(signUp.sponsorNumber).toBe('100000');
    expect(signUp.sponsorReply?.sponsorBilgi?.bolgeMuduru).toBe('Zeynep Arslan');
    expect(registry.find(UyeKayitController).currentStep.value).toBe(1);
  });

  it('an empty input submitted from the keyboard sends nothing; a press while checking neither', async () => {
    api.hold();
    show(() => <SponsorBilgiPage />);
    const user = userEvent.setup();
    // Enter bypasses the disabled button, so the check itself has to refuse an empty number.
    await user.type(screen.getByRole('textbox', { name: 'strSponsorNumber' }), '{Enter}');
    expect(api.calls).toEqual([]);
    await user.type(screen.getByRole('textbox', { name: 'strSponsorNumber' }), '100001{Enter}');
    // The reply is still held, so this press falls into the running check and must not add a
    // second call.
    await user.click(screen.getByRole('button', { name: 'strCheckSponsorNumber' }));
    expect(api.calls).toHaveLength(1);
    // Lets the pending check finish inside act, so that its state changes do not arrive after the
    // test has ended.
    await act(async () => api.release());
  });
});

describe('the sponsor QR reading', () => {
  // The content does not matter, because the scan function is replaced below; the picker only
  // needs some picture to hand on.
  const picture = new Blob(['gif'], { type: 'image/gif' });

  // 'sponsor=100001' has no scheme and so does not parse as a link. A link with an empty sponsor
  // value counts the same as one without the parameter. In the failing cases the number typed
  // before, 555, must stay in the input.
  it.each([
    ['a sign-up link', 'https://www.talvo.com.tr/uye-ol?sponsor=100001&kaynak=qr', '100001', true, null],
    [
      'a link without sponsor',
      'https://www.talvo.com.tr/uye-ol?kaynak=qr',
      '555',
      false,
      'strQrCantReadstrSelectValidQr',
    ],
    [
      'an empty sponsor',
      'https://www.talvo.com.tr/uye-ol?sponsor=',
      '555',
      false,
      'strQrCantReadstrSelectValidQr',
    ],
    ['plain text', 'sponsor=100001', '555', false, 'strQrCantReadstrSelectValidQr'],
    ['no code in the picture', undefined, '555', false, 'strQrCantReadstrSelectValidQr'],
  ])('%s', async (_name, text, input, confirmed, dialog) => {
    show(() => <SponsorBilgiPage />);
    const controller = registry.find(SponsorBilgiController);
    controller.sponsorNumberInput.text = '555';
    await act(() =>
      readSponsorQr(controller, 'gallery', {
        picker: new FakeImagePicker(picture),
        scan: () => Promise.resolve(text),
      }),
    );
    expect(controller.sponsorNumberInput.text).toBe(input);
    expect(controller.isSponsorConfirmed.value).toBe(confirmed);
    expect(dialogText()).toBe(dialog);
    // A valid link starts the sponsor check by itself, without a press on the button; any other
    // text sends nothing.
    expect(api.calls).toHaveLength(confirmed ? 1 : 0);
    // The parameters of an accepted link are logged one per line, including those that the check
    // does not use.
    if (confirmed) expect(lines.some((line) => line.endsWith('Key: kaynak, Value: qr'))).toBe(true);
  });

  it('a cancelled pick reads nothing', async () => {
    const controller = new SponsorBilgiController(api);
    const scans: Blob[] = [];
    // A picker without a picture acts like a cancelled choice: the source is asked once, and the
    // scan must not run.
    const picker = new FakeImagePicker(undefined);
    await readSponsorQr(controller, 'camera', { picker, scan: (p) => (scans.push(p), Promise.resolve('x')) });
    expect(picker.requests).toEqual(['camera']);
    expect(scans).toEqual([]);
  });

  it('a new reading while confirmed drops the old sponsor, also when its check fails', async () => {
    show(() => <SponsorBilgiPage />);
    const controller = registry.find(SponsorBilgiController);
    controller.sponsorNumberInput.text = '100001';
    await act(() => controller.checkSponsor());
    // Makes the check of the second number go unanswered. The old confirmation must already be
    // gone by then, or the card of 100001 would stay on screen beside the new number 100002.
    api.sponsors['100002'] = undefined;
    await act(() => controller.applyQrText('https://x.example/?sponsor=100002'));
    expect(controller.isSponsorConfirmed.value).toBe(false);
    expect(controller.checkReply).toBeUndefined();
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
  });
});

describe('the personal step', () => {
  // For country 82 the number must be exactly 11 digits: 12 digits, a letter or an empty text
  // fail. For 49 even an empty text passes.
  it.each([
    ['82', '12345678901', undefined],
    ['82', '123456789012', 'strFillRequiredFields'],
    ['82', '1234567890a', 'strFillRequiredFields'],
    ['82', '', 'strFillRequiredFields'],
    ['49', '', undefined],
  ])('country %s, identity %j', (code, text, error) => {
    expect(identityNumberValidator(code, text)).toBe(error);
  });

  it('lists the marital choices without the first item; site 6 has its own list', () => {
    // The list is one translated text split at its commas. Its first item is only the prompt
    // 'Seçiniz', so after dropping it index 0 is Bekar and index 1 is Evli.
    appTranslations.setTables(
      new Map([
        [
          'tr',
          new Map([
            ['strMarialStatusList', 'Seçiniz,Bekar,Evli,Dul'],
            ['strMarialStatusList6', 'Seçiniz,Bekar,Evli,Birlikte'],
          ]),
        ],
      ]),
    );
    appTranslations.setLanguage('tr');
    try {
      expect(maritalStatusList(1)).toEqual(['Bekar', 'Evli', 'Dul']);
      expect(maritalStatusList(6)).toEqual(['Bekar', 'Evli', 'Birlikte']);
    } finally {
      // The tables are shared by the whole module. The other tests compare bare keys such as
      // strRequired, so the tables must be emptied even when an expectation fails.
      appTranslations.setTables(new Map());
    }
  });

  async function fillPersonal(married: boolean) {
    show(() => <KisiselBilgiPage />);
    const user = userEvent.setup();
    const controller = registry.find(KisiselBilgiController);
    await user.type(screen.getByRole('textbox', { name: 'strIdentityNumber' }), '12345678950');
    await user.type(screen.getByRole('textbox', { name: 'strFirstName' }), '  Can ');
    await user.type(screen.getByRole('textbox', { name: 'strLastName' }), 'Ersoy ');
    await user.type(screen.getByRole('textbox', { name: 'strJob' }), 'Mühendis');
    act(() => {
      // Index and text are set together, as both are needed for one choice. Index 1 is the second
      // item, the one that brings up the partner field.
      controller.maritalStatusIndex.value = married ? 1 : 0;
      controller.maritalStatusText.value = married ? 'Evli' : 'Bekar';
      // Months count from 0, so 4 is May, and the date is midnight in local time.
      controller.birthDate.value = new Date(1990, 4, 1);
    });
    return { user, controller };
  }

  it('shows and requires the partner only for the second item; its text is sent hidden too', async () => {
    const { user, controller } = await fillPersonal(true);
    await user.click(screen.getByRole('button', { name: 'strContinue' }));
    expect(screen.getByText('strRequired')).toBeInTheDocument();
    // The empty partner name stops the press before the identity check is sent.
    expect(api.calls).toEqual([]);
    await user.type(screen.getByRole('textbox', { name: 'strPartnerName' }), 'Deniz');
    // Changing the choice hides the partner field but does not clear it, so 'Deniz' is still
    // stored with a member who is now Bekar.
    act(() => {
      controller.maritalStatusIndex.value = 0;
      controller.maritalStatusText.value = 'Bekar';
    });
    expect(screen.queryByRole('textbox', { name: 'strPartnerName' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'strContinue' }));
    expect(signUp.personalInfo?.esininAdi).toBe('Deniz');
    expect(registry.find(UyeKayitController).currentStep.value).toBe(1);
  });

  it('sends trimmed values and the local date; stores them as typed', async () => {
    const { user } = await fillPersonal(false);
    await user.click(screen.getByRole('button', { name: 'strContinue' }));
    // The date goes out as local time without a zone. Converted to UTC, midnight on 1 May would
    // become 30 April in any zone east of Greenwich.
    expect(api.bodies('kimlikKontrolEt')).toEqual([
      {
        refreshToken: '',
        uyeNu: 0,
        dilNu: 0,
        istekKaynagi: 0,
        ulkeAdi: 'TÜRKİYE',
        kimlikNo: '12345678950',
        adi: 'Can',
        soyadi: 'Ersoy',
        dogumT: '1990-05-01T00:00:00.000',
      },
    ]);
    // Trimming applies to the identity request alone: the check receives 'Can', while '  Can ' is
    // stored as typed.
    expect(signUp.personalInfo?.toJson()).toMatchObject({
      kimlikNu: '12345678950',
      adi: '  Can ',
      soyAdi: 'Ersoy ',
      medeniDurumuKey: 0,
    });
  });

  it.each([
    ['no reply', undefined, 'strErrorstrErrorInMobileApplication'],
    ['a reply without durum', { ...envelopeJson(), durum: undefined }, 'strErrorstrErrorInMobileApplication'],
    ['a refusal', refusalJson('Kimlik doğrulanamadı.'), 'strErrorKimlik doğrulanamadı.'],
  ])('%s keeps the step and the earlier personal data', async (_name, reply, dialog) => {
    // The round trip drops keys whose value is undefined, so durum is truly absent from the second
    // reply. An undefined reply has to skip it, because JSON.parse would throw on the result of
    // stringify.
    api.identity =
      reply === undefined ? undefined : (JSON.parse(JSON.stringify(reply)) as typeof api.identity);
    const { user } = await fillPersonal(false);
    await user.click(screen.getByRole('button', { name: 'strContinue' }));
    expect(dialogText()).toBe(dialog);
    // Personal data is stored only after the identity check succeeds, so a failure leaves both it
    // and the step as they were.
    expect(signUp.personalInfo).toBeUndefined();
    expect(registry.find(UyeKayitController).currentStep.value).toBe(0);
  });

  it('without a marital status or a birth date sends nothing', async () => {
    show(() => <KisiselBilgiPage />);
    const controller = registry.find(KisiselBilgiController);
    await userEvent.setup().click(screen.getByRole('button', { name: 'strContinue' }));
    // Both gaps are flagged by the same press: a missing marital status does not hide the missing
    // birth date.
    expect(controller.maritalStatusMissing.value).toBe(true);
    expect(controller.birthDateMissing.value).toBe(true);
    expect(api.calls).toEqual([]);
  });
});
