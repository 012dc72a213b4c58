import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The first load: the logo screen drawn by index.html, the app taking over from it, and each
// area's code arriving only when the user first opens one of its pages.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const MEMBER = { number: '100001', password: 'Talvo2024' };

async function control(request: APIRequestContext, method: 'post' | 'put', path: string, data?: unknown) {
  const response = await request[method](`${API}/__control${path}`, data === undefined ? {} : { data });
  expect(response.ok(), `${method} ${path}`).toBe(true);
}

/** The names of the page chunks the browser has asked for so far ("UrunlerPage", ...). */
function chunkRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/([A-Za-z]+Page)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]!);
  });
  return names;
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(MEMBER.number);
  await page.getByLabel('Şifre').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await control(request, 'post', '/reset');
});

test('each area’s code loads when the user first opens one of its pages, not before', async ({ page }) => {
  const requested = chunkRequests(page);
  await logIn(page);
  await expect(page.getByTestId('home-news').getByRole('listitem').first()).toBeVisible();
  // The road from the splash through the login page to the home tab is in the first download.
  expect(requested).toEqual([]);

  // Each step: what the user does, and the page whose chunk that (and only that) asks for.
  const steps: [string, () => Promise<void>, string][] = [
    ['shopping', () => tab(page, 'Alışveriş').click(), 'UrunlerPage'],
    ['cart', () => tab(page, 'Sepetim').click(), 'SepetPage'],
    ['network', () => tab(page, 'Dönem Özeti').click(), 'DonemOzetiPage'],
    ['membership', () => tab(page, 'Hesabım').click(), 'HesabimPage'],
  ];
  for (const [area, act, name] of steps) {
    expect(requested, `${area} before it is opened`).not.toContain(name);
    await act();
    await expect(
      page.getByTestId(`tab-${name === 'HesabimPage' ? 'AccountDrawerPage' : name}`),
    ).toBeVisible();
    await expect.poll(() => requested, { message: area }).toContain(name);
  }
  await expect(page.getByTestId('hesabim-page')).toBeVisible();

  // A page pushed from the drawer, and the notification list from the home tab's bell.
  await page.getByRole('button', { name: 'menu' }).click();
  expect(requested).not.toContain('AdresListesiPage');
  await page.getByTestId('account-drawer-menu').getByText('Adres Defterim').click();
  await expect(page.getByTestId('page-AdresListesiPage')).toBeVisible();
  expect(requested).toContain('AdresListesiPage');
  // The book loads its list under the loading dialog, which takes no back key: back once it is read.
  await expect(page.getByTestId('address-card').first()).toBeVisible();
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('account-drawer-close').click();
  await tab(page, 'Ana Sayfa').click();
  expect(requested).not.toContain('BildirimlerPage');
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByTestId('page-BildirimlerPage')).toBeVisible();
  expect(requested).toContain('BildirimlerPage');
  // Each chunk came once.
  expect(new Set(requested).size).toBe(requested.length);
});

test('a page whose code cannot be loaded shows the connection error, and trying again opens it', async ({
  page,
}) => {
  await logIn(page);
  // The page's chunk and its preload are refused until the user tries again.
  let refused = 0;
  let served = 0;
  let allowed = false;
  await page.route(/\/assets\/PromosyonluUrunlerPage-[\w-]+\.js$/, async (route) => {
    if (!allowed) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else {
      served += 1;
      await route.continue();
    }
  });
  await page.getByTestId('home-promotions').getByRole('button', { name: 'Tümü' }).click();
  const promotions = page.getByTestId('page-PromosyonluUrunlerPage');
  await expect(promotions.getByTestId('connection-error')).toBeVisible();
  allowed = true;
  await promotions.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(promotions.getByTestId('connection-error')).toHaveCount(0);
  await expect(promotions.getByTestId('page-loading')).toHaveCount(0);
  expect(refused).toBeGreaterThan(0);
  expect(served).toBeGreaterThan(0);
  // The page is there, and the way back leads to the main page as usual.
  await page.goBack();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
});

test('the logo screen of index.html is the app’s own: the app takes over without a jump', async ({
  page,
  request,
}) => {
  // Without the app's code, the page shows what index.html draws by itself.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  const staticLogo = await page.getByRole('img', { name: 'Talvo' }).boundingBox();
  const staticMaker = await page.locator('.boot-maker').boundingBox();
  const staticBackground = await page
    .locator('.boot')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  await page.unroute(/\.js$/);

  // With it, the app's logo screen stays up while the languages request waits.
  await control(request, 'put', '/faults', [{ path: '/Dil', method: 'GET', delayMs: 1500 }]);
  await page.goto('/');
  const screen = page.getByTestId('startup-logo-screen');
  await expect(screen).toBeVisible();
  expect(await screen.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    staticBackground,
  );
  expect(await screen.getByRole('img', { name: 'Talvo' }).boundingBox()).toEqual(staticLogo);
  expect(await page.getByTestId('maker-row').boundingBox()).toEqual(staticMaker);
});
