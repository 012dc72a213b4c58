/*
 * Checks how the checkout answers its own controls: the contract box, the balance switch, the
 * address book and the totals panel change the pay button, the amounts or what can be tapped. Each
 * test logs in and opens the cart, some make it smaller, and then it continues to the checkout.
 * Small helpers find the address field, the open sheet and the confirm dialog anew on each use.
 * The tests add and delete addresses and rely on starting with three, so the API is reset before
 * each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { journal, logIn, resetStandin, setFault, shot } from './support/app';
import {
  cartPage,
  checkout,
  checkoutBar,
  confirmDialog,
  cutToSmallCart,
  openCart,
  payButton,
  removeLine,
  toCheckout,
} from './support/checkout';

// The checkout as a member: from the cart's continue to the order summary with its addresses,
// balance, products, contracts and the pay bar; the address book; the balance covering a small
// cart; the contract link; a pay attempt without an address; the purchase information failing.

const bar = checkoutBar;
/**
 * The container is shared by the checkout's bottom sheets, so a count of zero means that no sheet
 * is open, whichever it was.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet-container');

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Yes in the confirm dialog. While a status snack bar shows, a press closes the snack bar
 * first and the dialog stays, as the back key would; the member then presses again.
 */
async function confirmYes(page: Page): Promise<void> {
  const yes = confirmDialog(page).getByRole('button', { name: 'Evet' });
  // Usually one press is enough; with a snack bar showing, the first closes the bar and the second
  // confirms. count reads the page at once, so the 300 ms pause gives the dialog time to go before
  // the loop looks again. Three presses are the limit, and the check after the loop fails if the
  // dialog is still there.
  for (let i = 0; i < 3 && (await confirmDialog(page).count()) > 0; i += 1) {
    await yes.click();
    await page.waitForTimeout(300);
  }
  await expect(confirmDialog(page)).toHaveCount(0);
}

/**
 * The menu is looked up on the page, not in the row. The row is a locator that is resolved anew on
 * each use: after the deletion it points at whichever row has moved into that place, so callers
 * count the rows instead of checking this one.
 */
async function deleteAddress(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button', { name: /Düzenle/ }).click();
  await page.getByRole('menuitem', { name: 'Sil' }).click();
  await confirmYes(page);
}

/**
 * The address may be drawn as a textarea or an input, so either is accepted. Tapping it opens the
 * address book.
 */
const deliveryField = (page: Page): Locator =>
  checkout(page).getByTestId('delivery-field').locator('textarea, input').first();

test('the order summary: address, balance, payment, products, contracts and the bar', async ({ page }) => {
  await logIn(page);
  await openCart(page);
  await toCheckout(page);
  await expect(checkout(page).getByText('Siparişi Tamamla')).toBeVisible();
  // The blank lines are part of the value: name, street and place are separate paragraphs in one
  // field.
  await expect(deliveryField(page)).toHaveValue(
    /Ayşe Yılmaz\n\nBağdat Caddesi No: 215 D: 7 Caddebostan\n\nKADIKÖY \/ İSTANBUL \/ TÜRKİYE/,
  );
  await expect(checkout(page).getByTestId('balance-message')).toContainText('250,75');
  await expect(checkout(page).getByTestId('payment-section')).toBeVisible();
  await expect(checkout(page).getByTestId('checkout-product')).toHaveCount(3);
  await expect(checkout(page).getByTestId('promotion-products-section')).toBeVisible();
  await expect(checkout(page).getByTestId('first-contract')).toBeVisible();
  await expect(checkout(page).getByTestId('second-contract')).toBeVisible();
  await expect(payButton(page)).toBeDisabled();
  // The button names the first thing still missing. It asks for the contract here and, once the
  // box is ticked, for a payment method.
  await expect(payButton(page)).toHaveText('Mesafeli satış sözleşmesini onaylayınız.');
  // The anchor matters: '250,00' also contains '0,00', and only an amount that starts with it is
  // zero.
  await expect(bar(page).getByTestId('amount-to-pay')).not.toHaveText(/^0,00/);
  await shot(page, 'checkout');

  await checkout(page).getByRole('tab', { name: 'Fatura Adresi' }).click();
  await expect(checkout(page).getByTestId('billing-field').locator('textarea, input').first()).toHaveValue(
    /Bağdat Caddesi/,
  );
  // Back to the delivery tab, so that the remaining steps see the section as it was at the start.
  await checkout(page).getByRole('tab', { name: 'Teslimat Adresi' }).click();

  await bar(page).getByRole('checkbox').check();
  await expect(payButton(page)).toHaveText('Ödeme Yöntemi Seçiniz');
  await expect(payButton(page)).toBeDisabled();

  await bar(page).getByTestId('open-totals').click();
  const totals = checkout(page).getByTestId('totals-panel');
  await expect(totals.getByTestId('totals-tax')).toBeVisible();
  // No instalments have been chosen, so the financing difference is zero.
  await expect(totals.getByTestId('totals-fix')).toContainText('0,00');
  // The attribute sits on the section's parent, hence the step up with '..'. An inert element
  // takes neither taps nor focus, so the address cannot be changed behind the open panel.
  await expect(checkout(page).getByTestId('address-section').locator('..')).toHaveAttribute('inert', '');
  await shot(page, 'checkout-totals');
  await totals.click();
  await expect(bar(page)).toBeVisible();
  // Closing the panel leaves the upper sections blocked until the body is tapped.
  await expect(checkout(page).getByTestId('address-section').locator('..')).toHaveAttribute('inert', '');
  // A heading does nothing of its own when tapped, which makes it a harmless place to tap the
  // body.
  await checkout(page).getByTestId('cart-products-section').getByRole('heading').click();
  await expect(checkout(page).getByTestId('address-section').locator('..')).not.toHaveAttribute('inert');

  const product = checkout(page).getByTestId('checkout-product').first();
  await product.click();
  const dialog = page.getByTestId('dialog-ProductPriceDetailsDialog');
  await expect(dialog.getByTestId('price-vat-rate')).toContainText('%20');
  await shot(page, 'checkout-price-details');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  // The dialog must be gone before the contract link below can be reached.
  await expect(dialog).toHaveCount(0);

  await checkout(page).getByTestId('contract-link').click();
  // The contract was already visible in the sense of being rendered; being in the viewport is what
  // shows that the link scrolled to it.
  await expect(checkout(page).getByTestId('first-contract')).toBeInViewport();
});

test('the address book: another country, then deleting the selected address', async ({ page, request }) => {
  await logIn(page);
  await openCart(page);
  // Below the free-shipping line, so that the totals show the fee.
  await removeLine(page, 101);
  await toCheckout(page);
  // Taken before the country changes, to show below that the amount to pay has moved.
  const before = await bar(page).getByTestId('amount-to-pay').textContent();
  await deliveryField(page).click();
  await expect(sheet(page).getByTestId('address-row')).toHaveCount(3);
  await shot(page, 'checkout-address-book');
  // The third row is the address in ALMANYA. The row's first button selects it, while the Düzenle
  // button opens its menu.
  await sheet(page).getByTestId('address-row').nth(2).getByRole('button').first().click();
  await expect(page.getByTestId('snackbar')).toContainText('ALMANYA');
  await expect(sheet(page)).toHaveCount(0);
  await expect(deliveryField(page)).toHaveValue(/ALTSTADT \/ KÖLN \/ ALMANYA/);
  await bar(page).getByTestId('open-totals').click();
  await expect(checkout(page).getByTestId('totals-shipping')).toContainText('150,00');
  await expect(checkout(page).getByTestId('totals-to-pay')).not.toContainText(before ?? '');
  await checkout(page).getByTestId('totals-panel').click();
  const sent = await journal(request, '/satinAl/adresDegisti');
  // The request has to carry the new address number together with its country name; the last entry
  // is the choice just made.
  expect(sent.at(-1)?.body).toMatchObject({
    satinAlParametre: { tasimaAdresiNu: 7003, tasimaUlkeAdi: 'ALMANYA' },
  });

  // Closing the totals panel left the address section inert; this tap in an empty corner frees it,
  // and without it the field below could not be opened.
  await checkout(page)
    .getByTestId('checkout-body')
    .click({ position: { x: 5, y: 5 } });
  await deliveryField(page).click();
  // This is the address currently chosen, so the checkout has to fall back to another one, while
  // the sheet stays open with the two that remain.
  await deleteAddress(page, sheet(page).getByTestId('address-row').nth(2));
  await expect(sheet(page).getByTestId('address-row')).toHaveCount(2);
  await expect(sheet(page)).toBeVisible();
  await expect(deliveryField(page)).toHaveValue(/KADIKÖY \/ İSTANBUL/);
});

test('adding an address from the address book', async ({ page, request }) => {
  await logIn(page);
  await openCart(page);
  await toCheckout(page);
  await deliveryField(page).click();
  await sheet(page).getByRole('button', { name: 'Adres Ekle' }).click();
  const form = page.getByTestId('page-AdresGuncellePage');
  await expect(form.getByTestId('address-form')).toBeVisible();
  // The form can be on screen while its data is still loading, and the loading dialog would be in
  // the way of the selectors.
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
  await form.getByTestId('province-selector').getByRole('button').click();
  await page.getByRole('option', { name: 'İSTANBUL', exact: true }).click();
  // The district comes after the province, in the order in which the form offers them.
  await form.getByTestId('district-selector').getByRole('button').click();
  await page.getByRole('option', { name: 'BEŞİKTAŞ', exact: true }).click();
  await form.getByRole('textbox', { name: /^Kimlik Numarası(\s|$)/ }).fill('10000000146');
  // The pattern accepts 'Adres' alone or followed by a space and more text, such as a required
  // mark, but not a longer word like 'Adresi'.
  await form.getByRole('textbox', { name: /^Adres(\s|$)/ }).fill('Barbaros Bulvarı No: 1');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await confirmYes(page);
  await expect(form).toHaveCount(0);
  // The list is loaded again and its first address chosen, which closes the book.
  await expect(sheet(page)).toHaveCount(0);
  // The field shows the first address of the reloaded list, not the one just added.
  await expect(deliveryField(page)).toHaveValue(/KADIKÖY \/ İSTANBUL/);
  expect((await journal(request, '/Uye/AdresListesi')).length).toBeGreaterThan(0);
  await deliveryField(page).click();
  await expect(sheet(page).getByTestId('address-row')).toHaveCount(4);
  // Three addresses plus the new one make four; the new one stands last, at index 3.
  await expect(sheet(page).getByTestId('address-row').nth(3)).toContainText('Barbaros Bulvarı No: 1');
});

test('a balance that covers a small cart hides the payment method and enables the button', async ({
  page,
}) => {
  await logIn(page);
  await openCart(page);
  await cutToSmallCart(page);
  await toCheckout(page);
  // The balance is switched on before the contract is accepted, so the amount is already zero
  // while the button is still waiting for the box.
  await checkout(page).getByRole('switch').click();
  await expect(checkout(page).getByTestId('payment-section')).toHaveCount(0);
  await expect(bar(page).getByTestId('amount-to-pay')).toHaveText(/^0,00/);
  await bar(page).getByRole('checkbox').check();
  await expect(payButton(page)).toBeEnabled();
  await expect(payButton(page)).toHaveText('Ödemeye Geç');
  await shot(page, 'checkout-balance-covers');
  await checkout(page).getByRole('switch').click();
  await expect(checkout(page).getByTestId('payment-section')).toBeVisible();
  // Switching the balance off brings the payment section back. The contract is still accepted, so
  // the missing payment method is what disables the button again.
  await expect(payButton(page)).toBeDisabled();
});

test('paying without a delivery address shows the hint in red', async ({ page }) => {
  await logIn(page);
  await openCart(page);
  await cutToSmallCart(page);
  await toCheckout(page);
  // Every address deleted: no delivery address is left.
  for (let left = 3; left > 0; left -= 1) {
    await deliveryField(page).click();
    await deleteAddress(page, sheet(page).getByTestId('address-row').first());
    await expect(sheet(page).getByTestId('address-row')).toHaveCount(left - 1);
    // Deleting leaves the sheet open, so it is closed by tapping the barrier near its corner, away
    // from the sheet; last picks the topmost barrier.
    await page
      .locator('.nav-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
  }
  await expect(deliveryField(page)).toHaveValue('');
  // With the balance covering the small cart no payment method is needed, so the address is the
  // one thing left to stop the payment.
  await checkout(page).getByRole('switch').click();
  await bar(page).getByRole('checkbox').check();
  // The button is enabled even without an address; the address is checked when it is pressed.
  await payButton(page).click();
  await expect(page.getByText('Teslimat adresi seçmek için dokunun').last()).toBeVisible();
  // The hint under the empty field turns red and stays so.
  await expect(checkout(page).getByTestId('delivery-field')).toHaveAttribute('data-address-valid', 'false');
  await expect(deliveryField(page)).toHaveAttribute('placeholder', 'Teslimat adresi seçmek için dokunun');
  await shot(page, 'checkout-no-address');
});

test('when the purchase information fails the body says so and the bar is inert', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openCart(page);
  // Set after the cart has opened and just before continuing, for a single request, so that the
  // failure hits the checkout's own load.
  await setFault(request, { path: '/satinAl/satinAlBilgi', status: 500, times: 1 });
  await cartPage(page).getByTestId('cart-continue').click();
  const message = page.getByTestId('dialog-MessageDialog');
  await expect(message).toBeVisible();
  await message.getByRole('button').click();
  // The dialog goes away when dismissed, but the body keeps its failure notice, so the member is
  // not left with an empty page.
  await expect(checkout(page).getByTestId('checkout-failed')).toBeVisible();
  // Here too the attribute is on the parent: the bar stays on the page but takes no taps, so
  // nothing can be paid without the purchase information.
  await expect(bar(page).locator('..')).toHaveAttribute('inert', '');
  await shot(page, 'checkout-failed');
});
