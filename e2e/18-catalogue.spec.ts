/*
 * Walks through the product catalogue in a browser, with the API's control endpoints choosing
 * which catalogue is served and which request is slow. Each test starts from a reset, sets its
 * catalogue mode before entering, then comes in through `logIn` or `startAsGuest`. `openShopping`
 * returns the shopping tab as a locator, and the card helpers search only inside the scope they
 * are given, so cards on other pages do not mix in. Reads such as `cardNames` take the page as it
 * stands, so a waiting check usually goes before them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The catalogue as a member and as a guest: the product grid with its category tabs, sorting and
// the header that folds away, the search page, the product detail and the price details.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const SHOTS = process.env.SCREENSHOT_DIR;
/**
 * Labels by language; both languages need the same keys, since the helpers index this table with a
 * `Lang`. `as const` keeps the entries read-only.
 */
const TEXTS = {
  tr: {
    login: 'Giriş Yap',
    number: 'Üye Numarası',
    password: 'Şifre',
    guest: 'Giriş Yapmadan Devam Et',
    shopping: 'Alışveriş',
    home: 'Anasayfa',
  },
  en: {
    login: 'Log In',
    number: 'Member Number',
    password: 'Password',
    guest: 'Continue Without Logging In',
    shopping: 'Shopping',
    home: 'Home',
  },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * Without SCREENSHOT_DIR this returns at once. With it, every call adds 900 ms, so no test may
 * rely on that pause for its timing.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function toLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * The same button name is pressed twice: once on the landing page to reach the form, once to send
 * it. `exact` is needed because names match by substring, and 'Giriş Yap' is also the beginning of
 * 'Giriş Yapmadan Devam Et'. On return the main page is visible, though its content may still be
 * loading.
 */
async function logIn(
  page: Page,
  member = { number: '100001', password: 'Talvo2024' },
  lang: Lang = 'tr',
): Promise<void> {
  const t = TEXTS[lang];
  await toLanding(page);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.number).fill(member.number);
  await page.getByLabel(t.password, { exact: true }).fill(member.password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Works with the Turkish labels only. A guest picks a country before the main page appears, a step
 * that `logIn` does not have.
 */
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
/**
 * Does not wait: it returns the names of the cards drawn at this moment, which in a long grid are
 * not the whole catalogue.
 */
const cardNames = (scope: Locator) => scope.getByTestId('product-card-name').allTextContents();

/**
 * The callers do this before login, so the app meets the chosen catalogue from its first load. The
 * reply is checked because a refused call would leave the previous mode in place and make the test
 * fail somewhere misleading.
 */
async function setCatalogue(
  request: APIRequestContext,
  mode: 'demo' | 'inactive' | 'empty' | 'large',
): Promise<void> {
  const reply = await request.put(`${API}/__control/catalogue`, { data: { mode } });
  expect(reply.ok()).toBe(true);
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('a member’s grid: tabs for categories with products, cards with score and prices, sub-categories', async ({
  page,
}) => {
  await logIn(page);
  const shop = await openShopping(page);
  const tabs = shop.getByTestId('category-tabs').getByRole('tab');
  // Given an array, `toHaveText` compares number, order and text together, so an additional tab
  // for a category without products would fail here.
  await expect(tabs).toHaveText([
    'Tümü',
    'Cilt Bakımı',
    'Makyaj',
    'Kişisel Bakım',
    'Parfüm',
    'Gıda Takviyesi',
    'Ev Bakımı',
  ]);
  const first = cards(shop).first();
  await expect(first).toContainText('Ürün Kodu: TLV-1001');
  await expect(first.getByTestId('product-card-score')).toHaveText('Puan: 55.000');
  await expect(first.getByTestId('list-price')).toContainText('₺');
  await expect(first.getByTestId('member-price')).toContainText('₺');
  await expect(first.locator('img')).toBeVisible();
  await shot(page, '18-grid-member');

  await tabs.filter({ hasText: 'Cilt Bakımı' }).click();
  const dropdown = shop.getByTestId('subcategory-dropdown');
  // The dropdown starts on the category itself, which is also its first option and stands for all
  // 16 products.
  await expect(dropdown).toHaveText(/Cilt Bakımı/);
  await expect(cards(shop)).toHaveCount(16);
  await dropdown.click();
  const options = page.getByRole('option');
  await expect(options).toHaveText(['Cilt Bakımı', 'Yüz Bakımı', 'Vücut Bakımı']);
  await shot(page, '18-subcategory-dropdown');
  await options.filter({ hasText: 'Yüz Bakımı' }).click();
  // The face-care products and those of its own sub-category, the moisturisers.
  await expect(cards(shop)).toHaveCount(8);
  // The count has just been awaited, so the names are read from the narrowed grid. The cream must
  // be in it, and the body lotion, from the sibling sub-category, must not.
  expect(await cardNames(shop)).toContain('Hyalüronik Asitli Nemlendirici Krem 50 ml');
  expect(await cardNames(shop)).not.toContain('Shea Yağlı Vücut Losyonu 250 ml');

  await tabs.filter({ hasText: 'Makyaj' }).click();
  await expect(cards(shop)).toHaveCount(6);
  // Coming back through the tab drops the earlier sub-category: the dropdown shows the whole
  // category and the count is 16 again, not the 8 of the face-care choice.
  await shop.getByRole('tab', { name: 'Cilt Bakımı' }).click();
  await expect(shop.getByTestId('subcategory-dropdown')).toHaveText(/Cilt Bakımı/);
  await expect(cards(shop)).toHaveCount(16);
});

// Columns follow the app's column, not the window: on a wide screen the app is a 480 px column,
// so the grid keeps 2 cards a row beside and beyond the 600 px step.
for (const width of [599, 700]) {
  // A viewport is set for a whole describe block, so the loop registers one block per width
  // instead of resizing within a single test.
  test.describe(`a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 900 } });
    test('shows 2 cards a row', async ({ page }) => {
      await logIn(page);
      const shop = await openShopping(page);
      const row = shop.getByTestId('row-grid-row').first();
      await expect(row.getByTestId('row-grid-cell')).toHaveCount(2);
      if (width === 700) await shot(page, '18-grid-700');
    });
  });
}

test('the header sorts the grid, and folds away while the grid scrolls down', async ({ page }) => {
  await logIn(page);
  const shop = await openShopping(page);
  await shop.getByTestId('sort-menu-button').click();
  await page.getByRole('menuitem', { name: 'İsme göre (A-Z)' }).click();
  await expect(shop.getByTestId('sort-badge')).toContainText('A-Z');
  const names = await cardNames(shop);
  expect(names.indexOf('Işıltılı Vücut Yağı 100 ml')).toBeLessThan(
    names.indexOf('İpek Proteinli Saç Serumu 50 ml'),
  );
  expect(names.indexOf('Çay Ağacı Yağlı Arındırıcı Tonik 200 ml')).toBeGreaterThan(
    names.indexOf('C Vitaminli Aydınlatıcı Serum 30 ml'),
  );
  await shot(page, '18-grid-sorted');

  const grid = shop.getByTestId('row-grid');
  const field = shop.getByPlaceholder('Ürün ara');
  await grid.evaluate((el) => (el.scrollTop = 400));
  // Folding is checked twice: the field leaves the document, and the bar around it takes no
  // height.
  await expect(field).toHaveCount(0);
  await expect(shop.getByTestId('product-search-bar')).toHaveJSProperty('offsetHeight', 0);
  // Going from 400 up to 250 is still far from the top, so it is the upward direction that brings
  // the field back, not the position.
  await grid.evaluate((el) => (el.scrollTop = 250));
  await expect(field).toBeVisible();
  await grid.evaluate((el) => (el.scrollTop = 0));
  await field.click();
  await expect(page.getByTestId('page-UrunAramaPage')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('names sort by code units and nothing found reads the same', async ({ page }) => {
    // `undefined` keeps the default member, so only the language changes.
    await logIn(page, undefined, 'en');
    const shop = await openShopping(page, 'en');
    await shop.getByTestId('sort-menu-button').click();
    await page.getByRole('menuitem', { name: 'By name (A-Z)' }).click();
    const names = await cardNames(shop);
    // A plain `sort()` compares UTF-16 code units, which puts capitals before small letters: 'a'
    // is 97 and 'Z' is 90, so the one name in small letters comes last. The spread makes a copy,
    // because `sort` works in place and would otherwise reorder `names` itself.
    expect(names).toEqual([...names].sort());
    expect(names.at(-1)).toBe('aloe vera gel 200 ml');
    await shop.getByPlaceholder('Search products').click();
    const search = page.getByTestId('page-UrunAramaPage');
    await search.getByRole('searchbox', { name: 'Search' }).fill('nothing like this');
    // The expected text is Turkish although the app runs in English here.
    await expect(search.getByText('sonuç yok', { exact: true })).toBeVisible();
  });
});

test('the search page: the catalogue in code order, narrowing by words, results and their pages', async ({
  page,
}) => {
  await logIn(page);
  const shop = await openShopping(page);
  // Kept for the last check: whatever is searched and sorted on the search page must leave the
  // grid behind it as it was.
  const gridBefore = await cardNames(shop);
  await shop.getByPlaceholder('Ürün ara').click();
  const search = page.getByTestId('page-UrunAramaPage');
  const suggestions = search.getByTestId('search-suggestion');
  await expect(suggestions.first()).toContainText('TLV-1001');
  await expect(suggestions.nth(1)).toContainText('TLV-1002');
  await shot(page, '18-search');

  const query = search.getByRole('searchbox', { name: 'Ara' });
  await query.fill('krem');
  // The count is taken once for 'krem'. Waiting until it differs proves that the narrower query
  // has been applied before the texts, which do not wait, are read.
  const many = await suggestions.count();
  await query.fill('krem 50');
  await expect(suggestions).not.toHaveCount(many);
  // The words may stand in either order in a suggestion, hence both alternatives in the pattern.
  for (const text of await suggestions.allTextContents())
    expect(text.toLowerCase()).toMatch(/krem.*50|50.*krem/);
  // One word without a match empties the list, although the other two still match: all words have
  // to be found.
  await query.fill('krem 50 yokböyle');
  await expect(search.getByText('sonuç yok', { exact: true })).toBeVisible();

  await query.fill('tlv-2');
  await query.press('Enter');
  const results = search.getByTestId('search-result');
  await expect(results.first()).toContainText('TLV-2001');
  await shot(page, '18-search-results');

  await search.getByTestId('sort-menu-button').click();
  await page.getByRole('menuitem', { name: 'Fiyata göre azalan' }).click();
  await expect(search.getByTestId('sort-badge')).toContainText('9-1');
  const prices = await results.getByTestId('member-price').allTextContents();
  // Everything but digits and the comma is dropped, then the comma becomes the decimal point:
  // "1.249,90 ₺" turns into "1249,90" and then 1249.9. With its thousands dot left in, `Number`
  // would give NaN.
  const amounts = prices.map((p) => Number(p.replace(/[^\d,]/g, '').replace(',', '.')));
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a));

  await results.first().click();
  await expect(page.getByTestId('page-SepeteEklePage')).toBeVisible();
  await expect(
    page.getByTestId('page-SepeteEklePage').getByRole('button', { name: /Sepete Ekle/ }),
  ).toBeVisible();
  await page.getByTestId('page-SepeteEklePage').getByRole('button', { name: 'back' }).click();
  await query.click();
  // A suggestion opens the detail page, while a result card, pressed above, opens the add-to-cart
  // page.
  await suggestions.first().getByRole('button').first().click();
  await expect(page.getByTestId('page-UrunDetayPage')).toBeVisible();
  await page.getByTestId('page-UrunDetayPage').getByRole('button', { name: 'back' }).click();
  await search.getByRole('button', { name: 'close' }).click();
  expect(await cardNames(shop)).toEqual(gridBefore);
});

test('the detail page: the description replaces the bar, and the price details with the VAT rows', async ({
  page,
  request,
}) => {
  await logIn(page);
  const shop = await openShopping(page);
  // The description takes its time, so the bar can be seen first.
  await request.put(`${API}/__control/faults`, { data: { path: '/Urunler/UrunDetay/133/1', delayMs: 1500 } });
  await shop.getByRole('button', { name: 'Özel Bakım Seti' }).click();
  const detail = page.getByTestId('page-UrunDetayPage');
  await expect(detail.getByRole('heading', { name: 'Özel Bakım Seti' })).toBeVisible();
  await expect(detail.getByRole('progressbar')).toBeVisible();
  // The progress bar and the hidden frame have to be seen within the 1.5 s delay set above; the
  // next check then waits for the frame to take over.
  await expect(detail.getByTestId('product-detail-frame')).toBeHidden();
  await expect(detail.getByTestId('product-detail-frame')).toBeVisible();
  await expect(detail.getByRole('progressbar')).toHaveCount(0);
  // The page has its own heading with the same text, checked earlier. This one lies inside the
  // frame, so it proves the description itself has loaded.
  await expect(detail.frameLocator('iframe').getByRole('heading', { name: 'Özel Bakım Seti' })).toBeVisible();
  await expect(detail.getByRole('button', { name: /Sepete Ekle/ })).toBeVisible();
  await shot(page, '18-detail');

  await detail.getByTestId('price-details-button').click();
  const dialog = page.getByTestId('dialog-PriceDetails');
  await expect(dialog).toContainText('TLV-2006');
  await expect(dialog).toContainText('KDV Oranı');
  await expect(dialog).toContainText('%18');
  await shot(page, '18-price-details');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a member of a site that hides VAT sees the price details without the VAT rows', async ({ page }) => {
  await logIn(page, { number: '100004', password: 'Talvo2026' });
  const shop = await openShopping(page);
  await expect(cards(shop).first().getByTestId('member-price')).toContainText('₼');
  await shop.getByRole('button', { name: 'Özel Bakım Seti' }).click();
  await page.getByTestId('page-UrunDetayPage').getByTestId('price-details-button').click();
  const dialog = page.getByTestId('dialog-PriceDetails');
  // The score label is awaited first, so the dialog is known to have its content before VAT is
  // checked to be absent.
  await expect(dialog).toContainText('Puan:');
  await expect(dialog).not.toContainText('KDV');
});

test('a guest: the tall picture, no score, no prices, no sort; a home promotion opens in promotion mode', async ({
  page,
}) => {
  await startAsGuest(page);
  const promotion = page.getByTestId('home-promotions').getByRole('listitem').first();
  await promotion.click();
  const detail = page.getByTestId('page-UrunDetayPage');
  // The promotion shows a guest a price, though the grid cards below show none; in turn it has no
  // add button, while the cards do.
  await expect(detail.getByTestId('price-block')).toContainText('₺');
  await expect(detail.getByTestId('price-block')).toContainText('Ücretsiz Kargo');
  await expect(detail.getByRole('button', { name: /Sepete Ekle/ })).toHaveCount(0);
  await shot(page, '18-detail-promotion-guest');
  await detail.getByRole('button', { name: 'back' }).click();

  const shop = await openShopping(page);
  const first = cards(shop).first();
  await expect(first).toContainText('Ürün Kodu:');
  // The height is taken from the element around the picture, not from the picture itself, and
  // rounded because layout may give fractions.
  const box = await first
    .locator('img')
    .first()
    .evaluate((img) => img.parentElement!.getBoundingClientRect().height);
  expect(Math.round(box)).toBe(188);
  await expect(first.getByTestId('product-card-score')).toHaveCount(0);
  await expect(first.getByTestId('member-price')).toHaveCount(0);
  await expect(shop.getByTestId('sort-menu-button')).toHaveCount(0);
  await expect(first.getByRole('button', { name: /Sepete Ekle/ })).toBeVisible();
  await shot(page, '18-grid-guest');
});

test('faults: a broken picture shows the placeholder', async ({ page }) => {
  await logIn(page);
  const shop = await openShopping(page);
  await shop.getByRole('tab', { name: 'Kişisel Bakım' }).click();
  const card = cards(shop).filter({ hasText: 'Bambu Diş Fırçası' });
  await expect(card.getByTestId('network-image-fallback')).toBeVisible();
});

test('faults: an inactive catalogue shows the message with its error code', async ({ page, request }) => {
  await setCatalogue(request, 'inactive');
  await logIn(page);
  const shop = await openShopping(page);
  // The `$` makes the code the end of the message, so nothing may follow it.
  await expect(shop.getByTestId('catalogue-inactive')).toContainText(/Hata kodu: 2\/5$/);
  await shot(page, '18-inactive');
});

test('faults: an empty catalogue shows the animation and only the all-products tab', async ({
  page,
  request,
}) => {
  await setCatalogue(request, 'empty');
  await logIn(page);
  const shop = await openShopping(page);
  await expect(shop.getByTestId('catalogue-empty')).toBeVisible();
  // An array with one entry demands exactly one tab.
  await expect(shop.getByTestId('category-tabs').getByRole('tab')).toHaveText(['Tümü']);
  await shot(page, '18-empty');
});

test('a catalogue of 5,000 products: only the cards near the screen, the last reached by scrolling', async ({
  page,
  request,
}) => {
  await setCatalogue(request, 'large');
  await logIn(page);
  const shop = await openShopping(page);
  await expect(cards(shop).first()).toContainText('GEN-00001');
  // Fewer than 60 of 5,000 cards may exist in the document at once. The same limit is checked
  // again at the bottom, which shows that cards passed on the way are taken out rather than piling
  // up.
  expect(await cards(shop).count()).toBeLessThan(60);
  const grid = shop.getByTestId('row-grid');
  const last = cards(shop).filter({ hasText: 'GEN-05000' });
  // One jump to the end may not be enough, as `scrollHeight` can change while rows are drawn. Each
  // try therefore scrolls again and waits only 500 ms, for up to 20 s in all.
  await expect(async () => {
    await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(await cards(shop).count()).toBeLessThan(60);

  // Back at the top the folded header opens again, which makes the search field reachable.
  await grid.evaluate((el) => (el.scrollTop = 0));
  await shop.getByPlaceholder('Ürün ara').click();
  const search = page.getByTestId('page-UrunAramaPage');
  const query = search.getByRole('searchbox', { name: 'Ara' });
  // Types key by key, so the large catalogue is searched through 13 successive inputs instead of
  // one.
  await query.pressSequentially('lavanta serum');
  const rows = search.getByTestId('search-suggestion');
  await expect(rows.first()).toContainText(/lavanta serum/i);
  for (const text of await rows.allTextContents()) expect(text.toLowerCase()).toContain('lavanta serum');
});
