import { randomBytes, randomInt } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { failure, success, warning } from '../envelope';
import { escapeXml } from './media';
import { AWAITING_PAYMENT, CARD_PAYMENT, CONFIRMED, OrderDesk } from './OrderDesk';
import type { RouteModule } from './RouteModule';
import {
  baseUrlOf,
  intOf,
  isoLocal,
  recordOf,
  refuse,
  requireOwnMember,
  round2,
  textOf,
} from './replyHelpers';
import { RunRecords, type MemberRecord, type Order } from './RunRecords';

// The card payment road: the payment information of a saved order, the back end's payment page
// (posted to by the app as a form), the bank's 3-D Secure page on a third origin, and the final
// page that posts the result to the app. Card data is never kept: the ticket holds the holder
// name and a masked number for the bank page, and goes when the bank step ends.

const TICKET_LIFE_MS = 60_000;
/**
 * Matched exactly and cut off by its length of 10 characters before the rest is parsed as JSON.
 */
const FORM_PREFIX = 'json_data=';

/**
 * Built once in startPayment from the checked order and the posted card. The bank step gets a copy
 * that differs only in its expiry, so both stages refer to the same member, order and app origin.
 */
interface PaymentTicket {
  readonly uyeNu: number;
  readonly siparisNu: number;
  readonly holder: string;
  readonly maskedNumber: string;
  /** The app origin the final page posts its result to. */
  readonly appOrigin: string;
  /**
   * Milliseconds since the epoch: 60 seconds after the form for a page ticket, 600 seconds after
   * the page is rendered for a bank step.
   */
  readonly expires: number;
}

/** Tickets of this run: the page ticket (single use, short-lived), then the bank step's. */
class PaymentTickets {
  /**
   * Keyed by the id in the page address. An entry is removed on its first load, whether or not it
   * has expired.
   */
  readonly pages = new Map<string, PaymentTicket>();
  /**
   * Keyed by the id in the bank's address. The bank page only reads the entry, so it can be
   * reloaded; the result route removes it.
   */
  readonly bankSteps = new Map<string, PaymentTicket>();
  private static readonly perContext = new WeakMap<StandinContext, PaymentTickets>();

  /**
   * Creates the maps on first use and returns the same instance for that context afterwards. The
   * reset hook is therefore registered once per context, and it empties the maps in place because
   * the routes keep a reference to this instance.
   */
  static of(ctx: StandinContext): PaymentTickets {
    let tickets = PaymentTickets.perContext.get(ctx);
    if (!tickets) {
      tickets = new PaymentTickets();
      PaymentTickets.perContext.set(ctx, tickets);
      ctx.onReset(() => {
        tickets!.pages.clear();
        tickets!.bankSteps.clear();
      });
    }
    return tickets;
  }
}

/**
 * 16 random bytes written as 32 lowercase hex characters, which fit into a URL path without
 * escaping.
 */
const newTicket = () => randomBytes(16).toString('hex');

/**
 * Spaces and dashes are dropped before the last four digits are taken: 4111 1111 1111 1111 gives
 * **** **** **** 1111. Fewer than four digits give an empty string.
 */
function maskNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length < 4 ? '' : `**** **** **** ${digits.slice(-4)}`;
}

/** Headers of every payment page: never cached, framed only by the app. */
function pageHeaders(reply: FastifyReply, appOrigins: readonly string[]): FastifyReply {
  // The origins are joined with spaces, as the directive expects. An empty list joins to an empty
  // string, which falls through to 'none' and forbids framing altogether.
  return reply
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', `frame-ancestors ${appOrigins.join(' ') || "'none'"}`)
    .type('text/html; charset=utf-8');
}

/**
 * Only the title is escaped here. Body and script go in as they are, so the caller has to escape
 * whatever it puts into them. An empty script leaves the script element out.
 */
const html = (title: string, body: string, script = '') => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
body{font-family:system-ui,Arial,sans-serif;margin:0;padding:20px;background:#F4F7FA;color:#1F2D3A}
.card{background:#fff;border-radius:14px;padding:18px;box-shadow:0 2px 8px rgba(0,0,0,.08);max-width:420px;margin:0 auto}
h1{font-size:19px;margin:0 0 12px}.row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #EEF1F4}
.row span:first-child{color:#5B6B77}.actions{display:flex;gap:10px;margin-top:18px}
button,a.button{flex:1;font-size:16px;padding:12px;border-radius:10px;border:none;text-align:center;text-decoration:none;cursor:pointer}
.ok{background:#22C3A6;color:#fff}.no{background:#EF5350;color:#fff}.test{background:#5B6B77;color:#fff;margin-top:14px;width:100%}
input{width:100%;box-sizing:border-box;font-size:16px;padding:10px;margin:6px 0;border:1px solid #C8D3DC;border-radius:8px}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

/** The reply of the payment information, also the shape of the final page's result message. */
function paymentInfo(
  ctx: StandinContext,
  order: Order,
  member: MemberRecord,
  base: string,
): Record<string, unknown> | undefined {
  const desk = OrderDesk.of(ctx);
  // The card payment is looked up by type first, paid or not, so the final page still finds it
  // after the approval has marked it paid.
  const payment = order.odemeler.find((p) => p.odemeTipiNu === CARD_PAYMENT) ?? desk.openPayment(order);
  const bank = payment && desk.bank(payment.bankaNu);
  // The fallback may be a payment of another type, and the bank may be unknown. Either gives
  // undefined, and the callers then send a null odemeBilgi with NO_LINKS.
  if (!payment || payment.odemeTipiNu !== CARD_PAYMENT || !bank) return undefined;
  // The difference is added on top of the amount for vadeTutari: 100 with a difference of 5.25
  // gives 105.25. The bank page adds up its total the same way, so the two figures must be kept in
  // step.
  const { amount, difference } = desk.paymentAmounts(order, member, payment);
  const u = member.uyeBilgi;
  return {
    odemeBilgi: {
      siparisNu: order.siparisNu,
      uyeNu: u.nu,
      siteNu: u.siteNu,
      dilNu: u.dilNu,
      aktif: true,
      odemeTipiAdi: desk.typeName(CARD_PAYMENT),
      odemeTipiNu: CARD_PAYMENT,
      paraBirimi: u.paraBirimi,
      bankaBolum: payment.taksitSayisi > 1 ? `${payment.taksitSayisi} Taksit` : 'Tek Çekim',
      adi: u.adi,
      soyadi: u.soyadi,
      uyeNo: u.uyeNo,
      cepNu: u.cep,
      taksitSayisi: payment.taksitSayisi,
      odenecekTutar: amount,
      vadeTutari: round2(amount + difference),
      bankaNu: bank.nu,
      seciliBanka: desk.bankRecord(bank),
      promosyonEklendi: order.satirlar.some((l) => (l.promosyonTipi ?? 0) !== 0),
      promosyonSecili: '',
      eposta: u.eposta,
    },
    // The invoice of a card order, opened without the token: only with the key its link carries.
    hariciBaglantiVar: true,
    hariciBaglanti: `${base}/belge/fatura/${order.siparisNu}?anahtar=${desk.invoiceKey(order.siparisNu)}`,
    hariciBaglantiButonMetni: 'strShowInvoice',
  };
}

/**
 * Has the same three link keys that paymentInfo returns, so a reply without payment information
 * keeps the shape of one that has it.
 */
const NO_LINKS = { hariciBaglantiVar: false, hariciBaglanti: '', hariciBaglantiButonMetni: '' };

export const paymentRoutes: RouteModule = {
  area: 'payment',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    const desk = OrderDesk.of(ctx);
    const tickets = PaymentTickets.of(ctx);

    // The card data of the body is never looked at or kept: the payment page takes the card.
    api.post('/Odeme/OdemeBilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      const order = records.ordersOf(uyeNu).find((o) => o.siparisNu === intOf(ctx.body(request).siparisNu));
      if (!member || !order) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Kayıt bulunamadı.', etiket: 'strStatusRecordNotFound' },
          { odemeBilgi: null, ...NO_LINKS },
        );
      }
      const open = desk.openPayment(order);
      // No open payment although a card payment exists means that the order is already paid. This
      // has to be tested before the general case below, which would otherwise report that no card
      // payment is expected.
      if (!open && order.odemeler.some((p) => p.odemeTipiNu === CARD_PAYMENT)) {
        return ctx.sendEnvelope(
          reply,
          { odemeBilgi: null, ...NO_LINKS },
          { durum: warning({ mesaj: 'Bu siparişin ödemesi alınmış.', etiket: 'strStatusOrderAlreadyPaid' }) },
        );
      }
      // The open payment must itself be by card. Asking paymentInfo alone would not do, as it also
      // accepts an earlier card payment while one of another type is still open.
      const info =
        open?.odemeTipiNu === CARD_PAYMENT ? paymentInfo(ctx, order, member, baseUrlOf(request)) : undefined;
      if (!info) {
        return ctx.sendEnvelope(
          reply,
          { odemeBilgi: null, ...NO_LINKS },
          {
            durum: failure({
              mesaj: 'Bu sipariş için kartla ödeme beklenmiyor.',
              etiket: 'strStatusPaymentNotExpected',
            }),
          },
        );
      }
      return ctx.sendEnvelope(reply, info);
    });

    // The payment form as the app posts it: "json_data=" and the JSON text, not percent-encoded.
    // Read as it comes, on this path only; the journal then masks the card data like any body.
    void api.register(async (scope) => {
      // Fastify keeps a parser to the scope it is registered in, so the form route has to be
      // declared inside this same scope to be served by it.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_req, body, done) => {
          const text = String(body);
          if (!text.startsWith(FORM_PREFIX)) {
            // A malformed form is handed on as a marked body and not as a parser error, so the
            // route handler runs and startPayment words the 400 reply itself.
            done(null, { invalidForm: true });
            return;
          }
          try {
            // Any valid JSON passes here, even a bare number; whether it is an object is settled
            // by recordOf in startPayment.
            done(null, JSON.parse(text.slice(FORM_PREFIX.length)) as unknown);
          } catch {
            done(null, { invalidForm: true });
          }
        },
      );
      scope.post('/OdemeAl', (request, reply) => startPayment(ctx, tickets, request, reply));
    });

    api.get<{ Params: { ticket: string } }>('/OdemeAl/Sayfa/:ticket', (request, reply) => {
      const ticket = tickets.pages.get(request.params.ticket);
      // Removed before the checks, so a second load finds nothing and gets the same 404 as a late
      // one.
      tickets.pages.delete(request.params.ticket);
      if (!ticket || ticket.expires < Date.now()) {
        return pageHeaders(reply.code(404), ctx.state.appOrigins).send(
          html('Ödeme', '<div class="card"><h1>Bu ödeme sayfasının süresi doldu.</h1></div>'),
        );
      }
      return sendPaymentPage(ctx, tickets, ticket, reply);
    });

    // The bank's answer comes back here, on the API origin: the outcome, then the result message.
    api.get<{ Params: { ticket: string }; Querystring: { karar?: string } }>(
      '/OdemeAl/Sonuc/:ticket',
      (request, reply) => {
        const ticket = tickets.bankSteps.get(request.params.ticket);
        // Taken out before the outcome is handled, so reloading the result page or answering a
        // second time gets the 404 and cannot change the order again.
        tickets.bankSteps.delete(request.params.ticket);
        const member = ticket && records.member(ticket.uyeNu);
        const order = ticket && records.ordersOf(ticket.uyeNu).find((o) => o.siparisNu === ticket.siparisNu);
        if (!ticket || !member || !order) {
          return pageHeaders(reply.code(404), ctx.state.appOrigins).send(
            html('Ödeme', '<div class="card"><h1>Ödeme adımı bulunamadı.</h1></div>'),
          );
        }
        // Only the exact text onay approves. A missing or different value counts as a decline and
        // leaves the order and its payment as they were.
        const approved = request.query.karar === 'onay';
        const open = desk.openPayment(order);
        if (approved && open) {
          open.odendi = true;
          open.odemeTarihi = isoLocal(new Date());
          // The upper bound of randomInt is exclusive, so the code runs from 100000 to 999999 and
          // has six digits throughout.
          open.onayKodu = String(randomInt(100000, 1000000));
          open.degistirebilir = false;
          order.sonDurumu = CONFIRMED;
          // Reuses the payment's timestamp so that order and payment carry the same moment.
          order.sonDurumT = open.odemeTarihi;
          order.onaylandi = true;
          order.odemeYapabilir = false;
          order.odemeDegistirebilir = false;
        }
        // Must come after the changes above, so that the message describes the order as it stands
        // after the bank's answer.
        const info = paymentInfo(ctx, order, member, baseUrlOf(request)) ?? { odemeBilgi: null, ...NO_LINKS };
        const durum = approved
          ? success({
              mesaj: `Ödemeniz alındı. Sipariş numaranız: ${order.siparisNu}`,
              etiket: 'strStatusPaymentReceived',
              degiskenler: { siparisNu: order.siparisNu },
            })
          : failure({ mesaj: 'Ödeme bankanız tarafından onaylanmadı.', etiket: 'strStatusPaymentDeclined' });
        const message = JSON.stringify({
          ...info,
          durum,
          kontrolEdilenAlanlar: null,
          uyeBilgi: null,
          siteBilgi: null,
          uygulamaKapali: false,
          cikisYap: false,
        });
        const script = `var m=${JSON.stringify(message).replace(/</g, '\\u003c')};
if (window.MessageInvoker && MessageInvoker.postMessage) MessageInvoker.postMessage(m);
else if (window.parent !== window) window.parent.postMessage(m, ${JSON.stringify(ticket.appOrigin)});`;
        return pageHeaders(reply, ctx.state.appOrigins).send(
          html(
            'Ödeme sonucu',
            `<div class="card"><h1>${approved ? 'Ödeme onaylandı' : 'Ödeme reddedildi'}</h1><p>Uygulamaya dönülüyor…</p></div>`,
            script,
          ),
        );
      },
    );
  },
};

/**
 * Checks the form, then the member, then the order, and creates a ticket only when all three pass.
 * The order is searched among that member's own orders, so another member's order number is
 * treated like an unknown one.
 */
function startPayment(
  ctx: StandinContext,
  tickets: PaymentTickets,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const body = recordOf(request.body);
  if (!body || body.invalidForm) {
    return ctx.sendJson(reply, { message: 'the form must be json_data= followed by JSON' }, 400);
  }
  // The member number comes from the parsed form and is passed in explicitly. On undefined the
  // handler stops and returns the reply untouched.
  const uyeNu = requireOwnMember(ctx, request, reply, body.uyeNu);
  if (uyeNu === undefined) return reply;
  const records = RunRecords.of(ctx);
  const order = records.ordersOf(uyeNu).find((o) => o.siparisNu === intOf(body.siparisNu));
  const open = order && OrderDesk.of(ctx).openPayment(order);
  // The order's status and its open payment must agree: an order awaiting payment by transfer is
  // refused just like one that is no longer waiting.
  if (!order || order.sonDurumu !== AWAITING_PAYMENT || open?.odemeTipiNu !== CARD_PAYMENT) {
    return refuse(ctx, reply, {
      mesaj: 'Bu sipariş için kartla ödeme beklenmiyor.',
      etiket: 'strStatusPaymentNotExpected',
    });
  }
  // Missing card data does not stop the payment. The ticket then holds an empty holder name and an
  // empty masked number, which the bank page shows as blanks.
  const card = recordOf(body.kartBilgileri) ?? {};
  // Used only if it is one of the configured app origins; a missing or unlisted one falls back to
  // the first configured origin, or to an empty string when there is none.
  const origin = request.headers.origin ?? '';
  const ticket: PaymentTicket = {
    uyeNu,
    siparisNu: order.siparisNu,
    holder: textOf(card.adiSoyadi) ?? '',
    maskedNumber: maskNumber(textOf(card.numarasi) ?? ''),
    appOrigin: ctx.state.appOrigins.includes(origin) ? origin : (ctx.state.appOrigins[0] ?? ''),
    expires: Date.now() + TICKET_LIFE_MS,
  };
  // The app asks for the page's address; a native web view that posts the form gets the page.
  if ((request.headers.accept ?? '').includes('application/json')) {
    // Only the page ticket is stored now. The bank step does not exist until the page is opened,
    // so its longer life starts from there.
    const id = newTicket();
    tickets.pages.set(id, ticket);
    return ctx.sendJson(reply, { sayfa: `/OdemeAl/Sayfa/${id}` });
  }
  // Skips the page ticket altogether: the page is rendered in this reply and the bank step starts
  // at once.
  return sendPaymentPage(ctx, tickets, ticket, reply);
}

/** The back end's page: hands the payment on to the bank's 3-D Secure page. */
function sendPaymentPage(
  ctx: StandinContext,
  tickets: PaymentTickets,
  ticket: PaymentTicket,
  reply: FastifyReply,
): FastifyReply {
  // A new id, unrelated to the page's, so the page address doesn't reveal the bank step. The copy
  // overrides only expires, with ten times 60 seconds.
  const step = newTicket();
  tickets.bankSteps.set(step, { ...ticket, expires: Date.now() + 10 * TICKET_LIFE_MS });
  const bankPage = `${ctx.state.bankUrl}/3ds/${step}`;
  // The script moves on after 300 ms, and the link leads to the same address if it doesn't run.
  // The tests read the bank address out of the location.href assignment, so its form matters to
  // them.
  return pageHeaders(reply, ctx.state.appOrigins).send(
    html(
      'Ödeme',
      `<div class="card"><h1>Bankanıza yönlendiriliyorsunuz…</h1><p><a href="${escapeXml(bankPage)}">Devam</a></p></div>`,
      `setTimeout(function(){location.href=${JSON.stringify(bankPage)};},300);`,
    ),
  );
}

/**
 * The card bank's pages, on an origin of their own: the order, the amount, the masked number and
 * the holder name as received, with approve and decline. A bank that takes the card itself asks
 * for it here. In test mode a button posts a forged success from the bank's origin.
 */
export async function buildBankServer(ctx: StandinContext, testMode: boolean): Promise<FastifyInstance> {
  // With forceCloseConnections, closing the server drops idle keep-alive connections, so shutdown
  // doesn't wait for a browser to let go of them.
  const bank = Fastify({ logger: false, forceCloseConnections: true });
  bank.get<{ Params: { ticket: string } }>('/3ds/:ticket', (request, reply) => {
    const tickets = PaymentTickets.of(ctx);
    const ticket = tickets.bankSteps.get(request.params.ticket);
    const records = RunRecords.of(ctx);
    const member = ticket && records.member(ticket.uyeNu);
    const order = ticket && records.ordersOf(ticket.uyeNu).find((o) => o.siparisNu === ticket.siparisNu);
    // An expired step gives the same page as an unknown one, and so does a step whose member or
    // order can't be found.
    if (!ticket || !member || !order || ticket.expires < Date.now()) {
      return pageHeaders(reply.code(404), ctx.state.appOrigins).send(
        html('3-D Secure', '<div class="card"><h1>İşlem bulunamadı.</h1></div>'),
      );
    }
    const desk = OrderDesk.of(ctx);
    const open = desk.openPayment(order);
    const bankRecord = open && desk.bank(open.bankaNu);
    // With no open payment the page still renders, showing a total of 0.00 and the generic bank
    // title.
    const amount = open ? desk.paymentAmounts(order, member, open) : { amount: 0, difference: 0 };
    const total = round2(amount.amount + amount.difference);
    // The ticket from this page's address is passed on unchanged. The forms below use GET, so the
    // browser appends karar=onay or karar=red to it.
    const outcome = `${ctx.state.apiUrl}/OdemeAl/Sonuc/${request.params.ticket}`;
    // For such a bank the page shows two inputs in place of the masked number and holder. They
    // have no name and stand outside the forms, so what is typed into them is not submitted.
    const ownCard = bankRecord?.ortakOdeme === true;
    // Stringified twice: the inner call makes the message text, the outer one a JavaScript literal
    // of it. That literal is full of double quotes, so the onclick attribute is delimited by
    // single quotes and the message must not contain one.
    const forged = JSON.stringify(
      JSON.stringify({
        durum: success({ mesaj: 'Sahte başarı' }),
        odemeBilgi: null,
        uygulamaKapali: false,
        cikisYap: false,
      }),
    );
    const body = `<div class="card" data-bank="${escapeXml(bankRecord?.adi ?? '')}">
<h1>${escapeXml(bankRecord?.adi ?? 'Banka')} – 3-D Secure</h1>
<div class="row"><span>Sipariş</span><span data-testid="bank-order">${order.siparisNu}</span></div>
<div class="row"><span>Tutar</span><span data-testid="bank-amount">${total.toFixed(2)} ${escapeXml(member.uyeBilgi.paraBirimi)}</span></div>
${
  ownCard
    ? '<p>Kart bilgilerinizi girin.</p><input aria-label="Kart numarası" autocomplete="off" inputmode="numeric"><input aria-label="Kart sahibi" autocomplete="off">'
    : `<div class="row"><span>Kart</span><span data-testid="bank-card">${escapeXml(ticket.maskedNumber)}</span></div>
<div class="row"><span>Kart sahibi</span><span data-testid="bank-holder">${escapeXml(ticket.holder)}</span></div>`
}
<div class="actions">
<form action="${escapeXml(outcome)}" method="get" style="flex:1;display:flex"><input type="hidden" name="karar" value="onay"><button class="ok" type="submit">Onayla</button></form>
<form action="${escapeXml(outcome)}" method="get" style="flex:1;display:flex"><input type="hidden" name="karar" value="red"><button class="no" type="submit">Reddet</button></form>
</div>
${testMode ? `<button class="test" type="button" onclick='parent.postMessage(${forged}, "*")'>Sahte sonuç gönder</button>` : ''}
</div>`;
    return pageHeaders(reply, ctx.state.appOrigins).send(html('3-D Secure', body));
  });
  // Returned without listening; starting and closing it is up to the caller.
  return bank;
}
