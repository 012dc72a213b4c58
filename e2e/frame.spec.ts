/*
 * Checks how pages are stacked in the browser: going back uncovers the earlier page with its state
 * and its DOM nodes intact, and a wide window keeps the app in a narrow column. The locale is
 * fixed because buttons and fields are found by their Turkish text.
 */
import { expect, test } from '@playwright/test';

test.use({ locale: 'tr-TR' });

test('a lower page stays as it was while a page is pushed over it and the browser goes back', async ({
  page,
}) => {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await login.getByLabel('Üye Numarası').fill('100001');

  // The forgotten-login links are a state of the page itself, not of the route it was opened with.
  await login.getByRole('button', { name: 'Giriş bilgilerimi unuttum' }).click();
  await page.getByTestId('dialog-UlkeListesiView').getByRole('button', { name: 'TÜRKİYE' }).click();
  const link = login.getByRole('button', { name: 'Şifremi Unuttum' });
  // Taken before the push, so the handle stays tied to this one DOM node; the locator would find a
  // rebuilt button just as well.
  const node = await link.elementHandle();
  await link.click();
  await expect(page.getByTestId('page-SifremiUnuttumPage')).toBeVisible();
  await expect(login).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('page-SifremiUnuttumPage')).toHaveCount(0);
  await expect(link).toBeVisible();
  // The very same element: the page was kept mounted, not built again.
  expect(await node.evaluate((el) => el.isConnected)).toBe(true);

  await login.getByRole('button', { name: 'back' }).click();
  await expect(login.getByLabel('Üye Numarası')).toHaveValue('100001');
});

test('on a wide screen the app is a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.locator('#root').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeLessThanOrEqual(480);
  // Twice the left edge plus the width equals the window width only when both margins match: 480
  // wide at x = 400 gives 800 + 480 = 1280.
  expect(Math.round(box!.x * 2 + box!.width)).toBe(1280);
});
