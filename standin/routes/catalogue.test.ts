// @vitest-environment node
import { UrunListesiCevapModel } from '../../src/api/models/UrunListesiCevapModel';
import { createStandin, type Standin } from '../createStandin';

// One server runs for the whole suite, so a mode set by one test would carry over to the next
// without the reset before each.
describe('the stand-in catalogue', () => {
  let standin: Standin;
  // The address is read at call time because `standin` is not assigned until `beforeAll` has run.
  const api = (path: string, init?: RequestInit) => fetch(`${standin.apiUrl}${path}`, init);
  const setMode = (mode: string) =>
    api('/__control/catalogue', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
  // `fetch` does not allow a body on a GET, so the request goes out as a POST with the override
  // header to reach a route registered as GET. Parsing with the app's own model also checks that
  // the reply fits it.
  const productList = async () =>
    UrunListesiCevapModel.fromJson(
      await (
        await api('/Urunler/UrunListesi', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-HTTP-Method-Override': 'GET' },
          body: JSON.stringify({
            refreshToken: '',
            uyeNu: 0,
            dilNu: 1,
            filtre: { dilNu: 1, bolgeNu: 1, siteNu: 1 },
          }),
        })
      ).json(),
    );

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so parallel runs do not collide.
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await api('/__control/reset', { method: 'POST' });
  });

  it('sends each product’s own VAT flag, and one picture address that leads nowhere', async () => {
    const { urunler } = await productList();
    // `toEqual` pins the order of the list as well as the two codes.
    expect(urunler.filter((p) => !p.kdvDahil).map((p) => p.kodu)).toEqual(['TLV-2006', 'TLV-2008']);
    const broken = urunler.find((p) => p.kodu === 'TLV-4007')!;
    expect((await fetch(broken.urunBuyukResmiTamYol)).status).toBe(404);
    // A picture that does load shows that the 404 above belongs to that one address.
    expect((await fetch(urunler[0]!.urunBuyukResmiTamYol)).status).toBe(200);
  });

  // Inactive and empty both give no products; only the status tells them apart. The last column is
  // checked only where it is given.
  it.each([
    ['inactive', 0, 2, 5],
    ['empty', 0, 1, undefined],
    ['large', 5000, 1, undefined],
  ])('the %s catalogue: %i products, status %i', async (mode, count, tipi, hataKaynagi) => {
    expect((await setMode(mode)).status).toBe(200);
    const reply = await productList();
    expect(reply.urunler).toHaveLength(count);
    expect(reply.envelope.durum?.tipi).toBe(tipi);
    if (hataKaynagi !== undefined) expect(reply.envelope.durum?.hataKaynagi).toBe(hataKaynagi);
  });

  it('refuses an unknown mode, and a reset brings the demo back', async () => {
    expect((await setMode('bogus')).status).toBe(400);
    await setMode('empty');
    await api('/__control/reset', { method: 'POST' });
    // A lower bound, so adding demo products does not break the test.
    expect((await productList()).urunler.length).toBeGreaterThan(30);
  });

  // "101abc" must not be read as 101, and the encoded script tag must not come back in the page.
  // That last case also shows that the missing page follows the language.
  it.each([
    ['/Urunler/UrunDetay/101/1', 200, 'Kullanım'],
    ['/Urunler/UrunDetay/101/2', 200, 'How to use'],
    ['/Urunler/UrunDetay/999/1', 404, 'Ürün bulunamadı'],
    ['/Urunler/UrunDetay/101abc/1', 404, 'Ürün bulunamadı'],
    ['/Urunler/UrunDetay/%3Cscript%3E/2', 404, 'Product not found'],
  ])('the description page %s answers %i', async (path, status, text) => {
    const response = await api(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('text/html');
    const body = await response.text();
    expect(body).toContain(text);
    expect(body).not.toContain('<script');
  });
});
