/*
 * Drives the change of an order's payment in a browser and checks both what the member sees and
 * what is sent to the back end. Two helpers lead from the account tab to an order's change page
 * and hand back locators for the card, the detail and the change page. The tests then choose a
 * type and, for a card, a section, bank and instalment. Journal reads show whether a save was
 * sent, so the back end is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { journal, logIn, resetStandin, setFault, shot } from './support/app';

// Changing how a past order is paid, against the stand-in: from the order history to the order's
// detail, then its change-of-payment page with the type, bank and instalment sheets.

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByTestId('order-history-more').click();
  const grid = page.getByTestId('page-GecmisSiparislerPage');
  await expect(grid).toBeVisible();
  return grid;
}

/**
 * Waits for the type selector before it returns, so it only suits orders whose options load. The
 * returned card and detail are locators, looked up afresh on each use, and therefore still work
 * after the change page has closed.
 */
async function openChange(page: Page, siparisNu: number) {
  const grid = await openHistory(page);
  const card = grid.getByRole('button', { name: String(siparisNu), exact: true });
  await card.scrollIntoViewIfNeeded();
  // Read before the card is clicked, as the old state that a later comparison needs; the text is a
  // plain string and does not follow the page.
  const cardText = await card.textContent();
  await card.click();
  const detail = page.getByTestId('page-GecmisSiparisDetayPage');
  await expect(detail.getByTestId('order-number')).toHaveText(String(siparisNu));
  await detail.getByRole('button', { name: 'Ödeme Şeklini Değiştir' }).click();
  const change = page.getByTestId('page-OdemeDegistirPage');
  await expect(change.getByTestId('payment-type-selector')).toBeVisible();
  return { card, cardText, detail, change };
}

const sheet = (page: Page, name: string) => page.getByTestId(`dialog-${name}`);

test('card → instalments → a bank → 6 instalments changes the payment and the totals', async ({
  page,
  request,
}) => {
  await logIn(page);
  const { card, cardText, detail, change } = await openChange(page, 241456);
  const bar = change.getByTestId('payment-change-bar');
  await expect(bar.getByRole('button', { name: 'Ödeme Yöntemi Seçiniz' })).toBeDisabled();
  const base = (await bar.getByTestId('payment-change-amount').textContent())!;
  await shot(page, 'payment-change-page');

  await change.getByTestId('payment-type-selector').click();
  // Waits for at least one row, so that the screenshot below shows a filled sheet.
  await expect(sheet(page, 'PaymentTypeSheet').getByTestId('sheet-row')).not.toHaveCount(0);
  await shot(page, 'payment-change-type-sheet');
  await sheet(page, 'PaymentTypeSheet').getByRole('button', { name: 'Kredi Kartı' }).click();
  await expect(sheet(page, 'BankSectionSheet')).toBeVisible();
  await shot(page, 'payment-change-section-sheet');
  await sheet(page, 'BankSectionSheet').getByRole('button', { name: 'Taksitli öde' }).click();
  await expect(sheet(page, 'InstalmentBankSheet')).toBeVisible();
  await shot(page, 'payment-change-bank-sheet');
  await sheet(page, 'InstalmentBankSheet').getByRole('button', { name: 'Boğaziçi Bankası' }).click();
  const instalments = sheet(page, 'InstalmentSheet');
  // The array demands exactly three rows in this order; a fourth instalment choice or another
  // sorting fails here.
  await expect(instalments.getByTestId('sheet-row')).toHaveText([/^2 x/, /^3 x/, /^6 x/]);
  await shot(page, 'payment-change-instalment-sheet');
  await instalments.getByRole('button', { name: /^6 x/ }).click();
  // The sheets opened on the way must all be gone, not just the last one, before the bar is read.
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(0);

  // The bank's rate for six months is 7.9 %.
  const amountOf = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
  const total = bar.getByTestId('payment-change-amount');
  // This check retries until the old amount is replaced. Without it, the single read of the text
  // below could still catch the amount from before the choice.
  await expect(total).not.toHaveText(base);
  // amountOf keeps digits and the comma, then turns the comma into a decimal point: "1.234,56"
  // becomes "1234,56" and then 1234.56. With a base of 1000 the total must be 1079, and the
  // precision of 1 accepts a deviation below 0.05, which leaves room for rounding.
  expect(amountOf((await total.textContent())!)).toBeCloseTo(amountOf(base) * 1.079, 1);
  await expect(change.getByTestId('chosen-bank')).toContainText('Boğaziçi Bankası');
  await expect(change.getByTestId('chosen-bank')).toContainText(/6 x .* = /);
  const newTotal = (await total.textContent())!;
  await shot(page, 'payment-change-chosen');
  await bar.getByRole('button', { name: 'expand' }).click();
  const difference = change.getByTestId('payment-change-difference');
  await expect(difference).toContainText('Vade Farkı');
  // The surcharge alone is compared here: for a base of 1000 it is 79, the part by which the total
  // above exceeds the base.
  expect(amountOf((await difference.textContent())!.replace('Vade Farkı', ''))).toBeCloseTo(
    amountOf(base) * 0.079,
    1,
  );
  await shot(page, 'payment-change-bar-expanded');
  await bar.click();

  await bar.getByRole('button', { name: 'Ödeme Şeklini Değiştir' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: /Evet/ }).click();
  await expect(page.getByText('Teşekkürler, ödeme şekliniz değiştirildi.')).toBeVisible();
  // The page closes after the save, so the journal is read only once the request has been
  // answered.
  await expect(change).toHaveCount(0);
  const [saved] = await journal(request, '/Hesabim/OdemeDegistirKaydet');
  // Only the listed fields are compared. If no save was logged, saved is undefined and the check
  // fails rather than the test crashing on the property access.
  expect(saved?.body).toMatchObject({ siparisNu: 241456, odemeTipi: 5, bankaNu: 1, taksitSay: 6 });

  // The detail page was open underneath all along, so it must have taken over the new payment by
  // itself.
  await expect(detail.getByTestId('payment-strPaymentMethod')).toContainText('Kredi Kartı x6');
  await expect(detail.getByTestId('payment-strBankName')).toContainText('Boğaziçi Bankası');
  await detail.getByRole('button', { name: 'back' }).click();
  // The history card must follow too: it carries the new total, and its whole text differs from
  // the one read before the change.
  await expect(card).toContainText(newTotal);
  expect(await card.textContent()).not.toBe(cardText);
});

test('a transfer shows each bank account with its IBAN whole', async ({ page }) => {
  await logIn(page);
  const { change } = await openChange(page, 241502);
  await change.getByTestId('payment-type-selector').click();
  await sheet(page, 'PaymentTypeSheet').getByRole('button', { name: 'Havale / EFT' }).click();
  const blocks = change.getByTestId('transfer-bank');
  await expect(blocks).toHaveCount(2);
  // A list with one entry requires exactly one line per bank block, with the IBAN in its groups of
  // four.
  await expect(blocks.nth(0).getByTestId('transfer-line')).toHaveText([
    'TR33 0006 1005 1978 6457 8413 26 - Talvo Kozmetik A.Ş.',
  ]);
  await expect(blocks.nth(1).getByTestId('transfer-line')).toHaveText([
    'TR12 0010 3000 0000 0012 3456 78 - Talvo Kozmetik A.Ş.',
  ]);
  // A transfer needs no further choice: the button is enabled and has its final label as soon as
  // the type is picked.
  await expect(
    change.getByTestId('payment-change-bar').getByRole('button', { name: 'Ödeme Şeklini Değiştir' }),
  ).toBeEnabled();
  await shot(page, 'payment-change-transfer');
});

test('the back arrow of an instalment sheet returns to the types; back leaves without saving', async ({
  page,
  request,
}) => {
  await logIn(page);
  const { detail, change } = await openChange(page, 241456);
  await change.getByTestId('payment-type-selector').click();
  await sheet(page, 'PaymentTypeSheet').getByRole('button', { name: 'Kredi Kartı' }).click();
  await sheet(page, 'BankSectionSheet').getByRole('button', { name: 'Taksitli öde' }).click();
  await sheet(page, 'InstalmentBankSheet').getByRole('button', { name: 'Ege Katılım Bankası' }).click();
  await sheet(page, 'InstalmentSheet').getByRole('button', { name: 'back' }).click();
  // Back skips the bank and section sheets and lands on the types. The count of one shows that no
  // other sheet stays stacked beneath.
  await expect(sheet(page, 'PaymentTypeSheet')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(1);
  // Clicks near the top left corner of the topmost barrier, away from the sheet at the bottom, to
  // dismiss it from outside.
  await page
    .locator('.nav-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('bottom-sheet-container')).toHaveCount(0);
  await change.getByRole('button', { name: 'back' }).click();
  await expect(detail).toBeVisible();
  expect(await journal(request, '/Hesabim/OdemeDegistirKaydet')).toEqual([]);
});

test('a change whose options cannot be loaded says so instead of a blank page', async ({ page, request }) => {
  await logIn(page);
  // The steps of openChange are written out because that helper waits for the type selector, which
  // must not appear here.
  const grid = await openHistory(page);
  await grid.getByRole('button', { name: '241456', exact: true }).click();
  const detail = page.getByTestId('page-GecmisSiparisDetayPage');
  await expect(detail.getByTestId('order-number')).toHaveText('241456');
  // Set only now, so that just the request made by the next click is hit.
  await setFault(request, { path: '/Hesabim/OdemeDegistirDetay', status: 500, times: 1 });
  await detail.getByRole('button', { name: 'Ödeme Şeklini Değiştir' }).click();
  // The failure is first reported in a message with a close button; the page behind it is checked
  // once that is closed.
  await page.getByRole('button', { name: 'Kapat' }).click();
  const change = page.getByTestId('page-OdemeDegistirPage');
  await expect(change.getByTestId('payment-change-failed')).toBeVisible();
  await expect(change.getByTestId('payment-type-selector')).toHaveCount(0);
  await expect(
    change.getByTestId('payment-change-bar').getByRole('button', { name: 'Ödeme Yöntemi Seçiniz' }),
  ).toBeDisabled();
});
