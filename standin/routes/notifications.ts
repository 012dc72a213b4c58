/*
 * Lists notifications, marks them read, deletes them and stores push tokens of devices. The first
 * three go through requireNotificationCaller, which tells members from guests and yields undefined
 * when the handler must stop. Members work on their own list, guests read the list of a site.
 * Marking and deleting act on the same records that the list reply is built from.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import type { Caller } from '../Sessions';
import { CONTENT_PICTURE_PATH } from './ProductCatalogue';
import type { RouteModule } from './RouteModule';
import { baseUrlOf, forbidden, intOf, recordOf, refuse, textOf } from './replyHelpers';
import { RunRecords, type Notification } from './RunRecords';

/**
 * The notification requests name the member only by `uyeNu`, so they carry the bearer token as
 * well: a member token must name its own member, the guest-session token member number 0.
 */
function requireNotificationCaller(
  ctx: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Caller | undefined {
  const caller = ctx.requireCaller(request, reply);
  if (!caller) return undefined;
  const named = ctx.body(request).uyeNu;
  // A guest may send 0 or null or leave uyeNu out. The comparison is strict, so the text '0' is
  // refused.
  const own = caller.kind === 'member' ? caller.uyeNu : 0;
  if (named !== undefined && named !== null && named !== own) {
    // The refusal goes out on the same reply, and undefined then tells the handler to add nothing
    // to it.
    void forbidden(ctx, reply);
    return undefined;
  }
  return caller;
}

/** The notification list of a member (or of a site for guests); marking read and deleting. */
export const notificationRoutes: RouteModule = {
  area: 'notifications',
  register(api, ctx) {
    const records = RunRecords.of(ctx);

    const record = (base: string, n: Notification) => ({
      nu: n.nu,
      baslik: n.baslik,
      mesaj: n.mesaj,
      resimYolu: n.resmi ? `${base}${CONTENT_PICTURE_PATH}/${n.resmi}` : '',
      hedef: n.hedef,
      // Site notifications carry no read flag: the app counts them as read.
      ...(n.okundu === undefined ? {} : { okundu: n.okundu }),
      gonderilmeT: n.gonderilmeT ?? null,
    });
    // Sorts a copy, because sort would otherwise reorder the stored list. Dates are compared as
    // text, which gives time order only while they share one year-first format; undated entries
    // come last.
    const newestFirst = (list: readonly Notification[]) =>
      [...list].sort((a, b) => (b.gonderilmeT ?? '').localeCompare(a.gonderilmeT ?? ''));

    api.post('/Genel/MobilBildirimListe', (request, reply) => {
      const caller = requireNotificationCaller(ctx, request, reply);
      if (!caller) return reply;
      // A guest without a readable siteNu gets site 1, and a site without notifications gives an
      // empty list.
      const list =
        caller.kind === 'member'
          ? records.notificationsOf(caller.uyeNu)
          : (records.siteNotifications.get(intOf(ctx.body(request).siteNu) ?? 1) ?? []);
      const base = baseUrlOf(request);
      return ctx.sendEnvelope(reply, { liste: newestFirst(list).map((n) => record(base, n)) });
    });

    api.post('/Genel/MobilBildirimOkundu', (request, reply) => {
      const caller = requireNotificationCaller(ctx, request, reply);
      if (!caller) return reply;
      // For guests and for unknown numbers nothing changes, yet the reply is the same as after a
      // successful marking.
      if (caller.kind === 'member') {
        const nu = intOf(ctx.body(request).bildirimNu);
        const found = records.notificationsOf(caller.uyeNu).find((n) => n.nu === nu);
        if (found) found.okundu = true;
      }
      return ctx.sendEnvelope(reply);
    });

    api.post('/Genel/MobilBildirimSil', (request, reply) => {
      const caller = requireNotificationCaller(ctx, request, reply);
      if (!caller) return reply;
      // Guests read a list kept per site, so a deletion by one of them would remove the entry for
      // the others too.
      if (caller.kind !== 'member') {
        return refuse(ctx, reply, {
          mesaj: 'Bildirimleri silmek için giriş yapmalısınız.',
          etiket: 'strStatusGuestCannotDelete',
        });
      }
      const nu = intOf(ctx.body(request).bildirimNu);
      const list = records.notificationsOf(caller.uyeNu);
      const index = list.findIndex((n) => n.nu === nu);
      // Has to stop here: with index -1, splice would remove the last notification instead.
      if (index < 0)
        return refuse(ctx, reply, { mesaj: 'Kayıt bulunamadı.', etiket: 'strStatusRecordNotFound' });
      list.splice(index, 1);
      return ctx.sendEnvelope(reply);
    });

    // Sent without a token: the device registers its push token for whoever uses it.
    api.post('/Genel/ApiTokenKaydet', (request, reply) => {
      const device = recordOf(ctx.body(request).mobilApiToken);
      const getToken = textOf(device?.getToken);
      if (!device || getToken === undefined) {
        return refuse(ctx, reply, { mesaj: 'İstek eksik ya da hatalı.', etiket: 'strStatusBadRequest' });
      }
      // An empty token is acknowledged but not stored. The token is the key, so registering it
      // again replaces the earlier entry, including the member it was tied to.
      if (getToken !== '') {
        records.pushRegistrations.set(getToken, {
          getToken,
          uyeNu: textOf(device.uyeNu) ?? '',
          cihazId: textOf(device.cihazId) ?? '',
          platform: textOf(device.platform) ?? '',
          dilNu: intOf(device.dilNu) ?? 0,
        });
      }
      return ctx.sendEnvelope(reply);
    });
  },
};
