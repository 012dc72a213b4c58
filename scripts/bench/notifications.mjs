// Opening a list of 2,000 notifications: the longest main-thread task (budget 50 ms).
// Starts the stand-in on APP_PORT/API_PORT (4173/4010 by default) serving DIST_DIR (dist/),
// which must be a build for those ports, logs the demo member in, answers the notification list
// with 2,000 entries and opens it in Chromium.
//   node scripts/bench/notifications.mjs      (or as part of `npm run bench`)
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { envForPorts } from '../portEnv.mjs';

const COUNT = Number(process.env.BENCH_NOTIFICATIONS ?? 2000);
const BUDGET_MS = 50;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}

function notifications(count) {
  return Array.from({ length: count }, (_, i) => ({
    nu: i + 1,
    baslik: `Bildirim ${i + 1}`,
    mesaj: 'Kampanya haftası başladı: seçili ürünlerde indirimler sizi bekliyor.',
    resimYolu: '',
    hedef: '',
    okundu: i % 3 !== 0,
    gonderilmeT: '2026-01-05T09:15:00.000',
  }));
}

/** Prints the figure beside its budget; true when it is met. */
export async function benchNotifications() {
  const appPort = process.env.APP_PORT ?? '4173';
  const apiPort = process.env.API_PORT ?? '4010';
  const distDir = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`notifications: no build in ${distDir}/`);
    return false;
  }
  const appUrl = `http://127.0.0.1:${appPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const standin = spawn('npx', ['tsx', 'standin/main.ts', '--test'], {
    env: { ...envForPorts(appPort, apiPort), DIST_DIR: distDir },
    stdio: 'ignore',
    detached: true,
  });
  let browser;
  try {
    await waitFor(appUrl, 30_000);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
    const page = await context.newPage();
    await page.route(`${apiUrl}/Genel/MobilBildirimListe`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      await route.fulfill({ response, json: { ...json, liste: notifications(COUNT) } });
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click({ timeout: 20_000 });
    await page.getByLabel('Üye Numarası').fill('100001');
    await page.getByLabel('Şifre').fill('Talvo2024');
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    const bell = page.getByTestId('home-page').getByRole('button', { name: 'Bildirimler' });
    await bell.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await bell.click();
    await page.getByTestId('notification-row').first().waitFor();
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__longTasks);
    const rows = await page.getByTestId('notification-row').count();
    // The browser reports only tasks over 50 ms.
    const longest = tasks.length ? `${Math.round(Math.max(...tasks))} ms` : 'none over 50 ms';
    const ok = tasks.every((ms) => ms <= BUDGET_MS);
    console.log(
      `notifications: opening ${COUNT.toLocaleString('en')}, longest main-thread task: ${longest} ` +
        `(budget ${BUDGET_MS} ms; ${rows} rows drawn)${ok ? '' : '  MISSED'}`,
    );
    return ok;
  } catch (error) {
    console.error(`notifications: ${error instanceof Error ? error.message : error}`);
    return false;
  } finally {
    await browser?.close();
    // The stand-in runs in a process group of its own: npx, tsx and the server end together.
    try {
      process.kill(-standin.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit((await benchNotifications()) ? 0 : 1);
}
