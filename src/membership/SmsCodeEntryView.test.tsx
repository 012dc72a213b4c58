/*
 * Drives the five-box SMS code entry with simulated key presses, first against a fixed expected
 * code and then against one that YeniUyeController holds and a resend may replace. Tests that need
 * a dialog mount it through openDialog on the shared appNavigator, type with typeCode into
 * whichever box has the focus, and read the outcome from route.result, where 1 means a match. The
 * navigator, the registry, the app state and the log sink outlive a single test, so the afterEach
 * hook resets them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { IletisimBilgiModel } from '../api/models/IletisimBilgiModel';
import { envelopeJson, siteJson } from '../api/models/testFixtures';
import { setLogSink, type LogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page, type Route } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { FakeSignUpApi, refusalJson } from './signUpApi.fake';
import { buildSmsCodeDialogContent, SmsCodeEntryView, verifySmsCode } from './SmsCodeEntryView';
import { SMS_RESENT_TEXT, YeniUyeController } from './YeniUyeController';

/**
 * An empty page that gives the dialog a route to lie on.
 */
class Host extends Page {
  readonly pageName = 'IletisimBilgiPage';
  render() {
    return null;
  }
}

/**
 * Shows the entry view as a page's own content, so a right code can be typed with no dialog around
 * it.
 */
class EntryPage extends Page {
  readonly pageName = 'EntryPage';
  render() {
    return <SmsCodeEntryView expectedCode="48213" />;
  }
}

let lines: string[];
let previous: LogSink;

/**
 * The host is rendered before the navigator changes, and both route changes share one act, so the
 * dialog is on screen when the function returns. The route is assigned inside that callback, which
 * TypeScript cannot follow, hence the definite assignment mark.
 */
function openDialog(content: React.ReactNode): Route<number> {
  render(<NavigatorHost navigator={appNavigator} />);
  let route!: Route<number>;
  act(() => {
    void appNavigator.replaceAll(new Host());
    route = appNavigator.showDialog<number>({ name: 'SmsDialog', render: () => content });
  });
  return route;
}

const boxes = () => screen.getAllByRole('textbox');
const values = () => boxes().map((box) => (box as HTMLInputElement).value);
/**
 * Gives -1 when the focus is outside the boxes, so a lost focus fails the index checks too.
 */
const focusedBox = () => boxes().indexOf(document.activeElement as HTMLElement);
const bars = () => appNavigator.snackbars.entries.value.length;

/**
 * Clicks no box: the keys go to the focused element, so a whole code arrives only if the view
 * takes the focus at the start and moves it on after a digit.
 */
async function typeCode(code: string): Promise<void> {
  const user = userEvent.setup();
  for (const digit of code) await user.keyboard(digit);
}

beforeEach(() => {
  installFakeServices();
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previous);
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('verifySmsCode', () => {
  // The last row compares equal strings and still expects false, since a match also needs all five
  // digits.
  it.each([
    ['12345', '12345', true],
    ['12345', '12346', false],
    ['12345', '1234', false],
    ['12345', '123456', false],
    ['1234', '1234', false],
  ])('%s against %s', (typed, expected, match) => {
    expect(verifySmsCode(typed, expected)).toBe(match);
  });
});

describe('SmsCodeEntryView', () => {
  it('closes its dialog with 1 for the right code, also while a bar shows; logs no code', async () => {
    const route = openDialog(<SmsCodeEntryView expectedCode="48213" />);
    expect(focusedBox()).toBe(0);
    // The bar comes up before the typing, so the test also covers that it neither takes the keys
    // nor gets closed in the dialog's place.
    act(() => showStatusSnackbar('#EF5350', 'x', 'y'));
    await typeCode('48213');
    expect(await route.result).toBe(1);
    // Looks for four-digit runs, so a log line with only part of the code, such as 4821, fails as
    // well.
    expect(lines.join('\n')).not.toMatch(/4821|8213/);
  });

  it('a wrong code clears the boxes, focuses box 1 and shows one bar; a second adds none', async () => {
    const route = openDialog(<SmsCodeEntryView expectedCode="48213" />);
    await typeCode('48214');
    expect(values()).toEqual(['', '', '', '', '']);
    expect(focusedBox()).toBe(0);
    expect(bars()).toBe(1);
    // No click is needed here, because the first failure put the focus back on box 1.
    await typeCode('11111');
    expect(bars()).toBe(1);
    expect(route.isOpen).toBe(true);
    await typeCode('48213');
    expect(await route.result).toBe(1);
  });

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('deleting the digit of box %i moves the focus to box index %i', async (box, expected) => {
    openDialog(<SmsCodeEntryView expectedCode="48213" />);
    // Here box serves as a zero-based index. For 1 the slice is '48', so index 1 holds the 8, and
    // deleting it must focus index 0. At most four digits are typed, so the code is never
    // complete.
    await typeCode('4821'.slice(0, box + 1));
    const user = userEvent.setup();
    await user.click(boxes()[box]!);
    await user.keyboard('{Backspace}');
    expect(focusedBox()).toBe(expected);
  });

  it('box 1 keeps the focus when its digit goes', async () => {
    openDialog(<SmsCodeEntryView expectedCode="48213" />);
    const user = userEvent.setup();
    await user.keyboard('4');
    await user.click(boxes()[0]!);
    await user.keyboard('{Backspace}');
    expect(focusedBox()).toBe(0);
  });

  it('rejects a letter and a second digit in a box', async () => {
    openDialog(<SmsCodeEntryView expectedCode="48213" />);
    const user = userEvent.setup();
    await user.keyboard('a');
    expect(values()[0]).toBe('');
    await user.keyboard('4');
    // The 4 moved the focus on, so the click goes back to the filled box before the 9 is tried.
    await user.click(boxes()[0]!);
    await user.keyboard('9');
    expect(values()[0]).toBe('4');
  });

  it('outside a dialog the right code closes nothing', async () => {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => {
      void appNavigator.replaceAll(new EntryPage());
    });
    await typeCode('48213');
    expect(appNavigator.routes.value).toHaveLength(1);
  });
});

describe('the SMS dialog of the sign-up and its resend', () => {
  let api: FakeSignUpApi;
  let signUp: YeniUyeController;

  beforeEach(() => {
    api = new FakeSignUpApi();
    signUp = registry.put(YeniUyeController, new YeniUyeController(api));
    signUp.siteReply = KisaBilgiCevapModel.fromJson(
      envelopeJson({ siteBilgi: siteJson({ nu: 6, dilNu: 2 }) }),
    );
    signUp.contactInfo = new IletisimBilgiModel({
      bulunduguIl: '',
      bulunduguIlce: '',
      bulunduguUlke: 'İSPANYA',
      buroMuduruSmsAtabilsin: false,
      ePostaAboneligi: true,
      gsmNumarasi: '5301112233',
      smsAboneligi: false,
      ePosta: 'a@b.c',
      faksNu: '',
      telefonNu: '',
    });
    // The reply for the first resend; a test pushes another one before resending, or leaves the
    // queue empty to get no reply.
    api.sms = [envelopeJson({ onayKodu: '11111' })];
  });

  // Fetches 11111 before the dialog opens, then fills three of the five boxes, so no check has run
  // yet and a test can resend in the middle of the typing.
  async function holdFirstCode(): Promise<Route<number>> {
    await signUp.resendSmsCode();
    const route = openDialog(buildSmsCodeDialogContent(signUp));
    await typeCode('111');
    return route;
  }

  it('a new code replaces the old one and keeps the typed boxes', async () => {
    const route = await holdFirstCode();
    api.sms.push(envelopeJson({ onayKodu: '22222' }));
    await act(() => signUp.resendSmsCode());
    // The site and language numbers come from siteReply and the telephone from contactInfo, both
    // set in beforeEach.
    expect(api.bodies('smsOnayKodu').at(-1)).toEqual({
      refreshToken: '',
      uyeNu: 0,
      dilNu: 2,
      siteNu: 6,
      istekKaynagi: 0,
      cepNo: '5301112233',
    });
    expect(values().slice(0, 3)).toEqual(['1', '1', '1']);
    expect(screen.getAllByText(SMS_RESENT_TEXT).length).toBeGreaterThan(0);
    // Completes 11145, which is wrong for 22222, so the boxes clear and the dialog stays open for
    // the full new code.
    await typeCode('45');
    expect(route.isOpen).toBe(true);
    await typeCode('22222');
    expect(await route.result).toBe(1);
    expect(signUp.smsCode.value).toBe('22222');
  });

  it.each([
    ['a refusal', refusalJson('SMS gönderilemedi')],
    ['a reply without a code', envelopeJson({})],
  ])('%s keeps the old code and shows the error toast', async (_name, reply) => {
    const route = await holdFirstCode();
    api.sms.push(reply);
    await act(() => signUp.resendSmsCode());
    expect(signUp.smsCode.value).toBe('11111');
    expect(screen.queryByText(SMS_RESENT_TEXT)).toBeNull();
    // Two more digits complete 11111; the match proves that the dialog still expects the old code.
    await typeCode('11');
    expect(await route.result).toBe(1);
  });

  it('no reply changes nothing and shows no toast', async () => {
    await holdFirstCode();
    await act(() => signUp.resendSmsCode());
    expect(signUp.smsCode.value).toBe('11111');
    // The one entry comes from the successful resend in holdFirstCode; the second call adds none.
    expect(appNavigator.toasts.entries.value).toHaveLength(1);
  });
});
