/*
 * Walks a member from the cart tab through the checkout page and its payment sheets. The usual
 * order is openCart, any cuts to the cart, toCheckout, then a payment choice, because each step
 * presses what the one before left on screen. Each step ends by waiting for the state the next one
 * needs, so callers add no waits of their own.
 */
import { expect, type Page } from '@playwright/test';

// The member's way from the cart to the checkout page, and the checkout's parts the walks press.

export const checkout = (page: Page) => page.getByTestId('page-SiparisTamamlaPage');
/**
 * These helpers return locators, which Playwright resolves anew at each use, so they may be made
 * before the element exists and still work after it is rebuilt.
 */
export const checkoutBar = (page: Page) => checkout(page).getByTestId('checkout-bar');
export const payButton = (page: Page) => checkout(page).getByTestId('pay-button');
export const cartPage = (page: Page) => page.getByTestId('tab-SepetPage');
export const confirmDialog = (page: Page) => page.getByTestId('dialog-ConfirmDialog');

export async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Sepetim', exact: true }).click();
  await expect(cartPage(page).getByTestId('cart-priced')).toBeVisible();
}

export async function toCheckout(page: Page): Promise<void> {
  await cartPage(page).getByTestId('cart-continue').click();
  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByTestId('address-section')).toBeVisible({ timeout: 15_000 });
  // The address section can be visible while the loading dialog is still up, so both are waited
  // for before the caller presses anything.
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
}

export async function removeLine(page: Page, nu: number): Promise<void> {
  const row = cartPage(page).getByTestId(`cart-line-${nu}`);
  // Brings the quantity down to 1 first, since the step that removes the line differs from the
  // ones that lower it.
  while ((await row.getByTestId('priced-quantity').textContent()) !== '1') {
    const before = await row.getByTestId('priced-quantity').textContent();
    await row.getByRole('button', { name: '-' }).click();
    // Without this wait the loop could read the old quantity again and press once too often. From
    // 3 it presses, waits until the text is no longer 3, reads 2, presses again, reads 1 and
    // stops.
    await expect(row.getByTestId('priced-quantity')).not.toHaveText(before ?? '');
  }
  // At 1 the minus button leads to a confirmation, and the row goes only after it is accepted.
  await row.getByRole('button', { name: '-' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect(row).toHaveCount(0);
}

/** The first member's cart cut down to two tubes of toothpaste, which the balance covers. */
export async function cutToSmallCart(page: Page): Promise<void> {
  await removeLine(page, 101);
  await removeLine(page, 117);
  const toothpaste = cartPage(page).getByTestId('cart-line-120');
  // A single press has to end at 2, so the cart must hold three of these when the step begins.
  await toothpaste.getByRole('button', { name: '-' }).click();
  await expect(toothpaste.getByTestId('priced-quantity')).toHaveText('2');
}

/** The card form's four fields, as a member types them. */
export async function fillCard(page: Page, number: string, expiry: string, cvv: string, holder: string) {
  const form = page.getByTestId('card-form');
  await form.getByLabel('Kart Numarası').fill(number);
  await form.getByLabel('Son Kullanma Tarihi').fill(expiry);
  await form.getByLabel('Güvenlik Kodu').fill(cvv);
  await form.getByLabel('Kart Üzerindeki İsim').fill(holder);
}

export const paymentSheet = (page: Page, name: string) => page.getByTestId(`dialog-${name}`);
export const paymentSection = (page: Page) => checkout(page).getByTestId('payment-section');

export async function openPaymentTypes(page: Page): Promise<void> {
  await paymentSection(page).getByTestId('payment-type-selector').click();
  // Waits for at least one row, as the sheet's options are what the callers press next.
  await expect(paymentSheet(page, 'PaymentTypeSheet').getByTestId('sheet-row')).not.toHaveCount(0);
}

export async function chooseTransfer(page: Page): Promise<void> {
  await openPaymentTypes(page);
  await paymentSheet(page, 'PaymentTypeSheet').getByRole('button', { name: 'Havale / EFT' }).click();
  // Returns once no bottom sheet is left, so the caller's next press meets the checkout page
  // itself.
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(0);
}

/** Card on the first site: the instalment section, the bank, then the number of months. */
export async function chooseCardInstalments(
  page: Page,
  bank: string,
  months: number,
  shot: (name: string) => Promise<void> = async () => {},
): Promise<void> {
  await openPaymentTypes(page);
  // Each picture follows the wait for its own sheet. The default shot does nothing, so walks
  // without pictures take the same steps.
  await shot('checkout-type-sheet');
  await paymentSheet(page, 'PaymentTypeSheet').getByRole('button', { name: 'Kredi Kartı' }).click();
  await expect(paymentSheet(page, 'BankSectionSheet')).toBeVisible();
  await shot('checkout-section-sheet');
  await paymentSheet(page, 'BankSectionSheet').getByRole('button', { name: 'Taksitli öde' }).click();
  await expect(paymentSheet(page, 'InstalmentBankSheet')).toBeVisible();
  await shot('checkout-bank-sheet');
  // A plain string matches part of a button's name, so the bank given must fit one row only;
  // Playwright refuses to click when several match.
  await paymentSheet(page, 'InstalmentBankSheet').getByRole('button', { name: bank }).click();
  const instalments = paymentSheet(page, 'InstalmentSheet');
  await expect(instalments.getByTestId('sheet-row').first()).toBeVisible();
  await shot('checkout-instalment-sheet');
  // The anchor keeps month counts apart: for 3 the pattern is "^3 x", which fits a row starting "3
  // x" but not one starting "13 x", where a plain string would fit both.
  await instalments.getByRole('button', { name: new RegExp(`^${months} x`) }).click();
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(0);
}
