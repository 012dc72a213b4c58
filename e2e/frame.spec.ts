import { expect, test } from '@playwright/test';

test('a lower page keeps what was typed when the browser goes back to it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-FrameDemoPage')).toBeVisible();
  await page.getByLabel('Not').fill('merhaba');
  await page.getByRole('button', { name: 'İleri' }).click();
  await expect(page.getByTestId('page-FrameDemoNextPage')).toBeVisible();
  await expect(page.getByTestId('page-FrameDemoPage')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('page-FrameDemoNextPage')).toHaveCount(0);
  await expect(page.getByLabel('Not')).toHaveValue('merhaba');

  // The app stays on its page: one more back does not leave it.
  await page.goBack();
  await expect(page.getByTestId('page-FrameDemoPage')).toBeVisible();
});

test('on a wide screen the app is a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.locator('#root').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeLessThanOrEqual(480);
  expect(Math.round(box!.x * 2 + box!.width)).toBe(1280);
});
