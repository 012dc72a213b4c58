import type { StandinContext } from '../context';
import { ProductCatalogue, CONTENT_PICTURE_PATH } from './ProductCatalogue';
import type { PricedCart } from './priceCart';
import { intOf, recordOf } from './replyHelpers';
import { ShopRules } from './ShopRules';

/**
 * The promotion replies a member gets, set through the control routes:
 * - `single`: the cart promotion's one group (the default);
 * - `several`: groups in product groups 1 and 2 (the default for the member with product credit);
 * - `offerTwoGroups`, `offerZeroAmount`: the point-renewal offer with two groups, or an amount of "0";
 * - `offerCountNoGroups`: an offer count above 0 without any group;
 * - `nothingToOffer`: the cart says there is an offer, the offer reply has none;
 * - `countMinusOne`: `/satinAl/promosyonUrunSayisi` answers −1.
 */
export const PROMOTION_CASES = [
  'single',
  'several',
  'offerTwoGroups',
  'offerZeroAmount',
  'offerCountNoGroups',
  'nothingToOffer',
  'countMinusOne',
] as const;
export type PromotionCase = (typeof PROMOTION_CASES)[number];

const PRODUCT_CREDIT_MEMBER = 5003;
/** A product number the catalogue does not have. */
const MISSING_PRODUCT = 99_999;
const SEVERAL_FIRST = 911;
const SEVERAL_SECOND = 912;
const SECOND_OFFER = 951;

type Group = Record<string, unknown> & { nu: number; tipi: number; enFazlaSecmeSayisi: number };
type Choice = { grupNu: number; urunNu: number; urunTutari: number | string; carpan: number };

const perContext = new WeakMap<StandinContext, PromotionCases>();

/** The promotion case of each member and the home promotion's case; back to the defaults on reset. */
export class PromotionCases {
  private readonly byMember = new Map<number, PromotionCase>();
  /** The home promotion names only products the catalogue lacks. */
  homeMissing = false;

  static of(ctx: StandinContext): PromotionCases {
    let made = perContext.get(ctx);
    if (!made) {
      const cases = new PromotionCases();
      ctx.onReset(() => {
        cases.byMember.clear();
        cases.homeMissing = false;
      });
      perContext.set(ctx, cases);
      made = cases;
    }
    return made;
  }

  /** The home promotion as sent: with `homeMissing`, naming only products the catalogue lacks. */
  homePromotion<T extends { urunler: number[] }>(promotion: T): T {
    return this.homeMissing ? { ...promotion, urunler: [MISSING_PRODUCT - 1, MISSING_PRODUCT] } : promotion;
  }

  of(uyeNu: number): PromotionCase {
    return this.byMember.get(uyeNu) ?? (uyeNu === PRODUCT_CREDIT_MEMBER ? 'several' : 'single');
  }

  set(uyeNu: number, value: PromotionCase): void {
    this.byMember.set(uyeNu, value);
  }
}

function group(fields: Group, choices: Choice[]): Group {
  // In the back end's own key order.
  return {
    nu: fields.nu,
    kalanPromosyon: fields.enFazlaSecmeSayisi,
    tipi: fields.tipi,
    urunler: choices.map((c) => c.urunNu),
    seciliUrunler: fields.seciliUrunler,
    tutari: fields.tutari,
    enFazlaSecmeSayisi: fields.enFazlaSecmeSayisi,
    seciliUrunSayisi: 0,
    seciliHakSayisi: 0,
    urunGrupNu: fields.urunGrupNu,
    urunGrupSayisi: new Set(choices.map((c) => c.grupNu)).size,
    bitti: false,
    promosyonUrunler: choices.map((c) => ({ ...c, secili: false, secilebilir: true })),
    aciklama: fields.aciklama,
    adi: fields.adi,
    resmi: fields.resmi,
  };
}

/** The option groups of the cart promotion and of the point-renewal offer for one member. */
export class PromotionReplies {
  private readonly rules: ShopRules;
  private readonly catalogue: ProductCatalogue;

  constructor(
    private readonly ctx: StandinContext,
    private readonly base: string,
  ) {
    this.rules = ShopRules.of(ctx);
    this.catalogue = ProductCatalogue.of(ctx);
  }

  private picture(file: string): string {
    return `${this.base}${CONTENT_PICTURE_PATH}/${file}`;
  }

  /** The groups `/satinAl/promosyonUrunler` offers. */
  cartGroups(cart: PricedCart, siteNu: number, uyeNu: number): Group[] {
    if (cart.promotionRights <= 0) return [];
    const promotion = this.rules.cartPromotion;
    const unit = this.catalogue.convert(promotion.birimTutari, siteNu);
    const common = { aciklama: promotion.aciklama, adi: promotion.adi, resmi: this.picture(promotion.resmi) };
    if (PromotionCases.of(this.ctx).of(uyeNu) === 'several') {
      // Amounts as numeric texts, as some back-end versions send them.
      const price = unit.toFixed(2);
      return [
        group(
          {
            nu: SEVERAL_FIRST,
            tipi: 1,
            seciliUrunler: [115, 120],
            tutari: price,
            enFazlaSecmeSayisi: 2,
            urunGrupNu: 1,
            ...common,
          },
          [
            { grupNu: 1, urunNu: 115, urunTutari: price, carpan: 1 },
            { grupNu: 1, urunNu: 120, urunTutari: price, carpan: 1 },
            // Three rights a unit in a group of two: never selectable.
            { grupNu: 1, urunNu: 119, urunTutari: price, carpan: 3 },
            // Two rights a unit: turned off once one right is used.
            { grupNu: 1, urunNu: 109, urunTutari: price, carpan: 2 },
          ],
        ),
        group(
          {
            nu: SEVERAL_SECOND,
            tipi: 1,
            seciliUrunler: [109],
            tutari: price,
            enFazlaSecmeSayisi: 1,
            urunGrupNu: 0,
            ...common,
          },
          [
            // The same product number as in product group 1.
            { grupNu: 2, urunNu: 115, urunTutari: price, carpan: 1 },
            { grupNu: 2, urunNu: 102, urunTutari: price, carpan: 1 },
            { grupNu: 2, urunNu: MISSING_PRODUCT, urunTutari: price, carpan: 1 },
          ],
        ),
      ];
    }
    return [
      group(
        {
          nu: promotion.nu,
          tipi: 1,
          seciliUrunler: [],
          tutari: unit,
          enFazlaSecmeSayisi: cart.promotionRights,
          urunGrupNu: 0,
          ...common,
        },
        promotion.secenekler.map((s) => ({
          grupNu: 1,
          urunNu: s.urunNu,
          urunTutari: unit,
          carpan: s.carpan,
        })),
      ),
    ];
  }

  /** The rights the member must use: those of the groups offered. */
  cartRights(cart: PricedCart, siteNu: number, uyeNu: number): number {
    const groups = this.cartGroups(cart, siteNu, uyeNu);
    return PromotionCases.of(this.ctx).of(uyeNu) === 'several'
      ? groups.reduce((sum, g) => sum + g.enFazlaSecmeSayisi, 0)
      : cart.promotionRights;
  }

  /** The groups and the count of `/satinAl/PuanYenilePromosyonUrunler`. */
  offer(cart: PricedCart, siteNu: number, uyeNu: number): { groups: Group[]; promosyonSayisi: number } {
    if (!cart.pointRenewal) return { groups: [], promosyonSayisi: 0 };
    const kind = PromotionCases.of(this.ctx).of(uyeNu);
    if (kind === 'nothingToOffer') return { groups: [], promosyonSayisi: 0 };
    if (kind === 'offerCountNoGroups') return { groups: [], promosyonSayisi: 2 };
    const offer = this.rules.pointRenewal;
    const groups = [
      group(
        {
          nu: offer.nu,
          tipi: 6,
          seciliUrunler: [offer.urunNu],
          tutari: kind === 'offerZeroAmount' ? '0' : offer.tutari,
          enFazlaSecmeSayisi: 1,
          urunGrupNu: 0,
          aciklama: offer.aciklama,
          adi: offer.adi,
          resmi: this.picture(offer.resmi),
        },
        [
          {
            grupNu: 1,
            urunNu: offer.urunNu,
            urunTutari: this.catalogue.convert(offer.urunTutari, siteNu),
            carpan: 1,
          },
        ],
      ),
    ];
    if (kind === 'offerTwoGroups') {
      groups.push(
        group(
          {
            nu: SECOND_OFFER,
            tipi: 6,
            seciliUrunler: [102],
            tutari: 50,
            enFazlaSecmeSayisi: 1,
            urunGrupNu: 0,
            aciklama: '',
            adi: '',
            resmi: '',
          },
          [{ grupNu: 1, urunNu: 102, urunTutari: this.catalogue.convert(49.9, siteNu), carpan: 1 }],
        ),
      );
    }
    return { groups, promosyonSayisi: groups.length };
  }

  /** Every group this member may be offered, by number: what order pricing accepts choices of. */
  private offeredGroups(cart: PricedCart, siteNu: number, uyeNu: number): Map<number, Group> {
    const all = [...this.cartGroups(cart, siteNu, uyeNu), ...this.offer(cart, siteNu, uyeNu).groups];
    return new Map(all.map((g) => [g.nu, g]));
  }

  /** The rights still to use: those offered less what the request's chosen choices use. */
  remaining(cart: PricedCart, siteNu: number, uyeNu: number, requestGroups: unknown[]): number {
    if (PromotionCases.of(this.ctx).of(uyeNu) === 'countMinusOne') return -1;
    const cartGroups = new Set(this.cartGroups(cart, siteNu, uyeNu).map((g) => g.nu));
    let used = 0;
    for (const item of requestGroups) {
      const sent = recordOf(item);
      if (!sent || !cartGroups.has(intOf(sent.nu) ?? -1)) continue;
      for (const raw of Array.isArray(sent.promosyonUrunler) ? sent.promosyonUrunler : []) {
        const choice = recordOf(raw);
        if (choice?.secili === true) used += intOf(choice.carpan) ?? 1;
      }
    }
    return Math.max(0, this.cartRights(cart, siteNu, uyeNu) - used);
  }

  /**
   * The chosen promotion products, priced by what was offered (never by the amounts the request
   * carries), within each group's rights. Offer groups (kind 6) give point-renewal lines. A
   * choice of a product the catalogue lacks cannot become an order line and is left out.
   */
  lines(cart: PricedCart, siteNu: number, uyeNu: number, requestGroups: unknown[]) {
    const offered = this.offeredGroups(cart, siteNu, uyeNu);
    const out: { urunNu: number; adet: number; promosyonTipi: number; birimTutari: number }[] = [];
    const seen = new Set<number>();
    for (const item of requestGroups) {
      const sent = recordOf(item);
      const source = offered.get(intOf(sent?.nu) ?? -1);
      if (!sent || !source || seen.has(source.nu)) continue;
      seen.add(source.nu);
      let rightsLeft = source.enFazlaSecmeSayisi;
      const choices = source.promosyonUrunler as (Choice & { secili: boolean })[];
      for (const raw of Array.isArray(sent.promosyonUrunler) ? sent.promosyonUrunler : []) {
        const choice = recordOf(raw);
        if (choice?.secili !== true) continue;
        const match = choices.find(
          (c) =>
            c.urunNu === intOf(choice.urunNu) &&
            c.grupNu === (intOf(choice.grupNu) ?? 1) &&
            c.carpan === (intOf(choice.carpan) ?? 1),
        );
        if (!match || match.carpan > rightsLeft || !this.catalogue.product(match.urunNu)) continue;
        rightsLeft -= match.carpan;
        out.push({
          urunNu: match.urunNu,
          adet: 1,
          promosyonTipi: source.tipi === 6 ? 2 : 1,
          birimTutari: Number(match.urunTutari),
        });
      }
    }
    return out;
  }
}
