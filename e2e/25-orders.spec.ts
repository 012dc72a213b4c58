import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The member's past orders against the stand-in: the account page's strip, the full history, one
// order's detail with its cargo tracking, products, addresses, payment and cancellation.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
/**
 * This member has the orders that the tests open; the next one has none and serves the test of the
 * empty list.
 */
const AYSE = { number: '100001', password: 'Talvo2024' };
const CAN = { number: '100002', password: 'Talvo2025' };
/**
 * Without this variable no pictures are taken.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * The pause lets moving parts settle before the picture. It is skipped together with the picture,
 * so a test must not count on it for timing: any wait it needs has to stand in the test itself.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

/**
 * Must be called before the action whose request should fail. The path picks the request; the
 * other fields say how it fails and how many times.
 */
async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  await request.put(`${API}/__control/faults`, { data: body });
}

async function logIn(page: Page, member: { number: string; password: string }): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  // Two buttons share this name, one after the other: the first opens the form and the one pressed
  // after the password sends it.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(member.number);
  await page.getByLabel('Şifre').fill(member.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns the section as soon as it is visible, when its orders may still be loading, so callers
 * wait for the cards or the text they need.
 */
async function accountStrip(page: Page) {
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  const section = page.getByTestId('order-history-section');
  await expect(section).toBeVisible();
  return section;
}

/**
 * The grid draws just the cards near the screen, as the test with 1,000 orders shows, so an order
 * far down a long list would not be found here. The number on the detail page is awaited before
 * returning, so callers don't act on a page that is still loading.
 */
async function openOrder(page: Page, siparisNu: number) {
  await accountStrip(page);
  await page.getByTestId('order-history-more').click();
  const grid = page.getByTestId('page-GecmisSiparislerPage');
  await expect(grid).toBeVisible();
  const card = grid.getByRole('button', { name: String(siparisNu), exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId('page-GecmisSiparisDetayPage');
  await expect(detail.getByTestId('order-number')).toHaveText(String(siparisNu));
  return detail;
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  // One test cancels an order and another replaces the whole list, which would upset the counts
  // and order numbers in the tests after them.
  await request.post(`${API}/__control/reset`);
});

test('the strip shows five orders and more; the history page shows every order in two columns', async ({
  page,
}) => {
  await logIn(page, AYSE);
  const section = await accountStrip(page);
  await expect(section.getByTestId('order-card')).toHaveCount(5);
  await expect(section.getByTestId('order-history-more')).toBeVisible();
  await shot(page, 'orders-section');
  await section.getByTestId('order-history-more').click();
  const grid = page.getByTestId('page-GecmisSiparislerPage');
  await expect(grid.getByTestId('order-card')).toHaveCount(10);
  // A bounding box is read once, without waiting, so the count of ten above must come first to
  // make sure the cards are there.
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((i) => grid.getByTestId('order-card').nth(i).boundingBox()),
  );
  // Proves two columns from three cards: the first two share a row and the third starts lower.
  // With one column the second would be lower too, and with three the third would be level with
  // the first.
  expect(first!.y).toBe(second!.y);
  expect(third!.y).toBeGreaterThan(first!.y);
  await shot(page, 'orders-history-page');
});

test('a card order shows every block; the barcode copies and the tracking page opens', async ({
  page,
  context,
}) => {
  // Needed so that the test can read back what the copy button wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page, AYSE);
  const detail = await openOrder(page, 240987);
  await expect(detail.getByTestId('order-status-table')).toContainText('Teslim Edildi');
  await expect(detail.getByTestId('order-type')).toHaveText('Normal Sipariş');
  await expect(detail.getByTestId('payment-strBankName')).toContainText('Boğaziçi');
  await expect(detail.getByTestId('payment-strTotalFix')).toBeVisible();
  await expect(detail.getByTestId('cargo-company')).toContainText('PTT Kargo');
  await expect(detail.getByTestId('order-product').first()).toBeVisible();
  await shot(page, 'orders-detail-top');
  await detail.getByRole('tab', { name: 'Fatura Adresi' }).click();
  await expect(detail.getByTestId('order-address-line').first()).toBeVisible();
  await detail.getByTestId('order-addresses').scrollIntoViewIfNeeded();
  await shot(page, 'orders-detail-addresses');

  await detail.getByTestId('cargo-barcode').getByRole('button', { name: 'copy' }).click();
  await expect(page.getByText('Barkod kopyalandı')).toBeVisible();
  // The same code is then looked for inside the tracking frame, so the copied text and the
  // tracking page must agree on one parcel.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KP01234567890');

  await detail.getByRole('button', { name: 'Kargom Nerede?' }).click();
  const dialog = page.getByTestId('dialog-CargoTrackingDialog');
  await expect(dialog.getByTestId('cargo-tracking-frame')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="cargo-tracking-frame"]').getByText('KP01234567890'),
  ).toBeVisible();
  // The overlay must go once the frame has loaded; left in place it would cover the tracking page.
  await expect(dialog.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'orders-tracking-dialog');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);

  await detail.getByTestId('order-product').first().click();
  const product = page.getByTestId('dialog-OrderProductDialog');
  await expect(product).toBeVisible();
  await shot(page, 'orders-product-dialog');
  await product.getByRole('button', { name: 'close' }).click();
  await expect(product).toHaveCount(0);

  // Waiting starts before the click, so the new tab cannot open unnoticed.
  const popup = context.waitForEvent('page');
  await detail.getByRole('button', { name: 'Faturayı Görüntüle' }).click();
  const invoice = await popup;
  await expect(invoice).toHaveURL(/\/belge\/fatura\/240987/);
});

test('an unsafe tracking address loads no frame; a company without in-app tracking opens nothing', async ({
  page,
}) => {
  await logIn(page, AYSE);
  let detail = await openOrder(page, 241530);
  await detail.getByRole('button', { name: 'Kargom Nerede?' }).click();
  const dialog = page.getByTestId('dialog-CargoTrackingDialog');
  // The refusal is awaited first, so the count of zero frames is taken after the dialog has
  // decided and not while it is still opening.
  await expect(dialog.getByTestId('cargo-tracking-refused')).toBeVisible();
  await expect(dialog.getByTestId('cargo-tracking-frame')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  // Two steps back, from the detail to the history and from there to the account page, because
  // openOrder begins at the tab bar.
  await detail.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('page-GecmisSiparislerPage').getByRole('button', { name: 'back' }).click();

  detail = await openOrder(page, 241520);
  await detail.getByRole('button', { name: 'Kargom Nerede?' }).click();
  // A dialog that has not opened yet also counts as zero, so the test gives a wrong one time to
  // appear before looking.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('dialog-CargoTrackingDialog')).toHaveCount(0);
});

test('cancelling an order takes it off the strip; a refused cancellation keeps it', async ({ page }) => {
  await logIn(page, AYSE);
  let detail = await openOrder(page, 241456);
  await detail.getByRole('button', { name: 'Siparişi İptal Et' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: /Evet/ }).click();
  // After a cancellation the app goes back to the history by itself, and the grid must already be
  // without the order.
  await expect(page.getByTestId('page-GecmisSiparislerPage')).toBeVisible();
  await expect(
    page.getByTestId('page-GecmisSiparislerPage').getByRole('button', { name: '241456', exact: true }),
  ).toHaveCount(0);
  // One step is enough here, since the detail page has closed on its own.
  await page.getByTestId('page-GecmisSiparislerPage').getByRole('button', { name: 'back' }).click();

  detail = await openOrder(page, 241560);
  await detail.getByRole('button', { name: 'Siparişi İptal Et' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: /Evet/ }).click();
  // A refused cancellation also closes the detail page, but the order must still be in the grid,
  // so the message is the member's sign that nothing was cancelled.
  await expect(page.getByText('Bu sipariş iptal edilemez.')).toBeVisible();
  await expect(page.getByTestId('page-GecmisSiparisDetayPage')).toHaveCount(0);
  await expect(
    page.getByTestId('page-GecmisSiparislerPage').getByRole('button', { name: '241560', exact: true }),
  ).toBeVisible();
});

test('pay by card opens the card payment page and back returns to the order', async ({ page }) => {
  await logIn(page, AYSE);
  const detail = await openOrder(page, 241502);
  await detail.getByRole('button', { name: 'Kredi Kartı ile Öde' }).click();
  await expect(page.getByTestId('page-OdemeAlPage')).toBeVisible();
  await page.getByTestId('page-OdemeAlPage').getByRole('button', { name: 'back' }).click();
  // The locator from before the payment is looked up again, so this checks the page now shown.
  await expect(detail).toBeVisible();
});

test('a member without orders sees the typed no-records text', async ({ page }) => {
  await logIn(page, CAN);
  const section = await accountStrip(page);
  await expect(section.getByText('Kayıt bulunamadı', { exact: false })).toBeVisible({ timeout: 10_000 });
  // The placeholder must give way to the text, or an empty list would look as if it were still
  // loading.
  await expect(section.getByTestId('order-history-shimmer')).toHaveCount(0);
});

test('a failing detail says so instead of a blank page', async ({ page, request }) => {
  await logIn(page, AYSE);
  // Fails one detail request and is set after login, so the pages before it load normally.
  await fault(request, { path: '/Hesabim/GecmisSiparisDetay', status: 500, times: 1 });
  await accountStrip(page);
  await page.getByTestId('order-card').first().click();
  // The error message has to be closed first; the page below it must then show its own failed
  // state.
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('order-detail-failed')).toBeVisible();
});

test('1,000 orders and an order of 200 lines draw only what is near the screen, and scroll to the last', async ({
  page,
  request,
}) => {
  // The orders are replaced before login, so the app meets the large set on its first load.
  await request.put(`${API}/__control/members/100001/records`, { data: { orders: 1000, orderLines: 200 } });
  await logIn(page, AYSE);
  const section = await accountStrip(page);
  await section.getByTestId('order-history-more').click();
  const history = page.getByTestId('page-GecmisSiparislerPage');
  await expect(history.getByTestId('order-card').first()).toBeVisible();
  // A count is read once without waiting, so a visible card is awaited before it. Fewer than 40 of
  // 1,000 cards in the page means that the rest are not drawn.
  expect(await history.getByTestId('order-card').count()).toBeLessThan(40);
  const grid = history.getByTestId('order-history-grid');
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The made orders are numbered from 500000, so the last of 1,000 is 500999.
  await expect(history.getByRole('button', { name: '500999', exact: true })).toBeVisible();
  // Counted again at the end of the list: cards passed on the way must have been removed, not just
  // added to.
  expect(await history.getByTestId('order-card').count()).toBeLessThan(40);

  // The first order is no longer drawn at the bottom of the list, so the grid goes back to the top
  // before it is pressed.
  await grid.evaluate((el) => el.scrollTo(0, 0));
  await history.getByRole('button', { name: '500000', exact: true }).click();
  const detail = page.getByTestId('page-GecmisSiparisDetayPage');
  // Attached and not visible, because the product lines may begin below the edge of the screen.
  await expect(detail.getByTestId('order-product').first()).toBeAttached();
  expect(await detail.getByTestId('order-product').count()).toBeLessThan(20);
  const body = detail.getByTestId('order-detail-body');
  // Half way down, the lines there fill the screen.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // Lines are drawn after the scroll, so the count is polled until at least three are on screen; a
  // blank gap in the middle of the list would keep it at zero.
  await expect
    .poll(() =>
      body.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('[data-testid="order-product"]')].filter((line) => {
          const r = line.getBoundingClientRect();
          // Counts a line that is at least partly inside the body. With the body from 100 to 700,
          // a line from 650 to 750 counts, while one from 700 to 800 merely touches the edge and
          // does not.
          return r.bottom > box.top && r.top < box.bottom;
        }).length;
      }),
    )
    .toBeGreaterThanOrEqual(3);
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The position attribute names the line's place among all 200, so it finds the true last line
  // although few are drawn. Seeing it together with the addresses shows that the list ends where
  // the next block begins.
  await expect(detail.locator('[aria-posinset="200"]')).toBeInViewport();
  await expect(detail.getByTestId('order-addresses')).toBeInViewport();
  expect(await detail.getByTestId('order-product').count()).toBeLessThan(20);
});
