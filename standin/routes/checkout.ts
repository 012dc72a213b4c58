/*
 * Prices a member's basket, describes the purchase to the app and turns it into a saved order. The
 * two information paths and the save all start with `purchase`, which settles the member, the cart
 * and the promotions, or has already answered the request. The information paths then only read,
 * while the save runs its refusals in a fixed order before it takes any number or changes any
 * record. A saved order lowers the member's balance and joins the member's order list, both held
 * in the shared `RunRecords` that later requests read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { success, warning, type DurumText } from '../envelope';
import { ProductCatalogue } from './ProductCatalogue';
import { blankAddress } from './addressRecord';
import {
  AWAITING_PAYMENT,
  BALANCE_PAYMENT,
  CARD_PAYMENT,
  CONFIRMED,
  OrderDesk,
  TRANSFER_PAYMENT,
} from './OrderDesk';
import { basketLines, priceCart, promotionLines, type PricedCart } from './priceCart';
import type { RouteModule } from './RouteModule';
import {
  BAD_REQUEST,
  intOf,
  isoLocal,
  recordOf,
  refuse,
  requireOwnMember,
  round2,
  textOf,
} from './replyHelpers';
import { RunRecords, type Address, type MemberRecord, type Order, type OrderPayment } from './RunRecords';

/** Shipping to another country than the member's, in Turkish lira (other sites convert it). */
const FOREIGN_SHIPPING_FEE = 150;
/** The answer's payment type of an order paid from the balance whole. */
const PAID_BY_BALANCE = { nu: 8 } as const;

/** The business period of a moment: year and month as YYMM (December 2026 is 2612). */
const periodOf = (date: Date) => (date.getFullYear() % 100) * 100 + date.getMonth() + 1;

/** Checkout: the purchase information and the order save. */
export const checkoutRoutes: RouteModule = {
  area: 'checkout',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    const desk = OrderDesk.of(ctx);

    // An undefined result means the request is finished: callers return `reply` as it stands and
    // must not send again.
    const purchase = (request: FastifyRequest, reply: FastifyReply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return undefined;
      const member = records.member(uyeNu);
      if (!member) {
        void refuse(ctx, reply, BAD_REQUEST);
        return undefined;
      }
      const body = ctx.body(request);
      const cart = priceCart(ctx, member, basketLines(body));
      const promotions = promotionLines(ctx, body, cart, member.uyeBilgi.siteNu);
      // Rounded once, after the sum, so cents of single lines aren't lost: 2 × 10.10 and 1 × 5.25
      // give 25.45. Without promotions it is 0.
      const promotionTotal = round2(promotions.reduce((s, p) => s + p.birimTutari * p.adet, 0));
      return { member, body, cart, promotions, promotionTotal, param: recordOf(body.satinAlParametre) ?? {} };
    };

    // The asked address counts only when it is flagged for billing. Next comes the number on the
    // member's record, flagged or not, then the first flagged address; undefined when none of
    // these exists.
    const billingOf = (member: MemberRecord, addresses: readonly Address[], asked?: number) =>
      addresses.find((a) => a.nu === asked && a.faturaAdresi) ??
      addresses.find((a) => a.nu === member.kayit.faturaAdresiNu) ??
      addresses.find((a) => a.faturaAdresi);
    // A positive number is taken strictly: if no address has it, the result is undefined and not
    // the default. Zero or no number picks the default address, else the first one, and an empty
    // book gives undefined.
    const deliveryOf = (addresses: readonly Address[], asked?: number) =>
      asked !== undefined && asked > 0
        ? addresses.find((a) => a.nu === asked)
        : (addresses.find((a) => a.varsayilan === true) ?? addresses[0]);

    const catalogue = ProductCatalogue.of(ctx);
    /** A delivery outside the member's country always pays the foreign shipping fee. */
    const abroad = (member: MemberRecord, delivery: Address | undefined) =>
      delivery !== undefined && delivery.ulkeAdi !== member.uyeBilgi.ulkeAdi;
    // The foreign fee replaces the cart's fee, even where that is 0, and is converted for the
    // member's site first. With no delivery address yet, the delivery doesn't count as abroad and
    // the cart's fee stands.
    const shippingFor = (member: MemberRecord, cart: PricedCart, delivery: Address | undefined) =>
      abroad(member, delivery)
        ? catalogue.convert(FOREIGN_SHIPPING_FEE, member.uyeBilgi.siteNu)
        : cart.shippingFee;

    // More lenient than the save: an address number that is no longer in the book falls back to
    // the default here, so the information can still be shown, while the save refuses the same
    // number.
    const deliveryFor = (member: MemberRecord, param: Record<string, unknown>) => {
      const addresses = records.addressesOf(member.uyeBilgi.nu);
      return deliveryOf(addresses, intOf(param.tasimaAdresiNu)) ?? deliveryOf(addresses);
    };

    const purchaseInformation = (
      member: MemberRecord,
      cart: PricedCart,
      promotionTotal: number,
      param: Record<string, unknown>,
    ) => {
      // A member without a usable billing address still gets an address object, a blank one, and
      // `tasimaAdresiNu` 0 when there is no delivery address. The save accepts neither case.
      const addresses = records.addressesOf(member.uyeBilgi.nu);
      const billing = billingOf(member, addresses) ?? blankAddress(member.uyeBilgi.nu);
      const delivery = deliveryFor(member, param);
      const shipping = shippingFor(member, cart, delivery);
      return {
        siparisAyarlari: member.uyeBilgi.siparisAyarlar,
        faturaAdresi: billing,
        adresListesi: addresses,
        faturaAdresiNu: billing.nu,
        tasimaAdresiNu: delivery?.nu ?? 0,
        urunAlacagi: 0,
        kdv: cart.vat,
        bakiye: member.kayit.bakiyedenDusebilir ? member.kayit.bakiye : 0,
        bakiyedenOde: false,
        urunAlacaginiKullan: false,
        odemeTipiNu: 0,
        tasimaTipi: 1,
        odemeTipiListesi: desk.typeRecords(),
        bankaNu: 0,
        bankaListesi: desk.banksOfSite(member.uyeBilgi.siteNu).map((b) => desk.bankRecord(b)),
        taksitliOdeme: true,
        taksitSayisi: 0,
        vadeOrani: 0,
        vadeTutari: 0,
        tasimaUcreti: shipping,
        // The order's amount before shipping: the app adds the fee itself.
        odemeTutari: round2(cart.memberTotal + promotionTotal),
        kargoAliciOder: false,
        kargoDurumuGoster: true,
        kargoPromosyonUcreti: 0,
        kargoUcretiVar: shipping > 0,
      };
    };

    const sendInformation = (request: FastifyRequest, reply: FastifyReply) => {
      const p = purchase(request, reply);
      if (!p) return reply;
      // Found with the same function as inside `purchaseInformation`, so the warning and the fee
      // speak of the same address. When the delivery is abroad, the warning takes the place of the
      // cart's own status.
      const delivery = deliveryFor(p.member, p.param);
      const country = textOf(delivery?.ulkeAdi) ?? '';
      const durum = abroad(p.member, delivery)
        ? warning({
            mesaj: `Teslimat adresiniz ${country} ülkesinde: yurt dışı kargo ücreti uygulanır.`,
            etiket: 'strStatusDeliveryAbroad',
            degiskenler: { ulkeAdi: country },
          })
        : p.cart.sepetDurum;
      return ctx.sendEnvelope(
        reply,
        { satinAlBilgi: purchaseInformation(p.member, p.cart, p.promotionTotal, p.param) },
        { durum },
      );
    };
    api.post('/satinAl/satinAlBilgi', sendInformation);
    // A changed address needs no handler of its own: the posted `tasimaAdresiNu` is read anew and
    // the fee follows it.
    api.post('/satinAl/adresDegisti', sendInformation);

    // There is no await between the balance check and the deduction, so two saves can't interleave
    // and spend the same balance. Keep it so if a step here becomes asynchronous.
    api.post('/satinAl/siparisKaydet', (request, reply) => {
      const p = purchase(request, reply);
      if (!p) return reply;
      const { member, cart, param } = p;
      const none = { odemeTipiNu: 0, siparisNu: 0 };
      const stop = (text: DurumText) => refuse(ctx, reply, text, none);
      // A back end closed for maintenance takes no order; the reply says it is closed.
      if (ctx.state.flags.uygulamaKapali) {
        return stop({ mesaj: 'Uygulama şu anda bakımdadır.', etiket: 'strStatusMaintenance' });
      }
      // The cart's own reason is passed on, so the member reads why the basket can't be ordered.
      if (!cart.sepetDurum.basariliMi) {
        const { mesaj, etiket, degiskenler } = cart.sepetDurum;
        return stop({ mesaj, etiket, degiskenler });
      }
      const addresses = records.addressesOf(member.uyeBilgi.nu);
      const delivery = deliveryOf(addresses, intOf(param.tasimaAdresiNu));
      const billing = billingOf(member, addresses, intOf(param.faturaAdresiNu));
      if (!delivery || !billing) {
        return stop({ mesaj: 'Lütfen teslimat adresinizi seçiniz.', etiket: 'strStatusChooseAddress' });
      }
      // An order the balance covers whole needs no payment type: it is saved paid, as type 8.
      const coveredByBalance =
        param.bakiyedenOde === true &&
        member.kayit.bakiyedenDusebilir &&
        member.kayit.bakiye >= round2(cart.toPay + p.promotionTotal);
      // Type 8 applies only when no type was asked for. With 100 to pay and a balance of 120, type
      // 0 becomes 8, but a type the member did choose must still be an active one, although the
      // balance pays for everything.
      const type =
        coveredByBalance && (intOf(param.odemeTipi) ?? 0) === 0
          ? PAID_BY_BALANCE
          : desk.activeType(intOf(param.odemeTipi) ?? 0);
      if (!type)
        return stop({
          mesaj: 'Lütfen geçerli bir ödeme şekli seçiniz.',
          etiket: 'strStatusChoosePaymentType',
        });
      const bankaNu = intOf(param.bankaNu) ?? 0;
      const months = intOf(param.taksitSay) ?? 0;
      const bank = desk.bank(bankaNu);
      const chooseBank = { mesaj: 'Lütfen banka ve taksit seçiniz.', etiket: 'strStatusChooseBank' };
      // A card needs a bank that takes cards and a rate for exactly these months. The rate is
      // compared with undefined because a rate of 0 is a valid one.
      if (
        type.nu === CARD_PAYMENT &&
        (!bank?.krediKartiVar || desk.instalmentRate(bankaNu, months) === undefined)
      ) {
        return stop(chooseBank);
      }
      // For a transfer the bank may stay open (0), but a bank that is named must accept transfers.
      if (type.nu === TRANSFER_PAYMENT && bankaNu !== 0 && !bank?.havaleVar) return stop(chooseBank);

      const total = round2(cart.toPay + p.promotionTotal);
      let fromBalance = 0;
      // Asking for the balance without the right to it, or with nothing on it, refuses the whole
      // order, even if the chosen type could pay it all. Otherwise the smaller amount is taken:
      // balance 30 and total 100 give 30.
      if (param.bakiyedenOde === true) {
        if (!member.kayit.bakiyedenDusebilir || member.kayit.bakiye <= 0) {
          return stop({ mesaj: 'Bakiyeden ödeme yapamazsınız.', etiket: 'strStatusBalanceNotAllowed' });
        }
        fromBalance = round2(Math.min(member.kayit.bakiye, total));
      }
      // One moment serves the order date, the status date, the payment date and the period, so an
      // order saved at the turn of a month can't carry a date and a period that disagree.
      const now = new Date();
      const at = isoLocal(now);
      const payments: OrderPayment[] = [];
      if (fromBalance > 0) {
        payments.push({
          kayitNu: records.nextPaymentNu(),
          odemeTipiNu: BALANCE_PAYMENT,
          bankaNu: 0,
          taksitSayisi: 0,
          odendi: true,
          odemeTarihi: at,
          onayKodu: '',
          degistirebilir: false,
          tutar: fromBalance,
        });
      }
      // What the balance leaves open decides the order's state: 100 less 30 leaves 70, so a
      // second, unpaid payment is added and the order awaits payment. At 0 the order is confirmed
      // at once, and a total of 0 has no payments at all.
      const remaining = round2(total - fromBalance);
      if (remaining > 0) {
        payments.push({
          kayitNu: records.nextPaymentNu(),
          odemeTipiNu: type.nu,
          bankaNu: type.nu === CARD_PAYMENT || type.nu === TRANSFER_PAYMENT ? bankaNu : 0,
          taksitSayisi: type.nu === CARD_PAYMENT ? months : 0,
          odendi: false,
          odemeTarihi: null,
          onayKodu: '',
          degistirebilir: true,
        });
      }
      // The addresses are cloned, so a later edit or delete in the address book leaves the order
      // as it was placed. Cart lines come first, then the promotions, and the member's note is cut
      // at 500 characters.
      const order: Order = {
        siparisNu: records.nextOrderNu(),
        kayitT: at,
        donemNu: periodOf(now),
        siparisTipi: 0,
        kargoNu: typeof delivery.kargoNu === 'number' && delivery.kargoNu > 0 ? delivery.kargoNu : 1,
        teslimTipiNu: 0,
        satirlar: [...cart.lines.map((l) => ({ urunNu: l.product.nu, adet: l.adet })), ...p.promotions],
        faturaAdresiNu: billing.nu,
        tasimaAdresiNu: delivery.nu,
        musteriNotu: (textOf(param.musteriNotu) ?? '').slice(0, 500),
        odemeler: payments,
        sonDurumu: remaining > 0 ? AWAITING_PAYMENT : CONFIRMED,
        sonDurumT: at,
        onaylandi: remaining === 0,
        teslimEdildi: false,
        pttKargoBarkodu: null,
        fatura: false,
        odemeDegistirebilir: remaining > 0,
        odemeYapabilir: remaining > 0 && type.nu === CARD_PAYMENT,
        silebilir: true,
        faturaAdresi: structuredClone(billing),
        tasimaAdresi: structuredClone(delivery),
      };
      // Changed only after the last refusal, so a refused save costs the member nothing. The
      // first-order date is set once and kept by later orders.
      member.kayit.bakiye = round2(member.kayit.bakiye - fromBalance);
      member.kayit.ilkSiparisT ??= at;
      // The push needs `ordersOf` to hand out the stored list itself; on a copy the order would be
      // lost.
      records.ordersOf(member.uyeBilgi.nu).push(order);
      return ctx.sendEnvelope(
        reply,
        { odemeTipiNu: type.nu, siparisNu: order.siparisNu },
        {
          durum: success({
            mesaj: `Siparişiniz alındı. Sipariş numaranız: ${order.siparisNu}`,
            etiket: 'strStatusOrderSaved',
            degiskenler: { siparisNu: order.siparisNu },
          }),
        },
      );
    });
  },
};
