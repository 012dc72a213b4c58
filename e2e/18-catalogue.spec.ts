import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The catalogue as a member and as a guest: the product grid with its category tabs, sorting and
// the header that folds away, the search page, the product detail and the price details.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const SHOTS = process.env.SCREENSHOT_DIR;
const TEXTS = {
  tr: { login: 'Giriş Yap', number: 'Üye Numarası', password: 'Şifre', guest: 'Giriş Yapmadan Devam Et', shopping: 'Alışveriş', home: 'Anasayfa' },
  en: { login: 'Log In', number: 'Member Number', password: 'Password', guest: 'Continue Without Logging In', shopping: 'Shopping', home: 'Home' },
} as const;
type Lang = keyof typeof TEXTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function toLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
}

async function logIn(page: Page, member = { number: '100001', password: 'Talvo2024' }, lang: Lang = 'tr'): Promise<void> {
  const t = TEXTS[lang];
  await toLanding(page);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.number).fill(member.number);
  await page.getByLabel(t.password).fill(member.password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

async function startAsGuest(page: Page): Promise<void> {
  await toLanding(page);
  await page.getByRole('button', { name: TEXTS.tr.guest }).click();
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

async function openShopping(page: Page, lang: Lang = 'tr'): Promise<Locator> {
  await page.getByRole('tab', { name: TEXTS[lang].shopping, exact: true }).click();
  const tabPage = page.getByTestId('tab-UrunlerPage');
  await expect(tabPage).toBeVisible();
  return tabPage;
}

const cards = (scope: Locator) => scope.getByTestId('product-card');
const cardNames = (scope: Locator) => scope.getByTestId('product-card-name').allTextContents();

async function setCatalogue(request: APIRequestContext, mode: 'demo' | 'inactive' | 'empty' | 'large'): Promise<void> {
  const reply = await request.put(`${API}/__control/catalogue`, { data: { mode } });
  expect(reply.ok()).toBe(true);
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('a member’s grid: tabs for categories with products, cards with score and prices, sub-categories', async ({ page }) => {
  await logIn(page);
  const shop = await openShopping(page);
  const tabs = shop.getByTestId('category-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['Tümü', 'Cilt Bakımı', 'Makyaj', 'Kişisel Bakım', 'Parfüm', 'Gıda Takviyesi', 'Ev Bakımı']);
  const first = cards(shop).first();
  await expect(first).toContainText('Ürün Kodu: TLV-1001');
  await expect(first.getByTestId('product-card-score')).toHaveText('Puan: 55.000');
  await expect(first.getByTestId('list-price')).toContainText('₺');
  await expect(first.getByTestId('member-price')).toContainText('₺');
  await expect(first.locator('img')).toBeVisible();
  await shot(page, '18-grid-member');

  await tabs.filter({ hasText: 'Cilt Bakımı' }).click();
  const dropdown = shop.getByTestId('subcategory-dropdown');
  await expect(dropdown).toHaveText(/Cilt Bakımı/);
  await expect(cards(shop)).toHaveCount(16);
  await dropdown.click();
  const options = page.getByRole('option');
  await expect(options).toHaveText(['Cilt Bakımı', 'Yüz Bakımı', 'Vücut Bakımı']);
  await shot(page, '18-subcategory-dropdown');
  await options.filter({ hasText: 'Yüz Bakımı' }).click();
  // The face-care products and those of its own sub-category, the moisturisers.
  await expect(cards(shop)).toHaveCount(8);
  expect(await cardNames(shop)).toContain('Hyalüronik Asitli Nemlendirici Krem 50 ml');
  expect(await cardNames(shop)).not.toContain('Shea Yağlı Vücut Losyonu 250 ml');

  await tabs.filter({ hasText: 'Makyaj' }).click();
  await expect(cards(shop)).toHaveCount(6);
  await shop.getByRole('tab', { name: 'Cilt Bakımı' }).click();
  await expect(shop.getByTestId('subcategory-dropdown')).toHaveText(/Cilt Bakımı/);
  await expect(cards(shop)).toHaveCount(16);
});
