/*
 * Drives the app in a browser against a test API and checks two things together: what the screen
 * shows and which requests the API's journal has recorded. The API is reset before each test, and
 * a test's journal totals then add up over its whole length, so an added load or refresh changes
 * the later counts. Tests that need a failing reply order it through setFault before the action
 * that meets it. The small helpers at the top carry the waits that let the checks after them read
 * settled figures.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, journal, setFault, type JournalEntry } from './support/app';

// The period summary tab (cards, period choice, guarded refresh, report buttons) and the sponsor
// section of the account page, walked as member 100001 and as a guest.

const MEMBER = { number: '100001', password: 'Talvo2024' };
const SHOTS = process.env.SCREENSHOT_DIR;
const SUMMARY = '/DonemOzeti/DonemOzeti';
const SPONSOR = '/DonemOzeti/SponsorVeMudurBilgi';

/**
 * Returns before the pause when SCREENSHOT_DIR is unset, so no test may count on the 400 ms spent
 * here. With the directory set, the same test simply runs slower and leaves pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  // This button opens the form and a button of the same name submits it. `exact` is needed because
  // names otherwise match by substring, and the guest button "Giriş Yapmadan Devam Et" begins with
  // the same text.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(MEMBER.number);
  await page.getByLabel('Şifre').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

function card(page: Page, name: string) {
  return page.getByTestId(`summary-card-${name}`);
}

/** Opens the summary tab and waits for its figures. */
async function openSummary(page: Page, name = 'Dönem Özeti'): Promise<void> {
  await tab(page, name).click();
  // The list is awaited before the loading dialog is checked. A count of zero is also true before
  // the dialog has appeared, so on its own it would prove nothing.
  await expect(page.getByTestId('summary-list')).toBeVisible();
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
}

/** The period button, the wheel moved by `steps` entries down, then Save or Cancel. */
async function choosePeriod(page: Page, steps: number, answer = 'Kaydet'): Promise<void> {
  // The steps count from the period now shown, not from the top of the wheel: with 12 , 2026
  // loaded, two steps down choose 10 , 2026. Both answers must close the dialog. After Cancel
  // nothing loads, so the last wait passes at once.
  await page.getByRole('button', { name: 'Dönem Seçin' }).click();
  const dialog = page.getByTestId('dialog-ConfirmDialog');
  const wheel = dialog.getByTestId('period-wheel');
  await expect(wheel).toBeVisible();
  await wheel.focus();
  for (let i = 0; i < steps; i++) await wheel.press('ArrowDown');
  await shot(page, `summary-picker-${steps}`);
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
}

// The labels looked up below are Turkish, apart from the last test, which switches the language
// inside the app.
test.use({ locale: 'tr-TR' });

// The tests compare whole journal totals, such as 1 after a single load, so requests left over
// from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('the summary tab: the period, four closed cards, the buttons; once per main page', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openSummary(page);
  await expect(page.getByTestId('period-date')).toHaveText('12 , 2026');
  await expect(card(page, 'premium')).toContainText('Net Prim');
  await expect(card(page, 'premium')).toContainText('2.158,01 ₺');
  await expect(card(page, 'activity')).toContainText('Aktif');
  await expect(card(page, 'orders')).toContainText('43.427,23');
  await expect(card(page, 'scores')).toContainText('4.651,200');
  // The figures agree with each other: 4.651,200 points on the card plus the missing 1.348,800
  // make 6.000,000.
  await expect(page.getByTestId('rest-score')).toHaveText('Bir üst kariyere 1.348,800 puan kaldı.');
  for (const name of ['Ekibim', 'Prim Geçmişi', 'Grup Sipariş Geçmişi'])
    await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yenile' })).toBeVisible();
  await shot(page, 'summary-closed');

  for (const name of ['premium', 'activity', 'orders', 'scores']) {
    const panel = card(page, name).getByRole('button').first();
    await expect(panel).toHaveAttribute('aria-expanded', 'false');
    await panel.click();
    await expect(panel).toHaveAttribute('aria-expanded', 'true');
    await card(page, name).scrollIntoViewIfNeeded();
    await shot(page, `summary-open-${name}`);
    if (name === 'premium') await expect(card(page, name).getByTestId('premium-row')).toHaveCount(2);
    // The premium card is left open on purpose. After the trip to the other tab it must be closed
    // again, which would show nothing if the loop had already closed it.
    if (name !== 'premium') {
      await panel.click();
      await expect(panel).toHaveAttribute('aria-expanded', 'false');
    }
  }

  await tab(page, 'Ana Sayfa').click();
  await openSummary(page);
  await expect(card(page, 'premium').getByRole('button').first()).toHaveAttribute('aria-expanded', 'false');
  // The tab was opened twice, yet one request is recorded: coming back shows the figures already
  // loaded.
  expect(await journal(request, SUMMARY)).toHaveLength(1);
});

test('the period picker: another period loads, Cancel sends nothing', async ({ page, request }) => {
  await logIn(page);
  await openSummary(page);

  await choosePeriod(page, 2);
  await expect(page.getByTestId('period-date')).toHaveText('10 , 2026');
  await expect(card(page, 'activity')).toContainText('Pasif');
  // toHaveCSS compares the computed style, which browsers give in rgb form whatever notation the
  // stylesheet uses.
  await expect(card(page, 'activity').getByTestId('activity-icon')).toHaveCSS('color', 'rgb(239, 83, 80)');
  let sent = await journal(request, SUMMARY);
  // The first load sends 0 instead of a period. A chosen period goes out as two digits of the year
  // and two of the month, so 10 , 2026 becomes 2610.
  expect(sent.map((e) => e.body?.donemNu)).toEqual([0, 2610]);

  // The wheel does move one entry before Cancel, so this checks that a moved but unsaved choice
  // neither sends a request nor changes the date.
  await choosePeriod(page, 1, 'Vazgeç');
  expect(await journal(request, SUMMARY)).toHaveLength(2);
  await expect(page.getByTestId('period-date')).toHaveText('10 , 2026');

  // August: no score is missing for the next level.
  await choosePeriod(page, 2);
  // Two steps from 10 give 08. Had the cancelled step been kept, the wheel would have started at
  // 09 and ended at 07.
  await expect(page.getByTestId('period-date')).toHaveText('08 , 2026');
  await expect(page.getByTestId('rest-score')).toHaveCount(0);

  // July: no premium at all.
  await choosePeriod(page, 1);
  await expect(page.getByTestId('period-date')).toHaveText('07 , 2026');
  await expect(card(page, 'premium')).toContainText('0,00 ₺');
  // The journal is read anew because the earlier array is a snapshot. The full order also shows
  // that Cancel left no entry between 2610 and 2608.
  sent = await journal(request, SUMMARY);
  expect(sent.map((e) => e.body?.donemNu)).toEqual([0, 2610, 2608, 2607]);
});

test('the report buttons open their pages after a period choice', async ({ page }) => {
  await logIn(page);
  await openSummary(page);
  await choosePeriod(page, 1);
  for (const [name, pageName] of [
    ['Ekibim', 'EkipListesiPage'],
    ['Prim Geçmişi', 'PrimKazanciListesiPage'],
    ['Grup Sipariş Geçmişi', 'GrupSiparisListesiPage'],
  ] as const) {
    await page.getByRole('button', { name }).click();
    const report = page.getByTestId(`page-${pageName}`);
    await expect(report).toBeVisible();
    await expect(report.getByRole('heading')).toHaveText(name);
    // Each report must be gone before the next round, as the next button is on the summary tab
    // beneath it.
    await report.getByRole('button', { name: 'Geri' }).click();
    await expect(report).toHaveCount(0);
  }
});

test('refresh: the wait toast counts down; later a load and success; a failure shows no success', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the first page load, so that the app's timers run on it
  // from the start. It still ticks in real time between the runFor calls.
  await page.clock.install();
  await logIn(page);
  await openSummary(page);

  await page.clock.runFor(2000);
  await page.getByRole('button', { name: 'Yenile' }).click();
  const toast = page.getByTestId('toast');
  // Two seconds into a wait of about 30 leave 28. The pattern also accepts 27, because real time
  // passes while the test itself runs.
  await expect(toast).toContainText(/Yeni istek için bekleyin: 2[78]/);
  await shot(page, 'summary-wait-toast');
  // Read after the screenshot, whose pause lets the countdown go on. The number is taken from the
  // end of the text; without one, `first` becomes NaN and the next check fails.
  const first = Number(/(\d+)$/.exec((await toast.textContent()) ?? '')?.[1]);
  await page.clock.runFor(1000);
  await expect(toast).toContainText(`bekleyin: ${first - 1}`);
  expect(await journal(request, SUMMARY)).toHaveLength(1);

  // 31 seconds is longer than the wait, so this tap goes through. The same jump comes before each
  // later refresh.
  await page.clock.runFor(31_000);
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect(toast).toContainText('İşleminiz başarıyla tamamlandı.');
  expect(await journal(request, SUMMARY)).toHaveLength(2);

  await page.clock.runFor(31_000);
  // `times: 1` spends the fault on this one refresh. The figures loaded before must stay on the
  // card after the failure.
  await setFault(request, { path: SUMMARY, status: 404, times: 1 });
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect(toast).toContainText('Beklenmeyen bir hata oluştu.');
  await expect(card(page, 'premium')).toContainText('2.158,01 ₺');

  await page.clock.runFor(31_000);
  // A reply that is not JSON is reported in a dialog, while the 404 above gave a toast.
  await setFault(request, { path: SUMMARY, notJson: true, times: 1 });
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect(page.getByTestId('dialog-MessageDialog')).toContainText('Beklenmeyen bir hata oluştu.');
  await expect(page.getByText('İşleminiz başarıyla tamamlandı.')).toHaveCount(0);
  // One first load plus three refreshes that were sent. The tap refused during the wait is not
  // among them, but the two failed refreshes are.
  expect(await journal(request, SUMMARY)).toHaveLength(4);
});

test('a guest sees the must-login view and no buttons, and nothing is asked', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  // openSummary is not used here because it waits for the summary list, while a guest is expected
  // to get the login view.
  await tab(page, 'Dönem Özeti').click();
  await expect(page.getByTestId('donem-ozeti').getByTestId('must-login-view')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yenile' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dönem Seçin' })).toHaveCount(0);
  await shot(page, 'summary-guest');
  // Reads the entire journal, since `journal` asks for one path and this check has to cover
  // everything under /DonemOzeti/.
  const reply = await request.get(`${API}/__control/journal`);
  const { entries } = (await reply.json()) as { entries: JournalEntry[] };
  expect(entries.filter((e) => e.path.startsWith('/DonemOzeti/'))).toEqual([]);
});

test.describe('the account tab', () => {
  // Runs after the outer reset and before logIn loads the page, so the replacement is in place
  // before the app's own scripts. The array hangs on `window` for page.evaluate to read it.
  test.beforeEach(async ({ page }) => {
    // Records what the dial link would open instead of leaving the app.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });

  test('the sponsor card above the region card; the mobile dials; loaded once', async ({ page, request }) => {
    await logIn(page);
    await tab(page, 'Hesabım').click();
    const section = page.getByTestId('sponsor-section');
    await expect(section).toBeVisible();
    // allTextContents does not wait, so the section must be visible first. It returns document
    // order, which is what proves that the sponsor card stands above the region card.
    const headings = await section.getByRole('heading').allTextContents();
    expect(headings).toEqual(['Sponsor Bilgileri', 'Bölge Bilgileri']);
    await expect(page.getByTestId('sponsor-card')).toContainText('Mehmet Demir');
    await expect(page.getByTestId('region-card')).toContainText('Kadıköy Bölge Ofisi');
    await shot(page, 'account-sponsor');

    await page.getByTestId('sponsor-card').getByRole('button').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['tel:+905321110000']);
    // The e-mail address is plain text: there is no link, and a click on it leaves the list of
    // opened addresses at the one dial entry.
    await expect(page.getByTestId('sponsor-card').getByRole('link')).toHaveCount(0);
    await page.getByTestId('sponsor-card').getByText('mehmet.demir@example.com').click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);

    await tab(page, 'Ana Sayfa').click();
    await tab(page, 'Hesabım').click();
    await expect(section).toBeVisible();
    expect(await journal(request, SPONSOR)).toHaveLength(1);
  });

  test('with a failing sponsor request: no card, no message, the rest of the page shows', async ({
    page,
    request,
  }) => {
    // Set before the login, so it is in force whenever the app first asks. No `times` is given
    // here.
    await setFault(request, { path: SPONSOR, status: 404 });
    await logIn(page);
    await tab(page, 'Hesabım').click();
    await expect(page.getByTestId('hesabim-page')).toBeVisible();
    // Waiting for the request first gives the checks below their meaning; before it, the section
    // and the dialogs would be absent anyway.
    await expect.poll(async () => (await journal(request, SPONSOR)).length).toBe(1);
    await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
    await expect(page.getByTestId('sponsor-section')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hesabım' })).toBeVisible();
  });
});

test('in English the summary and the account page show their English texts', async ({ page }) => {
  await logIn(page);
  await tab(page, 'Hesabım').click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('account-drawer-menu').getByRole('button', { name: 'Dil Değiştir' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });

  // There is no second login: the main page comes back after the language change and the member's
  // figures load under the English tab name.
  await openSummary(page, 'Period Summary');
  await expect(page.getByTestId('period-header')).toContainText('Period');
  await expect(card(page, 'premium')).toContainText('Net Incentive');
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Period' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Incentive History' })).toBeVisible();
  await shot(page, 'summary-en');

  await tab(page, 'My Account').click();
  await expect(page.getByTestId('sponsor-section')).toContainText('Sponsor Information');
  await expect(page.getByTestId('sponsor-section')).toContainText('Region Information');
});
