/*
 * Serves the home page content, the news list and the content pages from `content.json`, which is
 * read once when the routes are registered. Each request picks its language from a language number
 * and gets the texts in that language. Dates are stored as distances in days and worked out at
 * each request, and picture addresses are built on the base address of the request. The app gets
 * envelopes with data, while two paths answer with whole web pages.
 */
import { failure } from '../envelope';
import { escapeXml, page } from './media';
import { CONTENT_PICTURE_PATH } from './ProductCatalogue';
import type { RouteModule } from './RouteModule';
import {
  baseUrlOf,
  daysFromToday,
  intOf,
  languageCodeOf,
  localized,
  readDataFile,
  type Localized,
} from './replyHelpers';
import { PromotionCases } from './PromotionCases';
import { ShopRules } from './ShopRules';

/**
 * `page` escapes the title but puts the body in as it stands, so the text and the picture address
 * have to be escaped here. Without a picture address no image tag is written.
 */
function newsPage(title: string, text: string, pictureUrl?: string): string {
  const picture = pictureUrl ? `<img src="${escapeXml(pictureUrl)}" alt="" style="width: 100%">` : '';
  return page(title, `${picture}<p>${escapeXml(text)}</p>`);
}

/**
 * Each `resmi` is a file name that the content picture route looks up in the `resimler` part of
 * the same data file; a name without an entry there gives a 404 instead of a picture.
 */
interface ContentFile {
  bannerler: { nu: number; resmi: string; icerik: Localized; video: boolean }[];
  liste: {
    nu: number;
    adi: Localized;
    resimVar: boolean;
    siraTipi: string;
    yorumVar: boolean;
    tipi: number;
    sayfaAdedi: number;
  };
  haberler: {
    nu: number;
    baglanti: boolean;
    /** Days before today the item was added, so the news stays fresh. */
    gunOnce: number;
    resmi: string;
    baslik: Localized;
    ozet: Localized;
    /** Shown on the home page as well as in the content list. */
    anasayfa: boolean;
  }[];
  seminerler: {
    nu: number;
    /** Days after today the seminar starts, so the calendar always lies ahead. */
    gunSonra: number;
    /**
     * Written as hours and minutes with a colon, such as 14:30; the home route splits it at the
     * colon.
     */
    saat: string;
    /**
     * Whole hours, since the sum goes straight into the text of the end time: 1.5 hours from 10:00
     * would read 11.5:00.
     */
    sureSaat: number;
    baslik: Localized;
    ozet: Localized;
    detay: Localized;
    detayVar: boolean;
  }[];
  /**
   * The key is the page number as plain digits without leading zeros, which is how both lookups
   * write it. `detay` is HTML: the web page shows it unescaped.
   */
  sayfalar: Record<string, { baslik: Localized; detay: Localized }>;
}

/** The home content, the content list and the content pages by number. */
export const contentRoutes: RouteModule = {
  area: 'content',
  register(api, ctx) {
    const content = readDataFile<ContentFile>('content.json');
    const rules = ShopRules.of(ctx);
    const picture = (base: string, file: string) => `${base}${CONTENT_PICTURE_PATH}/${file}`;

    // Shared by the home page, which takes only the items flagged `anasayfa`, and the content
    // list, which takes them all. The order of the data file is kept.
    const newsItems = (base: string, code: string, homeOnly: boolean) =>
      content.haberler
        .filter((item) => !homeOnly || item.anasayfa)
        .map((item) => {
          const added = daysFromToday(-item.gunOnce, '10:00');
          return {
            nu: item.nu,
            listeNu: content.liste.nu,
            baglanti: item.baglanti,
            baglantiT: added,
            eklenmeT: added,
            resimYolu: picture(base, item.resmi),
            baslik: localized(item.baslik, code),
            ozet: localized(item.ozet, code),
          };
        });

    api.post('/Icerik/Anasayfa', (request, reply) => {
      const code = languageCodeOf(ctx.state.data, ctx.body(request).dilNu);
      const base = baseUrlOf(request);
      return ctx.sendEnvelope(reply, {
        anasayfaPromosyon: PromotionCases.of(ctx).homePromotion(rules.homePromotion(code)),
        bannerResimler: content.bannerler.map((b) => ({
          nu: b.nu,
          resimYolu: picture(base, b.resmi),
          icerik: localized(b.icerik, code),
          video: b.video,
        })),
        haberler: newsItems(base, code, true),
        seminerTakvimi: content.seminerler.map((s) => {
          // The end stays on the start day: the hour is capped at 23 and the minutes are kept. A
          // seminar at 14:00 for 2 hours ends at 16:00, one at 22:30 for 3 hours at 23:30. A time
          // without minutes counts as the full hour.
          const [hour = 0, minute = 0] = s.saat.split(':').map(Number);
          const end = `${String(Math.min(23, hour + s.sureSaat)).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
          return {
            nu: s.nu,
            baslaT: daysFromToday(s.gunSonra, s.saat),
            bitisT: daysFromToday(s.gunSonra, end),
            baslik: localized(s.baslik, code),
            ozet: localized(s.ozet, code),
            detay: localized(s.detay, code),
            detayVar: s.detayVar,
          };
        }),
      });
    });

    api.post('/Icerik/Icerikler', (request, reply) => {
      const code = languageCodeOf(ctx.state.data, ctx.body(request).dilNu);
      const { liste } = content;
      return ctx.sendEnvelope(reply, {
        listeBilgi: {
          nu: liste.nu,
          adi: localized(liste.adi, code),
          resimVar: liste.resimVar,
          siraTipi: liste.siraTipi,
          yorumVar: liste.yorumVar,
          tipi: liste.tipi,
          sayfaAdedi: liste.sayfaAdedi,
        },
        icerikler: newsItems(baseUrlOf(request), code, false),
      });
    });

    // The news detail is a web page of the back end that the app shows in a frame.
    api.get<{ Params: { listeNu: string; nu: string; dilNu: string } }>(
      '/Icerik/HaberDetay/:listeNu/:nu/:dilNu',
      (request, reply) => {
        const { listeNu, nu, dilNu } = request.params;
        // Compared as text, so 07 in the path doesn't find item 7.
        const item = content.haberler.find((h) => String(h.nu) === nu);
        const code = languageCodeOf(ctx.state.data, Number(dilNu));
        // The list number must fit as well; an item under another list number gets the same empty
        // 404 page as an unknown item.
        if (!item || listeNu !== String(content.liste.nu)) {
          return reply.code(404).type('text/html; charset=utf-8').send(newsPage('—', ''));
        }
        const base = baseUrlOf(request);
        return reply
          .type('text/html; charset=utf-8')
          .send(
            newsPage(localized(item.baslik, code), localized(item.ozet, code), picture(base, item.resmi)),
          );
      },
    );

    // A content page as a web page: the approval text of a product, shown in a frame. Only
    // integer path parts are taken.
    api.get<{ Params: { nu: string; dilNu: string } }>(
      '/Icerik/TeksayfaDetay/:nu/:dilNu',
      (request, reply) => {
        const { nu, dilNu } = request.params;
        // Only digits reach the lookup, so a word such as `constructor` can't hit a member that
        // every object inherits. Going through a number drops leading zeros: 007 finds page 7.
        const found = /^\d{1,9}$/.test(nu) ? content.sayfalar[String(Number(nu))] : undefined;
        const code = /^\d{1,9}$/.test(dilNu) ? languageCodeOf(ctx.state.data, Number(dilNu)) : 'tr';
        // The type is set before the outcome is known, so the 404 page goes out as HTML too.
        const html = reply.type('text/html; charset=utf-8');
        if (!found) return html.code(404).send(page('—', ''));
        // The demo pages' own markup, written by us.
        return html.send(page(localized(found.baslik, code), localized(found.detay, code)));
      },
    );

    // A GET that still takes its page and language numbers through `ctx.body`.
    api.get('/Icerik/TekSayfa', (request, reply) => {
      const body = ctx.body(request);
      const nu = intOf(body.nu);
      // Within this handler `page` is the entry found and hides the imported function of that
      // name. A missing or unknown number is answered with a null page and a failure status in the
      // envelope.
      const page = nu === undefined ? undefined : content.sayfalar[String(nu)];
      if (nu === undefined || !page) {
        return ctx.sendEnvelope(
          reply,
          { tekSayfa: null },
          { durum: failure({ mesaj: 'İstenen sayfa bulunamadı.', etiket: 'strStatusPageNotFound' }) },
        );
      }
      const code = languageCodeOf(ctx.state.data, body.dilNu);
      return ctx.sendEnvelope(reply, {
        tekSayfa: { nu, baslik: localized(page.baslik, code), detay: localized(page.detay, code) },
      });
    });
  },
};
