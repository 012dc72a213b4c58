// In Chromium against the stand-in: the time from the shopping tab's tap to the first product
// cards with a catalogue of 5,000 products, beside the same with the demo catalogue (budget
// 1.5×), median of alternating runs. It serves the build of dist/ (or DIST_DIR) on the ports that
// build was made for (APP_PORT, API_PORT; 4173 and 4010 by default).
//   npx tsx scripts/bench/catalogueBrowser.ts
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium, devices, type Browser } from '@playwright/test';
import { createStandin } from '../../standin/createStandin';

const RUNS = 5;
const BUDGET_RATIO = 1.5;
const MEMBER = { number: '100001', password: 'Talvo2024' };

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Logs in, then times the tap on the shopping tab until the first card is in the page, ms. */
async function tapToFirstCards(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click({ timeout: 20_000 });
    await page.getByLabel('Üye Numarası').fill(MEMBER.number);
    await page.getByLabel('Şifre', { exact: true }).fill(MEMBER.password);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByTestId('page-MainPage').waitFor({ timeout: 20_000 });
    // Given as text: the runner's transform would add helpers the page does not have.
    return await page.evaluate<number>(`new Promise((resolve) => {
      const tab = document.querySelector('[role="tab"][aria-label="Alışveriş"]');
      const started = performance.now();
      tab.click();
      const check = () => {
        if (document.querySelector('[data-testid="product-card"]')) resolve(performance.now() - started);
        else requestAnimationFrame(check);
      };
      check();
    })`);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const appPort = Number(process.env.APP_PORT ?? 4173);
const apiPort = Number(process.env.API_PORT ?? 4010);
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
const standin = createStandin({ host: '127.0.0.1', appPort, apiPort, testMode: true, distDir });
const { appUrl, apiUrl } = await standin.listen();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const times: Record<'demo' | 'large', number[]> = { demo: [], large: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const mode of ['demo', 'large'] as const) {
      await fetch(`${apiUrl}/__control/reset`, { method: 'POST' });
      await fetch(`${apiUrl}/__control/catalogue`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode }),
      });
      times[mode].push(await tapToFirstCards(browser, appUrl));
    }
  }
  const demo = median(times.demo);
  const large = median(times.large);
  const over = large > demo * BUDGET_RATIO;
  console.log(`shopping tab to first cards, median of ${RUNS} runs:`);
  console.log(`  demo catalogue        ${demo.toFixed(1).padStart(7)} ms`);
  console.log(
    `  5,000 products        ${large.toFixed(1).padStart(7)} ms (budget ${BUDGET_RATIO}× the demo: ${(demo * BUDGET_RATIO).toFixed(1)} ms)${over ? '  MISSED' : ''}`,
  );
  if (over) process.exitCode = 1;
} finally {
  await browser.close();
  await standin.close();
}
