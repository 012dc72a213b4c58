/*
 * Tests the cart page's decisions as plain functions, without rendering anything. Most cases build
 * a priced cart from fixture JSON with a few fields overridden, then compare the chosen body
 * state, target page, blocking status or text. Translations are replaced by a stub, so the
 * expected texts are mostly translation keys.
 */
import { describe, expect, it } from 'vitest';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { SepetSatiriModel } from '../api/models/SepetSatiriModel';
import { cartReplyJson, durumJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import {
  blockingStatus,
  cartBodyState,
  continueTarget,
  promotionInfoText,
  shippingValue,
} from './cartPageLogic';

const cart = (info: JsonObject = {}) => SepetBilgiCevapModel.fromJson(cartReplyJson(info));
/**
 * Returns the key itself except for one message, whose bold tags and two placeholder styles
 * exercise both the HTML stripping and the filling.
 */
const tr = (key: string) =>
  key === 'strPromosyonMesaj1' ? '<b>|product_count|</b> hediye, [button_name] ile seçin' : key;

describe('the cart body', () => {
  const reply = cart();
  const lines = [new SepetSatiriModel(101, 1)];
  it.each<[string, SepetSatiriModel[], boolean, SepetBilgiCevapModel | undefined, string, boolean]>([
    ['no lines', [], true, reply, 'empty-cart', false],
    ['lines before the first pricing', lines, false, undefined, 'waiting', false],
    ['a failed pricing', lines, true, undefined, 'placeholders', false],
    ['a repricing', lines, false, reply, 'placeholders', true],
    ['a priced cart', lines, true, reply, 'priced', true],
  ])('%s', (_name, basket, loaded, priced, kind, withBar) => {
    const state = cartBodyState(basket, loaded, priced);
    expect(state.kind).toBe(kind);
    // The empty and waiting states have no reply field, and placeholders may carry an undefined
    // one, so both the field and its value are checked.
    expect('reply' in state && state.reply !== undefined).toBe(withBar);
  });
});

describe('the continue button', () => {
  // The last two rows show that the offer is tested first: it wins with 2 gifts as well as with
  // none.
  it.each<[number, boolean, string]>([
    [0, false, 'SiparisTamamlaPage'],
    [2, false, 'PromosyonSecPage'],
    [2, true, 'PuanYenilePromosyonPage'],
    [0, true, 'PuanYenilePromosyonPage'],
  ])('with %i gifts and offer %s opens %s', (promosyonUrunSayisi, puanYenilePromosyonVar, page) => {
    expect(continueTarget(cart({ promosyonUrunSayisi, puanYenilePromosyonVar }).sepetBilgi)).toBe(page);
  });

  it.each<[string, boolean, boolean, string | undefined]>([
    ['both successful', true, true, undefined],
    ['the cart status failing', false, true, 'sepet'],
    ['the product-credit status failing', true, false, 'alacak'],
    ['both failing: the cart status first', false, false, 'sepet'],
  ])('%s', (_name, cartOk, creditOk, message) => {
    const info = cart({
      sepetDurum: durumJson({ basariliMi: cartOk, mesaj: 'sepet' }),
      urunAlacagiDurum: durumJson({ basariliMi: creditOk, mesaj: 'alacak' }),
    }).sepetBilgi;
    expect(blockingStatus(info)?.displayText()).toBe(message);
    // canContinue must agree with blockingStatus: true exactly when no status blocks.
    expect(info.canContinue()).toBe(message === undefined);
  });
});

describe('the totals', () => {
  it.each<[string, JsonObject, string]>([
    ['not shown', { kargoDurumuGoster: false }, ''],
    ['a fee', { kargoAliciOder: false, kargoUcreti: 29.9 }, '29,90'],
    ['the receiver pays', { kargoAliciOder: true, kargoUcretiVar: true }, 'strShippingStatus1'],
    ['free', { kargoAliciOder: true, kargoUcretiVar: false }, 'strShippingStatus2'],
  ])('shipping: %s', (_name, info, expected) => {
    const shown = shippingValue(cart(info).sepetBilgi, tr);
    // Every string contains the empty string, so that case needs an exact comparison; the others
    // only look for the expected part.
    if (expected === '') expect(shown).toBe('');
    else expect(shown).toContain(expected);
  });

  // For 2 gifts the tags are dropped, |product_count| becomes 2 and [button_name] becomes the key
  // the stub returns for the button.
  it.each<[number, string]>([
    [2, '2 hediye, strPromosyonSelect ile seçin'],
    [0, 'strPromosyonMesaj2'],
  ])('the gift badge message for %i gifts', (promosyonUrunSayisi, text) => {
    expect(promotionInfoText(cart({ promosyonUrunSayisi }).sepetBilgi, tr)).toBe(text);
  });
});
