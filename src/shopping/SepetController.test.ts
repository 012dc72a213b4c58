/*
 * Tests how the cart controller prices the basket, with a fake back end whose replies the test
 * releases by hand. Holding replies back lets a test look at the state between request and reply
 * and deliver replies out of order. The controller's first pricing is started by a timer, so the
 * tests run on fake timers and advance them to reach it. Each test begins with a logged-in member
 * and a catalogue of one product, and the registry is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import {
  cartLineJson,
  cartReplyJson,
  categoryJson,
  durumJson,
  envelopeJson,
  productJson,
} from '../api/models/testFixtures';
import { prepareCatalogue } from '../api/prepareCatalogue';
import type { JsonObject } from '../platform/json';
import { registry } from '../platform/registry';
import { logInMember } from '../shell/sessionFixtures';
import { SepetController } from './SepetController';
import { UrunlerController } from './UrunlerController';

/**
 * One pricing call that waits for its answer. `body` is the JSON as it was when the call was made,
 * while `request` is the live object, which later code may still change.
 */
interface Pending {
  body: JsonObject;
  request: SatinAlIstekModel;
  resolve(reply: SepetBilgiCevapModel | undefined): void;
}

/**
 * Builds both controllers and records the calls and the status messages. Calls land in `pending`
 * in the order they were made, so index 0 is the first pricing.
 */
function setUp() {
  const pending: Pending[] = [];
  const statuses: Array<[string, number]> = [];
  // The product controller is registered first because the cart controller looks it up in the
  // registry to reach the basket.
  const shopping = registry.put(UrunlerController, new UrunlerController(false));
  const cart = registry.put(
    SepetController,
    new SepetController({
      api: {
        // The promise stays open until the test calls `resolve`; undefined stands for a pricing
        // that failed.
        sepetBilgi: (request) =>
          new Promise((resolve) => pending.push({ body: request.toJson(), request, resolve })),
      },
      showStatus: (text, tipi) => statuses.push([text, tipi]),
    }),
  );
  return { pending, statuses, shopping, cart };
}

const priced = (info: JsonObject = {}) => SepetBilgiCevapModel.fromJson(cartReplyJson(info));

// The 20 percent discount and the list price of 99.99 are the figures the member price test
// computes with.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  logInMember({ kariyerIndirimOrani: 20 });
  prepareCatalogue(
    UrunListesiCevapModel.fromJson({ urunler: [productJson({ nu: 101, fiyati: 99.99 })], ...envelopeJson() }),
    KategoriListesiCevapModel.fromJson({ kategoriler: [categoryJson(1, 0)], ...envelopeJson() }),
  );
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('SepetController', () => {
  it('first prices the basket of that moment, sending its own list', async () => {
    const { pending, shopping, cart } = setUp();
    expect(cart.loaded.value).toBe(false);
    // Runs the start that the controller put off at its creation. Before this no request has been
    // sent.
    await vi.runOnlyPendingTimersAsync();
    expect(pending).toHaveLength(1);
    expect(pending[0]!.body.sepetUrunler).toEqual([]);
    // `toBe` checks identity: the request must hold the basket's own list, not an equal copy, or
    // later basket changes would not reach the next pricing.
    expect(pending[0]!.request.sepetUrunler).toBe(shopping.basketLines.value);
    pending[0]!.resolve(priced({ sepetUrunler: [] }));
    await vi.runOnlyPendingTimersAsync();
    expect(cart.loaded.value).toBe(true);
  });

  it('after a failed pricing holds no reply, is loaded, has fresh promotion figures and says nothing', async () => {
    const { pending, statuses, cart } = setUp();
    await vi.runOnlyPendingTimersAsync();
    pending[0]!.resolve(priced());
    await vi.runOnlyPendingTimersAsync();
    // A used amount of 5 is planted so that the zero expected below proves the figures were
    // replaced.
    cart.purchaseRequest.value.promosyonParametre.kullanilan = 5;
    statuses.length = 0;
    // Not awaited yet: the reload runs up to the back end call at once, so the lowered flag can be
    // seen and `pending[1]` already exists.
    const reload = cart.reloadCart();
    expect(cart.loaded.value).toBe(false);
    pending[1]!.resolve(undefined);
    await reload;
    expect([cart.cartReply.value, cart.loaded.value, statuses]).toEqual([undefined, true, []]);
    expect(cart.purchaseRequest.value.promosyonParametre.toJson()).toEqual({
      promosyonGenelToplam: 0,
      urunAlacaginiKullan: false,
      kullanilan: 0,
    });
  });

  it.each<[string, JsonObject, Array<[string, number]>]>([
    [
      'a warning with a text',
      durumJson({ tipi: 3, mesaj: 'Sepet 100 ₺ altında' }),
      [['Sepet 100 ₺ altında', 3]],
    ],
    ['a success with a text', durumJson({ tipi: 1, mesaj: 'Hazır' }), [['Hazır', 1]]],
    ['an empty text', durumJson({ tipi: 3, mesaj: '' }), []],
  ])('shows the cart status: %s', async (_name, sepetDurum, expected) => {
    const { pending, statuses } = setUp();
    await vi.runOnlyPendingTimersAsync();
    pending[0]!.resolve(priced({ sepetDurum }));
    await vi.runOnlyPendingTimersAsync();
    expect(statuses).toEqual(expected);
  });

  it('drops an older reply that arrives after a newer pricing started', async () => {
    const { pending, cart } = setUp();
    await vi.runOnlyPendingTimersAsync();
    // The first pricing is still open here, so this one gets number 2. Its reply is kept, and the
    // reply to number 1 no longer matches the counter and is dropped.
    const newer = cart.reloadCart();
    pending[1]!.resolve(priced({ sepetPuani: 2 }));
    await newer;
    pending[0]!.resolve(priced({ sepetPuani: 1 }));
    await vi.runOnlyPendingTimersAsync();
    expect(cart.cartReply.value?.sepetBilgi.sepetPuani).toBe(2);
    expect(cart.loaded.value).toBe(true);
  });

  it('changes the device quantity at once and the priced one with the reply, writing the member price', async () => {
    const { pending, shopping, cart } = setUp();
    await vi.runOnlyPendingTimersAsync();
    shopping.addToCart(101);
    pending[0]!.resolve(priced({ sepetUrunler: [cartLineJson({ urunNu: 101, adet: 1 })] }));
    await vi.runOnlyPendingTimersAsync();
    shopping.addToCart(101);
    // Between request and reply the device already counts 2 while the priced line still says 1.
    const pricing = cart.loadCart();
    expect(shopping.findProduct(101)!.satinAlinanAdet).toBe(2);
    expect(cart.cartReply.value?.sepetBilgi.sepetUrunler[0]!.adet).toBe(1);
    expect(pending[1]!.body.sepetUrunler).toMatchObject([{ urunNu: 101, adet: 2 }]);
    pending[1]!.resolve(priced({ sepetUrunler: [cartLineJson({ urunNu: 101, adet: 2 })] }));
    await pricing;
    expect(cart.cartReply.value?.sepetBilgi.sepetUrunler[0]!.adet).toBe(2);
    expect(cart.cartProducts.value).toEqual([shopping.findProduct(101)]);
    // 20 percent of 99.99 is 19.998, so the member price is about 79.992. It is compared
    // unrounded, by the same arithmetic.
    expect(shopping.findProduct(101)!.uyeFiyati).toBe(99.99 - (99.99 * 20) / 100);
    expect(shopping.sharedCartReply.value?.envelope.durum).toBeUndefined();
  });
});
