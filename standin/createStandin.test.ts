// @vitest-environment node
import { createStandin, type Standin } from './createStandin';
import { MEMBER_KEYS, SITE_KEYS } from './DemoData';
import { ordered, stringifyOrdered } from './orderedJson';
import type { RouteModule } from './routes/RouteModule';

/** Routes that show what the helpers did with a call. */
const probe: RouteModule = {
  area: 'probe',
  // The echo path is registered for GET only, and the override tests rely on that: a POST that
  // reaches it was turned into a GET on the way.
  register(api, ctx) {
    api.get('/probe/echo', (request, reply) => ctx.sendEnvelope(reply, { alinan: ctx.body(request) }));
    api.post('/probe/member', (request, reply) => {
      const uyeNu = ctx.requireMember(request, reply);
      // On undefined the helper has already sent the 401, so the handler returns the reply as it
      // is and must not send a second answer.
      return uyeNu === undefined ? reply : ctx.sendEnvelope(reply, { uyeNu });
    });
    api.post('/probe/anyone', (request, reply) => {
      const caller = ctx.requireCaller(request, reply);
      return caller === undefined ? reply : ctx.sendEnvelope(reply, { kind: caller.kind });
    });
  },
};

async function started(testMode: boolean): Promise<Standin> {
  const standin = createStandin({ apiPort: 0, appPort: 0, testMode, extraRoutes: [probe] });
  await standin.listen();
  return standin;
}

// One server serves all the tests in this block; the reset before each test is what keeps them
// independent of one another.
describe('the stand-in back end', () => {
  let standin: Standin;
  // Reads the address at the time of the call, since `standin` is only assigned in `beforeAll`.
  const api = (path: string, init?: RequestInit) => fetch(`${standin.apiUrl}${path}`, init);
  // The method is POST. For PUT or PATCH, spread this first and put `method` after it, or the POST
  // wins.
  const json = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

  beforeAll(async () => {
    standin = await started(true);
  });
  afterAll(() => standin.close());
  // Without this, a fault, a flag or journal entries of one test would reach the next; the journal
  // test, for one, expects exactly two entries.
  beforeEach(async () => {
    await api('/__control/reset', { method: 'POST' });
  });

  describe('the GET override', () => {
    // Covers the whole path of an overridden call: the server wrapper reads the body and changes
    // the method before routing, and the `preValidation` hook then hands the parsed body to the
    // GET route.
    it('routes a POST carrying X-HTTP-Method-Override: GET as the GET of the path, with its JSON body', async () => {
      const response = await api('/probe/echo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-HTTP-Method-Override': 'GET' },
        body: JSON.stringify({ dilNu: 1, filtre: { siteNu: 2 } }),
      });
      expect(response.status).toBe(200);
      expect(((await response.json()) as { alinan: unknown }).alinan).toEqual({
        dilNu: 1,
        filtre: { siteNu: 2 },
      });
    });

    it('a plain GET has an empty body', async () => {
      // Fastify has no body for a plain GET, and `ctx.body` turns that into {}.
      expect(((await (await api('/probe/echo')).json()) as { alinan: unknown }).alinan).toEqual({});
    });

    // The first case stays a POST, for which the path has no route, hence 404. The second does
    // reach the GET route's hooks, where the text that failed to parse is answered with 400 before
    // the handler runs.
    it.each([
      [
        'a POST without the header',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
        404,
      ],
      [
        'an override with a body that is not JSON',
        { method: 'POST', headers: { 'X-HTTP-Method-Override': 'GET' }, body: '{nope' },
        400,
      ],
    ])('%s is not taken for the GET', async (_name, init, status) => {
      expect((await api('/probe/echo', init)).status).toBe(status);
    });
  });

  describe('CORS', () => {
    // Builds by hand the request a browser sends on its own before a cross-origin POST with these
    // headers.
    const preflight = (origin: string) =>
      api('/probe/member', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'content-type,version,apikodu,authorization,x-http-method-override',
        },
      });

    it('lets the app origin send the headers the app sends', async () => {
      // The app's port was picked by the system, so this also shows that the allowed origins
      // follow the address really in use and not the configured port 0.
      const response = await preflight(standin.appUrl);
      expect(response.headers.get('access-control-allow-origin')).toBe(standin.appUrl);
      // Header names ignore case, and the server lists them in mixed case, so both sides are
      // compared in lower case.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of [
        'content-type',
        'version',
        'apikodu',
        'authorization',
        'x-http-method-override',
      ]) {
        expect(allowed).toContain(header);
      }
    });

    it('does not let other origins in', async () => {
      // A refused origin shows as a missing header, not as an error status; it is the browser that
      // then withholds the reply from the page.
      expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('the bearer token', () => {
    // Without a token the Authorization header is left out entirely, so that case does not send
    // the text "Bearer undefined". The `headers` here replace those from `json`, so the content
    // type is given again.
    const withToken = (token: string | undefined, path: string) =>
      api(path, {
        ...json({}),
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      });

    it.each([
      ['a token it issued', () => standin.state.sessions.issue(5001), 200, 200],
      ['the guest-session token', () => standin.state.settings.guestSessionToken, 401, 200],
      ['an unknown token', () => 'eyJ.forged.token', 401, 401],
      ['no token', () => undefined, 401, 401],
    ])('%s: member endpoint %i, guest-or-member endpoint %i', async (_name, token, member, anyone) => {
      const t = token();
      expect((await withToken(t, '/probe/member')).status).toBe(member);
      expect((await withToken(t, '/probe/anyone')).status).toBe(anyone);
    });

    it('knows which member an issued token belongs to', async () => {
      const reply = (await (await withToken(standin.state.sessions.issue(5001), '/probe/member')).json()) as {
        uyeNu: number;
      };
      expect(reply.uyeNu).toBe(5001);
    });

    it('a reset forgets the issued tokens', async () => {
      // The case above shows that such a token is accepted at first, so the 401 here comes from
      // the reset.
      const token = standin.state.sessions.issue(5001);
      await api('/__control/reset', { method: 'POST' });
      expect((await withToken(token, '/probe/member')).status).toBe(401);
    });
  });

  describe('the reply envelope', () => {
    it('follows the endpoint keys with the envelope, durum with its seven keys, in order', async () => {
      const text = await (await api('/probe/echo')).text();
      // `JSON.parse` keeps the order in which these keys were written, so `Object.keys` shows the
      // order of the text sent.
      const reply = JSON.parse(text) as Record<string, unknown>;
      expect(Object.keys(reply)).toEqual([
        'alinan',
        'kontrolEdilenAlanlar',
        'uyeBilgi',
        'siteBilgi',
        'cikisYap',
        'uygulamaKapali',
        'durum',
      ]);
      expect(reply.durum).toEqual({
        hataKaynagi: 0,
        tipi: 1,
        mesaj: expect.any(String),
        etiket: '',
        degiskenler: null,
        hataliMi: false,
        basariliMi: true,
      });
      // `toEqual` ignores the order of keys, so the order needs this check of its own.
      expect(Object.keys(reply.durum as object)).toEqual([
        'hataKaynagi',
        'tipi',
        'mesaj',
        'etiket',
        'degiskenler',
        'hataliMi',
        'basariliMi',
      ]);
      expect(reply.uygulamaKapali).toBe(false);
    });

    it('the closed-app switch marks every reply', async () => {
      await api('/__control/flags', { ...json({ uygulamaKapali: true }), method: 'PUT' });
      expect(((await (await api('/probe/echo')).json()) as { uygulamaKapali: boolean }).uygulamaKapali).toBe(
        true,
      );
    });

    // A plain object lists integer-like keys first and in rising order, so these entries would
    // come out as 0, 49, 90. The expected text keeps 90, 49, 0 as given.
    it('maps keep their order, integer-like keys included', () => {
      expect(
        stringifyOrdered(
          ordered([
            ['90', 'TÜRKİYE'],
            ['49', 'ALMANYA'],
            ['0', 'DİĞER'],
          ]),
        ),
      ).toBe('{"90":"TÜRKİYE","49":"ALMANYA","0":"DİĞER"}');
    });
  });

  describe('the fault switches', () => {
    const setFault = (fault: object) => api('/__control/faults', { ...json(fault), method: 'PUT' });

    it('a status fault answers that status, on its path only', async () => {
      // 204 is what /ping answers without a fault, so the second check shows that the fault stayed
      // on its own path.
      await setFault({ path: '/probe/echo', status: 503 });
      expect((await api('/probe/echo')).status).toBe(503);
      expect((await api('/ping')).status).toBe(204);
    });

    it('a body that is not JSON', async () => {
      // The status stays 200 while the body is an HTML page, so a client notices only when it
      // parses the reply.
      await setFault({ path: '/probe/echo', notJson: true });
      const response = await api('/probe/echo');
      expect(response.status).toBe(200);
      await expect(response.clone().json()).rejects.toThrow();
    });

    // The empty body is the edge case: the hook tests `rawBody` against undefined, so '' is still
    // sent as a reply. An undefined status disappears in `JSON.stringify`, and the reply then
    // falls back to 200.
    it.each([
      ['a reply of the wrong shape', '{"durum":"yes"}', undefined, 200],
      ['an empty body', '', undefined, 200],
      ['a raw body with its own status', '[1,2]', 500, 500],
    ])('%s, sent as given', async (_name, rawBody, status, expected) => {
      await setFault({ path: '/probe/echo', rawBody, status });
      const response = await api('/probe/echo');
      expect(response.status).toBe(expected);
      expect(response.headers.get('content-type')).toContain('application/json');
      expect(await response.text()).toBe(rawBody);
    });

    it('a dropped connection', async () => {
      // The socket is destroyed before any reply is written, so `fetch` itself rejects and there
      // is no status to look at.
      await setFault({ path: '/probe/echo', drop: true });
      await expect(api('/probe/echo')).rejects.toThrow();
    });

    it('a delay, then the real answer', async () => {
      // A fault with only a delay sends nothing itself; after the wait the request goes on to its
      // route.
      await setFault({ path: '/probe/echo', delayMs: 150 });
      const started = Date.now();
      expect((await api('/probe/echo')).status).toBe(200);
      // The bound is 10 ms under the delay, to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('a fault for one method leaves the others alone, and clears on request', async () => {
      await setFault({ path: '/probe/echo', method: 'GET', status: 500 });
      expect((await api('/probe/echo')).status).toBe(500);
      // The path alone is enough to clear a fault that was set with a method.
      await api('/__control/faults?path=/probe/echo', { method: 'DELETE' });
      expect((await api('/probe/echo')).status).toBe(200);
    });

    // Each case has one wrong field: a path without its leading slash, a status out of range, a
    // string for a flag and a number for the body text.
    it.each([
      { path: 'no-slash' },
      { path: '/x', status: 42 },
      { path: '/x', drop: 'yes' },
      { path: '/x', rawBody: 5 },
    ])('refuses the fault %j', async (fault) => {
      expect((await setFault(fault)).status).toBe(400);
    });
  });

  describe('the journal', () => {
    it('records every call in order, as routed, without secrets', async () => {
      // Sent as a POST but expected below as a GET, since the method is changed before the
      // journal's hook sees the request.
      await api('/probe/echo', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-HTTP-Method-Override': 'GET',
          Authorization: 'Bearer abc',
          ApiKodu: 'server-key',
          Version: '1.0.0',
        },
        body: JSON.stringify({ kullaniciAdi: '100001', sifre: 'Talvo2024', kimlikNo: '10000000146' }),
      });
      await api('/ping');
      const { entries } = (await (await api('/__control/journal')).json()) as {
        entries: {
          method: string;
          path: string;
          overridden: boolean;
          headers: Record<string, string>;
          body: unknown;
          status: number;
        }[];
      };
      // The exact list also shows that the control calls, the reset before the test and the
      // journal read itself, leave no entries.
      expect(entries.map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual([
        'GET /probe/echo 200',
        'GET /ping 204',
      ]);
      expect(entries[0]!.overridden).toBe(true);
      // The keys stay and only the values are masked, so a test can still tell which fields a call
      // carried.
      expect(entries[0]!.body).toEqual({ kullaniciAdi: '***', sifre: '***', kimlikNo: '***' });
      expect(entries[0]!.headers).toMatchObject({ authorization: '***', apikodu: '***', version: '1.0.0' });
      // Searches the whole journal as text, so a secret would be found in a field the checks above
      // do not name, such as the URL.
      expect(JSON.stringify(entries)).not.toMatch(/Talvo2024|server-key|Bearer abc/);
    });
  });

  describe('reset and demo data', () => {
    it('the settings store starts from the seed, with the build version as the current one', async () => {
      // Read through the public store route, not through `state`, so the route is covered too.
      const { data } = (await (await api('/store/docs/Ayarlar/BaslangicAyarlari')).json()) as {
        data: Record<string, unknown>;
      };
      expect(data).toEqual({
        uygulamaAcik: true,
        uygulamaVersiyon: standin.state.settings.appVersion,
        bakimEkraniImage: expect.any(String),
        sunucuBaglantiToken: expect.any(String),
      });
      // Three numbers, then a plus sign and a build number, as in 1.2.3+45.
      expect(standin.state.settings.appVersion).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
      const log = standin.state.store.get('Ayarlar', 'LogAyarlari')!;
      expect(Object.keys(log)).toEqual([
        'CihazKimlikNo',
        'CihazKimliktipi',
        'CihazLogKaydet',
        'LogHataKaydet',
        'LogKaydet',
        'WebViewKaydet',
        'LogGelenKaydet',
      ]);
      expect(standin.state.store.get('Ayarlar', 'MarketLinkleri')).toEqual({
        android: expect.stringMatching(/^https:\/\//),
      });
      const messages = standin.state.store.get('HataMesajlari', 'Mesajlar')!;
      expect(messages).toMatchObject({
        strMobileAppInactive: expect.any(String),
        tr: { strError: 'Hata' },
        en: { strError: 'Error' },
      });
    });

    it('a reset puts changed documents, faults and switches back', async () => {
      // Changes a document, a fault and a flag, then resets within the test, since the reset in
      // `beforeEach` has already run by now.
      await api('/__control/store/Ayarlar/BaslangicAyarlari', {
        ...json({ uygulamaAcik: false }),
        method: 'PATCH',
      });
      // The fault can sit on /ping without blocking the reset below, because control paths are
      // never checked for faults.
      await api('/__control/faults', { ...json({ path: '/ping', status: 500 }), method: 'PUT' });
      await api('/__control/flags', { ...json({ uygulamaKapali: true }), method: 'PUT' });
      await api('/__control/reset', { method: 'POST' });
      expect(standin.state.store.get('Ayarlar', 'BaslangicAyarlari')).toMatchObject({ uygulamaAcik: true });
      expect((await api('/ping')).status).toBe(204);
      expect(standin.state.flags.uygulamaKapali).toBe(false);
    });

    it('has the demo member, the country sites and the entry for other countries', () => {
      const { members, countries, languages } = standin.state.data;
      const member = members[0]!;
      expect(Object.keys(member.uyeBilgi)).toEqual([...MEMBER_KEYS]);
      expect(member.uyeBilgi.uyeNo).toMatch(/^\d+$/);
      expect(member.uyeBilgi.kimlikNo).toMatch(/^\d{11}$/);
      expect(member.sifre).not.toBe('');
      // Joining the keys compares names and order in one string. Countries with no site are
      // filtered out first, as they have no keys to compare.
      expect(
        countries.filter((c) => c.site).every((c) => Object.keys(c.site!).join() === SITE_KEYS.join()),
      ).toBe(true);
      expect(countries.find((c) => c.adi === 'DİĞER')).toMatchObject({ site: null });
      // The member's site has to be one of the country sites; `?.` skips the entries whose site is
      // null.
      expect(countries.find((c) => c.site?.nu === member.uyeBilgi.siteNu)).toBeDefined();
      expect(languages.map((l) => l.kisaKod)).toEqual(['tr', 'en']);
    });
  });
});

describe('the stand-in outside test mode', () => {
  it('has no control routes', async () => {
    const standin = await started(false);
    try {
      // Each path is called with the method its control route would have, so a 404 means the route
      // is absent and not that the method was wrong.
      for (const path of ['/__control/reset', '/__control/journal']) {
        const response = await fetch(`${standin.apiUrl}${path}`, {
          method: path.endsWith('reset') ? 'POST' : 'GET',
        });
        expect(response.status).toBe(404);
      }
      // Shows that the server itself is up and answering, which gives the 404s above their
      // meaning.
      expect((await fetch(`${standin.apiUrl}/store/docs/Ayarlar/BaslangicAyarlari`)).status).toBe(200);
    } finally {
      // Runs after a failed check too, so no listening server is left behind.
      await standin.close();
    }
  });

  it('serves the app on its own origin', async () => {
    const standin = await started(false);
    try {
      const response = await fetch(`${standin.appUrl}/any/page/of/the/app`);
      // An address with no file of its own gets the start page with 200, or 503 when there is no
      // built index.html, so the test does not depend on a build having been made.
      expect([200, 503]).toContain(response.status);
      // Both servers share a host, so it is the port that makes the origins differ.
      expect(standin.appUrl).not.toBe(standin.apiUrl);
    } finally {
      await standin.close();
    }
  });
});
