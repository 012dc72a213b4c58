/*
 * Walks the three paged or nested reports and the sponsor link page in a browser, comparing the
 * rows on screen with the requests recorded by a test API. Reports are reached through the summary
 * tab, and openReport returns a locator that keeps later lookups inside that report. Paging is
 * driven by scrollToEnd, after which the journal shows how many pages were asked for and from
 * which row. Generated data is set before the login, while faults are set right before the step
 * that should fail. For the link page, the tests catch the downloaded or shared picture and, in
 * one case, decode its QR code.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, journal, setFault } from './support/app';
import { decodeQR } from 'qr/decode.js';
import { decode } from 'fast-png';

// The team, group-order and incentive reports and the sponsor sign-up links, walked as member
// 100001 on a phone.

const SHOTS = process.env.SCREENSHOT_DIR;
const GROUP_ORDERS = '/DonemOzeti/GrupSiparisListesi';
const INCENTIVES = '/DonemOzeti/PrimKazanciListesi';
const TEAM = '/DonemOzeti/EkipListesi';

/**
 * Without SCREENSHOT_DIR it returns before the pause, so a test needing time to settle must wait
 * for itself.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  // `exact` keeps out the guest button, whose name starts with the same words. The first click
  // opens the form and the one after the two fields submits it.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill('100001');
  await page.getByLabel('Şifre').fill('Talvo2024');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits for loading twice: for the summary before its button is pressed, and for the report's
 * first rows before the caller looks at them. `button` is the visible label and `pageName` the
 * suffix of the page's test id, so both must belong to the same report.
 */
async function openReport(page: Page, button: string, pageName: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Dönem Özeti', exact: true }).click();
  await expect(page.getByTestId('summary-list')).toBeVisible();
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
  await page.getByRole('button', { name: button }).click();
  const report = page.getByTestId(`page-${pageName}`);
  await expect(report).toBeVisible();
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
  return report;
}

/** Scrolls a box to its end, as a finger would. */
async function scrollToEnd(box: Locator): Promise<void> {
  await box.evaluate((el) => {
    // The browser clamps scrollTop to the largest possible offset. When the box already stands at
    // its end, the assignment changes nothing and fires no event, hence the event sent by hand
    // below.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('group orders page by the list: 23 rows in three requests, each once', async ({ page, request }) => {
  await logIn(page);
  const report = await openReport(page, 'Grup Sipariş Geçmişi', 'GrupSiparisListesiPage');
  const list = report.getByTestId('report-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await shot(page, 'group-orders-list');
  // Six rounds are more than the two further pages need, so a list that went on asking after its
  // last row would exceed the expected three requests. The short wait lets a page arrive and the
  // box grow before the next scroll.
  for (let i = 0; i < 6; i++) {
    await scrollToEnd(list);
    await page.waitForTimeout(150);
  }
  await expect.poll(async () => (await journal(request, GROUP_ORDERS)).length).toBe(3);
  // Goes to the end once more so that row 23 is among the drawn rows; only rows near the screen
  // can be found.
  await scrollToEnd(list);
  await expect(list.getByRole('button', { name: /^23\. / })).toBeVisible();
  const sent = await journal(request, GROUP_ORDERS);
  // Each request names the last row already held: 0, then 10, then 20. The pages bring 10 + 10 + 3
  // = 23 rows, and a repeated or skipped cursor would show up here.
  expect(sent.map((e) => [e.body?.sonKayitNu, e.body?.donemNu])).toEqual([
    [0, 2612],
    [10, 2612],
    [20, 2612],
  ]);
  await list.getByRole('button', { name: /^23\. / }).click();
  await shot(page, 'group-orders-open');
});

test('group orders chosen as a table page by the table’s own scrolling', async ({ page, request }) => {
  await logIn(page);
  const report = await openReport(page, 'Grup Sipariş Geçmişi', 'GrupSiparisListesiPage');
  await report.getByRole('button', { name: 'Görünümü değiştir' }).click();
  const table = report.getByTestId('report-table');
  // Waits for the second row of the table, so a table with a single row in it does not pass.
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  await shot(page, 'group-orders-table');
  for (let i = 0; i < 4; i++) {
    await scrollToEnd(table);
    await page.waitForTimeout(200);
  }
  // The total includes the page loaded while the list was still showing. Switching to the table
  // must therefore keep those rows and ask only for the two remaining pages.
  await expect.poll(async () => (await journal(request, GROUP_ORDERS)).length).toBe(3);
  // Without `exact`, a cell that merely contains 23, such as an amount, would match as well.
  await expect(table.getByRole('cell', { name: '23', exact: true })).toBeVisible();
});

test('a failing page keeps the rows, and the next end completes them', async ({ page, request }) => {
  await logIn(page);
  const report = await openReport(page, 'Grup Sipariş Geçmişi', 'GrupSiparisListesiPage');
  const list = report.getByTestId('report-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Set only after the first rows are visible, so the fault hits the second page and not the
  // first.
  await setFault(request, { path: GROUP_ORDERS, status: 500, times: 1 });
  await scrollToEnd(list);
  await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();
  await expect(list.getByRole('button', { name: /^10\. / })).toBeVisible();
  // Row 10 present and row 11 absent means that the first page survived and nothing of the failed
  // one was added.
  expect(await list.getByRole('button', { name: /^11\. / }).count()).toBe(0);
  // Each round leaves the end and returns to it, since the next page is expected when the end is
  // reached again. Two pages are still missing, so six rounds leave room to spare.
  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await scrollToEnd(list);
    await page.waitForTimeout(200);
  }
  await expect(list.getByRole('button', { name: /^23\. / })).toBeVisible();
  const sent = await journal(request, GROUP_ORDERS);
  // The failed request is answered before its body is read, so the journal has no cursor for it.
  expect(sent).toHaveLength(4);
  // The four requests are the first page, the failed one and the two that complete the list. With
  // the entry lacking a cursor filtered out, 0, 10, 20 shows that the retry starts again after row
  // 10.
  expect(sent.map((e) => e.body?.sonKayitNu).filter((n) => n !== undefined)).toEqual([0, 10, 20]);
});

test('incentives alternate their colours and show € rows in €; an empty period shows not-found', async ({
  page,
}) => {
  await logIn(page);
  const report = await openReport(page, 'Prim Geçmişi', 'PrimKazanciListesiPage');
  const list = report.getByTestId('report-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // evaluateAll does not wait for elements, so the first row is awaited above. Four rows are
  // enough to see the two colours repeat in turn.
  const colours = await list
    .locator('[data-colour]')
    .evaluateAll((els) => els.slice(0, 4).map((el) => el.getAttribute('data-colour')));
  expect(colours).toEqual(['#D3E1EB', '#CBE9E2', '#D3E1EB', '#CBE9E2']);
  await expect(list.getByRole('listitem').nth(1)).toContainText('€');
  await shot(page, 'incentives-list');
  await report.getByRole('button', { name: 'Görünümü değiştir' }).click();
  await expect(report.getByTestId('report-table').getByRole('cell', { name: '4,22 €' })).toBeVisible();
  await shot(page, 'incentives-table');
});

test('incentives of a period without rows: not-found, and the view switch still works', async ({
  page,
  request,
}) => {
  // Must come before the login, so that the report finds no rows from its first request on.
  await request.put(`${API}/__control/network`, { data: { generated: 0 } });
  await logIn(page);
  const report = await openReport(page, 'Prim Geçmişi', 'PrimKazanciListesiPage');
  await expect(report.getByTestId('not-found')).toContainText('Kayıt bulunamadı');
  const toggle = report.getByRole('button', { name: 'Görünümü değiştir' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(report.getByTestId('not-found')).toBeVisible();
  // One request in total: neither the empty result nor the switch of view makes the report ask
  // again.
  expect(await journal(request, INCENTIVES)).toHaveLength(1);
  await shot(page, 'incentives-empty');
});

test('2,000 generated rows: only those near the screen are drawn, and scrolling reaches the last', async ({
  page,
  request,
}) => {
  await request.put(`${API}/__control/network`, { data: { generated: 2000, pageSize: 500 } });
  await logIn(page);
  const report = await openReport(page, 'Grup Sipariş Geçmişi', 'GrupSiparisListesiPage');
  const list = report.getByTestId('report-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Stops as soon as row 2000 is drawn and gives up after 12 rounds, in which case the visibility
  // check below fails. Each scroll reaches only the end of the rows loaded so far, so several
  // rounds are needed.
  for (let i = 0; i < 12 && (await list.getByRole('button', { name: /^2000\. / }).count()) === 0; i++) {
    await scrollToEnd(list);
    await page.waitForTimeout(300);
  }
  await expect(list.getByRole('button', { name: /^2000\. / })).toBeVisible();
  // Counts the row elements present in the page, not the rows loaded: fewer than 40 of 2,000 may
  // exist at once.
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  // 2,000 rows at 500 a page make four requests, with no fifth one after the last full page.
  expect(await journal(request, GROUP_ORDERS)).toHaveLength(4);
});

test('the team: down two levels, up twice to the own team', async ({ page, request }) => {
  await logIn(page);
  const report = await openReport(page, 'Ekibim', 'EkipListesiPage');
  const list = report.getByTestId('team-list');
  await expect(list.getByText('100101 -Fatma Kaya')).toBeVisible();
  await shot(page, 'team-list');
  await list.getByRole('button', { name: 'Ekibim: Fatma Kaya' }).click();
  // A locator is looked up afresh at each use, so this one follows the button as its name changes.
  // The pattern leaves the name out for that reason.
  const up = report.getByRole('button', { name: /Sponsora git/ });
  await expect(up).toHaveText('Sponsora git (Fatma Kaya)');
  // The view is switched one level down, and the walk continues in the table from that same team.
  await report.getByRole('button', { name: 'Görünümü değiştir' }).click();
  const table = report.getByTestId('team-table');
  await table.getByRole('button', { name: /Emine Yıldız/ }).click();
  await expect(up).toHaveText('Sponsora git (Emine Yıldız)');
  await expect(table.getByText('Kerem Yalçın')).toBeVisible();
  await shot(page, 'team-table');
  await up.click();
  await expect(up).toHaveText('Sponsora git (Fatma Kaya)');
  await up.click();
  // Back at the member's own team there is no level above, so the button goes away.
  await expect(up).toHaveCount(0);
  await expect(table.getByText('Fatma Kaya')).toBeVisible();
  const sent = await journal(request, TEAM);
  // Going up asks the API again instead of showing kept rows: 5001, 5101, 5201 on the way down,
  // then 5101 and 5001 on the way back. These ids differ from the member numbers shown in the
  // rows.
  expect(sent.map((e) => e.body?.ekipUyeNu)).toEqual([5001, 5101, 5201, 5101, 5001]);
});

test('the team: an empty team shows the sponsor button over not-found', async ({ page }) => {
  await logIn(page);
  const report = await openReport(page, 'Ekibim', 'EkipListesiPage');
  await report.getByRole('button', { name: 'Ekibim: Hüseyin Şahin' }).click();
  // An empty team has no rows to press, so this button is what leads back up, and it must name the
  // team that was opened.
  await expect(report.getByRole('button', { name: 'Sponsora git (Hüseyin Şahin)' })).toBeVisible();
  await expect(report.getByTestId('not-found')).toContainText('Kayıt bulunamadı');
  await shot(page, 'team-empty');
});

test('sponsor links: TÜRKİYE first, with its link and QR; save downloads the picture', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page
    .getByRole('navigation', { name: 'menu' })
    .getByRole('button', { name: 'Sponsor Kayıt Linkleri' })
    .click();
  const links = page.getByTestId('page-SponsorKayitLinkiPage');
  await expect(links.getByTestId('sponsor-link')).toContainText('sponsor=100001');
  await expect(links.getByRole('button', { name: 'TÜRKİYE' })).toBeVisible();
  await shot(page, 'sponsor-links');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  // `exact` tells this button from "Kaydet ve Paylaş", whose name begins with the same word.
  await links.getByRole('button', { name: 'Kaydet', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('QR_100001_1_Talvo_Türkiye.png');
  await expect(page.getByText('Resim kaydedildi.')).toBeVisible();
  await shot(page, 'sponsor-links-saved');
});

test('sponsor links: the shared file decodes to the link', async ({ page }) => {
  // Replaces the browser's share functions before the app loads, so that it finds sharing
  // available and the test receives the file. defineProperty puts own properties on `navigator`,
  // where a plain assignment might not take effect.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[] }) => {
        // The contents are copied into plain number arrays because a File cannot be passed out of
        // the page through evaluate.
        for (const f of data.files ?? [])
          shared.push({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] });
      },
    });
  });
  await logIn(page);
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page
    .getByRole('navigation', { name: 'menu' })
    .getByRole('button', { name: 'Sponsor Kayıt Linkleri' })
    .click();
  const links = page.getByTestId('page-SponsorKayitLinkiPage');
  const link = (await links.getByTestId('sponsor-link').textContent()) ?? '';
  await links.getByRole('button', { name: 'Kaydet ve Paylaş' }).click();
  // The entry is added only after the file's bytes have been read asynchronously, so the test
  // polls instead of reading right after the click.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(1);
  const [file] = await page.evaluate(
    () => (window as unknown as { __shared: { name: string; type: string; bytes: number[] }[] }).__shared,
  );
  expect([file!.name, file!.type]).toEqual(['QR_100001_1_Talvo_Türkiye.png', 'image/png']);
  const png = decode(new Uint8Array(file!.bytes));
  // The PNG is unpacked to pixels first, since decodeQR works on image data and not on a file. The
  // cast holds for 8-bit samples. Comparing with the text read from the page ties the picture to
  // the link shown beside it.
  expect(decodeQR({ width: png.width, height: png.height, data: png.data as Uint8Array })).toBe(link);
});

/**
 * Returns only once a link is visible, so it suits the tests in which the country list loads; the
 * failing case below walks the menu itself.
 */
async function openLinks(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page
    .getByRole('navigation', { name: 'menu' })
    .getByRole('button', { name: 'Sponsor Kayıt Linkleri' })
    .click();
  const links = page.getByTestId('page-SponsorKayitLinkiPage');
  await expect(links.getByTestId('sponsor-link')).toBeVisible();
  return links;
}

/**
 * The picker's button carries the name of the country chosen at present, so `from` has to be the
 * current choice, not the first one.
 */
async function chooseCountry(page: Page, links: Locator, from: string, to: string): Promise<void> {
  await links.getByRole('button', { name: from }).click();
  await page.getByRole('option', { name: to }).click();
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
}

test('sponsor links: AZERBAYCAN saves as QR_100001_1_x; DİĞER shows the refusal and no cards', async ({
  page,
}) => {
  await logIn(page);
  const links = await openLinks(page);
  await chooseCountry(page, links, 'TÜRKİYE', 'AZERBAYCAN');
  await expect(links.getByRole('button', { name: 'AZERBAYCAN' })).toBeVisible();
  await expect(links.getByRole('button', { name: 'Kaydet', exact: true })).toBeEnabled();
  const download = page.waitForEvent('download');
  await links.getByRole('button', { name: 'Kaydet', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('QR_100001_1_x.png');
  // Closes what the save left on screen before the country picker is used again.
  await page.getByRole('button', { name: 'Kapat' }).click();
  await chooseCountry(page, links, 'AZERBAYCAN', 'DİĞER');
  await expect(page.getByText('Bu ülke için mobil satış yapılmamaktadır.')).toBeVisible();
  // The refusal replaces both cards, so no picture or link of the country chosen before stays on
  // the page.
  await expect(links.getByTestId('qr-card')).toHaveCount(0);
  await expect(links.getByTestId('link-card')).toHaveCount(0);
});

test('sponsor links: without a share sheet the picture downloads once, and a second tap stores nothing', async ({
  page,
}) => {
  await logIn(page);
  const links = await openLinks(page);
  // A listener collects every download of the page. Waiting for a single download event would not
  // reveal a surplus one.
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await links.getByRole('button', { name: 'Kaydet ve Paylaş' }).click();
  await expect.poll(() => downloads).toEqual(['QR_100001_1_Talvo_Türkiye.png']);
  await links.getByRole('button', { name: 'Kaydet ve Paylaş' }).click();
  await expect.poll(() => downloads.length).toBe(2);
  // The poll ends the moment two downloads are there, so this pause gives a third one time to
  // arrive before the exact comparison. Two taps must give two entries, one each.
  await page.waitForTimeout(300);
  expect(downloads).toEqual(['QR_100001_1_Talvo_Türkiye.png', 'QR_100001_1_Talvo_Türkiye.png']);
});

test('sponsor links: a failing country list shows only the unexpected-error text', async ({
  page,
  request,
}) => {
  await logIn(page);
  // Set after the login, so only the steps that follow can meet it, and without `times`.
  await setFault(request, { path: '/ulkeListesi', status: 500 });
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page
    .getByRole('navigation', { name: 'menu' })
    .getByRole('button', { name: 'Sponsor Kayıt Linkleri' })
    .click();
  const links = page.getByTestId('page-SponsorKayitLinkiPage');
  await expect(links.getByRole('alert')).toHaveText('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyiniz.');
  // Neither a QR card nor a country button may remain, so the error text does not stand next to a
  // half-built page.
  await expect(links.getByTestId('qr-card')).toHaveCount(0);
  await expect(links.getByRole('button', { name: 'TÜRKİYE' })).toHaveCount(0);
  await shot(page, 'sponsor-links-failed');
});

test('the team: a failing request keeps the team and the names', async ({ page, request }) => {
  await logIn(page);
  const report = await openReport(page, 'Ekibim', 'EkipListesiPage');
  const list = report.getByTestId('team-list');
  await list.getByRole('button', { name: 'Ekibim: Fatma Kaya' }).click();
  const up = report.getByRole('button', { name: /Sponsora git/ });
  await expect(up).toHaveText('Sponsora git (Fatma Kaya)');
  // The first step down has already succeeded, so the single fault falls on the second one.
  await setFault(request, { path: TEAM, status: 500, times: 1 });
  await list.getByRole('button', { name: 'Ekibim: Emine Yıldız' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();
  // The button still names the team opened before, and its rows are still listed. The name must
  // change only with a successful load, or it would no longer match the rows under it.
  await expect(up).toHaveText('Sponsora git (Fatma Kaya)');
  await expect(list.getByText('100201 -Emine Yıldız')).toBeVisible();
});
