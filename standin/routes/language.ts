/*
 * Serves the translation tables keyed by short language code, with or without the language list,
 * or the list alone; both paths answer with the same three fields, null where a part is left out.
 */
import { translationTables } from '../DemoData';
import { ordered } from '../orderedJson';
import type { RouteModule } from './RouteModule';

/** The language list and the translation tables of every language. */
export const languageRoutes: RouteModule = {
  area: 'language',
  register(api, ctx) {
    const { data } = ctx.state;
    const languageList = () => data.languages.map((l) => ({ nu: l.nu, adi: l.adi, kisaKod: l.kisaKod }));

    api.get<{ Querystring: { dilListesiOlsun?: string } }>('/Dil/TumCeviri2', (request, reply) => {
      const tables = translationTables(data);
      // Only the text false, in any letter case, drops the list; a missing parameter or a 0 keeps
      // it.
      const withList = String(request.query.dilListesiOlsun ?? 'true').toLowerCase() !== 'false';
      return ctx.sendEnvelope(reply, {
        dilListesi: withList ? languageList() : null,
        tumCeviriler: ordered(data.languages.map((l) => [l.kisaKod, tables[l.kisaKod] ?? {}])),
        dilCeviri: tables[data.languages[0]?.kisaKod ?? 'tr'] ?? null,
      });
    });

    api.get('/Dil', (_request, reply) =>
      ctx.sendEnvelope(reply, { dilListesi: languageList(), tumCeviriler: null, dilCeviri: null }),
    );
  },
};
