/*
 * Tests the save action of the cart page by calling it four times in a row and collecting the
 * messages it gives. The back end is a stub that refuses the first save and accepts the second.
 * The state carried from call to call, the priced reply and the saved flag, is what makes each
 * answer differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { SepetKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import {
  cartReplyJson,
  categoryJson,
  durumJson,
  envelopeJson,
  productJson,
} from '../api/models/testFixtures';
import { prepareCatalogue } from '../api/prepareCatalogue';
import { registry } from '../platform/registry';
import { logInMember } from '../shell/sessionFixtures';
import type { CartApi } from './cartApi';
import { SepetController } from './SepetController';
import { onSaveCart } from './SepetPage';
import { UrunlerController } from './UrunlerController';

beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  logInMember();
  prepareCatalogue(
    UrunListesiCevapModel.fromJson({ urunler: [productJson({ nu: 7 })], ...envelopeJson() }),
    KategoriListesiCevapModel.fromJson({ kategoriler: [categoryJson(1, 0)], ...envelopeJson() }),
  );
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the save icon', () => {
  it('says why without a priced cart, saves once per change and saves again after a refusal', async () => {
    // Answers of the save call, taken from the front. Once both are used up a further call would
    // be refused, so the last expected message also shows that the fourth press sent nothing.
    const answers = [false, true];
    const api: CartApi = {
      sepetBilgi: () => Promise.resolve(undefined),
      kayitliSepetBilgi: () => Promise.resolve(undefined),
      sepetKaydet: () =>
        Promise.resolve(
          SepetKaydetCevapModel.fromJson(
            envelopeJson({ durum: durumJson({ basariliMi: answers.shift() ?? false }) }),
          ),
        ),
    };
    const shopping = registry.put(UrunlerController, new UrunlerController(false, { api }));
    const cart = registry.put(SepetController, new SepetController({ api }));
    const said: string[] = [];
    const feedback = {
      success: (m: string) => said.push(`ok ${m}`),
      error: (m: string) => said.push(`error ${m}`),
    };
    // Puts something in the basket, so that there is a change to save.
    shopping.addToCart(7);

    // The timers have not been advanced, so the cart has no reply yet. This press ends with an
    // error before any save is sent and leaves both answers unused.
    await onSaveCart(cart, shopping, feedback);
    // The reply is set by hand in place of a pricing. The next three presses are then refused,
    // saved and found already saved.
    cart.cartReply.value = SepetBilgiCevapModel.fromJson(cartReplyJson());
    await onSaveCart(cart, shopping, feedback);
    await onSaveCart(cart, shopping, feedback);
    await onSaveCart(cart, shopping, feedback);
    expect(said).toEqual([
      'error strSocketEx',
      'error strBasketSaveFail',
      'ok strBasketSaveSuccess',
      'ok strCartAlreadySaved',
    ]);
  });
});
