/*
 * Prices a member's basket, stores their saved cart and works out the promotions the basket earns.
 * The purchase routes start with `pricedRequest`, which settles the member and prices the lines
 * sent in that very request, so they do not depend on the saved cart. The promotion routes pass
 * the priced cart to `PromotionReplies` and wrap the result in the common record built by
 * `promotionInfo`. The saved cart is separate: it is checked for form and kept as the text the app
 * sent.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { failure, success } from '../envelope';
import { CartScenarios } from './CartScenarios';
import { PromotionReplies } from './PromotionCases';
import { basketLines, cartRecord, priceCart, type PricedCart } from './priceCart';
import type { RouteModule } from './RouteModule';
import {
  BAD_REQUEST,
  baseUrlOf,
  forbidden,
  recordOf,
  refuse,
  requireOwnMember,
  textOf,
} from './replyHelpers';
import { RunRecords, type MemberRecord } from './RunRecords';
import { ShopRules } from './ShopRules';

/** The member of a purchase request and their cart priced from the request's basket lines. */
function pricedRequest(
  ctx: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { member: MemberRecord; cart: PricedCart; body: Record<string, unknown> } | undefined {
  // Undefined means a refusal has already been sent. Callers must then return `reply` at once and
  // send nothing more.
  const uyeNu = requireOwnMember(ctx, request, reply);
  if (uyeNu === undefined) return undefined;
  const member = RunRecords.of(ctx).member(uyeNu);
  if (!member) {
    void refuse(ctx, reply, BAD_REQUEST);
    return undefined;
  }
  const body = ctx.body(request);
  // The body is handed back too, for the route that reads the chosen promotions from it.
  return { member, cart: priceCart(ctx, member, basketLines(body)), body };
}

/** Cart pricing, the saved cart and the promotion offers of a cart. */
export const cartRoutes: RouteModule = {
  area: 'cart',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    const rules = ShopRules.of(ctx);

    api.post('/satinAl/sepetBilgi', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      return ctx.sendEnvelope(reply, { sepetBilgi: cartRecord(priced.cart) });
    });

    api.post('/Uye/KayitliSepetBilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      // A member who has saved nothing gets null, not an empty cart.
      return ctx.sendEnvelope(reply, { kayitliSepet: records.savedCarts.get(uyeNu) ?? null });
    });

    api.post('/Uye/SepetKaydet', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const saved = recordOf(ctx.body(request).sepetBilgi);
      if (!saved) return refuse(ctx, reply, BAD_REQUEST);
      // The owner may be left out, but unlike in the address book 0 is not accepted in its place.
      if (saved.uyeNu !== undefined && saved.uyeNu !== uyeNu) return forbidden(ctx, reply);
      const urunler = textOf(saved.urunler) ?? '';
      const adetler = textOf(saved.adetler) ?? '';
      // Splitting an empty string gives one empty item, which would fail the digit test below.
      // Handling it apart lets an empty cart be saved.
      const products = urunler === '' ? [] : urunler.split(',');
      const amounts = adetler === '' ? [] : adetler.split(',');
      // The two lists are matched by position. Products "101,205" with amounts "2,1" pass; amounts
      // "2" fail on length and "2,0" fail because an amount starts at 1. A trailing comma also
      // fails, since it leaves an empty item.
      const wellFormed =
        products.length === amounts.length &&
        products.every((p) => /^\d+$/.test(p)) &&
        amounts.every((a) => /^[1-9]\d*$/.test(a));
      if (!wellFormed) return refuse(ctx, reply, BAD_REQUEST);
      // Tested after the form checks, so a malformed cart is still a bad request in this scenario.
      // The cart saved earlier stays as it was.
      if (CartScenarios.of(ctx).of(uyeNu).refuseSave) {
        return ctx.sendEnvelope(
          reply,
          {},
          { durum: failure({ mesaj: 'Sepetiniz şu anda kaydedilemiyor.', etiket: 'strBasketSaveFail' }) },
        );
      }
      // Saving again replaces the contents but keeps the record number; a new number is drawn only
      // for the first save.
      const previous = records.savedCarts.get(uyeNu);
      records.savedCarts.set(uyeNu, {
        kayitNu: previous?.kayitNu ?? records.nextCartNu(),
        toplamUrunSayisi: String(products.length - 1),
        urunler,
        adetler,
        formNu: textOf(saved.formNu) ?? '',
      });
      return ctx.sendEnvelope(reply, {}, { durum: success({ mesaj: 'Sepetiniz kaydedildi.' }) });
    });

    // The record both promotion routes share. Each spreads it first and then sets one count of its
    // own, so that order must stay: with the spread last, these general values would win.
    const promotionInfo = (cart: PricedCart, groups: unknown[]) => {
      // The product numbers go out twice, as a list and as comma-separated text, and both are
      // empty when the cart has earned no rights.
      const numbers = rules.cartPromotion.secenekler.map((s) => s.urunNu);
      return {
        promosyonUrunNumaralari: cart.promotionRights > 0 ? numbers : [],
        promosyonSayisi: groups.length,
        promosyonUrunSayisi: cart.promotionRights,
        firsatPromosyonSayisi: 0,
        firsatPromosyonUrunNumaralari: [],
        firsatPromosyonUrunNumaralariMetin: '',
        promosyonUrunNumaralariMetin: cart.promotionRights > 0 ? numbers.join(',') : '',
        firsatPromosyonUrunSayisi: 0,
        gidaTakviyesiUrunSayisi: 0,
        ilkKariyerPromosyonuNu: 0,
        ozelPromosyonVar: false,
        ozelPromosyonGunu: false,
        promosyonSepetAgirligi: cart.weight,
        secenekler: groups,
        firsatSecenekler: [],
        ozelTeklifArkaPlanYolu: '',
      };
    };

    api.post('/satinAl/promosyonUrunler', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      const { cart, member } = priced;
      const replies = new PromotionReplies(ctx, baseUrlOf(request));
      const groups = replies.cartGroups(cart, member.uyeBilgi.siteNu, member.uyeBilgi.nu);
      // `cartRights` replaces the count taken from the cart's score, so the number shown comes
      // from the same object as the groups.
      return ctx.sendEnvelope(reply, {
        promosyonBilgi: {
          ...promotionInfo(cart, groups),
          promosyonUrunSayisi: replies.cartRights(cart, member.uyeBilgi.siteNu, member.uyeBilgi.nu),
        },
      });
    });

    api.post('/satinAl/PuanYenilePromosyonUrunler', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      const { cart, member } = priced;
      const offer = new PromotionReplies(ctx, baseUrlOf(request)).offer(
        cart,
        member.uyeBilgi.siteNu,
        member.uyeBilgi.nu,
      );
      // The offer states its own promotion count, which replaces the number of groups.
      return ctx.sendEnvelope(reply, {
        promosyonBilgi: { ...promotionInfo(cart, offer.groups), promosyonSayisi: offer.promosyonSayisi },
      });
    });

    // What is left to choose: the rights offered less those the request's chosen choices use.
    api.post('/satinAl/promosyonUrunSayisi', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      const { cart, member, body } = priced;
      // Anything but an array is treated as no choices made, not as a bad request.
      const groups = Array.isArray(body.promosyonSecenekler) ? body.promosyonSecenekler : [];
      return ctx.sendEnvelope(reply, {
        promosyonUrunSayisi: new PromotionReplies(ctx, baseUrlOf(request)).remaining(
          cart,
          member.uyeBilgi.siteNu,
          member.uyeBilgi.nu,
          groups,
        ),
      });
    });
  },
};
