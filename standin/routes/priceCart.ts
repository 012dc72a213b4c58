import type { StandinContext } from '../context';
import { failure, success, warning, type Durum } from '../envelope';
import { CartScenarios } from './CartScenarios';
import { ordered } from '../orderedJson';
import { ProductCatalogue, type Product } from './ProductCatalogue';
import { intOf, recordOf, round2 } from './replyHelpers';
import type { MemberRecord } from './RunRecords';
import { PromotionReplies } from './PromotionCases';
import { ShopRules } from './ShopRules';

/** Below this (in Turkish lira, scaled for other sites) the cart status warns. */
const MINIMUM_CART = 100;
/** The demo member who may pay with product credit. */
const PRODUCT_CREDIT_MEMBER = 5003;
/** The product number of the line a test adds that the catalogue lacks. */
export const UNKNOWN_PRODUCT_NU = 9999;

/** A supplement counts as a food supplement for the cart's count of them. */
const SUPPLEMENT_CATEGORY = 5;

export interface PricedLine {
  product: Product;
  adet: number;
  listUnit: number;
  memberUnit: number;
  total: number;
  vat: number;
  score: number;
  weight: number;
}

export interface PricedCart {
  lines: PricedLine[];
  /** List price of the whole cart, before the career discount. */
  listTotal: number;
  /** What the products cost the member, VAT included. */
  memberTotal: number;
  vat: number;
  careerDiscount: number;
  score: number;
  weight: number;
  shippingFee: number;
  kargoDurumuGoster: boolean;
  kargoAliciOder: boolean;
  kargoUcretiVar: boolean;
  /** The member may pay with product credit. */
  productCredit: boolean;
  urunAlacagiDurum: Durum;
  /** A line of a product the catalogue lacks, when a test asks for one. */
  extraLine: boolean;
  /** The member total plus shipping. */
  toPay: number;
  promotionRights: number;
  pointRenewal: boolean;
  notForSale: string[];
  overLimit: string[];
  sepetDurum: Durum;
}

/** The basket lines of a purchase request: product numbers with positive quantities. */
export function basketLines(body: Record<string, unknown>): { urunNu: number; adet: number }[] {
  const lines = Array.isArray(body.sepetUrunler) ? body.sepetUrunler : [];
  const out: { urunNu: number; adet: number }[] = [];
  for (const item of lines) {
    const line = recordOf(item);
    const urunNu = intOf(line?.urunNu);
    const adet = intOf(line?.adet);
    if (urunNu !== undefined && adet !== undefined && adet > 0) out.push({ urunNu, adet });
  }
  return out;
}

/**
 * Prices basket lines for a member the way the back end does: the member pays the list price
 * less the career discount, VAT included; shipping is free above a threshold; every step of
 * points earns a promotion product. The cart status says why it cannot be ordered, if it cannot.
 */
export function priceCart(
  ctx: StandinContext,
  member: MemberRecord,
  requested: readonly { urunNu: number; adet: number }[],
): PricedCart {
  const catalogue = ProductCatalogue.of(ctx);
  const rules = ShopRules.of(ctx);
  const siteNu = member.uyeBilgi.siteNu;
  const rate = member.uyeBilgi.kariyerIndirimOrani;
  const lines: PricedLine[] = [];
  const notForSale: string[] = [];
  const overLimit: string[] = [];
  let unknown = false;
  for (const { urunNu, adet } of requested) {
    const product = catalogue.product(urunNu);
    if (!product) {
      unknown = true;
      continue;
    }
    if (!product.satisaAcik) notForSale.push(product.kodu);
    if (product.sepetEnFazla > 0 && adet > product.sepetEnFazla) overLimit.push(product.kodu);
    const listUnit = catalogue.listPrice(product, siteNu);
    const memberUnit = catalogue.memberPrice(product, siteNu, rate);
    const total = round2(memberUnit * adet);
    lines.push({
      product,
      adet,
      listUnit,
      memberUnit,
      total,
      vat: round2(total - total / (1 + product.kdv / 100)),
      score: product.puanKatkili ? round2(product.puani * adet) : 0,
      weight: round2(product.agirligi * adet),
    });
  }
  const sum = (pick: (line: PricedLine) => number) => round2(lines.reduce((s, l) => s + pick(l), 0));
  const listTotal = sum((l) => l.listUnit * l.adet);
  const memberTotal = sum((l) => l.total);
  const score = sum((l) => l.score);
  const threshold = catalogue.scale(rules.shipping.ucretsizEsik, siteNu);
  const freeShipping = lines.length === 0 || memberTotal >= threshold;
  // Site 2 ships at the receiver's cost; site 3 does not show shipping at all.
  const receiverPays = siteNu === 2;
  const kargoAliciOder = receiverPays || freeShipping;
  const kargoUcretiVar = receiverPays || !freeShipping;
  const shippingFee = kargoAliciOder ? 0 : catalogue.convert(rules.shipping.ucret, siteNu);
  const scenario = CartScenarios.of(ctx).of(member.uyeBilgi.nu);
  const productCredit = member.uyeBilgi.nu === PRODUCT_CREDIT_MEMBER;
  const urunAlacagiDurum = scenario.productCreditFails
    ? failure({
        mesaj: 'Ürün alacağınız bu sipariş için kullanılamıyor.',
        etiket: 'strStatusProductCredit',
      })
    : success({ mesaj: '' });

  let sepetDurum: Durum;
  if (unknown) {
    sepetDurum = failure({
      mesaj: 'Sepetinizdeki bazı ürünler artık satılmıyor.',
      etiket: 'strStatusCartUnknownProduct',
    });
  } else if (lines.length === 0) {
    sepetDurum = success({ mesaj: '' });
  } else if (notForSale.length > 0) {
    sepetDurum = failure({
      mesaj: `Satışı olmayan ürünler sepetinizden çıkarılmalıdır: ${notForSale.join(', ')}`,
      etiket: 'strStatusCartNotForSale',
      degiskenler: { urunler: notForSale.join(', ') },
    });
  } else if (overLimit.length > 0) {
    sepetDurum = failure({
      mesaj: `Bu ürünlerden bir siparişte en fazla izin verilen adet aşıldı: ${overLimit.join(', ')}`,
      etiket: 'strStatusCartOverLimit',
      degiskenler: { urunler: overLimit.join(', ') },
    });
  } else if (memberTotal < catalogue.scale(MINIMUM_CART, siteNu)) {
    // A small cart may be ordered, but the member is told that it is small.
    sepetDurum = {
      ...warning({ mesaj: 'Sepet tutarınız 100 ₺ altında.', etiket: 'strStatusCartUnderMinimum' }),
      basariliMi: true,
    };
  } else sepetDurum = success({ mesaj: '' });

  return {
    lines,
    listTotal,
    memberTotal,
    vat: sum((l) => l.vat),
    careerDiscount: round2(listTotal - memberTotal),
    score,
    weight: sum((l) => l.weight),
    shippingFee,
    kargoDurumuGoster: siteNu !== 3,
    kargoAliciOder,
    kargoUcretiVar,
    productCredit,
    urunAlacagiDurum,
    extraLine: scenario.unknownLine === true,
    toPay: round2(memberTotal + shippingFee),
    promotionRights: sepetDurum.basariliMi
      ? rules.promotionRights(score, member.uyeBilgi.promosyonAlabilir === true)
      : 0,
    pointRenewal: sepetDurum.basariliMi && rules.pointRenewalOffered(score),
    notForSale,
    overLimit,
    sepetDurum,
  };
}

const durumRecord = (durum: Durum) =>
  ordered([
    ['hataKaynagi', durum.hataKaynagi],
    ['tipi', durum.tipi],
    ['mesaj', durum.mesaj],
    ['etiket', durum.etiket],
    ['degiskenler', durum.degiskenler],
    ['hataliMi', durum.hataliMi],
    ['basariliMi', durum.basariliMi],
  ]);

/** The priced cart as the app reads it (`sepetBilgi`), keys in the order the app writes them. */
export function cartRecord(cart: PricedCart): Record<string, unknown> {
  return {
    sepetUrunler: [
      ...cart.lines.map((l) => ({
        urunNu: l.product.nu,
        adet: l.adet,
        promosyonTipi: 0,
        araToplam: l.total,
        toplamKDV: l.vat,
        toplamOTV: 0,
        sepetPuani: l.score,
        urunAgirligi: l.weight,
        genelToplam: l.total,
        // The back end sends some rates as texts.
        kdvOrani: l.product.kdv === 20 ? l.product.kdv : String(l.product.kdv),
      })),
      ...(cart.extraLine
        ? [
            {
              urunNu: UNKNOWN_PRODUCT_NU,
              adet: 1,
              promosyonTipi: 0,
              araToplam: 0,
              toplamKDV: 0,
              toplamOTV: 0,
              sepetPuani: 0,
              urunAgirligi: 0,
              genelToplam: 0,
              kdvOrani: 20,
            },
          ]
        : []),
    ],
    araToplam: round2(cart.memberTotal - cart.vat),
    genelToplam: cart.listTotal,
    toplamKDV: cart.vat,
    toplamOTV: 0,
    promosyonGenelToplam: cart.memberTotal,
    posetUrunVar: false,
    puanaKatkisizUrunler: cart.lines
      .filter((l) => !l.product.puanKatkili)
      .map((l) => l.product.kodu)
      .join(','),
    sayisiFazlaUrunler: cart.overLimit.join(','),
    satisiYokUrunler: cart.notForSale.join(','),
    sepetPuani: cart.score,
    sepetAgirligi: cart.weight,
    kariyerIndirimi: cart.careerDiscount,
    odenecekToplam: cart.toPay,
    promosyonUrunSayisi: cart.promotionRights,
    firsatPromosyonUrunSayisi: 0,
    gidaTakviyesiUrunSayisi: cart.lines.filter((l) => l.product.kategoriNu === SUPPLEMENT_CATEGORY).length,
    ilkKariyerPromosyonuNu: 0,
    ozelPromosyonVar: false,
    puanYenilePromosyonVar: cart.pointRenewal,
    ozelPromosyonGunu: false,
    satinAlAktif: true,
    promosyonSayisi: cart.promotionRights > 0 ? 1 : 0,
    firsatPromosyonSayisi: 0,
    kargoDurumuGoster: cart.kargoDurumuGoster,
    kargoAliciOder: cart.kargoAliciOder,
    kargoUcretiVar: cart.kargoUcretiVar,
    urunAlacagiVar: cart.productCredit,
    urunAlacagi: cart.productCredit ? 250 : 0,
    kargoUcreti: cart.shippingFee,
    kargoPromosyonUcreti: 0,
    talepFormuUrunVar: cart.lines.some((l) => l.product.talepFormu),
    urunAlacagiKullan: cart.productCredit,
    sepetDurum: durumRecord(cart.sepetDurum),
    urunAlacagiDurum: durumRecord(cart.urunAlacagiDurum),
  };
}

/**
 * The promotion products a purchase request has chosen, priced by the company's own rules
 * (never by the amounts the request carries): gifts of the cart promotion up to the rights the
 * cart earned, and the point-renewal product when its offer was accepted.
 */
export function promotionLines(
  ctx: StandinContext,
  body: Record<string, unknown>,
  cart: PricedCart,
  siteNu: number,
): { urunNu: number; adet: number; promosyonTipi: number; birimTutari: number }[] {
  const groups = Array.isArray(body.promosyonSecenekler) ? body.promosyonSecenekler : [];
  // The offered groups depend on the member's case only, not on the picture address.
  return new PromotionReplies(ctx, '').lines(cart, siteNu, intOf(body.uyeNu) ?? 0, groups);
}
