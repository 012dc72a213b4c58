/*
 * Answers for the category tree, the filtered product list and the HTML description page of one
 * product. All three read the shared `ProductCatalogue`, whose mode can be switched and is put
 * back on reset. The list route settles language, site and discount first, then filters, and turns
 * only the remaining products into records. The description page takes its input from the path
 * instead of the body and builds its markup through `productPage`.
 */
import { failure } from '../envelope';
import { escapeXml, page } from './media';
import { ProductCatalogue, type Product } from './ProductCatalogue';
import type { RouteModule } from './RouteModule';
import { baseUrlOf, intOf, languageCodeOf, localized, recordOf, textOf } from './replyHelpers';
import { RunRecords } from './RunRecords';

/** The category tree and the product list of a site, in the language asked for. */
export const catalogueRoutes: RouteModule = {
  area: 'catalogue',
  register(api, ctx) {
    const catalogue = ProductCatalogue.of(ctx);
    const records = RunRecords.of(ctx);
    // The mode lives on the shared catalogue, so without this a switched mode would outlast a
    // reset.
    ctx.onReset(() => (catalogue.mode = 'demo'));

    api.get('/urunler/kategoriListesi', (request, reply) => {
      const dilNu = intOf(ctx.body(request).dilNu) ?? 1;
      const code = languageCodeOf(ctx.state.data, dilNu);
      const base = baseUrlOf(request);
      return ctx.sendEnvelope(reply, {
        kategoriler: catalogue.categories.map((c) => catalogue.categoryRecord(c, code, dilNu, base)),
      });
    });

    // Sent without a token, so the member number only chooses whose career discount the prices show.
    api.get('/Urunler/UrunListesi', (request, reply) => {
      const body = ctx.body(request);
      const filter = recordOf(body.filtre) ?? {};
      // The filter's language wins over the one beside it in the body, and 1 is used when neither
      // is given.
      const dilNu = intOf(filter.dilNu) ?? intOf(body.dilNu) ?? 1;
      const siteNu = intOf(filter.siteNu) ?? 1;
      const member = records.member(intOf(body.uyeNu) ?? 0);
      // The discount holds only on the member's own site: a member of site 1 who asks for site 2
      // sees prices at rate 0, as does a visitor without a number.
      const discountRate =
        member && member.uyeBilgi.siteNu === siteNu ? member.uyeBilgi.kariyerIndirimOrani : 0;
      const code = languageCodeOf(ctx.state.data, dilNu);

      const kategoriNu = intOf(filter.kategoriNu);
      // Undefined means no category filter. Otherwise a parent also covers what lies below it: for
      // 10 with children 11 and 12, products of all three pass.
      const inCategory =
        kategoriNu === undefined ? undefined : new Set([kategoriNu, ...catalogue.descendantsOf(kategoriNu)]);
      const anaKategoriNu = intOf(filter.anaKategoriNu);
      // The name is looked for in each language a product has, not just the one asked for. Both
      // sides are lower-cased by the same language's rules, which matters in Turkish, where "I"
      // becomes "ı".
      const name = textOf(filter.adi)?.trim().toLocaleLowerCase(code);
      // Codes are lower-cased without a language, so the language asked for cannot change which
      // codes match.
      const kodu = textOf(filter.kodu)?.trim().toLowerCase();
      // This is the one mode with a reply of its own, a failure that still carries an empty list.
      // For the others the products come from `catalogue.listed`.
      if (catalogue.mode === 'inactive') {
        return ctx.sendEnvelope(
          reply,
          { urunler: [] },
          { durum: failure({ hataKaynagi: 5, mesaj: 'Ürün listesi şu an kapalı.' }) },
        );
      }
      // A product must pass every filter that was given; an absent or blank one lets everything
      // through.
      const products = catalogue.listed.filter(
        (p) =>
          (!inCategory || inCategory.has(p.kategoriNu)) &&
          (anaKategoriNu === undefined || catalogue.mainCategoryOf(p.kategoriNu)?.nu === anaKategoriNu) &&
          (!name ||
            Object.values(typeof p.adi === 'string' ? { x: p.adi } : p.adi).some((n) =>
              n.toLocaleLowerCase(code).includes(name),
            )) &&
          (!kodu || p.kodu.toLowerCase().includes(kodu)),
      );
      const base = baseUrlOf(request);
      return ctx.sendEnvelope(reply, {
        urunler: products.map((p) =>
          catalogue.productRecord(p, { siteNu, code, dilNu, discountRate, baseUrl: base }),
        ),
      });
    });

    // The description page the product detail shows in a frame, sent without a token. Only
    // integer path parts are taken.
    api.get<{ Params: { nu: string; dilNu: string } }>('/Urunler/UrunDetay/:nu/:dilNu', (request, reply) => {
      const { nu, dilNu } = request.params;
      // The whole part must be digits, so "101abc" finds nothing. Nine digits at most keep the
      // number exact.
      const product = /^\d{1,9}$/.test(nu) ? catalogue.listed.find((p) => p.nu === Number(nu)) : undefined;
      // A malformed language falls back to Turkish and does not fail the request.
      const code = /^\d{1,9}$/.test(dilNu) ? languageCodeOf(ctx.state.data, Number(dilNu)) : 'tr';
      // Set before the branch so that the missing page is sent as HTML too.
      const html = reply.type('text/html; charset=utf-8');
      if (!product) {
        const missing = code === 'tr' ? 'Ürün bulunamadı' : 'Product not found';
        // The page is made of fixed text; neither path part is repeated in it.
        return html.code(404).send(page(missing, ''));
      }
      return html.send(
        productPage(product, code, localized(catalogue.category(product.kategoriNu)?.adi ?? '', code)),
      );
    });
  },
};

/**
 * Declared below the routes that lead to it, which works because it is read only when a request
 * arrives, after the module has loaded.
 */
const DETAIL_TEXTS = {
  tr: {
    intro:
      'Talvo laboratuvarlarında geliştirilen bu ürün, günlük bakım rutininizin vazgeçilmezi olmaya aday.',
    use: 'Kullanım',
    useText:
      'Temiz cilde ya da saça yeterli miktarda uygulayın, nazikçe yedirin. Göz ile temasından kaçının.',
    category: 'Kategori',
    code: 'Ürün kodu',
  },
  en: {
    intro:
      'Developed in the Talvo laboratories, this product is set to become a staple of your daily routine.',
    use: 'How to use',
    useText:
      'Apply a sufficient amount to clean skin or hair and massage in gently. Avoid contact with the eyes.',
    category: 'Category',
    code: 'Product code',
  },
} as const;

/**
 * The body texts are escaped one by one because they are placed straight into markup.
 */
function productPage(product: Product, code: string, categoryName: string): string {
  // A language other than Turkish gets the English labels, while the product name is still looked
  // up under the real code.
  const text = code === 'tr' ? DETAIL_TEXTS.tr : DETAIL_TEXTS.en;
  return page(
    localized(product.adi, code),
    `<p>${escapeXml(text.intro)}</p>
<h2 style="font-size: 1.1rem">${escapeXml(text.use)}</h2>
<p>${escapeXml(text.useText)}</p>
<table style="border-collapse: collapse"><tr><td style="padding: 4px 12px 4px 0; color: #7A8793">${escapeXml(text.code)}</td><td>${escapeXml(product.kodu)}</td></tr>
<tr><td style="padding: 4px 12px 4px 0; color: #7A8793">${escapeXml(text.category)}</td><td>${escapeXml(categoryName)}</td></tr></table>`,
  );
}
