/*
 * Drives the app in a browser from its first screen and checks which page each kind of start ends
 * on. Tests first shape the back end through its `/__control` routes (settings documents, flags,
 * delayed or dropped replies), then open `/` and watch the pages by test id. What the app sent is
 * read back afterwards from the request journal. The back end's state is shared between tests, so
 * it is reset before each one, and a condition meant for the start has to be set before
 * `page.goto`.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The root app's start: the logo screen, the checks, and the first page they lead to.

const api = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
/**
 * Without SCREENSHOT_DIR `snap` does nothing, so the checks run the same with or without pictures.
 */
const shots = process.env.SCREENSHOT_DIR;

/**
 * Written into the store by the test and then looked for on the page, which proves the text comes
 * from the store document.
 */
const CLOSED_MESSAGE = 'Bakım çalışması nedeniyle kısa bir süre hizmet veremiyoruz.';

/**
 * Sends one command to the back end's control routes and fails the test at once if it is refused,
 * with method and path in the message. The reply is parsed as JSON, so a route used here has to
 * answer with a JSON body.
 */
async function control(
  request: APIRequestContext,
  method: 'post' | 'put' | 'patch' | 'delete',
  path: string,
  data?: unknown,
) {
  // With no data the `data` option is left out altogether, so a reset or a delete goes out without
  // a body.
  const response = await request[method](`${api}/__control${path}`, data === undefined ? {} : { data });
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return response.json() as Promise<Record<string, unknown>>;
}

/**
 * Returns the recorded requests whole. The type names just the path and headers, so a test that
 * needs the body has to cast, as the registration check at the end does.
 */
async function journalPaths(
  request: APIRequestContext,
): Promise<{ path: string; headers: Record<string, string> }[]> {
  const response = await request.get(`${api}/__control/journal`);
  return ((await response.json()) as { entries: { path: string; headers: Record<string, string> }[] })
    .entries;
}

async function snap(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test.use({ locale: 'tr-TR' });

// Faults, flags and patched documents live in the back end, not in the page, so a fresh browser
// page alone would not clear them.
test.beforeEach(async ({ request }) => {
  await control(request, 'post', '/reset');
});

test('the logo screen shows first, then the splash, and the languages request carries ApiKodu', async ({
  page,
  request,
}) => {
  // Slow answers keep each screen up long enough to be seen.
  await control(request, 'put', '/faults', [
    { path: '/Dil', method: 'GET', delayMs: 1500 },
    { path: '/Dil/TumCeviri2', delayMs: 2000 },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('startup-logo-screen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Talvo' })).toBeVisible();
  await expect(page.getByTestId('maker-row')).toBeVisible();
  await snap(page, 'logo-screen');

  // The wait must outlast the 1.5 s delay put on the languages request, since the splash comes
  // after the logo screen.
  await expect(page.getByTestId('page-SplashPage')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('startup-logo-screen')).toHaveCount(0);
  await expect(page).toHaveTitle('Talvo');

  // The path is compared whole, so `/Dil/TumCeviri2` is not counted and the length of 1 is about
  // the languages request alone.
  const languages = (await journalPaths(request)).filter((entry) => entry.path === '/Dil');
  expect(languages).toHaveLength(1);
  // The journal keeps the header's name only: its value is masked.
  expect(languages[0]!.headers.apikodu).toBe('***');
});

test('closed in the settings before the start: the maintenance page with the store message', async ({
  page,
  request,
}) => {
  await control(request, 'patch', '/store/Ayarlar/BaslangicAyarlari', {
    uygulamaAcik: false,
    bakimEkraniImage: 'assets/images/bakim_ekrani.jpg',
  });
  await control(request, 'patch', '/store/HataMesajlari/Mesajlar', { strMobileAppInactive: CLOSED_MESSAGE });
  await page.goto('/');

  const maintenance = page.getByTestId('page-MaintenancePage');
  await expect(maintenance).toBeVisible();
  await expect(maintenance.getByText(CLOSED_MESSAGE)).toBeVisible();
  // The pattern matches the file name anywhere in `src`, so the folder or a suffix added around it
  // by the build does not matter.
  await expect(maintenance.getByTestId('maintenance-picture')).toHaveAttribute('src', /bakim_ekrani/);
  await expect(maintenance.getByRole('button')).toHaveCount(0);
  await snap(page, 'maintenance');

  // Nothing is asked of the back end while the app is closed.
  expect((await journalPaths(request)).some((entry) => entry.path === '/Dil')).toBe(false);

  // Opening the app again in the settings does not move a page that started closed.
  await control(request, 'patch', '/store/Ayarlar/BaslangicAyarlari', { uygulamaAcik: true });
  // A check that something does not happen would pass at once, so the page first gets a second in
  // which a wrong move could show.
  await page.waitForTimeout(1000);
  await expect(maintenance).toBeVisible();
});

test('closed with the usual message key: its translation from the store', async ({ page, request }) => {
  await control(request, 'patch', '/store/Ayarlar/BaslangicAyarlari', { uygulamaAcik: false });
  await page.goto('/');
  const maintenance = page.getByTestId('page-MaintenancePage');
  await expect(maintenance.getByText('Geçici olarak hizmet veremiyoruz.', { exact: false })).toBeVisible();
  // The picture the seeded settings name, carried by the build.
  await expect(maintenance.getByTestId('maintenance-picture')).toHaveAttribute('src', /bakim_ekrani/);
});

test('the languages reply says closed: the maintenance page', async ({ page, request }) => {
  // Here the settings document stays open and the back end's flag says closed, so this covers the
  // second way to the maintenance page.
  await control(request, 'put', '/flags', { uygulamaKapali: true });
  await page.goto('/');
  await expect(page.getByTestId('page-MaintenancePage')).toBeVisible();
});

test('no internet at the start: the no-internet page, and the network coming back starts over', async ({
  page,
  context,
}) => {
  // The promise's callback runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The ping is held until the browser is offline and then aborted, so the app sees the failure
  // and the missing network together. The route has to be in place before `goto`, or the first
  // ping would slip through.
  await page.route('**/ping', async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  // The wait is created before `goto`, because a request sent before anyone waits for it would be
  // missed.
  const ping = page.waitForRequest('**/ping');
  await page.goto('/');
  await ping;
  await context.setOffline(true);
  release();

  const noInternet = page.getByTestId('page-NoInternetPage');
  await expect(noInternet).toBeVisible();
  await expect(
    noInternet.getByText('Lütfen internet bağlantınızı kontrol edip tekrar deneyin.'),
  ).toBeVisible();
  await expect(noInternet.getByRole('progressbar')).toBeVisible();
  await snap(page, 'no-internet');

  // The route goes first: `held` is already resolved, so a ping sent on reconnecting would
  // otherwise be aborted straight away. No button is pressed here; the network's return alone must
  // start the app over.
  await page.unroute('**/ping');
  await context.setOffline(false);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(noInternet).toHaveCount(0);
});

test('a dropped connection on the languages request: the connection-error page, and trying again', async ({
  page,
  request,
}) => {
  await control(request, 'put', '/faults', { path: '/Dil', method: 'GET', drop: true });
  await page.goto('/');

  const error = page.getByTestId('page-ConnectionErrorPage');
  await expect(error).toBeVisible();
  await expect(
    error.getByText('Şu an isteğinizi gerçekleştiremiyoruz. Lütfen daha sonra tekrar deneyiniz.'),
  ).toBeVisible();
  await expect(error.locator('img')).toBeVisible();
  await snap(page, 'connection-error');

  // The drop has to be lifted before the retry, or the second start would fail the same way. The
  // slowed translations then keep the splash up long enough to be caught.
  await control(request, 'delete', '/faults');
  await control(request, 'put', '/faults', { path: '/Dil/TumCeviri2', delayMs: 1500 });
  await error.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
});

test('the settings change while the app runs', async ({ page, context, request }) => {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 10_000 });

  // Another settings document changes: nothing to see.
  await control(request, 'patch', '/store/Ayarlar/LogAyarlari', { LogKaydet: false });
  // Time for the change to reach the page, so that the two checks after it mean more than "not
  // yet".
  await page.waitForTimeout(700);
  await expect(login).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await control(request, 'patch', '/store/Ayarlar/BaslangicAyarlari', { uygulamaAcik: false });
  await expect(page.getByTestId('page-MaintenancePage')).toBeVisible();

  // Closed while running, the app does start over when it is opened again, unlike the earlier test
  // where it was already closed at the start.
  await control(request, 'patch', '/store/Ayarlar/BaslangicAyarlari', { uygulamaAcik: true });
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(login).toBeVisible({ timeout: 10_000 });

  // Asks for a build newer than the running one, which brings up the update dialog over the login
  // page.
  await control(request, 'patch', '/store/Ayarlar/BaslangicAyarlari', { uygulamaVersiyon: '1.0.0+99' });
  const dialog = page.getByTestId('dialog-UpdateRequiredDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog-UpdateRequiredDialog')).toHaveCount(1);
  await snap(page, 'update-required');

  // Neither the back button nor the store link closes it.
  await page.goBack();
  await expect(dialog).toBeVisible();
  // Set on the context because the store link opens a new page, which a route on `page` would not
  // cover. The answer is made up here, so the test does not depend on the real store.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  const store = context.waitForEvent('page');
  await dialog.getByRole('button').click();
  expect((await store).url()).toContain('play.google.com/store/apps/details?id=com.talvo.uye');
  await expect(dialog).toBeVisible();
});

test('the background timeout: back after 14 minutes nothing, after 16 the start again', async ({ page }) => {
  // The fake clock has to be installed before the page loads, so that the app's timers and dates
  // run on it from the start.
  await page.clock.install();
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 10_000 });

  // Plays sending the app to the background and back, which the test cannot do for real: it
  // overrides what `document.visibilityState` reads as.
  const setVisible = (visible: boolean) =>
    page.evaluate((shown) => {
      // `configurable` lets the next call define the property again; without it the second change
      // of visibility would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (shown ? 'visible' : 'hidden'),
      });
      // Overriding the property fires nothing by itself, so the event the app listens for is sent
      // by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);

  await setVisible(false);
  await page.clock.fastForward('14:00');
  await setVisible(true);
  await page.waitForTimeout(500);
  await expect(login).toBeVisible();
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);

  await setVisible(false);
  // Fast-forward takes minutes and seconds, so this is 16 minutes against 14 before: the limit
  // lies between them. The splash is expected while the page still counts as hidden.
  await page.clock.fastForward('16:00');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await setVisible(true);
  await expect(login).toBeVisible({ timeout: 10_000 });
});

test('after a login the device is registered and subscribed to its topics', async ({ page, request }) => {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 10_000 });
  // Two buttons share this name in turn: the first press opens the form, the one after the fields
  // submits it.
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await login.getByLabel('Üye Numarası').fill('100001');
  await login.getByLabel('Şifre').fill('Talvo2024');
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 10_000 });

  // Subscribing may still be going on when the main page shows, so the list is polled. It is
  // sorted because the order of subscription does not matter, while a missing or an extra topic
  // fails.
  await expect
    .poll(async () => {
      const response = await request.get(`${api}/__control/push/topics`);
      const { subscriptions } = (await response.json()) as { subscriptions: Record<string, string[]> };
      return [...(subscriptions['web-demo-push-token'] ?? [])].sort();
    })
    .toEqual(['all', 'dilNu1', 'uyeNo100001', 'webSite1']);

  const registration = (await journalPaths(request)).find(
    (entry) => entry.path === '/Genel/ApiTokenKaydet',
  ) as { body: { mobilApiToken: Record<string, unknown> } } | undefined;
  expect(registration?.body.mobilApiToken).toMatchObject({
    getToken: 'web-demo-push-token',
    uyeNu: '100001',
    platform: 'Android',
  });
  // The device's document is looked up by its push token; the poll goes on until the store answers
  // 200 for it.
  await expect
    .poll(async () => (await request.get(`${api}/__control/store/Cihazlar/web-demo-push-token`)).status())
    .toBe(200);
});
