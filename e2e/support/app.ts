import { expect, type APIRequestContext, type Page } from '@playwright/test';

// Steps that many browser tests share: the stand-in's address, its reset, and the ways in.

export const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
export const MEMBER = { number: '100001', password: 'Talvo2024' };

export async function resetStandin(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__control/reset`);
}

/** Sets a fault on one path of the stand-in (see standin/Faults.ts). */
export async function setFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const response = await request.put(`${API}/__control/faults`, { data: fault });
  // A refused fault would leave the test running against a healthy server, so the step fails here
  // instead.
  expect(response.ok()).toBe(true);
}

export async function toLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
}

export async function logIn(
  page: Page,
  member: { number: string; password: string } = MEMBER,
): Promise<void> {
  await toLanding(page);
  // A button of this name is pressed twice: here to bring up the two fields, and again below to
  // send them.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(member.number);
  await page.getByLabel('Şifre').fill(member.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

export async function startAsGuest(page: Page): Promise<void> {
  await toLanding(page);
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/** Saves a screenshot when SCREENSHOT_DIR is set. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  // Reached only when a directory is set, so ordinary runs do not pay for the pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

export interface JournalEntry {
  path: string;
  body: Record<string, unknown> | undefined;
}

/** The stand-in's calls of one path, in order. */
export async function journal(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  const reply = await request.get(`${API}/__control/journal`);
  const { entries } = (await reply.json()) as { entries: JournalEntry[] };
  // The path must match in full; one that was never called gives an empty array.
  return entries.filter((e) => e.path === path);
}
