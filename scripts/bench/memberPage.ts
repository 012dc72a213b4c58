import type { Page } from '@playwright/test';
import type { BenchContext } from './figure';
import { phoneContext } from './road';

export interface Member {
  readonly number: string;
  readonly password: string;
}

export const AYSE: Member = { number: '100001', password: 'Talvo2024' };

/** Puts the stand-in back to its demo data, then applies `steer`'s control calls. */
export async function resetStandin(
  context: BenchContext,
  steer: readonly { path: string; body: object }[] = [],
): Promise<void> {
  await context.server();
  await fetch(`${context.apiUrl}/__control/reset`, { method: 'POST' });
  for (const { path, body } of steer) {
    const reply = await fetch(`${context.apiUrl}/__control/${path}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`/__control/${path}: ${reply.status} ${await reply.text()}`);
  }
}

/** A phone page of the app with the member logged in on the main page; `close` ends it. */
export async function loggedInPage(
  context: BenchContext,
  member: Member = AYSE,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const browserContext = await phoneContext(await context.browser());
  const page = await browserContext.newPage();
  try {
    await page.goto(context.appUrl);
    await page.getByTestId('page-GirisYapPage').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByLabel('Üye Numarası').fill(member.number);
    await page.getByLabel('Şifre', { exact: true }).fill(member.password);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByTestId('page-MainPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('dialog-LoadingDialog').waitFor({ state: 'detached', timeout: 30_000 });
  } catch (error) {
    await browserContext.close();
    throw error;
  }
  return { page, close: () => browserContext.close() };
}

/**
 * The time from `act` (run in the page, given as the text of a statement) until `done` (an
 * expression) holds on an animation frame, ms. Given as text: the runner's transform would add
 * helpers the page does not have.
 */
export async function timeInPage(page: Page, act: string, done: string, timeoutMs = 30_000): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    const started = performance.now();
    ${act};
    const check = () => {
      if (${done}) resolve(performance.now() - started);
      else if (performance.now() - started > ${timeoutMs}) reject(new Error(${JSON.stringify(`timed out: ${done}`)}));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

/** Starts recording the main thread's long tasks and the gaps between animation frames. */
export async function watchMainThread(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const w = window;
    w.__benchTasks = [];
    w.__benchGap = 0;
    if (!w.__benchObserver) {
      w.__benchObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__benchTasks.push(entry.duration);
      });
      w.__benchObserver.observe({ type: 'longtask' });
      let last = performance.now();
      const frame = (now) => {
        w.__benchGap = Math.max(w.__benchGap, now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
  })()`);
}

/**
 * The longest main-thread task since `watchMainThread`, ms. The browser reports only tasks over
 * 50 ms; with none, the longest gap between two animation frames stands for it, up to 50 ms.
 */
export async function longestTask(page: Page): Promise<{ ms: number; note: string }> {
  // Tasks still queued when the action ended are reported a little later.
  await page.waitForTimeout(300);
  const { tasks, gap } = await page.evaluate<{ tasks: number[]; gap: number }>(
    '({ tasks: window.__benchTasks, gap: window.__benchGap })',
  );
  if (tasks.length > 0) {
    return { ms: Math.max(...tasks), note: `${tasks.length} tasks over 50 ms` };
  }
  return { ms: Math.min(gap, 50), note: `no task over 50 ms; longest frame gap ${Math.round(gap)} ms` };
}
