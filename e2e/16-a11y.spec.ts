/*
 * Walks through the screens as a member and as a guest and runs an axe check at each stop, passing
 * a label for that stop. A check judges the page as it stands at that moment, so the steps before
 * it bring the wanted state up: a refused login, an open drawer, a question waiting for its
 * answer. The order inside a test matters, because each stop is reached from the one before.
 * Between tests nothing carries over, since the back end is reset first.
 */
import { expect, test } from '@playwright/test';
import { API, logIn, resetStandin, startAsGuest, toLanding } from './support/app';
import { expectNoAxeViolations } from './support/axe';

// The main screens pass axe (colour contrast aside): landmarks, names of dialogs, buttons and
// tabs, and lists that are lists.

test.use({ locale: 'tr-TR' });

// Runs before each test and not after it, so a test that stops halfway doesn't pass its state on.
// The maintenance test, for one, never takes its flag back.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the landing, the login form and the country list', async ({ page }) => {
  await toLanding(page);
  await expectNoAxeViolations(page, 'landing');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByLabel('Üye Numarası')).toBeVisible();
  await expectNoAxeViolations(page, 'login form');
  await page.getByLabel('Üye Numarası').fill('100001');
  // A wrong password on purpose: the refusal keeps the form open with its error text, which is a
  // state of its own to check.
  await page.getByLabel('Şifre').fill('yanlis-sifre');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByText('Üye numarası / kimlik numarası veya şifre hatalı.')).toBeVisible();
  await expectNoAxeViolations(page, 'login refused');
});

test('a member’s home, tabs, drawer, notifications and news', async ({ page }) => {
  await logIn(page);
  await expect(page.getByTestId('home-news')).toBeVisible();
  await expectNoAxeViolations(page, 'home');
  // "Hesabım" has to stay last, as the menu button pressed after the loop opens the drawer of that
  // tab.
  for (const name of ['Alışveriş', 'Sepetim', 'Dönem Özeti', 'Hesabım']) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expectNoAxeViolations(page, `tab ${name}`);
  }
  await page.getByRole('button', { name: 'menu' }).click();
  // The attribute tells an open drawer from one that is merely present in the page.
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
  await expectNoAxeViolations(page, 'drawer');
  const menu = page.getByTestId('account-drawer-menu');
  await menu.getByRole('button', { name: 'Çıkış Yap' }).click();
  // Looked up by its accessible name, so a dialog without one fails here, before axe runs.
  await expect(page.getByRole('dialog', { name: /Çıkış/ })).toBeVisible();
  await expectNoAxeViolations(page, 'logout question');
  // Declining keeps the member logged in and the menu usable for the language item that follows.
  await page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();
  await menu.getByRole('button', { name: 'Dil Değiştir' }).click();
  await expect(page.getByTestId('page-DilDegistirPage')).toBeVisible();
  await expectNoAxeViolations(page, 'language page');
});

test('the notifications, a notification, its picture, its delete question and the news pages', async ({
  page,
}) => {
  await logIn(page);
  await page.getByTestId('home-page').getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await expectNoAxeViolations(page, 'notifications');
  await page.getByTestId('notification-row').first().click();
  await expect(page.getByTestId('page-BildirimDetayPage')).toBeVisible();
  await expectNoAxeViolations(page, 'notification detail');
  const picture = page.getByTestId('notification-picture');
  // Not every notification need have a picture. `count()` answers at once without waiting, and
  // with zero the dialog steps are skipped.
  if (await picture.count()) {
    await picture.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoAxeViolations(page, 'picture dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();
  }
  await page.goBack();
  const row = page.getByTestId('notification-row').first();
  const box = (await row.boundingBox())!;
  // Swipes the row to the left to bring up the delete question. It starts at 85% of the width and
  // makes eight steps of 30 pixels, 240 in all: on a row 400 wide at x = 0, from 340 to 100.
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(box.x + box.width * 0.85 - 30 * i, box.y + box.height / 2 + 1);
  await page.mouse.up();
  await expect(page.getByRole('dialog', { name: 'Silmek istediğinize emin misiniz?' })).toBeVisible();
  await expectNoAxeViolations(page, 'delete question');
  // Declined, so the notification stays and the way back leads from the list to home.
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await page.goBack();
  await page.getByTestId('home-news').getByRole('button', { name: 'Tümü' }).click();
  await expect(page.getByTestId('news-grid-card').first()).toBeVisible();
  await expectNoAxeViolations(page, 'news grid');
  await page.getByTestId('news-grid-card').first().click();
  await expect(page.getByTestId('page-HaberDetayPage')).toBeVisible();
  await expectNoAxeViolations(page, 'news detail');
});

test('a guest’s country list and home', async ({ page }) => {
  await toLanding(page);
  // The way in is spelled out here instead of calling `startAsGuest`, because the country list in
  // the middle needs its own check.
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  await expect(page.getByText('TÜRKİYE', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page, 'country list');
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('home-news')).toBeVisible();
  await expectNoAxeViolations(page, 'guest home');
});

test('a guest’s account page', async ({ page }) => {
  await startAsGuest(page);
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  // For a guest this view stands in the account tab, yet the menu button still opens a drawer,
  // which is checked as well.
  await expect(page.getByTestId('must-login-view')).toBeVisible();
  await expectNoAxeViolations(page, 'guest account');
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
  await expectNoAxeViolations(page, 'guest drawer');
});

test('the maintenance page', async ({ page, request }) => {
  // The flag must be set before the page is opened, since it decides what the app shows at its
  // start.
  await request.put(`${API}/__control/flags`, { data: { uygulamaKapali: true } });
  await page.goto('/');
  await expect(page.getByTestId('page-MaintenancePage')).toBeVisible();
  await expectNoAxeViolations(page, 'maintenance');
});
