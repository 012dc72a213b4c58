/*
 * Shows the two result pages, after an order save and after a card payment, in the real navigator
 * and checks what they display and where their buttons and the back key lead. The pages they open
 * are small classes that keep their constructor arguments, so a test can read what was passed on.
 * Timers are faked, so show and flush have to run them before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { PreferenceKey } from '../api/preferenceKeys';
import { setStringPreference } from '../api/preferences';
import { OdemeBilgiCevapModel } from '../api/models/OdemeBilgiCevapModel';
import { paymentReplyJson } from '../api/models/cardPaymentFixtures';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { pages } from '../pages';
import { logInMember } from '../shell/sessionFixtures';
import { OdemeAlSonucPage } from './OdemeAlSonucPage';
import { SiparisKaydetSonucPage } from './SiparisKaydetSonucPage';

// Vitest moves this call above the imports, so the result pages get this span, which only carries
// the animation's source.
vi.mock('../views/small/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <span data-testid="lottie" data-src={src} />,
}));

/** The pages the result pages open, as records of their arguments. */
class MainPage extends Page {
  readonly pageName = 'MainPage';
  constructor(
    readonly token: string,
    readonly restoreOnStart: boolean,
    readonly languageCode: string,
  ) {
    super();
  }
  render() {
    return <p>main</p>;
  }
}
class OdemeAlPage extends Page {
  readonly pageName = 'OdemeAlPage';
  constructor(
    readonly orderNumber: string,
    readonly fromCheckout: boolean,
  ) {
    super();
  }
  render() {
    return <p>card</p>;
  }
}

let services: FakeServices;

/**
 * Runs the pending timers and promises inside act, so that the navigator's changes are rendered
 * before the next check.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * The page is made the only route before the host renders, so the stack starts with one entry.
 */
async function show(page: Page): Promise<void> {
  act(() => {
    void appNavigator.replaceAll(page);
  });
  render(<NavigatorHost navigator={appNavigator} />);
  await flush();
}

/**
 * Matches part of the accessible name and gives null when there is no such button, which the tests
 * use to check absence.
 */
const button = (name: string) => screen.queryByRole('button', { name: new RegExp(name) });
const stack = () => appNavigator.routes.value.map((route) => route.page?.pageName);

beforeEach(() => {
  vi.useFakeTimers();
  // Pages are opened by name through this registry, so both names must be provided before a test
  // leaves a result page.
  pages.provide({ MainPage: MainPage as never, OdemeAlPage: OdemeAlPage as never });
  setLogSink(() => {});
  services = installFakeServices();
  resetAppStateForTests();
  logInMember();
});
afterEach(() => {
  act(() => appNavigator.reset());
  vi.useRealTimers();
});

describe('SiparisKaydetSonucPage', () => {
  // Columns: message, payment type, shown text, animation, pay button. Only an undefined message
  // gets the thank-you text; an empty one stays empty. Type 8 shows success, 5 and 3 show
  // attention, and of these only 5 offers to pay.
  it.each<[string | undefined, number, string, string, boolean]>([
    [undefined, 8, 'strThanksForOrdering', 'success', false],
    ['', 8, '', 'success', false],
    ['Siparişiniz alındı', 8, 'Siparişiniz alındı', 'success', false],
    [undefined, 5, 'strThanksForOrdering', 'attention', true],
    ['', 5, '', 'attention', true],
    ['<b>Havale</b> bekleniyor', 3, 'Havale bekleniyor', 'attention', false],
  ])('message %j with type %i', async (message, type, text, animation, payButton) => {
    await show(new SiparisKaydetSonucPage(message, type, '241777'));
    expect(screen.getByTestId('result-message').textContent).toBe(text);
    expect(screen.getByTestId(`result-animation-${animation}`)).toBeTruthy();
    expect(button('strProducts')).toBeTruthy();
    expect(button('strOrderPay5') !== null).toBe(payButton);
  });

  it.each([
    ['strProducts', () => fireEvent.click(button('strProducts')!)],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the back key', () => appNavigator.handleBack()],
  ])('%s leads to the main page alone, without restoring the cart', async (_, leave) => {
    // Stored before leaving, because the main page is to receive the token from the preferences.
    await setStringPreference(PreferenceKey.token, 'stored-token');
    await show(new SiparisKaydetSonucPage(undefined, 3, '241777'));
    act(() => leave());
    await flush();
    expect(stack()).toEqual(['MainPage']);
    const main = appNavigator.currentPage as MainPage;
    expect([main.token, main.restoreOnStart, main.languageCode]).toEqual(['stored-token', false, '1']);
  });

  it('pays the order on the card page pushed over it', async () => {
    await show(new SiparisKaydetSonucPage(undefined, 5, '241777'));
    act(() => void fireEvent.click(button('strOrderPay5')!));
    await flush();
    expect(stack()).toEqual(['SiparisKaydetSonucPage', 'OdemeAlPage']);
    const card = appNavigator.currentPage as OdemeAlPage;
    // The second argument is true here, as when the checkout opens the card page itself, but false
    // for the retry of a failed card payment below.
    expect([card.orderNumber, card.fromCheckout]).toEqual(['241777', true]);
  });
});

describe('OdemeAlSonucPage', () => {
  const reply = (overrides = {}) => OdemeBilgiCevapModel.fromJson(paymentReplyJson(overrides));

  // Columns: payment succeeded, link flag of the reply, animation, retry button, invoice button.
  // The invoice needs both conditions: a failed payment with a link gets no invoice button.
  it.each([
    [true, true, 'success', false, true],
    [true, false, 'success', false, false],
    [false, true, 'attention', true, false],
    [false, false, 'attention', true, false],
  ])('success %s with a link %s', async (success, linked, animation, retry, link) => {
    await show(new OdemeAlSonucPage(success, 'Ödeme', '241502', reply({ hariciBaglantiVar: linked })));
    expect(screen.getByTestId(`result-animation-${animation}`)).toBeTruthy();
    expect(button('strOrderPay5') !== null).toBe(retry);
    expect(button('strShowInvoice') !== null).toBe(link);
    expect(button('strProducts')).toBeTruthy();
  });

  it('shows an HTML message as its text', async () => {
    await show(
      new OdemeAlSonucPage(false, '<img src=x onerror="alert(1)"><b>Kart</b> reddedildi', '241502', reply()),
    );
    expect(screen.getByTestId('result-message').textContent).toBe('Kart reddedildi');
    // Equal text alone would not rule out that elements were created, so the markup is looked for
    // as well.
    expect(
      document.querySelector('[data-testid="result-message"] img, [data-testid="result-message"] b'),
    ).toBeNull();
  });

  it('tries again on the card page, whose back returns here', async () => {
    await show(new OdemeAlSonucPage(false, 'Reddedildi', '241502', reply()));
    act(() => void fireEvent.click(button('strOrderPay5')!));
    await flush();
    const card = appNavigator.currentPage as OdemeAlPage;
    expect([card.orderNumber, card.fromCheckout]).toEqual(['241502', false]);
    // The card page was pushed over this one, not put in its place, so one step back uncovers the
    // result again.
    act(() => appNavigator.back());
    await flush();
    expect(stack()).toEqual(['OdemeAlSonucPage']);
  });

  it('leaves for the main page by the back key', async () => {
    await show(new OdemeAlSonucPage(true, 'Ödendi', '241502', reply()));
    act(() => appNavigator.handleBack());
    await flush();
    expect(stack()).toEqual(['MainPage']);
    expect((appNavigator.currentPage as MainPage).restoreOnStart).toBe(false);
  });

  // Both links show the button and differ only at the tap: the https address reaches the launcher
  // unchanged, the javascript one leaves its list empty.
  it.each([
    ['https://fatura.example.com/f?key=abc', ['https://fatura.example.com/f?key=abc']],
    ['javascript:alert(1)', []],
  ])('the link %s opens %j', async (link, opened) => {
    await show(new OdemeAlSonucPage(true, 'Ödendi', '241502', reply({ hariciBaglanti: link })));
    act(() => void fireEvent.click(button('strShowInvoice')!));
    await flush();
    expect(services.launcher.opened).toEqual(opened);
  });
});
