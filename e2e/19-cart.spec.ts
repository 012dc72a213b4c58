/*
 * Exercises the cart from login to checkout in a browser, with control calls that refuse saves,
 * fail credit checks or disturb pricing. Each test begins with a reset, and `logIn` brings back a
 * saved cart whose known contents are the base for the counts and points that follow. `openCart`
 * returns once the priced view is visible. After a stepper press the tests wait for the priced
 * quantity before going on, so each step builds on a finished repricing.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The cart as members and as a guest: the saved cart coming back at login, the priced lines with
// their steppers and swipe, the totals, saving, adding from the catalogue with the approval
// dialog, the continue button's pages, and pricing faults.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const SHOTS = process.env.SCREENSHOT_DIR;
/**
 * `number` and `password` go into the login form, while `nu` addresses the same member's cart in
 * the control calls.
 */
const FIRST = { number: '100001', password: 'Talvo2024', nu: 5001 };
const SECOND = { number: '100002', password: 'Talvo2025', nu: 5002 };

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Sends a body only when `data` is given. An empty object still counts as data, and the saving
 * test uses that to put the cart's settings back. A refused control call fails here, not later in
 * an unrelated check.
 */
async function control(request: APIRequestContext, method: 'put' | 'delete', path: string, data?: unknown) {
  const reply = await request[method](`${API}/__control${path}`, data === undefined ? {} : { data });
  expect(reply.ok()).toBe(true);
}

/**
 * Starts with a page load, so it cannot be used where the running app must survive. The button
 * name is matched exactly because it is also the beginning of the guest button's name.
 */
async function logIn(page: Page, member = FIRST): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(member.number);
  await page.getByLabel('Şifre', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

const cartTab = (page: Page) => page.getByRole('tab', { name: 'Sepetim', exact: true });
const cartPage = (page: Page) => page.getByTestId('tab-SepetPage');
/**
 * Keyed by the product's `nu`, so a line is found whatever its place in the cart.
 */
const line = (page: Page, nu: number) => cartPage(page).getByTestId(`cart-line-${nu}`);
/**
 * The quantity shown with the priced line; waiting for it tells that a repricing has come through,
 * not merely that a button was pressed.
 */
const pricedQuantity = (row: Locator) => row.getByTestId('priced-quantity');
const confirmDialog = (page: Page) => page.getByTestId('dialog-ConfirmDialog');

/**
 * Only for carts that can be priced: it fails if the priced view does not appear, so the fault and
 * guest tests press the tab themselves.
 */
async function openCart(page: Page): Promise<void> {
  await cartTab(page).click();
  await expect(cartPage(page).getByTestId('cart-priced')).toBeVisible();
}

/**
 * Drags from right to left at half the row's height, starting and ending 10 px inside its edges so
 * that the pointer stays on the row. The intermediate steps give the page a series of moves, as a
 * real drag would. The row must be visible, since a missing box would break the first calculation.
 */
async function swipe(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + 10, y, { steps: 5 });
  await page.mouse.up();
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('the saved cart comes back at login; plus, minus and the swipe reprice the lines', async ({ page }) => {
  await logIn(page);
  // 101 ×1, 117 ×2, 120 ×3; the unknown product and the one not for sale are skipped.
  await expect(cartTab(page)).toContainText('6');
  // The badge above counts pieces, 1 + 2 + 3 = 6, while the cart shows one line per product, so 3.
  await openCart(page);
  await expect(cartPage(page).getByTestId(/^cart-line-/)).toHaveCount(3);
  await expect(cartPage(page).getByTestId('cart-score')).toHaveText('137.000');
  await cartPage(page).getByTestId('cart-totals').click();
  await expect(cartPage(page).getByText('Kargo', { exact: true })).toBeVisible();
  await expect(cartPage(page).getByText('Toplam KDV')).toBeVisible();
  await shot(page, 'cart-priced-totals-open');

  // Up to 2 and down again to 1 first, so that the next minus meets the last piece.
  await line(page, 101).getByRole('button', { name: '+' }).click();
  await expect(pricedQuantity(line(page, 101))).toHaveText('2');
  await line(page, 101).getByRole('button', { name: '-' }).click();
  await expect(pricedQuantity(line(page, 101))).toHaveText('1');

  // Minus at 1 asks; No keeps the line, Yes takes it out.
  await line(page, 101).getByRole('button', { name: '-' }).click();
  await expect(confirmDialog(page)).toContainText('Silmek istediğinize emin misiniz?');
  await confirmDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(pricedQuantity(line(page, 101))).toHaveText('1');
  await line(page, 101).getByRole('button', { name: '-' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect(line(page, 101)).toHaveCount(0);
  // The removed line held one piece, so 6 becomes 5.
  await expect(cartTab(page)).toContainText('5');

  // The swipe asks too; No brings the line back after the repricing.
  await swipe(page, line(page, 117));
  await confirmDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
  // The dragged line must come back with its quantity, and the next check looks for it on screen,
  // because a row left outside the window would still have the right text.
  await expect(pricedQuantity(line(page, 117))).toHaveText('2');
  await expect(line(page, 117)).toBeInViewport();
});

test('a line over its limit is red and the red continue says why', async ({ page }) => {
  await logIn(page, SECOND);
  await openCart(page);
  // Only the line over its limit turns red; the other keeps the normal blue, so the mark belongs
  // to the line and not to the whole cart.
  await expect(line(page, 122)).toHaveCSS('border-top-color', 'rgb(239, 83, 80)');
  await expect(line(page, 103)).toHaveCSS('border-top-color', 'rgb(52, 152, 219)');
  const next = cartPage(page).getByTestId('cart-continue');
  // The button is marked as not ok but still takes a press, and the press is what brings up the
  // reason, naming the product's code.
  await expect(next).toHaveAttribute('data-ok', 'false');
  await next.click();
  await expect(page.getByTestId('snackbar')).toContainText('TLV-5001');
  await expect(page.getByTestId('page-SiparisTamamlaPage')).toHaveCount(0);
  await shot(page, 'cart-over-limit');

  // Down to the limit of 3: the plus turns grey and only says so.
  for (const left of ['4', '3']) {
    // Two presses lead from 5 through 4 to 3. Each new quantity is awaited, so the second press
    // acts on a repriced line.
    await line(page, 122).getByRole('button', { name: '-' }).click();
    await expect(pricedQuantity(line(page, 122))).toHaveText(left);
  }
  await expect(line(page, 122)).toHaveCSS('border-top-color', 'rgb(52, 152, 219)');
  const plus = line(page, 122).getByRole('button', { name: '+' });
  // The plus is marked, not disabled, so it can still answer a press with the limit message while
  // the quantity stays at 3.
  await expect(plus).toHaveAttribute('data-at-limit', 'true');
  await plus.click();
  await expect(page.getByTestId('toast')).toContainText('en fazla 3 adet');
  await expect(pricedQuantity(line(page, 122))).toHaveText('3');
});

test('a saved cart comes back after logout and login', async ({ page }) => {
  await logIn(page);
  await openCart(page);
  // Raises product 120 from 3 to 4, so the saved cart differs from the one the first login
  // brought.
  await line(page, 120).getByRole('button', { name: '+' }).click();
  await expect(pricedQuantity(line(page, 120))).toHaveText('4');
  await cartPage(page).getByRole('button', { name: 'Sepeti kaydet' }).click();
  await expect(page.getByTestId('toast')).toContainText('Sepetiniz kaydedildi.');
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('account-drawer-menu').getByRole('button', { name: 'Çıkış Yap' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  // The login steps are written out because `logIn` would load the page afresh; here logout and
  // login happen within one running app.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(FIRST.number);
  await page.getByLabel('Şifre', { exact: true }).fill(FIRST.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  // 1 + 2 + 4 = 7 pieces, against 6 at the first login, so it is the newly saved cart that came
  // back.
  await expect(cartTab(page)).toContainText('7');
});

test('saving: saved, already saved, a refused save and a press that saves', async ({ page, request }) => {
  await logIn(page);
  await openCart(page);
  const save = cartPage(page).getByRole('button', { name: 'Sepeti kaydet' });
  await save.click();
  await expect(page.getByTestId('toast')).toContainText('Sepetiniz kaydedildi.');
  await expect(save).toHaveAttribute('data-saved', 'true');
  await page.waitForTimeout(1700);
  await save.click();
  await expect(page.getByTestId('toast')).toContainText('Sepetiniz zaten kaydedildi.');

  // Changing the cart makes it unsaved again; without a change the next press would only report
  // that it is already saved.
  await line(page, 120).getByRole('button', { name: '+' }).click();
  await expect(pricedQuantity(line(page, 120))).toHaveText('4');
  // The refusal is switched on just for this press. The empty object below lifts it, so the same
  // button can then save the same cart.
  await control(request, 'put', `/cart/${FIRST.nu}`, { refuseSave: true });
  await save.click();
  await expect(page.getByTestId('toast')).toContainText('Sepetiniz kaydedilemedi.');
  await control(request, 'put', `/cart/${FIRST.nu}`, {});
  await page.waitForTimeout(1700);
  await save.click();
  await expect(page.getByTestId('toast')).toContainText('Sepetiniz kaydedildi.');

  // The saved cart comes back after a reload (the app logs in again by itself).
  await page.reload();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await expect(cartTab(page)).toContainText('7');
});

test('adding from the grid: the approval text refused, the approval page agreed', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Alışveriş', exact: true }).click();
  const grid = page.getByTestId('tab-UrunlerPage');
  await grid.getByRole('tab', { name: 'Gıda Takviyesi' }).click();
  const collagen = grid.getByTestId('product-card').filter({ hasText: 'Kolajen Toz 300 g' });
  await collagen.getByRole('button', { name: 'Sepete Ekle' }).click();
  // Resolved at each use, so this one locator serves both the text dialog and the page dialog
  // further down.
  const approval = page.getByTestId('dialog-ApprovalDialog');
  await expect(approval).toContainText('kullanım koşullarını');
  await shot(page, 'cart-approval-text');
  await approval.getByRole('button', { name: 'Kabul Etmiyorum' }).click();
  await expect(page.getByTestId('toast')).toContainText('Ürün sepete eklenmedi.');
  // Refusing adds nothing: the badge still shows the 6 pieces from login.
  await expect(cartTab(page)).toContainText('6');

  await grid.getByRole('tab', { name: 'Ev Bakımı' }).click();
  const detergent = grid.getByTestId('product-card').filter({ hasText: 'Konsantre Çamaşır Deterjanı' });
  await detergent.getByRole('button', { name: 'Sepete Ekle' }).click();
  const frame = approval.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/Icerik\/TeksayfaDetay\/7\/1$/);
  // With `allow-scripts` alone the framed page may run its scripts but gets an origin of its own,
  // and so has no access to the app's document or storage. Adding `allow-same-origin` would change
  // that, and this check would fail.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // Looks inside the frame, because the `src` being right does not show that the page arrived.
  await expect(page.frameLocator('[data-testid="dialog-ApprovalDialog"] iframe').locator('h2')).toBeVisible();
  await shot(page, 'cart-approval-page');
  await approval.getByRole('button', { name: 'Kabul Ediyorum' }).click();
  await expect(detergent.getByTestId('cart-quantity')).toHaveText('1');
  await expect(cartTab(page)).toContainText('7');
});

test('continue opens the checkout; a failing product-credit status says why', async ({ page, request }) => {
  await logIn(page);
  await openCart(page);
  // The cart's 137 points earn no gift yet, so the promotion button answers with a message instead
  // of opening a choice.
  await expect(cartPage(page).getByTestId('promotion-badge')).toContainText('0');
  await cartPage(page).getByRole('button', { name: 'promotion' }).click();
  await expect(page.getByTestId('dialog-MessageDialog')).toContainText('henüz promosyon');
  await page.getByTestId('dialog-MessageDialog').getByRole('button').click();
  await cartPage(page).getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByTestId('page-SiparisTamamlaPage')).toBeVisible();
  await page.getByTestId('page-SiparisTamamlaPage').getByRole('button', { name: 'back' }).click();

  // Set only after the same cart has reached the checkout once, so the failing status is the only
  // difference between the two presses.
  await control(request, 'put', `/cart/${FIRST.nu}`, { productCreditFails: true });
  await openCart(page);
  await cartPage(page).getByTestId('cart-continue').click();
  await expect(page.getByTestId('snackbar')).toContainText('Ürün alacağınız');
  // Checked after the snackbar, when the press has had its effect; earlier, a count of 0 would say
  // little.
  await expect(page.getByTestId('page-SiparisTamamlaPage')).toHaveCount(0);
});

test('enough points open the promotion choice, and from 600 the point-renewal offer', async ({ page }) => {
  await logIn(page);
  await openCart(page);
  // Product 101 is worth 55 points a piece. Three more take the cart from 137 to 137 + 3 × 55 =
  // 302 and the quantity from 1 to 4, hence `i + 2`.
  for (let i = 0; i < 3; i += 1) {
    await line(page, 101).getByRole('button', { name: '+' }).click();
    await expect(pricedQuantity(line(page, 101))).toHaveText(String(i + 2));
  }
  // 302 points: two gifts.
  await expect(cartPage(page).getByTestId('promotion-badge')).toContainText('2');
  await cartPage(page).getByRole('button', { name: 'Promosyon Seç' }).click();
  await expect(page.getByTestId('page-PromosyonSecPage')).toBeVisible();
  await page.getByTestId('page-PromosyonSecPage').getByRole('button', { name: 'back' }).click();
  // Six more pieces lead from 4 to 10, hence `i + 5`. With 9 pieces the score is 577; the tenth
  // makes it 632 and passes the 600 that the renewal offer needs.
  for (let i = 0; i < 6; i += 1) {
    await line(page, 101).getByRole('button', { name: '+' }).click();
    await expect(pricedQuantity(line(page, 101))).toHaveText(String(i + 5));
  }
  await cartPage(page).getByTestId('cart-continue').click();
  await expect(page.getByTestId('page-PuanYenilePromosyonPage')).toBeVisible();
});

test('a pricing fault leaves placeholders without the continue bar; the cart tab prices again', async ({
  page,
  request,
}) => {
  // The main page prices the cart once at login; the fault is meant for the cart tab's pricing.
  const loginPricing = page.waitForResponse((reply) => reply.url().endsWith('/satinAl/sepetBilgi'));
  // The wait for the pricing reply is created before this login and awaited after it: a reply that
  // came in during the login would be missed by a wait started later. Only then may the one-time
  // fault be set, or the login's own pricing would use it up.
  await logIn(page);
  await loginPricing;
  await control(request, 'put', '/faults', { path: '/satinAl/sepetBilgi', notJson: true, times: 1 });
  await cartTab(page).click();
  await expect(page.getByTestId('dialog-MessageDialog')).toBeVisible();
  // An answer that is not JSON brings up a message, which has to be closed before the page beneath
  // can be used.
  await page.getByTestId('dialog-MessageDialog').getByRole('button').click();
  await expect(cartPage(page).getByTestId('cart-placeholder-rows')).toBeVisible();
  await expect(cartPage(page).getByTestId('cart-continue')).toHaveCount(0);
  await shot(page, 'cart-failed');

  await control(request, 'put', '/faults', { path: '/satinAl/sepetBilgi', status: 404, times: 1 });
  // Pressing the tab that is already open prices the cart again. A 404 leaves the placeholders
  // too, but without the message that the unreadable answer caused.
  await cartTab(page).click();
  await expect(cartPage(page).getByTestId('cart-placeholder-rows')).toBeVisible();
  await expect(page.getByTestId('dialog-MessageDialog')).toHaveCount(0);

  // The delay keeps the loading dialog up long enough to be seen. The answer itself is good, so
  // the three lines return.
  await control(request, 'put', '/faults', { path: '/satinAl/sepetBilgi', delayMs: 1500, times: 1 });
  await cartTab(page).click();
  await expect(page.getByTestId('dialog-LoadingDialog')).toBeVisible();
  await shot(page, 'cart-repricing');
  await expect(cartPage(page).getByTestId(/^cart-line-/)).toHaveCount(3);
});

test('a guest sees the must-login view and is asked to log in when adding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await cartTab(page).click();
  await expect(cartPage(page).getByTestId('must-login-view')).toBeVisible();
  // A guest gets neither the score nor the save button, not even in a disabled form.
  await expect(cartPage(page).getByTestId('cart-score')).toHaveCount(0);
  await expect(cartPage(page).getByRole('button', { name: 'Sepeti kaydet' })).toHaveCount(0);
  await shot(page, 'cart-guest');

  await page.getByRole('tab', { name: 'Alışveriş', exact: true }).click();
  await page.getByTestId('tab-UrunlerPage').getByRole('button', { name: 'Sepete Ekle' }).first().click();
  await confirmDialog(page).getByRole('button', { name: 'Giriş Yap / Üye Ol' }).click();
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  // The login page reached this way has a close button.
  await expect(page.getByTestId('page-GirisYapPage').getByRole('button', { name: 'close' })).toBeVisible();
});

test('an empty cart shows its picture', async ({ page }) => {
  await logIn(page, SECOND);
  await openCart(page);
  for (const nu of [122, 103]) {
    await swipe(page, line(page, nu));
    await confirmDialog(page).getByRole('button', { name: 'Evet' }).click();
    // Waits until the line is gone before the next swipe, which measures where its row lies and
    // would miss if the rows were still moving.
    await expect(line(page, nu)).toHaveCount(0);
  }
  await expect(cartPage(page).getByTestId('cart-empty')).toBeVisible();
  await shot(page, 'cart-empty');
});

test('adding from the detail page and from the search results', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Alışveriş', exact: true }).click();
  await page.getByTestId('tab-UrunlerPage').getByPlaceholder('Ürün ara').click();
  const search = page.getByTestId('page-UrunAramaPage');
  const query = search.getByRole('searchbox', { name: 'Ara' });

  await query.fill('tlv-1003');
  // The first button inside the suggestion opens the detail page.
  await search.getByTestId('search-suggestion').first().getByRole('button').first().click();
  const detail = page.getByTestId('page-UrunDetayPage');
  await detail.getByRole('button', { name: 'Sepete Ekle' }).click();
  await expect(detail.getByTestId('cart-quantity')).toHaveText('1');
  // Back leads to the search page, which is still open, so `query` can be filled again without
  // reopening it.
  await detail.getByRole('button', { name: 'back' }).click();

  await query.fill('tlv-1004');
  await query.press('Enter');
  await search.getByTestId('search-result').first().click();
  const add = page.getByTestId('page-SepeteEklePage');
  await add.getByRole('button', { name: 'Sepete Ekle' }).click();
  await expect(add.getByTestId('cart-quantity')).toHaveText('1');
  await add.getByTestId('cart-stepper').getByRole('button', { name: '+' }).click();
  await expect(add.getByTestId('cart-quantity')).toHaveText('2');
  await add.getByRole('button', { name: 'back' }).click();
  await search.getByRole('button', { name: 'close' }).click();
  // The 6 saved pieces, 1 from the detail page and 2 from the add-to-cart page make 9, so both
  // pages add to the same cart.
  await expect(cartTab(page)).toContainText('9');
});
