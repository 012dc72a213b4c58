import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, journal, logIn, resetStandin, setFault, shot } from './support/app';
import {
  checkout,
  checkoutBar,
  chooseCardInstalments,
  chooseTransfer,
  cutToSmallCart,
  fillCard,
  openCart,
  payButton,
  toCheckout,
} from './support/checkout';

// Placing the order from the checkout: a transfer order and its saved page, the balance with the
// SMS code, a double press while the save is slow, card payment on the bank's page, leaving the
// card page, and the app closed for maintenance at the save.

test.use({ locale: 'tr-TR' });
// The counts of saves and the place in the list of SMS codes both start from this reset.
test.beforeEach(async ({ request }) => resetStandin(request));

/** The codes the stand-in sends, in turn from a reset. */
const SMS_CODES = (
  JSON.parse(readFileSync(new URL('../standin/data/registration.json', import.meta.url), 'utf8')) as {
    smsOnayKodlari: string[];
  }
).smsOnayKodlari;

const savedPage = (page: Page) => page.getByTestId('page-SiparisKaydetSonucPage');
const codeDialog = (page: Page) => page.getByTestId('dialog-ConfirmDialog');
const orderSaves = async (request: APIRequestContext) =>
  (await journal(request, '/satinAl/siparisKaydet')).length;

/**
 * The prepare step runs while the cart page is open, the one point where a test can still change
 * the cart before checkout. By default it does nothing. The contract box is ticked last, so the
 * caller is left on the checkout page with just the payment to choose.
 */
async function toCheckoutWithContract(page: Page, prepare: (page: Page) => Promise<void> = async () => {}) {
  await logIn(page);
  await openCart(page);
  await prepare(page);
  await toCheckout(page);
  await checkoutBar(page).getByRole('checkbox').check();
}

/** Every page on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page
    .locator('main[data-testid^="page-"]')
    .evaluateAll((all) => all.map((m) => m.getAttribute('data-testid')));

test('a transfer order: the saved page, then the main page with an empty cart', async ({ page, request }) => {
  await toCheckoutWithContract(page);
  await chooseTransfer(page);
  await payButton(page).click();
  const saved = savedPage(page);
  await expect(saved.getByTestId('result-animation-attention')).toBeVisible({ timeout: 15_000 });
  // The animation is drawn, not only its box.
  await expect(saved.getByTestId('result-animation-attention').locator('svg')).toBeVisible();
  const [reply] = await journal(request, '/satinAl/siparisKaydet');
  // The body is what the app sent. The payment type is 4 for this transfer, and the card order
  // further down sends 5.
  expect(reply?.body).toMatchObject({ satinAlParametre: { odemeTipi: 4, bakiyedenOde: false } });
  // The order number is given out at the save, so the test asks for digits and not for a fixed
  // value.
  await expect(saved.getByTestId('result-message')).toHaveText(
    /^Siparişiniz alındı\. Sipariş numaranız: \d+$/,
  );
  await expect(saved.getByRole('button', { name: 'Kredi Kartı ile Öde' })).toHaveCount(0);
  await shot(page, 'order-saved-transfer');
  // The saved page must be alone on the stack, so that going back cannot reach the cart or the
  // checkout of an order already placed. The stack is read once without retrying, which is why it
  // comes after the checks that wait for the page.
  expect(await stack(page)).toEqual(['page-SiparisKaydetSonucPage']);

  await saved.getByRole('button', { name: 'Ürünler' }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // The emptied cart must also reach the member's account, not just the badge. The latest cart
  // save is the one that counts, and it is polled because it may arrive after the main page is
  // shown.
  await expect
    .poll(async () => (await journal(request, '/Uye/SepetKaydet')).at(-1)?.body)
    .toMatchObject({ sepetBilgi: { urunler: '', adetler: '' } });
});

test('the balance pays a small cart after the SMS code: wrong code, leaving, a new code, the right one', async ({
  page,
  request,
}) => {
  // The cart is cut down first, so that the balance can cover it.
  await toCheckoutWithContract(page, cutToSmallCart);
  await checkout(page).getByRole('switch').click();
  await checkout(page)
    .getByTestId('order-comment')
    .locator('textarea, input')
    .first()
    .fill('Kapıya bırakın lütfen');
  // With the balance switched on, this press asks for a code and does not save yet; the count of
  // zero saves further down confirms it.
  await payButton(page).click();
  // A locator is looked up afresh at each use, so this one still works after the dialog is closed
  // and opened again.
  const entry = codeDialog(page).getByTestId('sms-code-entry');
  await expect(entry).toBeVisible();
  await shot(page, 'order-sms-code');

  // A wrong code shakes the boxes and says so.
  await page.evaluate(() => {
    const view = document.querySelector(
      '[data-testid="dialog-ConfirmDialog"] [data-testid="shake-view"]',
    ) as HTMLElement;
    const seen: string[] = [];
    // Kept on window so that a later evaluate call can read the same array; variables inside this
    // function are out of its reach.
    (window as unknown as { shakes: string[] }).shakes = seen;
    // The shake is too short to catch by looking at the page now and then, so the observer notes
    // the transform whenever an attribute of the view changes. It has to be in place before the
    // code is typed.
    new MutationObserver(() => seen.push(view.style.transform)).observe(view, { attributes: true });
  });
  // The keys go to whatever has the focus, so this relies on the dialog putting it in the code
  // boxes. No button is pressed: the fifth digit sends the code.
  await page.keyboard.type('11111');
  await expect(page.getByTestId('snackbar')).toContainText('Doğrulama kodu hatalı.');
  // Passes once at least one noted transform is not the resting position: translateX(6px) followed
  // by translateX(0px) is enough, while a list of nothing but translateX(0px) is not.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shakes: string[] }).shakes))
    .toContainEqual(expect.not.stringMatching(/^translateX\(0px\)$/));
  await shot(page, 'order-sms-code-wrong');

  await page.keyboard.press('Escape');
  await expect(codeDialog(page)).toHaveCount(0);
  await expect(checkout(page)).toBeVisible();
  // Covers both the wrong code and leaving the dialog: neither may have placed an order.
  expect(await orderSaves(request)).toBe(0);

  // Taken before the next press, because that press and the resend button ask for one code each.
  // If one code has gone out so far, the count must reach 3, and the valid code is the third in
  // the list, at index before + 1 = 2.
  const before = (await journal(request, '/genel/SMSOnayKodu')).length;
  await payButton(page).click();
  await expect(entry).toBeVisible();
  await codeDialog(page).getByRole('button', { name: 'Yeniden Gönder' }).click();
  await expect.poll(async () => (await journal(request, '/genel/SMSOnayKodu')).length).toBe(before + 2);
  await expect(entry).toBeVisible();
  // Pressing the resend button moved the focus away from the boxes, so it is put back before
  // typing.
  await entry.locator('input').first().focus();
  await page.keyboard.type(SMS_CODES[before + 1]!);

  const saved = savedPage(page);
  await expect(saved.getByTestId('result-animation-success')).toBeVisible({ timeout: 15_000 });
  await expect(saved.getByTestId('result-animation-success').locator('svg')).toBeVisible();
  const saves = await journal(request, '/satinAl/siparisKaydet');
  // One save in all, after a wrong code, an abandoned dialog and a resend. The note typed before
  // the first try must still be in it.
  expect(saves).toHaveLength(1);
  expect(saves[0]?.body).toMatchObject({
    satinAlParametre: { bakiyedenOde: true, musteriNotu: 'Kapıya bırakın lütfen' },
  });
  await shot(page, 'order-saved-balance');
});

test('a double press on the pay button while the save is slow saves one order', async ({ page, request }) => {
  await toCheckoutWithContract(page);
  await chooseTransfer(page);
  // The delay keeps the first save unanswered while the second click lands; with a quick answer
  // the page might already have changed and the test would prove little.
  await setFault(request, { path: '/satinAl/siparisKaydet', delayMs: 1500 });
  await payButton(page).dblclick();
  await expect(savedPage(page)).toBeVisible({ timeout: 15_000 });
  // The saved page appears after the delay, so a second request from the same double click would
  // be in the journal by now.
  expect(await orderSaves(request)).toBe(1);
});

test('card with 3 instalments: the card page alone, the bank approves, the result, the products', async ({
  page,
  request,
}) => {
  await toCheckoutWithContract(page);
  await chooseCardInstalments(page, 'Boğaziçi Bankası', 3);
  await payButton(page).click();
  const payment = page.getByTestId('page-OdemeAlPage');
  await expect(payment.getByTestId('card-form')).toBeVisible({ timeout: 15_000 });
  // The order is saved before the card is entered, so the checkout must be gone from the stack;
  // otherwise back could lead to placing it a second time.
  expect(await stack(page)).toEqual(['page-OdemeAlPage']);
  const [saved] = await journal(request, '/satinAl/siparisKaydet');
  expect(saved?.body).toMatchObject({ satinAlParametre: { odemeTipi: 5, bankaNu: 1, taksitSay: 3 } });

  await fillCard(page, '4111111111111111', '12/30', '123', 'Ayşe & Ali+Co');
  await payment.getByTestId('card-form').getByRole('button', { name: 'Devam' }).click();
  const bank = page.frameLocator('iframe');
  await expect(bank.getByTestId('bank-holder')).toHaveText('Ayşe & Ali+Co', { timeout: 15_000 });
  await bank.getByRole('button', { name: 'Onayla' }).click();
  const result = page.getByTestId('page-OdemeAlSonucPage');
  await expect(result.getByTestId('result-message')).toHaveText(
    /^Ödemeniz alındı\. Sipariş numaranız: \d+$/,
    {
      timeout: 15_000,
    },
  );
  await result.getByRole('button', { name: 'Ürünler' }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

test('leaving the card page after checkout shows the saved order with the way to pay', async ({ page }) => {
  await toCheckoutWithContract(page);
  await chooseCardInstalments(page, 'Boğaziçi Bankası', 3);
  await payButton(page).click();
  const payment = page.getByTestId('page-OdemeAlPage');
  await expect(payment.getByTestId('card-form')).toBeVisible({ timeout: 15_000 });
  // With the checkout gone, back has no earlier page to return to and must open the saved order
  // instead. Its message thanks the member without speaking of a payment, and the button leads to
  // the card page again.
  await payment.getByRole('button', { name: 'back' }).click();
  const saved = savedPage(page);
  await expect(saved.getByTestId('result-message')).toHaveText('Siparişiniz için teşekkür ederiz.');
  await expect(saved.getByRole('button', { name: 'Kredi Kartı ile Öde' })).toBeVisible();
  await shot(page, 'order-saved-card');
  await saved.getByRole('button', { name: 'Kredi Kartı ile Öde' }).click();
  await expect(page.getByTestId('page-OdemeAlPage').getByTestId('card-form')).toBeVisible({
    timeout: 15_000,
  });
});

test('an app closed for maintenance at the save opens the maintenance page', async ({ page, request }) => {
  await toCheckoutWithContract(page);
  await chooseTransfer(page);
  // The app is closed once the checkout is ready, so login, cart and payment choice still run
  // normally and the save is the step that meets the closed state.
  const closed = await request.put(`${API}/__control/flags`, { data: { uygulamaKapali: true } });
  expect(closed.ok()).toBe(true);
  await payButton(page).click();
  await expect(page.getByTestId('page-MaintenancePage')).toBeVisible({ timeout: 15_000 });
  await expect(savedPage(page)).toHaveCount(0);
});
