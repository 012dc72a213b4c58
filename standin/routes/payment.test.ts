// @vitest-environment node
import { createStandin, type Standin } from '../createStandin';

describe('the stand-in card payment road', () => {
  let standin: Standin;
  let token = '';
  // The default for bearer is read at call time, so each call uses the token that beforeEach last
  // stored. The login itself passes an empty string, as no token exists yet at that point.
  const json = async (path: string, body: unknown, bearer = token) =>
    (await fetch(`${standin.apiUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as Record<string, unknown>;
  const head = { refreshToken: '', uyeNu: 5001, dilNu: 1, siteNu: 1, istekKaynagi: 0 };
  // The & and the + in the holder name are deliberate test input: ordinary form decoding would cut
  // the value at & and turn + into a space, so the name survives only if the body is read raw.
  const card = {
    adiSoyadi: 'Ayşe & Ali+Co',
    numarasi: '4111111111111111',
    gizliNumara: '123',
    sonKullanimAy: '07',
    sonKullanimYil: '29',
  };
  // Builds the body by hand because URLSearchParams would percent-encode the JSON. An empty prefix
  // gives a malformed form. The Origin header matters too: the route copies it into the ticket
  // when it is a known app origin.
  const form = (siparisNu: number, accept = 'application/json', prefix = 'json_data=') =>
    fetch(`${standin.apiUrl}/OdemeAl`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${token}`,
        Accept: accept,
        Origin: standin.appUrl,
      },
      body: `${prefix}${JSON.stringify({ ...head, siparisNu, kartBilgileri: card })}`,
    });
  // Opening the page uses up its ticket, so each call posts a new form first.
  const pageOf = async (siparisNu: number) => {
    const { sayfa } = (await (await form(siparisNu)).json()) as { sayfa: string };
    return fetch(`${standin.apiUrl}${sayfa}`);
  };
  // Reads the bank address from the page's redirect script. Its last path segment is the bank
  // step's ticket, which the result route accepts as well.
  const bankStep = async (siparisNu: number) => {
    const page = await (await pageOf(siparisNu)).text();
    const bank = /location\.href="([^"]+)"/.exec(page)![1]!;
    return { bank, step: bank.split('/').pop()! };
  };

  /** Order 241456 waits for a transfer; paid by card of a bank whose card the app takes instead. */
  const toCardOrder = () =>
    json('/Hesabim/OdemeDegistirKaydet', {
      siparisNu: 241456,
      kayitNu: 61422,
      odemeTipi: 5,
      bankaNu: 1,
      taksitSay: 3,
      ...head,
    });

  beforeAll(async () => {
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
  });
  afterAll(() => standin.close());
  // The reset has to come before each test because an approved payment changes the order: without
  // it, order 241502 would stay paid for the cases that follow.
  beforeEach(async () => {
    await fetch(`${standin.apiUrl}/__control/reset`, { method: 'POST' });
    token = (
      await json(
        '/girisyap',
        { kullaniciAdi: '100001', sifre: 'Talvo2024', apiKodu: '', girisAlanTipi: 0 },
        '',
      )
    ).token as string;
  });

  it('takes the form raw, names a single-use page, and the bank shows the holder name as received', async () => {
    // Without this change the order has no open card payment and the form below would be refused.
    expect((await toCardOrder()).durum).toMatchObject({ basariliMi: true });
    const first = await form(241456);
    expect(first.status).toBe(200);
    const { sayfa } = (await first.json()) as { sayfa: string };
    expect(sayfa).toMatch(/^\/OdemeAl\/Sayfa\/[0-9a-f]{32}$/);
    const page = await fetch(`${standin.apiUrl}${sayfa}`);
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.get('content-security-policy')).toContain(`frame-ancestors ${standin.appUrl}`);
    const bank = /location\.href="([^"]+)"/.exec(await page.text())![1]!;
    expect(new URL(bank).origin).toBe(standin.bankUrl);
    // The first load removed the ticket, so the same address now answers 404.
    expect((await fetch(`${standin.apiUrl}${sayfa}`)).status).toBe(404);
    const bankPage = await (await fetch(bank)).text();
    expect(bankPage).toContain('Ayşe &amp; Ali+Co');
    expect(bankPage).toContain('**** **** **** 1111');
    expect(bankPage).not.toContain('4111111111111111');
  });

  it('masks the card data in the journal', async () => {
    await form(241502);
    const { entries } = (await (await fetch(`${standin.apiUrl}/__control/journal`)).json()) as {
      entries: { path: string; body: unknown }[];
    };
    const posted = entries.find((e) => e.path === '/OdemeAl')!;
    expect(JSON.stringify(posted.body)).not.toContain('4111');
    expect(posted.body).toMatchObject({ siparisNu: 241502, kartBilgileri: '***' });
  });

  it.each([
    ['without the prefix', 241502, ''],
    ['for an order that awaits no card payment', 240987, 'json_data='],
  ])('refuses a form %s', async (_, siparisNu, prefix) => {
    // The two cases are refused in different ways, a 400 for the malformed form and a refusal
    // envelope for the order, so only the absence of a page address is checked.
    const reply = await form(siparisNu, 'application/json', prefix);
    const text = await reply.text();
    expect(text).not.toContain('sayfa');
  });

  it.each([
    ['onay', true, 'strStatusPaymentReceived'],
    ['red', false, 'strStatusPaymentDeclined'],
  ])(
    'the bank answer %s posts the result to the app and pays the order only when approved',
    async (karar, paid, etiket) => {
      // The bank's own page is not opened here; its ticket is enough to call the result route as
      // the bank's buttons would.
      const { step } = await bankStep(241502);
      const final = await (await fetch(`${standin.apiUrl}/OdemeAl/Sonuc/${step}?karar=${karar}`)).text();
      expect(final).toContain(`window.parent.postMessage(m, "${standin.appUrl}")`);
      expect(final).toContain(etiket);
      const info = await json('/Odeme/OdemeBilgi', { ...head, siparisNu: 241502, kartBilgileri: {} });
      // A paid order is answered with a warning (3); after a decline the payment is still open and
      // its information comes back as a success (1).
      expect((info.durum as { tipi: number }).tipi).toBe(paid ? 3 : 1);
    },
  );

  it('gives the page itself to a native web view that does not ask for JSON', async () => {
    const reply = await form(241502, 'text/html');
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain('/3ds/');
  });
});
