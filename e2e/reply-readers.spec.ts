import { expect, test, type Page } from '@playwright/test';
import { logIn, resetStandin, shot } from './support/app';

// Reply readers of the screens past the home page come with their first call, not with the
// app's first download; one that cannot be fetched is told like a reply the app cannot read.

const UNEXPECTED_TEXT = 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyiniz.';
const READER_CHUNK = /\/assets\/(\w+CevapModel)-[\w-]+\.js$/;
const ADDRESS_READER = /\/assets\/AdresListesiCevapModel-[\w-]+\.js$/;

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** The reply readers the browser has fetched on their own so far. */
function readerRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = READER_CHUNK.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]!);
  });
  return names;
}

/** From the home page through the account drawer; a second time from the drawer left open. */
async function openAddressBook(page: Page, again = false): Promise<void> {
  if (!again) {
    await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
    await page.getByRole('button', { name: 'menu' }).click();
  }
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
  await page.getByTestId('account-drawer-menu').getByRole('button', { name: 'Adres Defterim' }).click();
  await expect(page.getByTestId('page-AdresListesiPage')).toBeVisible();
}

test('the way to the home page fetches no reader; the address book fetches its own and reads', async ({
  page,
}) => {
  const fetched = readerRequests(page);
  await logIn(page);
  await expect(page.getByTestId('home-news').getByRole('listitem').first()).toBeVisible();
  expect(fetched).toEqual([]);

  // The account tab fetches the readers of its own panels; the book adds its list's.
  await openAddressBook(page);
  await expect(page.getByTestId('address-card').first()).toBeVisible();
  expect(fetched).toContain('AdresListesiCevapModel');
  expect(new Set(fetched).size).toBe(fetched.length);
  await shot(page, 'reply-reader-address-book');
});

test('a reader that cannot be fetched is an unexpected error, and the next visit reads the list', async ({
  page,
}) => {
  await logIn(page);
  let refused = 0;
  await page.route(ADDRESS_READER, async (route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await openAddressBook(page);
  const message = page.getByTestId('dialog-MessageDialog');
  await expect(message.getByText(UNEXPECTED_TEXT)).toBeVisible();
  await shot(page, 'reply-reader-refused');
  await expect(page.getByTestId('address-card')).toHaveCount(0);
  expect(refused).toBeGreaterThan(0);
  await message.getByRole('button').first().click();
  await expect(page.locator('[data-testid^="dialog-"]')).toHaveCount(0);

  // Back on the network, the book opened again reads its list.
  await page.unroute(ADDRESS_READER);
  await page.goBack();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
  await openAddressBook(page, true);
  await expect(page.getByTestId('address-card').first()).toBeVisible();
  await expect(page.locator('[data-testid^="dialog-"]')).toHaveCount(0);
});
