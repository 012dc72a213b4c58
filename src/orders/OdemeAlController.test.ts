/*
 * Checks the card payment controller without rendering a page: what a load leaves behind for each
 * kind of reply, how typed card data enters the request and is forgotten, and where leaving leads.
 * A helper builds the controller around fake services that log their calls and the requests sent.
 * The tests then call the controller's methods directly and compare its values, its derived body
 * and those logs. A member is logged in before each test because the request takes its member
 * numbers from the shared app state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { OdemeBilgiCevapModel } from '../api/models/OdemeBilgiCevapModel';
import type { OdemeBilgiIstekModel } from '../api/models/OdemeBilgiIstekModel';
import { bankJson, paymentInfoJson, paymentReplyJson } from '../api/models/cardPaymentFixtures';
import { durumJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import { FakeClock } from '../platform/clock.fake';
import { FakePaymentWebView } from '../platform/paymentWebView.fake';
import { logInMember } from '../shell/sessionFixtures';
import { NO_REPLY_MESSAGE, OdemeAlController, REDIRECT_MESSAGE } from './OdemeAlController';

/**
 * An undefined reply plays a back end that gave no answer. The calls log keeps snackbars and page
 * changes in one list, so an empty list proves that neither happened.
 */
function controllerFor(reply: JsonObject | undefined, fromCheckout = false) {
  const calls: string[] = [];
  const sent: JsonObject[] = [];
  const controller = new OdemeAlController('241502', fromCheckout, {
    odemeBilgi: async (request: OdemeBilgiIstekModel) => {
      // The request is turned into JSON at the moment of the call, so the log shows what was sent
      // even if the controller later replaces or drops its request.
      sent.push(request.toJson());
      return reply && OdemeBilgiCevapModel.fromJson(reply);
    },
    errorSnackbar: (message) => calls.push(`snackbar ${message}`),
    openOrderSaved: (orderNumber) => calls.push(`order saved ${orderNumber}`),
    back: () => calls.push('back'),
    webView: new FakePaymentWebView(),
    clock: new FakeClock(),
  });
  return { controller, calls, sent };
}

/**
 * With hataliMi set, the controller shows the snackbar as well as the status message; the warning
 * row in the table below has it unset and expects no snackbar.
 */
const refusal = {
  tipi: 2,
  hataliMi: true,
  basariliMi: false,
  mesaj: '<b>Sipariş</b> bulunamadı',
  etiket: '',
};

beforeEach(() => {
  // The reset has to come before the login, or it would clear the member again.
  resetAppStateForTests();
  logInMember({ nu: 61422, siteNu: 1 });
});
afterEach(() => resetAppStateForTests());

describe('OdemeAlController.loadPaymentInfo', () => {
  // Columns: name, reply, status message, status kind, body status, logged calls. Without a reply
  // the controller sets kind 2 itself; otherwise the kind is the reply's tipi. The last row
  // differs from the card form row only in lacking payment information, which turns the body from
  // form to failed although message and kind stay the same.
  it.each<[string, JsonObject | undefined, string, number, string, string[]]>([
    ['no reply', undefined, NO_REPLY_MESSAGE, 2, 'failed', []],
    [
      'an error reply',
      paymentReplyJson({ durum: durumJson(refusal) }),
      '<b>Sipariş</b> bulunamadı',
      2,
      'failed',
      ['snackbar <b>Sipariş</b> bulunamadı'],
    ],
    ['a card form bank', paymentReplyJson(), REDIRECT_MESSAGE, 1, 'form', []],
    [
      'a bank that takes the card itself',
      paymentReplyJson({ odemeBilgi: paymentInfoJson({ seciliBanka: bankJson({ ortakOdeme: true }) }) }),
      REDIRECT_MESSAGE,
      1,
      'web',
      [],
    ],
    [
      'a warning: already paid',
      paymentReplyJson({
        odemeBilgi: null,
        durum: durumJson({ tipi: 3, basariliMi: false, hataliMi: false, mesaj: 'Sipariş ödenmiş' }),
      }),
      'Sipariş ödenmiş',
      3,
      'failed',
      [],
    ],
    [
      'a success without payment information',
      paymentReplyJson({ odemeBilgi: null }),
      REDIRECT_MESSAGE,
      1,
      'failed',
      [],
    ],
  ])('%s', async (_, reply, message, kind, body, calls) => {
    const { controller, calls: seen, sent } = controllerFor(reply);
    // Typed before the load, so the check on the sent texts fails if the request is built before
    // the form is reset.
    controller.cardNumber.value = '4111 1111 1111 1111';
    await controller.loadPaymentInfo('241502');
    expect([controller.statusMessage.value, controller.statusKind.value]).toEqual([message, kind]);
    expect(controller.yuklemeTamam.value).toBe(true);
    expect(controller.body.status).toBe(body);
    expect(seen).toEqual(calls);
    // The load asks with five empty card texts, whatever was typed before.
    expect(sent[0]!.kartBilgileri).toEqual({
      adiSoyadi: '',
      numarasi: '',
      gizliNumara: '',
      sonKullanimAy: '',
      sonKullanimYil: '',
    });
    // The order number is passed in as text and sent as a number, while uyeNu and siteNu come from
    // the logged-in member.
    expect(sent[0]).toMatchObject({ uyeNu: 61422, siteNu: 1, dilNu: 1, siparisNu: 241502 });
  });

  it('shows no usable information as a message of its own', async () => {
    const { controller } = controllerFor(paymentReplyJson({ odemeBilgi: null }));
    await controller.loadPaymentInfo('241502');
    // The status message still holds the redirect text here, so the body has to replace it. Kind 1
    // is the reply's own and not the fallback of 2.
    expect(controller.body).toEqual({ status: 'failed', message: 'strUnexpectedError', kind: 1 });
  });
});

describe('OdemeAlController card data', () => {
  it('puts the typed data into the request once, then forgets it', async () => {
    const { controller } = controllerFor(paymentReplyJson());
    await controller.loadPaymentInfo('241502');
    controller.onCardDataChanged({
      cardNumber: '4111 1111 1111 1111',
      expiryDate: '07/29',
      cardHolderName: 'Ayşe & Ali+Co',
      cvvCode: '123',
      isCvvFocused: true,
    });
    controller.submitCardForm();
    const request = controller.paymentRequest!;
    // A changed number followed by a second submit must leave the very same request object in
    // place, still carrying the first number.
    controller.cardNumber.value = '5500 0000 0000 0004';
    controller.submitCardForm();
    expect(controller.paymentRequest).toBe(request);
    // The number loses its spaces, "07/29" is split into "07" and "29", and the "&" and "+" in the
    // name stay as typed.
    expect(request.toJson().kartBilgileri).toEqual({
      adiSoyadi: 'Ayşe & Ali+Co',
      numarasi: '4111111111111111',
      gizliNumara: '123',
      sonKullanimAy: '07',
      sonKullanimYil: '29',
    });
    expect(controller.body.status).toBe('web');
    // Releasing empties the four texts and also drops the request, which holds its own copy of the
    // card data.
    controller.releaseCardData();
    expect([
      controller.cardNumber.value,
      controller.cvvCode.value,
      controller.expiryDate.value,
      controller.cardHolderName.value,
    ]).toEqual(['', '', '', '']);
    expect(controller.paymentRequest).toBeUndefined();
  });

  it.each([
    [true, ['order saved 241502']],
    [false, ['back']],
  ])('leaving after checkout %s', (fromCheckout, calls) => {
    // Nothing is loaded in this test, so the reply is irrelevant; the order number in the log
    // comes from the constructor.
    const { controller, calls: seen } = controllerFor(undefined, fromCheckout);
    controller.leavePaymentPage();
    expect(seen).toEqual(calls);
  });
});
