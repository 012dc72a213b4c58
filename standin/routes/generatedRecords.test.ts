// @vitest-environment node
import { createStandin, type Standin } from '../createStandin';

interface HistoryEntry {
  siparisNu: number;
  kayitT: string;
}

describe("the control route of a member's large records", () => {
  let standin: Standin;
  let token = '';
  // The token is read at each call, so every request after a log-in carries the newest one.
  const send = (path: string, body: unknown, method = 'POST') =>
    fetch(`${standin.apiUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  // The records are read by member number 5001, while the log-in and the control route name the
  // same member 100001.
  const member = { uyeNu: 5001, dilNu: 1, siteNu: 1, istekKaynagi: 0 };
  const history = async () =>
    (
      (await (await send('/Hesabim/GecmisSiparisler', { ...member, siparisNu: 0 })).json()) as {
        gecmisSiparisListesi: HistoryEntry[];
      }
    ).gecmisSiparisListesi;
  const addresses = async () =>
    ((await (await send('/Uye/AdresListesi', member)).json()) as { adresListesi: Record<string, unknown>[] })
      .adresListesi;
  // Hands back the raw response, so that a test can check either its body or its status.
  const steer = (body: unknown, uyeNo = '100001') => send(`/__control/members/${uyeNo}/records`, body, 'PUT');

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so test runs don't collide.
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
  });
  afterAll(() => standin.close());
  // The reset comes first, so the token belongs to the fresh state. Running this before each test
  // keeps generated records out of the next one.
  const resetAndLogIn = async () => {
    await fetch(`${standin.apiUrl}/__control/reset`, { method: 'POST' });
    const login = await send('/girisyap', {
      kullaniciAdi: '100001',
      sifre: 'Talvo2024',
      apiKodu: '',
      girisAlanTipi: 0,
    });
    token = ((await login.json()) as { token: string }).token;
  };
  beforeEach(resetAndLogIn);

  it('makes 1,000 orders, newest first, each its own, and the newest of 200 lines', async () => {
    // Only orders were asked for, so the answer still counts the 3 demo addresses.
    expect(await (await steer({ orders: 1000, orderLines: 200 })).json()).toEqual({
      orders: 1000,
      addresses: 3,
    });
    const orders = await history();
    expect(orders).toHaveLength(1000);
    expect(new Set(orders.map((o) => o.siparisNu)).size).toBe(1000);
    const dates = orders.map((o) => o.kayitT);
    // Date texts of this form sort like the moments they name. The copy is needed because `sort`
    // works in place and would otherwise reorder `dates` itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    const detail = (await (
      await send('/Hesabim/GecmisSiparisDetay', { ...member, siparisNu: orders[0]!.siparisNu })
    ).json()) as {
      siparisUrunListesi: { kayitNu: number }[];
    };
    expect(detail.siparisUrunListesi).toHaveLength(200);
    expect(new Set(detail.siparisUrunListesi.map((l) => l.kayitNu)).size).toBe(200);
  });

  it('makes 300 addresses with one primary, which a delete takes one of, until a reset', async () => {
    await steer({ addresses: 300 });
    const book = await addresses();
    expect(book).toHaveLength(300);
    expect(new Set(book.map((a) => a.nu)).size).toBe(300);
    expect(book.filter((a) => a.varsayilan === true)).toHaveLength(1);
    // The entry at index 150 is a later copy and so never the primary address.
    await send('/Uye/AdresSil', { ...member, adresNu: book[150]!.nu, uyeAdresKayit: null });
    expect(await addresses()).toHaveLength(299);
    await resetAndLogIn();
    expect(await addresses()).toHaveLength(3);
  });

  it.each([
    [{ orders: -1 }, '100001'],
    [{ addresses: 2.5 }, '100001'],
    [{ orderLines: '200' }, '100001'],
    [{ orders: 10 }, '999999'],
  ])('refuses %j for member %s', async (body, uyeNo) => {
    // The last row has a valid body but an unknown member. In all rows the 10 demo orders must
    // remain, so a refusal changes nothing.
    expect((await steer(body, uyeNo)).status).toBe(400);
    expect(await history()).toHaveLength(10);
  });
});
