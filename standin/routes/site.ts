/*
 * Answers place and site questions from two sources: the shared country data, which also holds the
 * sites, and a places file read once at registration. The caller works down from country to
 * province to district, naming the parent by its display name and not by its code. Unknown names
 * give an empty list, while a country without a site gets a business failure.
 */
import { failure } from '../envelope';
import { ordered } from '../orderedJson';
import type { RouteModule } from './RouteModule';
import { readDataFile, textOf } from './replyHelpers';

interface Province {
  kodu: string;
  adi: string;
  /** District code → name, in the order the list shows them. */
  ilceler: [string, string][];
}

/** Country sites, and the country, province and district lists (maps whose order matters). */
export const siteRoutes: RouteModule = {
  area: 'site',
  register(api, ctx) {
    const { countries } = ctx.state.data;
    // Provinces are grouped by country name, the same text the requests send as ulkeAdi.
    const provinces = readDataFile<{ iller: Record<string, Province[]> }>('places.json').iller;
    const provincesOf = (ulkeAdi: unknown) => provinces[textOf(ulkeAdi) ?? ''] ?? [];

    api.post('/Site/KisaBilgi', (request, reply) => {
      const name = textOf(ctx.body(request).ulkeAdi) ?? '';
      const site = countries.find((c) => c.adi === name)?.site;
      if (!site) {
        return ctx.sendEnvelope(
          reply,
          { siteListesi: null, primBilgi: null },
          {
            durum: failure({
              mesaj: 'Bu ülke için mobil satış yapılmamaktadır.',
              etiket: 'strStatusCountryWithoutSite',
            }),
          },
        );
      }
      return ctx.sendEnvelope(
        reply,
        {
          siteListesi: {
            additionalProp1: String(site.alanAdi),
            additionalProp2: String(site.kisaAdi),
            additionalProp3: String(site.adi),
          },
          primBilgi: {
            puanVergiOrani: site.puanVeriOrani,
            primVergiOrani: site.primVergiOrani,
            bakiyedenDus: site.bakiyedenDus,
            bakiyedenDusBasla: site.bakiyedenDusBasla,
            bakiyedenDusBitis: site.bakiyedenDusBitis,
            sanalPosVergiOrani: site.sanalPosVergiOrani,
          },
        },
        { siteBilgi: site },
      );
    });

    // Pairs are passed instead of a plain object because JavaScript moves integer-like keys to the
    // front in ascending order: "34" then "6" would come out as 6, 34.
    api.post('/ulkeListesi', (_request, reply) =>
      ctx.sendEnvelope(reply, { liste: ordered(countries.map((c) => [c.kodu, c.adi])) }),
    );

    api.post('/ulkeListesi/ilListesi', (request, reply) =>
      ctx.sendEnvelope(reply, {
        liste: ordered(provincesOf(ctx.body(request).ulkeAdi).map((p) => [p.kodu, p.adi])),
      }),
    );

    api.post('/ulkeListesi/ilceListesi', (request, reply) => {
      const body = ctx.body(request);
      // Matched by exact name within the named country, so the request needs both names, and a
      // province of another country gives an empty list.
      const province = provincesOf(body.ulkeAdi).find((p) => p.adi === body.ilAdi);
      return ctx.sendEnvelope(reply, { liste: ordered(province?.ilceler ?? []) });
    });
  },
};
