/*
 * Walks the ways into the app: login by either number, as a guest, towards sign-up and through the
 * forgotten-login links, and then what interrupts a running session. Each test resets the back
 * end, goes to the login landing with `toLoginLanding`, and acts through the visible labels, which
 * are Turkish because of the fixed locale. Results are checked on the screen and in the browser's
 * `localStorage`, which shows what the app remembers for its next start. The later groups change
 * settings or the clock while the app is open.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
/**
 * Both numbers belong to one member. That is what lets the identity login be checked: one number
 * is typed, the other must be stored.
 */
const MEMBER = { uyeNo: '100001', kimlikNo: '10000000146', sifre: 'Talvo2024' };
/**
 * The names are read from the back end's own data file, in file order, so the guest test follows
 * the data when it changes. The path is relative, so the tests have to run from the project's root
 * folder.
 */
const COUNTRIES = (JSON.parse(readFileSync('standin/data/countries.json', 'utf8')) as { adi: string }[]).map(
  (c) => c.adi,
);

test.use({ locale: 'tr-TR' });

/**
 * Paths are given without a leading slash here, since the slash is already in the address. A
 * refused command stops the test before it can check against the wrong state.
 */
async function control(
  request: APIRequestContext,
  method: 'POST' | 'PUT' | 'PATCH',
  path: string,
  data?: object,
) {
  const reply = await request.fetch(`${API}/__control/${path}`, { method, data });
  expect(reply.ok()).toBe(true);
}

/** Every preference the app keeps in this browser, by key, as stored (JSON text of the value). */
function preferences(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page, where `localStorage` lives, and its result is copied back,
  // so it has to return plain data.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The prefix is cut off: `talvo.dilKodu` is returned as `dilKodu`. Values stay JSON text, so
      // a stored string keeps its quotes and tests compare with `"100001"` including them.
      if (key.startsWith('talvo.')) out[key.slice('talvo.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/**
 * The 15 s span the whole start, logo and splash included, not just one page change.
 */
async function toLoginLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Fills in and submits the form but does not wait for an outcome, so the same steps serve an
 * accepted and a refused login. The caller must wait for the page or message it expects.
 */
async function logIn(page: Page, number: string, password: string, byIdentity = false): Promise<void> {
  const login = page.getByTestId('page-GirisYapPage');
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  // The member number is what the form asks for first; the tab has to be switched before the field
  // named Kimlik Numarası can be filled.
  if (byIdentity) await login.getByRole('tab', { name: 'Kimlik No ile Giriş' }).click();
  await login.getByRole('textbox', { name: byIdentity ? 'Kimlik Numarası' : 'Üye Numarası' }).fill(number);
  await login.getByLabel('Şifre').fill(password);
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('a first start shows the splash, then the login landing, with the language stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/10-splash.png' });
  const landing = page.getByTestId('page-GirisYapPage');
  await expect(landing).toBeVisible({ timeout: 15_000 });
  await expect(landing.getByRole('button', { name: 'Giriş Yapmadan Devam Et' })).toBeVisible();
  await expect(landing.getByRole('button', { name: 'Üye Ol' })).toBeVisible();
  const stored = await preferences(page);
  // In JSON text the language code is a quoted string and its number is bare, hence `"tr"` with
  // quotes beside `1`.
  expect([stored.dilKodu, stored.dilNu]).toEqual(['"tr"', '1']);
  await page.screenshot({ path: '/tmp/10-login-landing.png' });
});

test('the demo member logs in by member number; a reload logs in again by itself', async ({ page }) => {
  await toLoginLanding(page);
  await logIn(page, MEMBER.uyeNo, MEMBER.sifre);
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  const stored = await preferences(page);
  expect(stored.uyeNu).toBe(`"${MEMBER.uyeNo}"`);
  // The push token (fcmToken) is no secret; the password and the login tokens are.
  expect(Object.keys(stored).filter((key) => ['sifre', 'refreshToken', 'token'].includes(key))).toEqual([]);
  // The check above looks at known key names; this one looks into the values, so the password
  // would also be found under another key or inside a larger stored object.
  expect(Object.values(stored).some((value) => value.includes(MEMBER.sifre))).toBe(false);

  // The reload drops what the page held in memory, so reaching the main page again proves the
  // login was kept somewhere that outlives it.
  await page.reload();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-GirisYapPage')).toHaveCount(0);
});

test('a login by identity number stores the member number', async ({ page }) => {
  await toLoginLanding(page);
  await logIn(page, MEMBER.kimlikNo, MEMBER.sifre, true);
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  // The form was given the identity number, so finding the member number here shows it was taken
  // from the login's reply and not from the field.
  expect((await preferences(page)).uyeNu).toBe(`"${MEMBER.uyeNo}"`);
});

test('a wrong password shows the back end’s message and stays on the form', async ({ page }) => {
  await toLoginLanding(page);
  await page.screenshot({ path: '/tmp/10-login-form-before.png' });
  await logIn(page, MEMBER.uyeNo, 'yanlis');
  // Waiting for the message first makes sure the reply has arrived; the absence checks below would
  // otherwise pass before the login was even answered.
  await expect(page.getByText('Üye numarası / kimlik numarası veya şifre hatalı.')).toBeVisible();
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login.getByRole('textbox', { name: 'Üye Numarası' })).toHaveValue(MEMBER.uyeNo);
  await expect(page.getByTestId('page-MainPage')).toHaveCount(0);
  expect((await preferences(page)).uyeNu).toBeUndefined();
  await page.screenshot({ path: '/tmp/10-login-refused.png' });
});

test('a guest picks a country from the list as received and reaches the main page', async ({ page }) => {
  await toLoginLanding(page);
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  const countries = page.getByTestId('page-UlkeDegistirPage');
  await expect(countries.getByRole('listitem')).toHaveCount(COUNTRIES.length);
  // Given an array, this compares item by item in order, so a list sorted by the app would fail
  // even with the same countries in it.
  await expect(countries.getByRole('listitem')).toHaveText(COUNTRIES);
  await page.screenshot({ path: '/tmp/10-country-change.png' });
  await countries.getByRole('button', { name: 'ALMANYA' }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  // The value is JSON inside JSON: the first parse turns the stored text into a string such as
  // `{"nu":2}`, the second turns that into the object.
  const site = JSON.parse(JSON.parse((await preferences(page)).SiteBilgi ?? '""') as string) as {
    nu: number;
  };
  expect(site.nu).toBe(2);
});

test('signing up from another country offers the web sign-up page', async ({ page, context }) => {
  await toLoginLanding(page);
  await page.getByRole('button', { name: 'Üye Ol' }).click();
  const countries = page.getByTestId('page-UlkeSecimPage');
  await countries.getByRole('button', { name: 'DİĞER' }).click();
  const dialog = page.getByTestId('dialog-ConfirmDialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/10-other-country.png' });
  // Listening starts before the press, as the new page may open before the next line runs.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  expect((await opened).url()).toContain('/web/uyelik');
  // The web page opens beside the app, so the question is still there when the user comes back.
  await expect(dialog).toBeVisible();
});

test('the forgotten-login links ask for the country first', async ({ page }) => {
  await toLoginLanding(page);
  const login = page.getByTestId('page-GirisYapPage');
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await login.getByRole('button', { name: 'Giriş bilgilerimi unuttum' }).click();
  const sheet = page.getByTestId('dialog-UlkeListesiView');
  await expect(sheet.getByRole('button', { name: 'TÜRKİYE' })).toBeVisible();
  await page.screenshot({ path: '/tmp/10-country-sheet.png' });
  // Once the country is chosen, the two links appear on the login page itself, not in the sheet.
  await sheet.getByRole('button', { name: 'TÜRKİYE' }).click();
  await expect(login.getByRole('button', { name: 'Şifremi Unuttum' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Üye Numaramı Unuttum' })).toBeVisible();
  await page.screenshot({ path: '/tmp/10-forgotten-links.png' });
});

test('translations answered with the app closed lead to the maintenance page, nothing stored', async ({
  page,
  request,
}) => {
  // The delay leaves a gap of 2.5 s in which the flag below is switched. The languages request has
  // by then been answered as open, so the translations reply is the one that reports the app
  // closed.
  await control(request, 'PUT', 'faults', { path: '/Dil/TumCeviri2', delayMs: 2500, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible({ timeout: 15_000 });
  await control(request, 'PUT', 'flags', { uygulamaKapali: true });
  await expect(page.getByTestId('page-MaintenancePage')).toBeVisible({ timeout: 15_000 });
  // The language is stored only by a start that gets through, so an interrupted one must leave no
  // code behind.
  expect((await preferences(page)).dilKodu).toBeUndefined();
});

test.describe('live settings while the app runs', () => {
  test('closing and reopening the app, a new minimum build and other settings', async ({ page, request }) => {
    await toLoginLanding(page);
    await control(request, 'PATCH', 'store/Ayarlar/LogAyarlari', { LogKaydet: false });
    await page.waitForTimeout(500);
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await control(request, 'PATCH', 'store/Ayarlar/BaslangicAyarlari', { uygulamaAcik: false });
    await expect(page.getByTestId('page-MaintenancePage')).toBeVisible();
    await control(request, 'PATCH', 'store/Ayarlar/BaslangicAyarlari', { uygulamaAcik: true });
    await expect(page.getByTestId('page-SplashPage')).toBeVisible();
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });

    await control(request, 'PATCH', 'store/Ayarlar/BaslangicAyarlari', { uygulamaVersiyon: '99.0.0+999999' });
    await expect(page.getByTestId('dialog-UpdateRequiredDialog')).toHaveCount(1);
    // The login page has to remain in the document beneath the dialog; `toBeAttached` asks for
    // just that, not for it to be visible.
    await expect(page.getByTestId('page-GirisYapPage')).toBeAttached();
  });
});

test.describe('the background timeout', () => {
  // Changes what the page reports as its visibility and announces it, as a phone does when the app
  // is left or opened again. The property stays configurable because the test redefines it several
  // times.
  async function goToBackground(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  test('14 minutes away change nothing, 16 minutes start over at the splash', async ({ page, request }) => {
    // Comes before the first load: timers the app had already started on the real clock would not
    // follow `fastForward`.
    await page.clock.install();
    await toLoginLanding(page);
    const login = page.getByTestId('page-GirisYapPage');
    await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    // A half-typed number serves as a marker. It lives in the open form alone, so finding it later
    // proves the page was not rebuilt.
    await login.getByRole('textbox', { name: 'Üye Numarası' }).fill('42');

    await goToBackground(page, true);
    await page.clock.fastForward(14 * 60_000);
    await goToBackground(page, false);
    await expect(login.getByRole('textbox', { name: 'Üye Numarası' })).toHaveValue('42');
    await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);

    await goToBackground(page, true);
    // 16 minutes are 960,000 ms, against 840,000 ms for the absence that had to change nothing.
    await page.clock.fastForward(16 * 60_000);
    // The splash runs the whole start again and ends on a fresh login landing.
    await expect(login.getByRole('button', { name: 'Giriş Yapmadan Devam Et' })).toBeAttached();
    // The form was open before the timeout; no text box now means the old page, with the typed 42,
    // is gone.
    await expect(login.getByRole('textbox')).toHaveCount(0);
    const journal = (await (await request.get(`${API}/__control/journal`)).json()) as {
      entries: { path: string }[];
    };
    // One translations request per start: the first load and the restart make 2. A third would
    // mean that the 14 minute absence had started the app over as well.
    expect(journal.entries.filter((entry) => entry.path === '/Dil/TumCeviri2')).toHaveLength(2);
  });
});
