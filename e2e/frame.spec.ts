import { expect, test } from '@playwright/test';

// Waits for a page that keeps typed text in its own state and pushes another page over it (such
// as a sign-up step): type there, push the next page, go back with the browser, find the text.
test.fixme('a lower page keeps what was typed when the browser goes back to it', async ({ page }) => {
  await page.goto('/');
});

test('on a wide screen the app is a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.locator('#root').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeLessThanOrEqual(480);
  expect(Math.round(box!.x * 2 + box!.width)).toBe(1280);
});
