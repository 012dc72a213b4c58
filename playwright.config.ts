/*
 * Runs the browser tests one at a time, as a phone, against a server that Playwright starts and
 * stops itself. The API port's default must stay the same as in e2e/support/app.ts, which reads
 * the same variable to reach the server.
 */
import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/**
 * CHROMIUM_PATH wins over the shell's lookup. When the lookup fails, execSync throws, and
 * undefined leaves Playwright to its own browser.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const launchOptions = {
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

// The stand-in's ports and the build it serves can be moved, so that several runs can share
// a machine (scripts/e2e-on-ports.mjs builds for other ports).
const appPort = process.env.APP_PORT ?? '4173';
const appUrl = `http://127.0.0.1:${appPort}`;

/**
 * Runs on other ports keep their output apart: APP_PORT 4180 writes to test-results/4180 and
 * reports/e2e-4180.json, while 4173 keeps the plain names.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  outputDir: appPort === '4173' ? 'test-results' : `test-results/${appPort}`,
  reporter: [
    ['list'],
    ['json', { outputFile: appPort === '4173' ? 'reports/e2e.json' : `reports/e2e-${appPort}.json` }],
  ],
  use: {
    baseURL: appUrl,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], launchOptions },
    },
  ],
  webServer: {
    command: 'npx tsx standin/main.ts --test',
    env: {
      APP_PORT: appPort,
      API_PORT: process.env.API_PORT ?? '4010',
      BANK_PORT: process.env.BANK_PORT ?? '4011',
      ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}),
    },
    url: appUrl,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
