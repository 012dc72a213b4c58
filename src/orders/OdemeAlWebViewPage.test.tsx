/*
 * Renders the card page inside the real navigator and checks what the payment web page posts,
 * shows and accepts, with a fake web view recording the POST. Before each test a fresh fake and a
 * load reply go into two shared variables; a test changes them first and then calls openWebPage,
 * which puts them to use. From there it moves fake time with flush, fires the frame's load event
 * or sends window messages, and looks at the document, the navigator's routes and the recorded
 * posts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { GirisYapCevapModel } from '../api/models/GirisYapCevapModel';
import { OdemeBilgiCevapModel } from '../api/models/OdemeBilgiCevapModel';
import { bankJson, paymentInfoJson, paymentReplyJson } from '../api/models/cardPaymentFixtures';
import { durumJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { FakePaymentWebView } from '../platform/paymentWebView.fake';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { pages } from '../pages';
import { logInMember } from '../shell/sessionFixtures';
import { OdemeAlController } from './OdemeAlController';
import { OdemeAlPage } from './OdemeAlPage';
import { FRAME_LOAD_LIMIT_MS } from './OdemeAlWebViewPage';

// Vitest lifts this call above the imports, so the page modules already get the plain span when
// they load.
vi.mock('../views/small/LottieAnimation', () => ({
  LottieAnimation: () => <span data-testid="lottie" />,
}));

const API = 'http://api.test';

/**
 * Keeps its arguments as fields, so a test can read what the web page handed over; their order
 * must match the arguments of the pages.replaceAll call.
 */
class OdemeAlSonucPage extends Page {
  readonly pageName = 'OdemeAlSonucPage';
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly orderNumber: string,
    readonly paymentInfoReply: OdemeBilgiCevapModel | undefined,
  ) {
    super();
  }
  render() {
    return <p>result</p>;
  }
}

let webView: FakePaymentWebView;
let loadReply: OdemeBilgiCevapModel;

async function flush(): Promise<void> {
  // The async advance also runs promise callbacks between timers, and act lets React apply the
  // state they set before the test looks at the document.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

/** The card page of an order whose bank takes the card itself, so the web page opens at once. */
async function openWebPage(options: { apiBaseUrl?: string; appOrigin?: string; below?: Page } = {}) {
  const page = new OdemeAlPage('241502', false);
  page.services = { odemeBilgi: async () => loadReply, webView };
  page.frameOptions = {
    apiBaseUrl: options.apiBaseUrl ?? API,
    appOrigin: options.appOrigin ?? 'http://app.test',
  };
  act(() => {
    if (options.below) void appNavigator.replaceAll(options.below);
    void appNavigator.push(page);
  });
  render(<NavigatorHost navigator={appNavigator} />);
  // The load and the POST after it each settle through promises; two passes move the clock 40 ms,
  // far from the 30 000 ms frame limit.
  await flush();
  await flush();
}

const frame = () => document.querySelector('iframe')!;
const dialogs = () =>
  appNavigator.routes.value.filter((route) => route.kind === 'dialog').map((route) => route.name);

/**
 * The default source is looked up at each call, so once the frame has left the document a caller
 * must pass the window it kept, or the lookup fails on null.
 */
function send(data: unknown, { origin = API, source = frame().contentWindow } = {}) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  });
}

const result = (durum: JsonObject = {}, info: JsonObject | null = paymentInfoJson()) =>
  JSON.stringify({ ...paymentReplyJson({ odemeBilgi: info }), durum: durumJson(durum) });

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  installFakeServices();
  resetAppStateForTests();
  logInMember({ nu: 61422, siteNu: 1 });
  appState.loginResult = new GirisYapCevapModel({ token: 'member-token' });
  pages.provide({ OdemeAlSonucPage: OdemeAlSonucPage as never });
  webView = new FakePaymentWebView();
  webView.outcome = { ok: true, pageUrl: `${API}/OdemeAl/Sayfa/t1` };
  // With ortakOdeme set the card form is skipped; a test that needs the form puts in the plain
  // fixture reply before opening the page.
  loadReply = OdemeBilgiCevapModel.fromJson(
    paymentReplyJson({ odemeBilgi: paymentInfoJson({ seciliBanka: bankJson({ ortakOdeme: true }) }) }),
  );
});
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  vi.useRealTimers();
});

describe('the payment POST', () => {
  it('goes once, as the back end reads it, and the frame loads the page it names', async () => {
    await openWebPage();
    expect(webView.posts).toHaveLength(1);
    const post = webView.posts[0]!;
    expect([post.apiBaseUrl, post.bearerToken]).toEqual([API, 'member-token']);
    expect(post.body.startsWith('json_data={"refreshToken":""')).toBe(true);
    // What follows the prefix must parse as JSON just as it stands, which shows that the body is
    // not percent-encoded.
    expect(JSON.parse(post.body.slice('json_data='.length))).toMatchObject({
      siparisNu: 241502,
      uyeNu: 61422,
    });
    expect(frame().getAttribute('src')).toBe(`${API}/OdemeAl/Sayfa/t1`);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });

  it('carries "&" and "+" of the holder name unescaped, and forgets the card data once handed over', async () => {
    loadReply = OdemeBilgiCevapModel.fromJson(paymentReplyJson());
    await openWebPage();
    const controller = registry.find(OdemeAlController);
    controller.onCardDataChanged({
      cardNumber: '4111 1111 1111 1111',
      expiryDate: '07/29',
      cardHolderName: 'Ayşe & Ali+Co',
      cvvCode: '123',
      isCvvFocused: false,
    });
    act(() => controller.submitCardForm());
    await flush();
    expect(webView.posts[0]!.body).toContain(
      '"adiSoyadi":"Ayşe & Ali+Co","numarasi":"4111111111111111","gizliNumara":"123"',
    );
    // The body was already text when the fields were emptied, so the POST above still holds the
    // card.
    expect([controller.cardNumber.text, controller.cvvCode.text, controller.cardHolderName.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(controller.paymentRequest).toBeUndefined();
  });

  it.each([
    ['connection', 'strSocketEx'],
    ['other', 'strUnexpectedError'],
  ] as const)('a failed POST (%s) tells %s and shows the failed body', async (reason, text) => {
    webView.outcome = { ok: false, reason };
    await openWebPage();
    expect(dialogs()).toEqual(['MessageDialog']);
    expect(screen.getByTestId('dialog-MessageDialog').textContent).toContain(text);
    expect(screen.getByTestId('payment-failed')).toBeTruthy();
  });

  it('opens no frame when the API shares the app origin', async () => {
    // Scheme, host and port are equal here, so the page starts out failed, and the empty posts
    // list shows that nothing was sent.
    await openWebPage({ apiBaseUrl: 'http://app.test', appOrigin: 'http://app.test' });
    expect(webView.posts).toEqual([]);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('payment-failed')).toBeTruthy();
  });
});

describe('the loader and the back panel', () => {
  it('closes only its own loader at the first page load, then shows the back panel', async () => {
    let release!: () => void;
    // Holds the POST open until release is called, so the loader can be seen before any frame
    // exists.
    webView.gate = new Promise((resolve) => (release = resolve));
    await openWebPage();
    expect(dialogs()).toEqual(['LoadingDialog']);
    act(() => release());
    await flush();
    fireEvent.load(frame());
    expect(dialogs()).toEqual([]);
    expect(screen.getByTestId('payment-back-panel')).toBeTruthy();
  });

  it('shows the back panel when no page loads in time', async () => {
    await openWebPage();
    expect(screen.queryByTestId('payment-back-panel')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FRAME_LOAD_LIMIT_MS);
    });
    expect(screen.getByTestId('payment-back-panel')).toBeTruthy();
  });
});

describe('the result message', () => {
  // Each row aims at one check. The senders are functions because the frame does not exist until
  // the test has opened the page. The padded text is still valid JSON, so its 70 000 characters
  // are what gets it refused, and port 8080 makes another origin of the same host.
  it.each<[string, () => void]>([
    ['another source', () => send(result(), { source: window })],
    ['another origin', () => send(result(), { origin: 'http://bank.test' })],
    ['another port', () => send(result(), { origin: 'http://api.test:8080' })],
    ['not a text', () => send({ durum: durumJson() })],
    ['too long', () => send(result().padEnd(70_000, ' '))],
    ['not JSON', () => send('{durum')],
    ['no status', () => send(JSON.stringify({ odemeBilgi: null }))],
    ['another order', () => send(result({}, paymentInfoJson({ siparisNu: 241503 })))],
  ])('ignores %s', async (_, sendIt) => {
    await openWebPage();
    sendIt();
    await flush();
    expect(appNavigator.currentPage?.pageName).toBe('OdemeAlPage');
  });

  it('opens the result page with the load reply once, ignoring a second message', async () => {
    await openWebPage();
    // Kept now, because the first message takes the frame out of the document and the second must
    // still come from its window.
    const source = frame().contentWindow;
    send(result({ basariliMi: false, hataliMi: true, tipi: 2, mesaj: 'Kart reddedildi' }), { source });
    send(result({ mesaj: 'Ödeme alındı' }), { source });
    await flush();
    const shown = appNavigator.currentPage as OdemeAlSonucPage;
    expect(shown.pageName).toBe('OdemeAlSonucPage');
    expect([shown.success, shown.message, shown.orderNumber]).toEqual([false, 'Kart reddedildi', '241502']);
    // The same object as the load's reply, not the one parsed from the message.
    expect(shown.paymentInfoReply).toBe(loadReply);
    expect(appNavigator.routes.value).toHaveLength(1);
  });
});
