/*
 * Shows a member's past orders, changes how an open payment is made and cancels orders. Handlers
 * find the order through ownOrder, which searches only the caller's own list, and leave record
 * building and bank rules to the shared OrderDesk. The two changing handlers check everything
 * first and then alter the order, its payment or the balance in place, so later history and detail
 * requests show the result.
 */
import { failure, success } from '../envelope';
import { BALANCE_PAYMENT, CARD_PAYMENT, OrderDesk, TRANSFER_PAYMENT } from './OrderDesk';
import type { RouteModule } from './RouteModule';
import { baseUrlOf, intOf, notFound, refuse, requireOwnMember, round2 } from './replyHelpers';
import { RunRecords } from './RunRecords';

const NOT_FOUND = { mesaj: 'Kayıt bulunamadı.', etiket: 'strStatusRecordNotFound' };

/** The member's past orders: history, detail, change of payment and cancellation. */
export const orderRoutes: RouteModule = {
  area: 'orders',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    const desk = OrderDesk.of(ctx);

    // An order of another member is treated like one that does not exist. An unreadable number
    // matches nothing.
    const ownOrder = (uyeNu: number, siparisNu: unknown) =>
      records.ordersOf(uyeNu).find((o) => o.siparisNu === intOf(siparisNu));

    api.post('/Hesabim/GecmisSiparisler', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      // Sorts a copy, newest first, by comparing kayitT as text.
      const orders = [...records.ordersOf(uyeNu)].sort((a, b) => b.kayitT.localeCompare(a.kayitT));
      return ctx.sendEnvelope(reply, {
        gecmisSiparisListesi: member ? orders.map((o) => desk.historyRecord(o, member)) : [],
      });
    });

    api.post('/Hesabim/GecmisSiparisDetay', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      const order = ownOrder(uyeNu, ctx.body(request).siparisNu);
      if (!member || !order) return notFound(ctx, reply);
      return ctx.sendEnvelope(
        reply,
        desk.detailRecord(order, member, records.addressesOf(uyeNu), baseUrlOf(request)),
      );
    });

    api.post('/Hesabim/OdemeDegistirDetay', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      const order = ownOrder(uyeNu, ctx.body(request).siparisNu);
      if (!member || !order) return notFound(ctx, reply);
      // The type in use is left out of the choices below. Without an open payment this is
      // undefined and no type is left out. The details are sent even when the order cannot change;
      // only durum then reports a failure.
      const current = desk.openPayment(order)?.odemeTipiNu;
      return ctx.sendEnvelope(
        reply,
        {
          siparisBilgiDetay: desk.headerRecord(order, member),
          siparisOdemeListesi: desk.paymentRecords(order, member),
          odemeTipiListesi: desk.typeRecords().filter((t) => t.aktif === true && t.nu !== current),
          bankaListesi: desk.banks.map((b) => desk.bankRecord(b)),
        },
        {
          durum: order.odemeDegistirebilir
            ? success()
            : failure({
                mesaj: 'Bu siparişin ödeme şekli değiştirilemez.',
                etiket: 'strStatusPaymentCannotChange',
              }),
        },
      );
    });

    api.post('/Hesabim/OdemeDegistirKaydet', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const body = ctx.body(request);
      const order = ownOrder(uyeNu, body.siparisNu);
      if (!order) return refuse(ctx, reply, NOT_FOUND);
      const payment = order.odemeler.find((p) => p.kayitNu === intOf(body.kayitNu));
      const cannot = {
        mesaj: 'Bu siparişin ödeme şekli değiştirilemez.',
        etiket: 'strStatusPaymentCannotChange',
      };
      // The order and the payment must both allow the change, and the payment must still be
      // unpaid. An unknown kayitNu ends here too, since a missing payment has no degistirebilir.
      if (!order.odemeDegistirebilir || !payment?.degistirebilir || payment.odendi)
        return refuse(ctx, reply, cannot);
      const type = desk.activeType(intOf(body.odemeTipi) ?? 0);
      // Paying from the balance cannot be chosen here, even when that type is active.
      if (!type || type.nu === BALANCE_PAYMENT) {
        return refuse(ctx, reply, {
          mesaj: 'Lütfen geçerli bir ödeme şekli seçiniz.',
          etiket: 'strStatusChoosePaymentType',
        });
      }
      const bankaNu = intOf(body.bankaNu) ?? 0;
      const months = intOf(body.taksitSay) ?? 0;
      const bank = desk.bank(bankaNu);
      // A card needs a bank that takes cards and has a rate for the months asked; testing against
      // undefined lets a rate of 0 pass. A transfer may leave the bank at 0, but a bank that is
      // named must accept transfers. Other types skip both tests.
      const badBank =
        (type.nu === CARD_PAYMENT &&
          (!bank?.krediKartiVar || desk.instalmentRate(bankaNu, months) === undefined)) ||
        (type.nu === TRANSFER_PAYMENT && bankaNu !== 0 && !bank?.havaleVar);
      if (badBank)
        return refuse(ctx, reply, {
          mesaj: 'Lütfen banka ve taksit seçiniz.',
          etiket: 'strStatusChooseBank',
        });
      payment.odemeTipiNu = type.nu;
      // Values the new type does not use go back to 0: changing from a card with 3 instalments to
      // a transfer leaves taksitSayisi at 0, so no old card data remains on the payment.
      payment.bankaNu = type.nu === CARD_PAYMENT || type.nu === TRANSFER_PAYMENT ? bankaNu : 0;
      payment.taksitSayisi = type.nu === CARD_PAYMENT ? months : 0;
      order.odemeYapabilir = type.nu === CARD_PAYMENT;
      return ctx.sendEnvelope(
        reply,
        {},
        { durum: success({ mesaj: 'Ödeme şekliniz değiştirildi.', etiket: 'strStatusPaymentChanged' }) },
      );
    });

    api.post('/Hesabim/SiparisSil', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const orders = records.ordersOf(uyeNu);
      const order = ownOrder(uyeNu, ctx.body(request).siparisNu);
      if (!order) return refuse(ctx, reply, NOT_FOUND);
      // A set iptalReddedilir blocks the cancellation even when silebilir allows it.
      if (!order.silebilir || order.iptalReddedilir) {
        return refuse(ctx, reply, {
          mesaj: 'Bu sipariş iptal edilemez.',
          etiket: 'strStatusOrderCannotCancel',
        });
      }
      const member = records.member(uyeNu);
      // What the member paid from the balance goes back to it.
      const refund = order.odemeler
        .filter((p) => p.odemeTipiNu === BALANCE_PAYMENT && p.odendi)
        .reduce((s, p) => s + (p.tutar ?? 0), 0);
      // Only balance payments already made are returned: with 40 paid from the balance and 60 by
      // card, 40 is added. A missing amount counts as 0.
      if (member) member.kayit.bakiye = round2(member.kayit.bakiye + refund);
      // Once the order is gone from the list, a repeated request ends at NOT_FOUND, so the refund
      // is not given twice.
      orders.splice(orders.indexOf(order), 1);
      return ctx.sendEnvelope(
        reply,
        {},
        { durum: success({ mesaj: 'Siparişiniz iptal edildi.', etiket: 'strStatusOrderCancelled' }) },
      );
    });
  },
};
