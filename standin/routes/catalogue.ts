import { ProductCatalogue } from './ProductCatalogue';
import type { RouteModule } from './RouteModule';
import { baseUrlOf, intOf, languageCodeOf, recordOf, textOf } from './replyHelpers';
import { RunRecords } from './RunRecords';

/** The category tree and the product list of a site, in the language asked for. */
export const catalogueRoutes: RouteModule = {
  area: 'catalogue',
  register(api, ctx) {
    const catalogue = ProductCatalogue.of(ctx);
    const records = RunRecords.of(ctx);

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
      const dilNu = intOf(filter.dilNu) ?? intOf(body.dilNu) ?? 1;
      const siteNu = intOf(filter.siteNu) ?? 1;
      const member = records.member(intOf(body.uyeNu) ?? 0);
      const discountRate =
        member && member.uyeBilgi.siteNu === siteNu ? member.uyeBilgi.kariyerIndirimOrani : 0;
      const code = languageCodeOf(ctx.state.data, dilNu);

      const kategoriNu = intOf(filter.kategoriNu);
      const inCategory =
        kategoriNu === undefined ? undefined : new Set([kategoriNu, ...catalogue.descendantsOf(kategoriNu)]);
      const anaKategoriNu = intOf(filter.anaKategoriNu);
      const name = textOf(filter.adi)?.trim().toLocaleLowerCase(code);
      const kodu = textOf(filter.kodu)?.trim().toLowerCase();
      const products = catalogue.products.filter(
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
  },
};
