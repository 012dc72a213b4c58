/*
 * Makes the back end misbehave on chosen paths and checks what the user is told. The usual order
 * is to open the login form, set the fault, submit, and let `expectOnlyReport` judge the outcome;
 * setting the fault after the form is open keeps it out of the app's start. The tests of the
 * automatic login first log in normally and then reload with the fault in place. The last two
 * tests leave faults aside and look at what gets logged and at a browser without `randomUUID`.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Faults at login, as a member meets them: each one is told once, by one dialog or one page,
// and none of them loses the saved login unless the back end refused it.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
/**
 * Two numbers of one member, used with the same password: `submit` types either the member number
 * or the identity number.
 */
const MEMBER = { uyeNo: '100001', kimlikNo: '10000000146', sifre: 'Talvo2024' };
const TIMEOUT_TEXT = 'İstek zaman aşımına uğradı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
const UNEXPECTED_TEXT = 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyiniz.';
const shots = process.env.SCREENSHOT_DIR;

test.use({ locale: 'tr-TR' });

async function control(
  request: APIRequestContext,
  method: 'post' | 'put' | 'delete',
  path: string,
  data?: unknown,
) {
  const response = await request[method](`${API}/__control${path}`, data === undefined ? {} : { data });
  // A refused control request stops the test here. Otherwise a fault that was never set could go
  // unnoticed. The reply is then parsed, so every control path used must answer with JSON.
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return response.json() as Promise<Record<string, unknown>>;
}

async function snap(page: Page, name: string): Promise<void> {
  // Playwright brings finite animations to their end for the picture, so no pause is needed before
  // it.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function toLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

/**
 * Returns right after the click without waiting for a result, because callers expect different
 * ones: the main page, a dialog or the connection error.
 */
async function submit(page: Page, number = MEMBER.uyeNo, byIdentity = false): Promise<void> {
  const login = page.getByTestId('page-GirisYapPage');
  // The tab comes first, as the number field's label differs between the two ways to log in.
  if (byIdentity) await login.getByRole('tab', { name: 'Kimlik No ile Giriş' }).click();
  await login.getByRole('textbox', { name: byIdentity ? 'Kimlik Numarası' : 'Üye Numarası' }).fill(number);
  await login.getByLabel('Şifre').fill(MEMBER.sifre);
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

/**
 * Matches by prefix, so it counts dialogs of every kind, `dialog-LoadingDialog` included. A count
 * of one after a report therefore also means that the loading dialog is gone.
 */
const dialogs = (page: Page) => page.locator('[data-testid^="dialog-"]');

/** After the first report, a while for a second one to show up if it were coming. */
async function expectOnlyReport(page: Page, report: 'dialog' | 'ConnectionErrorPage', text?: string) {
  if (report === 'dialog') {
    await expect(dialogs(page).first()).toBeVisible({ timeout: 15_000 });
    // The loading dialog may already have satisfied the line above. The locator is looked up again
    // on each try, so this waits until the first dialog is the one with the text.
    if (text) await expect(dialogs(page).first().getByText(text)).toBeVisible();
  } else {
    await expect(page.getByTestId('page-ConnectionErrorPage')).toBeVisible({ timeout: 15_000 });
  }
  // The pause has to come before the count, which would pass as soon as it saw the first report
  // alone.
  await page.waitForTimeout(1500);
  await expect(dialogs(page)).toHaveCount(report === 'dialog' ? 1 : 0);
  if (report === 'dialog') await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  else await expect(page.getByTestId('page-GirisYapPage')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'post', '/reset');
});

/**
 * `as const` keeps each `report` a literal type, which `expectOnlyReport` requires. The body with
 * "durum" is valid JSON, so unlike the first two cases it gets past parsing and fails on its
 * shape.
 */
const FAULTS = [
  { name: 'a reply that is not JSON', fault: { notJson: true }, report: 'dialog', text: UNEXPECTED_TEXT },
  { name: 'an empty body', fault: { rawBody: '' }, report: 'dialog', text: UNEXPECTED_TEXT },
  {
    name: 'a reply of the wrong shape',
    fault: { rawBody: '{"durum":"evet"}' },
    report: 'dialog',
    text: UNEXPECTED_TEXT,
  },
  {
    name: 'a reply with no body the app uses (404)',
    fault: { status: 404 },
    report: 'dialog',
    text: UNEXPECTED_TEXT,
  },
  { name: 'a dropped connection', fault: { drop: true }, report: 'ConnectionErrorPage' },
] as const;

for (const { name, fault, report, ...rest } of FAULTS) {
  test(`a login meeting ${name} is told once`, async ({ page, request }) => {
    await toLoginForm(page);
    // The fault's fields are spread beside the path, so the 404 case sends { path: '/girisyap',
    // status: 404 }.
    await control(request, 'put', '/faults', { path: '/girisyap', ...fault });
    await submit(page);
    // The dropped connection has no `text`, since it is reported by a page, so the key is tested
    // before it is read.
    await expectOnlyReport(page, report, 'text' in rest ? rest.text : undefined);
    // Spaces become hyphens: "an empty body" gives 16-login-dialog-an-empty-body.png.
    await snap(page, `16-login-${report}-${name.replaceAll(' ', '-')}`);
  });
}

test('a login that runs into the time limit shows the timeout dialog alone', async ({ page, request }) => {
  // Must come before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await toLoginForm(page);
  await control(request, 'put', '/faults', { path: '/girisyap', delayMs: 60_000, times: 1 });
  await submit(page);
  // Shows that the request is under way. Jumping ahead before its timer had started would not
  // bring the timeout.
  await expect(page.getByTestId('dialog-LoadingDialog')).toBeVisible();
  // Moves the page's clock on by 46 seconds, which must reach the app's limit. The back end's 60
  // seconds run in real time, so its reply is still outstanding.
  await page.clock.fastForward('00:46');
  await expectOnlyReport(page, 'dialog', TIMEOUT_TEXT);
});

test('the product list failing after the member was known is told once', async ({ page, request }) => {
  await toLoginForm(page);
  // The login itself succeeds here and the request after it gets an empty body. The member must
  // still end on the login page with one dialog.
  await control(request, 'put', '/faults', { path: '/Urunler/UrunListesi', rawBody: '' });
  await submit(page);
  await expectOnlyReport(page, 'dialog', UNEXPECTED_TEXT);
});

test.describe('the automatic login at start', () => {
  // Leaves the password in sessionStorage, which outlives a reload of the tab but not the test's
  // browser context, so each test here has to log in first.
  async function loggedInOnce(page: Page): Promise<void> {
    await toLoginForm(page);
    await submit(page);
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
    // The login saves its credentials without waiting: a reload comes only once they are kept.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('talvo.secret.sifre') !== null))
      .toBe(true);
  }

  test('a dropped connection shows only the connection-error page; trying again logs in', async ({
    page,
    request,
  }) => {
    await loggedInOnce(page);
    // Every try is dropped: the browser tries a dropped request again by itself once.
    await control(request, 'put', '/faults', { path: '/girisyap', drop: true });
    await page.reload();
    await expectOnlyReport(page, 'ConnectionErrorPage');
    // The splash's one-second way to the login page never comes over it.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('page-GirisYapPage')).toHaveCount(0);
    await snap(page, '16-start-connection-error');
    // The fault was set without a `times` limit, so it has to be lifted before the retry can
    // succeed.
    await control(request, 'delete', '/faults');
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  });

  test('a server error keeps the saved login for the next start', async ({ page, request }) => {
    await loggedInOnce(page);
    // Only the login of the next reload fails. The second reload meets a working back end, and as
    // nobody types anything, it reaches the main page only if the credentials were kept.
    await control(request, 'put', '/faults', { path: '/girisyap', status: 500, times: 1 });
    await page.reload();
    await expect(page.getByText('Sunucu hatası')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  });
});

test('a login by identity number leaves the number in no log line and no log record', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  // Attached before the first navigation, so the lines from the app's start are collected too.
  page.on('console', (message) => lines.push(message.text()));
  await toLoginForm(page);
  await submit(page, MEMBER.kimlikNo, true);
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  // Proves that requests are logged at all; without it, an empty list of offending lines would
  // mean nothing. The check for "girisyap" below does the same for the stored records.
  expect(lines.some((line) => line.includes('REQUEST : '))).toBe(true);
  expect(lines.filter((line) => line.includes(MEMBER.kimlikNo))).toEqual([]);
  // Turns all records into one text, so the number is found in whichever field it might sit.
  const records = JSON.stringify(await (await request.get(`${API}/__control/store/Loglar`)).json());
  expect(records).toContain('girisyap');
  expect(records).not.toContain(MEMBER.kimlikNo);
});

test('a page that is not a secure context (no crypto.randomUUID) still logs in', async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so it must be added
  // before the form is opened.
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined, configurable: true });
  });
  await toLoginForm(page);
  await submit(page);
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
});
