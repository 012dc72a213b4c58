/*
 * Runs placeOrder against scripted back-end replies and dialog answers and checks which calls it
 * makes and in what order. Each test builds a host around a real cart controller and a FakeDeps
 * whose queues are used up step by step; the calls land as text in one list for comparison. One
 * group covers the SMS confirmation before the save, the other the save, its reply and a second
 * press. A member must be logged in first, because the SMS request is filled from the app state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { BaseCevapModel } from '../api/models/BaseCevapModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import type { SMSOnayKoduIstekModel } from '../api/models/SMSOnayKoduIstekModel';
import { cartReplyJson, durumJson, envelopeJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import { Rx } from '../platform/reactive';
import { logInMember } from '../shell/sessionFixtures';
import { SepetController } from '../shopping';
import { TextController } from '../views/inputs';
import {
  placeOrder,
  type OrderPlacementDeps,
  type OrderPlacementHost,
  type OrderSaveReply,
} from './placeOrder';

const envelope = (durum: JsonObject = {}, more: JsonObject = {}) =>
  BaseCevapModel.fromJson(envelopeJson({ durum: durumJson(durum), ...more }));
const code = (onayKodu: string, durum: JsonObject = {}) =>
  new SMSOnayKoduCevapModel(onayKodu, envelope(durum));
/**
 * The status of a reply that did arrive but brings no code. confirmBySms counts it like a missing
 * reply, yet it has a text to show when the attempts run out.
 */
const refused = { tipi: 2, mesaj: 'Kod gönderilemedi', hataliMi: true, basariliMi: false };
const saveReply = (odemeTipiNu: number, durum: JsonObject = {}, more: JsonObject = {}): OrderSaveReply => ({
  odemeTipiNu,
  siparisNu: 241777,
  envelope: envelope(durum, more),
});

type SmsStep = SMSOnayKoduCevapModel | 'none' | 'no connection';

/** Scripted back end and dialogs; every call is recorded in order. */
class FakeDeps implements OrderPlacementDeps {
  readonly calls: string[] = [];
  readonly smsRequests: SMSOnayKoduIstekModel[] = [];
  saved: JsonObject | undefined;
  /**
   * Kept outside basket(), which builds a new object on each call, so a test can read the flag and
   * the count afterwards. The flag starts true so that lowering it shows.
   */
  basketState = { cartSaved: new Rx(true), cleared: 0 };

  constructor(
    private readonly sms: SmsStep[],
    private readonly dialog: unknown[],
    private readonly save: OrderSaveReply | undefined | (() => Promise<OrderSaveReply | undefined>),
  ) {}

  async requestSmsCode(request: SMSOnayKoduIstekModel) {
    this.smsRequests.push(request);
    this.calls.push('sms');
    // A used-up script answers 'none', so placeOrder runs into its limit of three failures instead
    // of looping on.
    const step = this.sms.shift() ?? 'none';
    if (step === 'none' || step === 'no connection')
      return { reply: undefined, noConnection: step !== 'none' };
    return { reply: step, noConnection: false };
  }
  async saveOrder(request: { toJson(): JsonObject }) {
    this.calls.push('save');
    this.saved = request.toJson();
    return typeof this.save === 'function' ? this.save() : this.save;
  }
  async askSmsCode(expected: string) {
    this.calls.push(`dialog ${expected}`);
    return this.dialog.shift();
  }
  errorDialog(text: string) {
    this.calls.push(`error ${text}`);
  }
  basket() {
    const state = this.basketState;
    return {
      cartSaved: state.cartSaved,
      clearCartAfterOrder: () => {
        // The flag goes into the recorded text, so "saved flag false" proves it was lowered before
        // the cart was cleared.
        this.calls.push(`clear (saved flag ${String(state.cartSaved.value)})`);
        state.cleared++;
      },
    };
  }
  openCardPayment(orderNumber: string) {
    this.calls.push(`card page ${orderNumber}`);
  }
  openOrderSaved(message: string, odemeTipiNu: number, orderNumber: string) {
    this.calls.push(`saved page "${message}" ${odemeTipiNu} ${orderNumber}`);
  }
  openMaintenance() {
    this.calls.push('maintenance');
  }
}

/**
 * Either option alone makes placeOrder ask for an SMS code; with neither it saves at once.
 */
function host({ balance = false, productCredit = false } = {}) {
  const cartController = new SepetController();
  cartController.cartReply.value = SepetBilgiCevapModel.fromJson(
    cartReplyJson({ urunAlacagiKullan: productCredit }),
  );
  const recalculated: number[] = [];
  const h: OrderPlacementHost = {
    useBalance: new Rx(balance),
    commentText: new TextController('Kapıya bırakın'),
    smsReply: undefined,
    // Writes a fixed total into the live request: 321.5 in the saved JSON means the totals were
    // recalculated before the save.
    recalculateTotals: () => {
      recalculated.push(1);
      cartController.purchaseRequest.value.satinAlParametre.toplamTutar = 321.5;
    },
    cart: cartController,
    placingOrder: new Rx(false),
  };
  return { host: h, recalculated };
}

beforeEach(() => {
  resetAppStateForTests();
  logInMember({ nu: 61422, dilNu: 4, siteNu: 1 }, { nu: 1 });
});
afterEach(() => resetAppStateForTests());

const OK = saveReply(3, { mesaj: 'Siparişiniz alındı' });

describe('placeOrder: the SMS confirmation', () => {
  // Columns: name, host options, replies to the code requests, dialog answers, expected calls.
  // Only the answer 1 leads to the save; 0 asks for another code, so 0 then 1 gives two requests
  // and two dialogs. In the row of three requests without a reply a fourth would bring a code, but
  // the loop stops at the third failure.
  it.each<[string, { balance?: boolean; productCredit?: boolean }, SmsStep[], unknown[], string[]]>([
    ['no balance and no product credit: saved at once', {}, [], [], ['save']],
    ['balance, the right code', { balance: true }, [code('12345')], [1], ['sms', 'dialog 12345', 'save']],
    [
      'product credit, the right code',
      { productCredit: true },
      [code('12345')],
      [1],
      ['sms', 'dialog 12345', 'save'],
    ],
    [
      'a new code, then the right one',
      { balance: true },
      [code('11111'), code('22222')],
      [0, 1],
      ['sms', 'dialog 11111', 'sms', 'dialog 22222', 'save'],
    ],
    ['Cancel', { balance: true }, [code('12345')], [-1], ['sms', 'dialog 12345']],
    ['the back key', { balance: true }, [code('12345')], [false], ['sms', 'dialog 12345']],
    ['closed without a result', { balance: true }, [code('12345')], [undefined], ['sms', 'dialog 12345']],
    [
      'one failed request, then a code',
      { balance: true },
      ['none', code('12345')],
      [1],
      ['sms', 'sms', 'dialog 12345', 'save'],
    ],
    [
      'three requests without a reply',
      { balance: true },
      ['none', 'none', 'none', code('1')],
      [],
      ['sms', 'sms', 'sms'],
    ],
    [
      'three refusals: the last one is shown',
      { balance: true },
      [code('', refused), 'none', code('', { ...refused, mesaj: 'Numara yok' })],
      [],
      ['sms', 'sms', 'sms', 'error Numara yok'],
    ],
    ['no connection: asked once', { balance: true }, ['no connection', code('12345')], [1], ['sms']],
  ])('%s', async (_, options, sms, dialog, calls) => {
    const { host: h } = host(options);
    const deps = new FakeDeps(sms, dialog, OK);
    await placeOrder(h, deps);
    // Clearing and the saved page follow a successful save and are left out here; the table of
    // save replies checks them.
    expect(deps.calls.filter((c) => !c.startsWith('clear') && !c.startsWith('saved page'))).toEqual(calls);
    // Giving up returns early from placeOrder, so this holds only because the flag is lowered in
    // its finally block.
    expect(h.placingOrder.value).toBe(false);
    if (!calls.includes('save')) expect(deps.basketState.cleared).toBe(0);
  });

  it('asks for the code for the member, in the member record language, to the number on record', async () => {
    const { host: h } = host({ balance: true });
    const deps = new FakeDeps([code('12345')], [1], OK);
    await placeOrder(h, deps);
    // Member number and language come from the login in beforeEach. smsRequest does not pass
    // refreshToken and istekKaynagi, so these are the model's own values.
    expect(deps.smsRequests[0]!.toJson()).toEqual({
      refreshToken: '',
      uyeNu: 61422,
      dilNu: 4,
      siteNu: 1,
      istekKaynagi: 0,
      cepNo: '',
    });
    expect(h.smsReply?.onayKodu).toBe('12345');
  });

  it('drops the held reply when it gives up', async () => {
    const { host: h } = host({ balance: true });
    // A reply left from before: without it the undefined below would hold even if nothing were
    // dropped.
    h.smsReply = code('99999');
    await placeOrder(h, new FakeDeps(['none', 'none', 'none'], [], OK));
    expect(h.smsReply).toBeUndefined();
  });
});

describe('placeOrder: the save', () => {
  it('sends the request with the recalculated totals, the comment and the balance choice', async () => {
    const { host: h, recalculated } = host({ balance: true });
    const deps = new FakeDeps([code('12345')], [1], OK);
    await placeOrder(h, deps);
    expect(recalculated).toHaveLength(1);
    expect(deps.saved?.satinAlParametre).toMatchObject({
      bakiyedenOde: true,
      musteriNotu: 'Kapıya bırakın',
      toplamTutar: 321.5,
      kargoParasiniOde: false,
      urunAlacaginiKullan: false,
    });
  });

  // Columns: name, reply of the save, expected calls. The host uses neither balance nor product
  // credit, so no SMS step comes first. The closed-app reply also carries a message, yet only the
  // maintenance page opens, since placeOrder looks at uygulamaKapali before it shows an error.
  it.each<[string, OrderSaveReply | undefined, string[]]>([
    ['no reply', undefined, ['save', 'error strSocketEx']],
    ['card payment', saveReply(5), ['save', 'clear (saved flag false)', 'card page 241777']],
    [
      'transfer',
      saveReply(3, { mesaj: 'Havale bekleniyor' }),
      ['save', 'clear (saved flag false)', 'saved page "Havale bekleniyor" 3 241777'],
    ],
    [
      'paid from the balance',
      saveReply(8, { mesaj: '' }),
      ['save', 'clear (saved flag false)', 'saved page "" 8 241777'],
    ],
    [
      'the app closed',
      saveReply(0, { basariliMi: false, hataliMi: true, tipi: 2, mesaj: 'Bakım' }, { uygulamaKapali: true }),
      ['save', 'maintenance'],
    ],
    [
      'a refusal',
      saveReply(0, { basariliMi: false, hataliMi: true, tipi: 2, mesaj: 'Stok yetersiz' }),
      ['save', 'error Stok yetersiz'],
    ],
  ])('%s', async (_, reply, calls) => {
    const { host: h } = host();
    const deps = new FakeDeps([], [], reply);
    const request = h.cart.purchaseRequest.value;
    await placeOrder(h, deps);
    expect(deps.calls).toEqual(calls);
    // toBe compares identity: placeOrder fills the request in place and leaves the same object in
    // the cart controller.
    expect(h.cart.purchaseRequest.value).toBe(request);
    if (!calls.some((c) => c.startsWith('clear'))) expect(deps.basketState.cartSaved.value).toBe(true);
  });

  it('ignores a second press while the first order is being placed', async () => {
    const { host: h } = host();
    let answer!: (reply: OrderSaveReply) => void;
    // The executor runs as soon as the save is called and hands out its resolve function, so the
    // test decides when the reply comes.
    const deps = new FakeDeps([], [], () => new Promise((resolve) => (answer = resolve)));
    // Not awaited. With no code needed, placeOrder reaches the save before its first pause, so
    // placingOrder is already true and answer is set when the next line runs.
    const first = placeOrder(h, deps);
    await placeOrder(h, deps);
    expect(h.placingOrder.value).toBe(true);
    answer(saveReply(3));
    await first;
    expect(deps.calls.filter((c) => c === 'save')).toEqual(['save']);
    expect(h.placingOrder.value).toBe(false);
  });
});
