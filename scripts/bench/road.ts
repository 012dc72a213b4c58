import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

const MEMBER = { number: '100001', password: 'Talvo2024' };

/** A fresh phone-sized browser context in Turkish, as the browser tests use. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
}

/** The main road as a member walks it: splash, login page, login, the main page's home tab. */
export async function walkMainRoad(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('page-GirisYapPage').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(MEMBER.number);
  await page.getByLabel('Şifre').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByTestId('home-news').getByRole('listitem').first().waitFor({ timeout: 30_000 });
  // What the home tab loads after its first draw (the banner carousel, the gift animation).
  await page.waitForTimeout(1500);
}
