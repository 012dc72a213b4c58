/*
 * Checks how a payment choice changes the checkout: what the payment section shows, what the pay
 * button says and whether it can be pressed, and which payment fields the next request carries.
 * Most tests start from one helper that logs in, opens the cart, lets the test alter it, goes to
 * the checkout and accepts the contract. Amounts are read from the page as text and compared as
 * numbers, while sent data is read from the API's journal.
 */
import { expect, test, type Page } from '@playwright/test';
import { journal, logIn, resetStandin, shot } from './support/app';
import {
  cartPage,
  checkout,
  checkoutBar,
  chooseCardInstalments,
  chooseTransfer,
  cutToSmallCart,
  openCart,
  openPaymentTypes,
  paymentSection,
  paymentSheet,
  payButton,
  toCheckout,
} from './support/checkout';

// The checkout's payment method as members of both sites choose it: the contract, transfer,
// card with a bank and instalments, the site with one card bank, a type that is not offered now,
// and the balance that covers the cart.

test.use({ locale: 'tr-TR' });
test.beforeEach(async ({ request }) => resetStandin(request));

/** "1.234,56 TL" as a number. */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^\d,]/g, '').replace(',', '.'));

/**
 * The prepare step runs while the cart is still open, before the checkout takes it over. Without a
 * member, logIn receives undefined and uses its own default.
 */
async function toCheckoutWithContract(
  page: Page,
  member?: { number: string; password: string },
  prepare: (page: Page) => Promise<void> = async () => {},
) {
  await logIn(page, member);
  await openCart(page);
  await prepare(page);
  await toCheckout(page);
  await checkoutBar(page).getByRole('checkbox').check();
}

test('the contract, then transfer: its description, the bank lines and the pay button', async ({ page }) => {
  await toCheckoutWithContract(page);
  await expect(payButton(page)).toHaveText('Ödeme Yöntemi Seçiniz');
  await expect(payButton(page)).toBeDisabled();
  await chooseTransfer(page);
  await expect(paymentSection(page).getByTestId('payment-description')).toContainText(
    'Açıklamaya sipariş numaranızı yazınız.',
  );
  // This form waits until at least one bank is listed, without fixing how many there are.
  await expect(paymentSection(page).getByTestId('transfer-bank')).not.toHaveCount(0);
  await expect(paymentSection(page).getByTestId('transfer-bank').first()).toContainText('Boğaziçi Bankası');
  await expect(paymentSection(page).getByTestId('transfer-line').first()).not.toHaveText('');
  await expect(payButton(page)).toHaveText('Ödemeye Geç');
  await expect(payButton(page)).toBeEnabled();
  await shot(page, 'checkout-transfer');
});

test('card on the first site: bank section, a bank, 3 instalments; the next request carries them', async ({
  page,
  request,
}) => {
  await toCheckoutWithContract(page);
  // Read before a card is chosen: this is the price without instalments that later amounts are
  // measured against.
  const base = await checkoutBar(page).getByTestId('amount-to-pay').textContent();
  await chooseCardInstalments(page, 'Boğaziçi Bankası', 3, (name) => shot(page, name));

  await expect(paymentSection(page).getByTestId('chosen-bank')).toContainText('Boğaziçi Bankası');
  await expect(paymentSection(page).getByTestId('chosen-bank')).toContainText(/3 x .* = /);
  const amount = checkoutBar(page).getByTestId('amount-to-pay');
  // Waits for the amount to change. The textContent call below reads once without retrying, so
  // without this wait it could still return the old price.
  await expect(amount).not.toHaveText(base ?? '');
  // amountOf drops all but digits and the comma: '1.234,56 TL' becomes '1234,56', then 1234.56. An
  // empty or missing text gives 0.
  expect(amountOf(await amount.textContent())).toBeGreaterThan(amountOf(base));
  await expect(payButton(page)).toHaveText('Ödemeye Geç');
  await paymentSection(page).getByTestId('chosen-bank').scrollIntoViewIfNeeded();
  await shot(page, 'checkout-card-instalments');
  const withFix = amountOf(await amount.textContent());
  await checkoutBar(page).getByTestId('open-totals').click();
  const fix = checkout(page).getByTestId('totals-fix');
  await expect(fix).toContainText('Vade Farkı');
  // The difference line has to explain the whole increase: a base of 1.000,00 and a new amount of
  // 1.050,00 call for 50,00. Precision 1 tolerates less than 0.05, enough for floating-point
  // subtraction.
  expect(amountOf(await fix.textContent())).toBeCloseTo(withFix - amountOf(base), 1);
  await shot(page, 'checkout-card-instalments-totals');
  await checkout(page).getByTestId('totals-panel').click();

  // Another delivery address: its request carries the chosen payment.
  await checkout(page)
    .getByTestId('checkout-body')
    .click({ position: { x: 5, y: 5 } });
  // The tap in the body's corner just before this is needed, because closing the totals panel
  // leaves the address section inert until the body is tapped.
  await checkout(page).getByTestId('delivery-field').locator('textarea, input').first().click();
  const rows = page.getByTestId('bottom-sheet-container').getByTestId('address-row');
  await rows.nth(1).getByRole('button').first().click();
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(0);
  // The request may reach the journal after the sheet has closed, so its entry is polled for.
  // Exactly one is expected.
  await expect.poll(async () => (await journal(request, '/satinAl/adresDegisti')).length).toBe(1);
  const [changed] = await journal(request, '/satinAl/adresDegisti');
  // taksitSay must be the 3 instalments picked above; an address change must not drop the payment
  // choice.
  expect(changed?.body).toMatchObject({ satinAlParametre: { odemeTipi: 5, bankaNu: 1, taksitSay: 3 } });
});

test('card on the second site: its one card bank is chosen at once', async ({ page }) => {
  // One bottle of perfume is left: the saved cart holds more than an order may, and so many
  // points that a promotion would be offered first.
  await toCheckoutWithContract(page, { number: '100002', password: 'Talvo2025' }, async () => {
    const perfume = cartPage(page).getByTestId('cart-line-122');
    // Starts at five bottles. Waiting for each new quantity keeps the next press from landing
    // before the cart has been updated.
    for (const left of ['4', '3', '2', '1']) {
      await perfume.getByRole('button', { name: '-' }).click();
      await expect(perfume.getByTestId('priced-quantity')).toHaveText(left);
    }
  });
  await openPaymentTypes(page);
  await paymentSheet(page, 'PaymentTypeSheet').getByTestId('sheet-row').first().click();
  // The sheet is gone after one tap, with no second sheet asking for a bank.
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(0);
  await expect(paymentSection(page).getByTestId('chosen-bank')).toContainText('Anadolu Kart');
  await expect(payButton(page)).toBeEnabled();
  await shot(page, 'checkout-second-site-card');
});

test('a type not offered now explains itself and leaves the sheet open', async ({ page }) => {
  await toCheckoutWithContract(page);
  await openPaymentTypes(page);
  // The row is marked unavailable to assistive technology, yet a tap on it explains why.
  await paymentSheet(page, 'PaymentTypeSheet')
    .getByRole('button', { name: 'Kapıda Ödeme' })
    .click({ force: true });
  // The forced click above skips Playwright's check that the target is enabled; a normal click
  // would wait for that until it timed out.
  const sorry = page.getByTestId('dialog-MessageDialog');
  await expect(sorry.getByTestId('message-dialog-title')).toHaveText('Üzgünüz');
  await expect(sorry).toContainText('Bu dönemde kullanılamıyor.');
  await shot(page, 'checkout-inactive-type');
  await sorry.getByRole('button').click();
  await expect(paymentSheet(page, 'PaymentTypeSheet')).toBeVisible();
  // The refused type must not count as a choice, so the button stays disabled even though the
  // contract is accepted.
  await expect(payButton(page)).toBeDisabled();
});

test('the balance covering a small cart hides the payment section; the button needs no type', async ({
  page,
}) => {
  await logIn(page);
  await openCart(page);
  // The cart is reduced first because the balance has to cover the whole amount for the section to
  // disappear.
  await cutToSmallCart(page);
  await toCheckout(page);
  await checkoutBar(page).getByRole('checkbox').check();
  // The state before the switch is pinned, so the change below is known to come from the balance
  // and not from the contract box.
  await expect(payButton(page)).toHaveText('Ödeme Yöntemi Seçiniz');
  await checkout(page).getByRole('switch').click();
  await expect(paymentSection(page)).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
  await expect(payButton(page)).toHaveText('Ödemeye Geç');
});
