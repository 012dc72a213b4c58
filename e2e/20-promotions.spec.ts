/*
 * Drives the app in a real browser while HTTP calls to a control interface set up the server's
 * state and read back the requests it received. The cart tests share one path: log in, open the
 * cart tab, raise product 101, press continue. With 2 or 3 units that path leads straight to the
 * choice page, while 12 units bring the offer page first. Each helper expects the screen the
 * former one left, so their order matters. Locators are built afresh from the page, which leaves
 * the browser page and the server as the only state a test carries along.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, journal, logIn, resetStandin, setFault, shot, startAsGuest } from './support/app';

// Spending the promotion rights of a priced cart, the point-renewal offer, and the home page's
// promotional products, walked as a member and as a guest.

const FIRST = { number: '100001', password: 'Talvo2024', nu: 5001 };
const CREDIT = { number: '100003', password: 'Talvo2026', nu: 5003 };

/**
 * The path takes the member's `nu`, such as 5001, not the login number 100001. Checking the reply
 * here makes a refused case fail at once instead of later as a puzzling page mismatch.
 */
async function promotionCase(request: APIRequestContext, uyeNu: number, kind: string): Promise<void> {
  const reply = await request.put(`${API}/__control/promotions/${uyeNu}`, { data: { case: kind } });
  expect(reply.ok()).toBe(true);
}

/**
 * A locator looks nothing up until an action or assertion uses it, so these functions can be
 * called before their page exists, and also to assert that it has gone.
 */
const cartPage = (page: Page) => page.getByTestId('tab-SepetPage');
const choice = (page: Page) => page.getByTestId('page-PromosyonSecPage');
const offerPage = (page: Page) => page.getByTestId('page-PuanYenilePromosyonPage');
const checkout = (page: Page) => page.getByTestId('page-SiparisTamamlaPage');
const continueControl = (page: Page) => choice(page).getByTestId('promotion-continue');

/**
 * Waits for the priced cart because `raise101` reads its starting quantity from a priced row.
 */
async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Sepetim', exact: true }).click();
  await expect(cartPage(page).getByTestId('cart-priced')).toBeVisible();
}

/** Raises product 101 to `quantity` on the cart page. */
async function raise101(page: Page, quantity: number): Promise<void> {
  const row = cartPage(page).getByTestId('cart-line-101');
  // The quantity is read anew in each round, so the caller need not know where the cart stands.
  // With 2 shown and 12 wanted it clicks ten times; a row already at or above the target is left
  // alone, so this never lowers a quantity.
  for (;;) {
    const shown = Number(await row.getByTestId('priced-quantity').textContent());
    if (shown >= quantity) return;
    await row.getByRole('button', { name: '+' }).click();
    // Waiting for exactly one more keeps clicks and reads in step. Without it the next round could
    // still read the old number and click once too often.
    await expect(row.getByTestId('priced-quantity')).toHaveText(String(shown + 1));
  }
}

/** The choice on top with its promotions loaded: while a request runs, its loading layer holds the back key. */
async function choiceLoaded(page: Page): Promise<void> {
  // Visibility comes first because the two zero counts below would also hold on the cart page,
  // before the choice has opened.
  await expect(choice(page)).toBeVisible();
  await expect(choice(page).getByTestId('promotion-loading')).toHaveCount(0);
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
}

/**
 * Fits only a cart whose continue control leads straight to the choice. Tests that raise 12 units
 * press continue themselves, since the offer page may stand in between.
 */
async function toChoice(page: Page): Promise<void> {
  await cartPage(page).getByTestId('cart-continue').click();
  await choiceLoaded(page);
}

/** The cards that can take a unit. */
const open = (scope: Locator): Locator =>
  scope.locator('[data-testid="promotion-product"][data-greyed="false"]');

test.use({ locale: 'tr-TR' });

// Promotion cases and faults are held by the server, outside the browser context, so a new page
// alone would not clear them between tests.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('one group: the grid, completing it, checkout, and back to the choice as it was', async ({ page }) => {
  await logIn(page, FIRST);
  await openCart(page);
  await raise101(page, 2);
  await toChoice(page);
  await expect(choice(page).getByTestId('promotion-grid')).toBeVisible();
  // The used-rights display is absent with a single group; the test with two groups expects it to
  // be visible.
  await expect(choice(page).getByTestId('rights-used')).toHaveCount(0);
  await expect(continueControl(page)).toBeDisabled();
  await expect(continueControl(page)).toHaveText('Lütfen promosyon ürünlerinizi seçiniz');
  await shot(page, 'promotion-choice-open');
  // The locator filters again on each use, so `first` means the first card not greyed at that
  // moment. The later remove click and the count of 1 rely on the chosen card still being
  // ungreyed.
  const first = open(choice(page)).first();
  await first.getByRole('button', { name: 'add' }).click();
  await expect(choice(page).getByTestId('progress-complete')).toBeVisible();
  await expect(choice(page).getByTestId('selected-panel')).toHaveAttribute('data-expanded', 'true');
  await expect(continueControl(page)).toBeEnabled();
  await expect(continueControl(page)).toHaveText('Devam Et');
  // This fixed pause serves the picture only; the assertions around it do their own waiting.
  await page.waitForTimeout(1500);
  await shot(page, 'promotion-choice-complete');
  // Removing the unit makes the choice incomplete again.
  await first.getByRole('button', { name: 'remove' }).click();
  await expect(continueControl(page)).toBeDisabled();
  await first.getByRole('button', { name: 'add' }).click();
  await continueControl(page).click();
  await expect(checkout(page)).toBeVisible();
  // Playwright refuses to click a locator that matches several elements, hence the `first()`.
  await checkout(page).getByRole('button', { name: 'back' }).first().click();
  await expect(choice(page)).toBeVisible();
  // Nothing is added after returning from checkout, so a count of 1 and an enabled control show
  // that the earlier choice was kept.
  await expect(first.getByTestId('chosen-count')).toHaveText('1');
  await expect(continueControl(page)).toBeEnabled();
});

test('several groups for the member with product credit: sections, rights, badge and detail, completed across both', async ({
  page,
}) => {
  await logIn(page, CREDIT);
  await openCart(page);
  await raise101(page, 3);
  await toChoice(page);
  await expect(choice(page).getByTestId('promotion-section')).toHaveCount(2);
  await expect(choice(page).getByRole('heading', { name: 'Ürün Grubu 2' })).toBeVisible();
  await expect(choice(page).getByTestId('rights-used')).toBeVisible();
  // The ×3 choice in a group of two rights can never be chosen.
  const heavy = choice(page).locator('[data-testid="promotion-product"][data-greyed="true"]');
  // The greyed card needs three rights where its group has two. Its add button is disabled, yet
  // its badge still answers a click with the explaining dialog.
  await expect(heavy).toHaveCount(1);
  await expect(heavy.getByRole('button', { name: 'add' })).toBeDisabled();
  await heavy.getByTestId('multiplier-badge').click();
  await expect(page.getByTestId('dialog-SpecialProductDialog')).toContainText('Özel Ürün');
  await page.getByTestId('dialog-SpecialProductDialog').getByRole('button').click();
  const sections = choice(page).getByTestId('promotion-section');
  await open(sections.nth(0)).first().locator('button').first().click();
  // The price is in euros although the browser runs with a Turkish locale, so the currency does
  // not follow the browser.
  await expect(page.getByTestId('dialog-PromotionDetailDialog').getByTestId('price-with-vat')).toContainText(
    '€',
  );
  await page.getByTestId('dialog-PromotionDetailDialog').getByRole('button', { name: 'close' }).click();
  // Two ×1 units in product group 1, one in product group 2.
  const firstGroup = open(sections.nth(0));
  // Both clicks go through a live filter. After the first unit one of the two rights is left, so
  // the other ×1 card still fits and `nth(1)` still finds it.
  await firstGroup.nth(0).getByRole('button', { name: 'add' }).click();
  await firstGroup.nth(1).getByRole('button', { name: 'add' }).click();
  await expect(choice(page).getByTestId('rights-used-value')).toHaveText('2');
  await shot(page, 'promotion-choice-several');
  // Searching inside the second section keeps the click out of group 1, whose two rights are now
  // spent.
  await open(sections.nth(1)).first().getByRole('button', { name: 'add' }).click();
  await expect(continueControl(page)).toBeEnabled();
  await continueControl(page).click();
  await expect(checkout(page)).toBeVisible();
});

test('backs: from the cart the arrow reprices, the system back does not; from the offer neither does', async ({
  page,
  request,
}) => {
  // Reads the journal again at each call. The steps below compare two readings, so only the
  // difference matters and not how often the cart was priced earlier.
  const pricings = async () => (await journal(request, '/satinAl/sepetBilgi')).length;
  await logIn(page, FIRST);
  await openCart(page);
  await raise101(page, 2);
  await toChoice(page);
  // Taken once the choice has loaded, so that pricing done on the way in is not charged to the
  // back arrow.
  let before = await pricings();
  await choice(page).getByRole('button', { name: 'back' }).click();
  await expect(choice(page)).toHaveCount(0);
  expect(await pricings()).toBe(before + 1);

  await toChoice(page);
  before = await pricings();
  // `goBack` is the browser's history step, standing for the system back key; unlike the arrow
  // above it must leave the pricing count unchanged.
  await page.goBack();
  await expect(choice(page)).toHaveCount(0);
  expect(await pricings()).toBe(before);

  await raise101(page, 12);
  await cartPage(page).getByTestId('cart-continue').click();
  await offerPage(page).getByRole('button', { name: 'Hayır, istemiyorum' }).click();
  await expect(choice(page)).toBeVisible();
  // A new baseline is needed because changing the quantity from 2 to 12 may have priced the cart
  // again.
  before = await pricings();
  await choice(page).getByRole('button', { name: 'back' }).click();
  await expect(choice(page)).toHaveCount(0);
  await expect(offerPage(page)).toBeVisible();
  expect(await pricings()).toBe(before);
  // The offer page's own arrow reprices.
  await offerPage(page).getByRole('button', { name: 'back' }).click();
  await expect(offerPage(page)).toHaveCount(0);
  // `before` still dates from the choice page, and the step back to the offer added nothing, so
  // the one extra pricing belongs to the offer's arrow.
  expect(await pricings()).toBe(before + 1);
});

test('the offer: its picture and texts, yes, back, no; the offer group is sent once at most', async ({
  page,
  request,
}) => {
  await logIn(page, FIRST);
  await openCart(page);
  await raise101(page, 12);
  await cartPage(page).getByTestId('cart-continue').click();
  await expect(offerPage(page)).toBeVisible();
  await expect(offerPage(page).getByTestId('offer-name')).toHaveText('Puan Yenileme Fırsatı');
  await expect(offerPage(page).getByTestId('offer-description')).toContainText('600 puanı aşan');
  await expect(offerPage(page).getByRole('button', { name: 'Evet, istiyorum' })).toBeEnabled();
  await shot(page, 'promotion-offer');
  await offerPage(page).getByRole('button', { name: 'Evet, istiyorum' }).click();
  // Waits for loading to end, not just for the page, because the back key pressed next is held
  // while the loading layer is up.
  await choiceLoaded(page);
  await page.goBack();
  await expect(offerPage(page)).toBeVisible();
  await offerPage(page).getByRole('button', { name: 'Evet, istiyorum' }).click();
  await expect(choice(page)).toBeVisible();
  const counts = await journal(request, '/satinAl/promosyonUrunSayisi');
  // Yes has been pressed twice by now. If each press appended the offer group, the last request
  // would carry 950 twice and the length below would be 2.
  const offerGroups = (counts.at(-1)!.body!.promosyonSecenekler as { nu: number }[]).filter(
    (g) => g.nu === 950,
  );
  expect(offerGroups).toHaveLength(1);
  await page.goBack();
  await offerPage(page).getByRole('button', { name: 'Hayır, istemiyorum' }).click();
  await expect(choice(page)).toBeVisible();
  const last = (await journal(request, '/satinAl/promosyonUrunSayisi')).at(-1)!;
  // An empty list shows that No also takes out the group that the earlier Yes had put in.
  expect(last.body!.promosyonSecenekler).toEqual([]);
});

test.describe('the offer cases', () => {
  for (const kind of ['nothingToOffer', 'offerCountNoGroups']) {
    test(`${kind}: the offer page is replaced at once by the choice`, async ({ page, request }) => {
      await promotionCase(request, FIRST.nu, kind);
      await logIn(page, FIRST);
      await openCart(page);
      await raise101(page, 12);
      await cartPage(page).getByTestId('cart-continue').click();
      // Waiting for the loaded choice first gives the next line its meaning, since the offer page
      // is also absent before continue has done its work.
      await choiceLoaded(page);
      await expect(offerPage(page)).toHaveCount(0);
      // Nothing lies below but the cart.
      await page.goBack();
      await expect(cartPage(page)).toBeVisible();
      await expect(offerPage(page)).toHaveCount(0);
    });
  }

  test('a remaining count of −1 after the answer opens the choice', async ({ page, request }) => {
    // The offer page still appears in this case; the count matters only once No has been pressed.
    await promotionCase(request, FIRST.nu, 'countMinusOne');
    await logIn(page, FIRST);
    await openCart(page);
    await raise101(page, 12);
    await cartPage(page).getByTestId('cart-continue').click();
    await offerPage(page).getByRole('button', { name: 'Hayır, istemiyorum' }).click();
    await expect(choice(page)).toBeVisible();
  });
});

test('a reply that is not JSON: the message, only the disabled control, and back leaves', async ({
  page,
  request,
}) => {
  await logIn(page, FIRST);
  await openCart(page);
  await raise101(page, 2);
  // Set after the cart is ready and just before continue, so the single broken reply meets the
  // choice page's product request.
  await setFault(request, { path: '/satinAl/promosyonUrunler', notJson: true, times: 1 });
  await cartPage(page).getByTestId('cart-continue').click();
  await expect(page.getByTestId('dialog-MessageDialog')).toBeVisible();
  await page.getByTestId('dialog-MessageDialog').getByRole('button').click();
  // An empty choice must not pass for a complete one: with no products to pick, the control stays
  // disabled.
  await expect(continueControl(page)).toBeDisabled();
  await expect(choice(page).getByTestId('selected-panel')).toHaveCount(0);
  await expect(choice(page).getByTestId('promotion-product')).toHaveCount(0);
  await choice(page).getByRole('button', { name: 'back' }).click();
  await expect(choice(page)).toHaveCount(0);
});

test.describe('the promotional products', () => {
  const products = (page: Page) => page.getByTestId('page-PromosyonluUrunlerPage');

  // Inside this block `open` hides the file-level card filter of the same name; here it goes from
  // the home page to the promotional products.
  async function open(page: Page): Promise<void> {
    await page.getByTestId('home-promotions').getByRole('button', { name: 'Tümü' }).click();
    await expect(products(page)).toBeVisible();
  }

  test('as a member: the grid, the table scrolled sideways at 400 px, a product in promotion mode', async ({
    page,
  }) => {
    // The narrow width makes the table wider than the screen, which the scrolling checks below
    // depend on.
    await page.setViewportSize({ width: 400, height: 860 });
    await logIn(page, FIRST);
    await open(page);
    await expect(products(page).getByTestId('icon2')).toBeVisible();
    await expect(products(page).getByTestId('promotion-card').first()).toBeVisible();
    await shot(page, 'promotion-products-grid');
    await products(page).getByTestId('icon2').click();
    await expect(products(page).getByTestId('icon1')).toBeVisible();
    const table = products(page).getByTestId('promotion-table');
    await shot(page, 'promotion-products-table');
    const price = table.getByTestId('promotion-price').first();
    // A ratio of 1 asks for the whole element, so a price that is partly cut off counts as not in
    // view.
    await expect(price).not.toBeInViewport({ ratio: 1 });
    // The browser caps `scrollLeft` at its largest valid value, so assigning the full width simply
    // scrolls to the right end.
    await table.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect(price).toBeInViewport({ ratio: 1 });
    await shot(page, 'promotion-products-table-scrolled');
    await table.getByTestId('promotion-row').first().click();
    await expect(page.getByTestId('page-UrunDetayPage')).toBeVisible();
  });

  test('a home promotion of products the catalogue lacks gives an empty grid and an empty box', async ({
    page,
    request,
  }) => {
    // Set before login so that it is in place when the member's home page loads.
    expect((await request.put(`${API}/__control/home-promotion`, { data: { missing: true } })).ok()).toBe(
      true,
    );
    await logIn(page, FIRST);
    await open(page);
    await expect(products(page).getByTestId('promotion-card')).toHaveCount(0);
    await products(page).getByTestId('icon2').click();
    // Checks presence rather than visibility, because Playwright treats a box without any size as
    // hidden.
    await expect(products(page).getByTestId('promotion-table-empty')).toBeAttached();
  });

  test('a guest sees the list prices in the chosen site’s currency', async ({ page }) => {
    await startAsGuest(page);
    await open(page);
    await expect(products(page).getByTestId('promotion-price').first()).toContainText('₺');
  });
});
