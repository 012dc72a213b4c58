/*
 * Registers two GET routes on the API object it is handed: an empty 204 reply that shows the
 * server is up, and a fixed Turkish HTML page held in memory.
 */
import type { RouteModule } from './RouteModule';

const REGISTRATION_PAGE = `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Talvo Üyelik</title></head>
<body style="font-family: Arial, sans-serif; margin: 2rem; color: #363636">
<h1 style="color: #6D9CBB">Talvo web üyelik</h1>
<p>Kendi sitesi olmayan ülkelerden üyelik başvuruları bu sayfadan alınır.</p>
<p>Bu, deneme sunucusunun örnek sayfasıdır.</p>
</body>
</html>
`;

/** The reachability address and the web pages the app sends people to. */
export const systemRoutes: RouteModule = {
  area: 'system',
  register(api) {
    api.get('/ping', (_request, reply) => reply.code(204).send());
    // The type is set explicitly so a browser renders the markup, and its charset matches the
    // page's meta tag, which keeps the Turkish letters intact.
    api.get('/web/uyelik', (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(REGISTRATION_PAGE),
    );
  },
};
