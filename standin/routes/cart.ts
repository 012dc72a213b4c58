import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { failure, success } from '../envelope';
import { CartScenarios } from './CartScenarios';
import { basketLines, cartRecord, priceCart, type PricedCart } from './priceCart';
import { CONTENT_PICTURE_PATH, ProductCatalogue } from './ProductCatalogue';
import type { RouteModule } from './RouteModule';
import {
  BAD_REQUEST,
  baseUrlOf,
  forbidden,
  intOf,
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
  const uyeNu = requireOwnMember(ctx, request, reply);
  if (uyeNu === undefined) return undefined;
  const member = RunRecords.of(ctx).member(uyeNu);
  if (!member) {
    void refuse(ctx, reply, BAD_REQUEST);
    return undefined;
  }
  const body = ctx.body(request);
  return { member, cart: priceCart(ctx, member, basketLines(body)), body };
}

/** Cart pricing, the saved cart and the promotion offers of a cart. */
export const cartRoutes: RouteModule = {
  area: 'cart',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    const rules = ShopRules.of(ctx);
    const catalogue = ProductCatalogue.of(ctx);

    api.post('/satinAl/sepetBilgi', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      return ctx.sendEnvelope(reply, { sepetBilgi: cartRecord(priced.cart) });
    });

    api.post('/Uye/KayitliSepetBilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      return ctx.sendEnvelope(reply, { kayitliSepet: records.savedCarts.get(uyeNu) ?? null });
    });

    api.post('/Uye/SepetKaydet', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const saved = recordOf(ctx.body(request).sepetBilgi);
      if (!saved) return refuse(ctx, reply, BAD_REQUEST);
      if (saved.uyeNu !== undefined && saved.uyeNu !== uyeNu) return forbidden(ctx, reply);
      const urunler = textOf(saved.urunler) ?? '';
      const adetler = textOf(saved.adetler) ?? '';
      const products = urunler === '' ? [] : urunler.split(',');
      const amounts = adetler === '' ? [] : adetler.split(',');
      const wellFormed =
        products.length === amounts.length &&
        products.every((p) => /^\d+$/.test(p)) &&
        amounts.every((a) => /^[1-9]\d*$/.test(a));
      if (!wellFormed) return refuse(ctx, reply, BAD_REQUEST);
      if (CartScenarios.of(ctx).of(uyeNu).refuseSave) {
        return ctx.sendEnvelope(
          reply,
          {},
          { durum: failure({ mesaj: 'Sepetiniz şu anda kaydedilemiyor.', etiket: 'strBasketSaveFail' }) },
        );
      }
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

    const cartGroup = (cart: PricedCart, siteNu: number, base: string) => {
      const promotion = rules.cartPromotion;
      const unit = catalogue.convert(promotion.birimTutari, siteNu);
      return {
        nu: promotion.nu,
        kalanPromosyon: cart.promotionRights,
        tipi: 1,
        urunler: promotion.secenekler.map((s) => s.urunNu),
        seciliUrunler: [],
        tutari: unit,
        enFazlaSecmeSayisi: cart.promotionRights,
        seciliUrunSayisi: 0,
        seciliHakSayisi: 0,
        urunGrupNu: 0,
        urunGrupSayisi: 1,
        bitti: false,
        promosyonUrunler: promotion.secenekler.map((s) => ({
          grupNu: 1,
          urunNu: s.urunNu,
          urunTutari: unit,
          carpan: s.carpan,
          secili: false,
          secilebilir: true,
        })),
        aciklama: promotion.aciklama,
        adi: promotion.adi,
        resmi: `${base}${CONTENT_PICTURE_PATH}/${promotion.resmi}`,
      };
    };

    const renewalGroup = (siteNu: number, base: string) => {
      const offer = rules.pointRenewal;
      return {
        nu: offer.nu,
        kalanPromosyon: 1,
        tipi: 6,
        urunler: [offer.urunNu],
        seciliUrunler: [offer.urunNu],
        tutari: offer.tutari,
        enFazlaSecmeSayisi: 1,
        seciliUrunSayisi: 0,
        seciliHakSayisi: 0,
        urunGrupNu: 0,
        urunGrupSayisi: 1,
        bitti: false,
        promosyonUrunler: [
          {
            grupNu: 1,
            urunNu: offer.urunNu,
            urunTutari: catalogue.convert(offer.urunTutari, siteNu),
            carpan: 1,
            secili: false,
            secilebilir: true,
          },
        ],
        aciklama: offer.aciklama,
        adi: offer.adi,
        resmi: `${base}${CONTENT_PICTURE_PATH}/${offer.resmi}`,
      };
    };

    const promotionInfo = (cart: PricedCart, groups: unknown[]) => {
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
      const groups =
        cart.promotionRights > 0 ? [cartGroup(cart, member.uyeBilgi.siteNu, baseUrlOf(request))] : [];
      return ctx.sendEnvelope(reply, { promosyonBilgi: promotionInfo(cart, groups) });
    });

    api.post('/satinAl/PuanYenilePromosyonUrunler', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      const { cart, member } = priced;
      const groups = cart.pointRenewal ? [renewalGroup(member.uyeBilgi.siteNu, baseUrlOf(request))] : [];
      return ctx.sendEnvelope(reply, { promosyonBilgi: promotionInfo(cart, groups) });
    });

    // What is left to choose: the cart's rights less those the request's option groups use.
    api.post('/satinAl/promosyonUrunSayisi', (request, reply) => {
      const priced = pricedRequest(ctx, request, reply);
      if (!priced) return reply;
      const groups = Array.isArray(priced.body.promosyonSecenekler) ? priced.body.promosyonSecenekler : [];
      let used = 0;
      for (const item of groups) {
        const group = recordOf(item);
        if (group?.nu !== rules.cartPromotion.nu) continue;
        const choices = Array.isArray(group.promosyonUrunler) ? group.promosyonUrunler : [];
        // The choices tell what is used; the count the request carries is derived from them.
        used +=
          choices.length > 0
            ? choices.reduce<number>((sum, c) => {
                const choice = recordOf(c);
                return choice?.secili === true ? sum + (intOf(choice.carpan) ?? 1) : sum;
              }, 0)
            : (intOf(group.seciliHakSayisi) ?? 0);
      }
      return ctx.sendEnvelope(reply, {
        promosyonUrunSayisi: Math.max(0, priced.cart.promotionRights - used),
      });
    });
  },
};
