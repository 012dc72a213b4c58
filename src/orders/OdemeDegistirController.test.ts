/*
 * Checks the change of an order's payment against prepared replies instead of a back end. The
 * helper named controller builds one, loads its detail and returns it ready for a choice; requests
 * are collected in sent, answers are taken from saves, and toasts and page closing are noted in
 * events in the order they happen. Tests of the follow-up reload register the order detail
 * controller first, and one the history too, as the code under test looks them up in the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { OdemeDegistirKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import { OdemeDegistirDetayCevapModel } from '../api/models/OdemeDegistirDetayCevapModel';
import type { OdemeDegistirKaydetIstekModel } from '../api/models/OdemeDegistirKaydetIstekModel';
import { headerJson, paymentJson } from '../api/models/orderFixtures';
import { bank, paymentType } from '../api/models/paymentFixtures';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import { FakeClock } from '../platform/clock.fake';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { logInMember } from '../shell/sessionFixtures';
import { formatPrice } from '../views/format';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import { OdemeDegistirController, type PaymentChangeApi } from './OdemeDegistirController';
import type { OrderDetailUi } from './orderDetailUi';
import { orderRequest } from './orderRequest';
import { detailReply, FakeOrdersApi, historyReply } from './ordersApi.fake';
import { transferLines } from './transferLines';

const type = (nu: number) => paymentType(nu);
/**
 * One changeable payment of 500 by default. The second bank has no card and no rates, so it is
 * expected only among the transfer banks.
 */
const changeReply = (
  payments: JsonObject[] = [paymentJson({ degistirebilir: true, vadeCikincaOdenenTutar: 500 })],
) =>
  OdemeDegistirDetayCevapModel.fromJson({
    siparisBilgiDetay: headerJson(),
    siparisOdemeListesi: payments,
    odemeTipiListesi: [],
    bankaListesi: [bank(), bank({ nu: 2, krediKartiVar: false, taksitOranlari: {} })].map((b) => b.toJson()),
    ...envelopeJson(),
  });
const saveReply = (ok: boolean) =>
  OdemeDegistirKaydetCevapModel.fromJson(
    envelopeJson({
      durum: ok ? durumJson() : durumJson({ basariliMi: false, hataliMi: true, tipi: 2, mesaj: 'Olmaz' }),
    }),
  );

let events: string[];
let sent: OdemeDegistirKaydetIstekModel[];
let saves: (OdemeDegistirKaydetCevapModel | undefined)[];
/**
 * Answers each question with yes. The arrow functions read events when called, so they write to
 * the fresh array of the current test.
 */
const ui = {
  confirm: () => Promise.resolve(true),
  errorToast: (m?: string) => events.push(`error ${m ?? ''}`),
  successToast: (m?: string) => events.push(`success ${m ?? ''}`),
  closePage: () => events.push('close'),
} as unknown as OrderDetailUi;

async function controller(reply = changeReply()): Promise<OdemeDegistirController> {
  const api: PaymentChangeApi = {
    odemeDegistirDetay: () => Promise.resolve(reply),
    odemeDegistirKaydet: (r) => {
      sent.push(r);
      // An empty queue yields undefined, which the controller takes as no reply.
      return Promise.resolve(saves.shift());
    },
  };
  const c = new OdemeDegistirController(orderRequest(240987), api, ui);
  // Called directly, so the test waits for the load without onInit and its clock.
  await c.loadDetail();
  return c;
}

beforeEach(() => {
  installFakeServices();
  logInMember({ nu: 5001, siteNu: 1 }, { nu: 1 });
  events = [];
  sent = [];
  saves = [];
});
afterEach(() => {
  // A detail controller left registered would give the next test's controller its total as the
  // starting amount.
  registry.reset();
  resetAppStateForTests();
});

describe('the amount of a change', () => {
  // 12 % of 500 is a difference of 60, so the total is 560 and each of the 6 payments 560 / 6 =
  // 93.333. The rate is applied to the amount without the difference, so choosing again does not
  // add it twice.
  it('500 at 6 instalments of 12 % comes to 560', async () => {
    const c = await controller();
    c.selectPaymentType(type(5), 6, 1, bank(), 1);
    const option = c.instalmentOption.value;
    expect(c.amountToPay()).toBeCloseTo(560);
    expect(option.vadetutari).toBeCloseTo(60);
    expect(option.ayliktutari).toBeCloseTo(93.333, 3);
    expect(formatPrice(option.toplami)).toBe(formatPrice(560));
  });

  it('starts from the header total, then the changeable payment', async () => {
    // Registered and filled before the controller under test is built, because its constructor
    // reads the total once.
    const detail = registry.put(
      GecmisSiparisDetayController,
      new GecmisSiparisDetayController(orderRequest(240987), { api: new FakeOrdersApi() }),
    );
    detail.orderDetailReply.value = detailReply();
    const c = new OdemeDegistirController(
      orderRequest(240987),
      {
        odemeDegistirDetay: () => Promise.resolve(changeReply()),
        odemeDegistirKaydet: () => Promise.resolve(undefined),
      },
      ui,
    );
    expect(c.baseAmount.value).toBe(1250.4);
    await c.loadDetail();
    expect(c.baseAmount.value).toBe(500);
  });

  it('is never below 0', async () => {
    const c = await controller(
      changeReply([paymentJson({ degistirebilir: true, vadeCikincaOdenenTutar: -20 })]),
    );
    expect(c.amountToPay()).toBe(0);
  });

  it('builds the bank lists in reply order', async () => {
    const c = await controller();
    expect(
      [c.singlePaymentCardBanks, c.instalmentCardBanks, c.transferBanks].map((l) => l.map((b) => b.nu)),
    ).toEqual([[1], [1], [1, 2]]);
  });
});

describe('choosing and saving', () => {
  it('a non-card type enables the change and sends no bank or count', async () => {
    const c = await controller();
    // Type 4 is not the card type 5, so a bank number of 0 is no obstacle.
    c.selectPaymentType(type(4));
    expect(c.canChange).toBe(true);
    saves.push(saveReply(true));
    await c.confirmPaymentChange();
    expect(sent[0]?.toJson()).toMatchObject({
      siparisNu: 240987,
      kayitNu: 61001,
      odemeTipi: 4,
      bankaNu: 0,
      taksitSay: 0,
    });
  });

  it('a card needs its bank', async () => {
    const c = await controller();
    // Without a bank the number stays 0 and blocks a card; an instalment count of 0 does not.
    c.selectPaymentType(type(5));
    expect(c.canChange).toBe(false);
    c.selectPaymentType(type(5), 0, 1, bank(), 0);
    expect(c.canChange).toBe(true);
  });

  it('without a changeable payment nothing may be sent', async () => {
    const c = await controller(changeReply([paymentJson({ degistirebilir: false })]));
    c.selectPaymentType(type(4));
    expect(c.canChange).toBe(false);
    await c.confirmPaymentChange();
    expect(sent).toEqual([]);
  });

  // Without a reply the page stays open and the toast gets no text, while a refusal closes the
  // page as a success does. The last column says whether the new total of 777 reaches both the
  // detail and the history.
  it.each([
    ['no reply', undefined, ['error '], false],
    ['a refusal', saveReply(false), ['error Olmaz', 'close'], false],
    ['success', saveReply(true), ['success strThanksForPaymentChanging', 'close'], true],
  ])('%s', async (_, reply, expected, reloaded) => {
    const api = new FakeOrdersApi();
    const detail = registry.put(
      GecmisSiparisDetayController,
      new GecmisSiparisDetayController(orderRequest(240987), { api }),
    );
    api.details.push(detailReply({ siparisBilgiDetay: headerJson({ toplamTutar: 777 }) }));
    const history = registry.put(GecmisSiparislerController, new GecmisSiparislerController({ api }));
    history.orderHistoryReply.value = historyReply(1);
    // The total is passed to the history under the request's order number, so the row must carry
    // 240987 too.
    history.orderHistoryReply.value.gecmisSiparisListesi[0]!.siparisNu = 240987;
    const c = await controller();
    c.selectPaymentType(type(4));
    saves.push(reply);
    await c.confirmPaymentChange();
    expect(events).toEqual(expected);
    expect(detail.orderDetailReply.value?.siparisBilgiDetay.toplamTutar === 777).toBe(reloaded);
    expect(history.orders[0]?.toplamTutar === 777).toBe(reloaded);
  });

  it('reloads the detail even when the history does not list the order', async () => {
    const api = new FakeOrdersApi();
    const detail = registry.put(
      GecmisSiparisDetayController,
      new GecmisSiparisDetayController(orderRequest(240987), { api }),
    );
    api.details.push(detailReply({ siparisBilgiDetay: headerJson({ toplamTutar: 777 }) }));
    // With no history controller registered, the lookup yields nothing and the new total stays
    // with the detail.
    const c = await controller();
    c.selectPaymentType(type(4));
    saves.push(saveReply(true));
    await c.confirmPaymentChange();
    expect(detail.orderDetailReply.value?.siparisBilgiDetay.toplamTutar).toBe(777);
  });
});

describe('the scroll after a choice', () => {
  it('follows each choice to the end after 601 ms, none cancelling another', async () => {
    const clock = new FakeClock();
    const c = new OdemeDegistirController(
      orderRequest(240987),
      {
        odemeDegistirDetay: () => Promise.resolve(changeReply()),
        odemeDegistirKaydet: () => Promise.resolve(undefined),
      },
      ui,
      clock,
    );
    await c.loadDetail();
    const body = document.createElement('div');
    // The test document has no layout, so the heights are given: 900 - 600 = 300 is the end of the
    // scroll.
    Object.defineProperty(body, 'scrollHeight', { value: 900 });
    Object.defineProperty(body, 'clientHeight', { value: 600 });
    c.pageScroll.attach(body);
    const animateTo = vi.spyOn(c.pageScroll, 'animateTo');
    // Choices at 0 and 300 ms fall due at 601 and 901: nothing at 600, the first at 601, the
    // second after the last 300. The third, made at 901, would be due at 1502, but close drops it.
    c.selectPaymentType(type(4));
    clock.advance(300);
    c.selectPaymentType(type(2));
    clock.advance(300);
    expect(animateTo).not.toHaveBeenCalled();
    clock.advance(1);
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(animateTo.mock.calls[0]?.slice(0, 2)).toEqual([300, 500]);
    clock.advance(300);
    expect(animateTo).toHaveBeenCalledTimes(2);
    c.selectPaymentType(type(4));
    c.close();
    clock.advance(601);
    expect(animateTo).toHaveBeenCalledTimes(2);
  });
});

describe('transfer lines', () => {
  // In these rows TR followed by digits starts a new line, while the TR of TRAKYA does not; text
  // that begins with such a number stays whole, and from a second one on the text is left out.
  it.each([
    ['Talvo Kozmetik', ['Talvo Kozmetik']],
    ['TR12 0010 3000 - Talvo', ['TR12 0010 3000 - Talvo']],
    ['Hesap: TR12 0010 TR45 0020', ['Hesap:', 'TR12 0010']],
    ['TRAKYA Şubesi TR33 0006 1005', ['TRAKYA Şubesi', 'TR33 0006 1005']],
  ])('%j', (text, lines) => {
    expect(transferLines(text)).toEqual(lines);
  });
});
