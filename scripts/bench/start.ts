import type { Browser, Page } from '@playwright/test';
import type { BenchContext, Measure } from './figure';
import { phoneContext } from './road';

/** How the browser is held back: none, or a mid-range phone on a mobile network. */
export interface DeviceProfile {
  readonly name: string;
  readonly cpuSlowdown?: number;
  readonly network?: {
    readonly latencyMs: number;
    readonly downBitsPerSecond: number;
    readonly upBitsPerSecond: number;
  };
  readonly cacheDisabled?: boolean;
}

export const UNTHROTTLED: DeviceProfile = { name: 'unthrottled' };
export const MID_RANGE_PHONE: DeviceProfile = {
  name: 'mid-range phone',
  cpuSlowdown: 4,
  network: { latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 },
  cacheDisabled: true,
};

/** The app's first paint at most this many times a blank page's. */
export const FIRST_PAINT_RATIO_BUDGET = 1.5;
/** On the phone, the login page within this of the navigation, the splash's one second included. */
export const LOGIN_VISIBLE_BUDGET_MS = 3000;

const PAINT_RUNS = 10;
const LOGIN_RUNS = 5;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spread(values: readonly number[]): string {
  return `median of ${values.length}, ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
}

/** A fresh page (nothing cached) held back by the profile. */
async function openPage(
  browser: Browser,
  profile: DeviceProfile,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network || profile.cacheDisabled) await cdp.send('Network.enable');
  if (profile.cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.downBitsPerSecond / 8,
      uploadThroughput: profile.network.upBitsPerSecond / 8,
    });
  }
  return { page, close: () => context.close() };
}

/** The first paint of a page, ms after its navigation started. */
async function firstPaint(browser: Browser, profile: DeviceProfile, url: string): Promise<number> {
  const { page, close } = await openPage(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const paint = await page.waitForFunction(
      () => {
        const entries = performance.getEntriesByType('paint');
        const first = entries.find((e) => e.name === 'first-paint') ?? entries[0];
        return first?.startTime ?? false;
      },
      undefined,
      { timeout: 10_000 },
    );
    return (await paint.jsonValue()) as number;
  } finally {
    await close();
  }
}

/** When the login page is first drawn, ms after the navigation started. */
async function loginVisible(browser: Browser, profile: DeviceProfile, url: string): Promise<number> {
  const { page, close } = await openPage(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const shown = await page.waitForFunction(
      () => {
        const login = document.querySelector('[data-testid="page-GirisYapPage"]');
        return login && login.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await close();
  }
}

/** The start figures under a profile: first paint beside a blank page's, and the login page. */
export async function measureStart(
  context: BenchContext,
  profile: DeviceProfile,
  loginBudgetMs?: number,
): Promise<Measure[]> {
  const blankUrl = await context.blankUrl();
  const browser = await context.browser();
  const blank: number[] = [];
  const app: number[] = [];
  // Alternating runs, so that a slow moment of the machine falls on both.
  for (let run = 0; run < PAINT_RUNS; run++) {
    const order = run % 2 ? ([app, blank] as const) : ([blank, app] as const);
    for (const list of order)
      list.push(await firstPaint(browser, profile, list === blank ? blankUrl : context.appUrl));
  }
  const login: number[] = [];
  for (let run = 0; run < LOGIN_RUNS; run++) login.push(await loginVisible(browser, profile, context.appUrl));
  return [
    {
      label: `${profile.name}: first paint of a blank page`,
      value: median(blank),
      unit: 'ms',
      note: spread(blank),
    },
    { label: `${profile.name}: first paint of the app`, value: median(app), unit: 'ms', note: spread(app) },
    {
      label: `${profile.name}: first paint, app ÷ blank page`,
      value: median(app) / median(blank),
      unit: '×',
      budget: FIRST_PAINT_RATIO_BUDGET,
    },
    {
      label: `${profile.name}: login page visible`,
      value: median(login),
      unit: 'ms',
      ...(loginBudgetMs === undefined ? {} : { budget: loginBudgetMs }),
      note: spread(login),
    },
  ];
}
