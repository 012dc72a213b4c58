import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { formatMeasure, missesBudget } from './budget';
import { readBuild, type BuildInfo } from './buildInfo';
import type { BenchContext, Figure } from './figure';

const BLANK_PAGE = '__bench-blank.html';

/**
 * The environment variable wins, then a `chromium` on the PATH. With undefined, Playwright
 * launches its own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  // 300 tries with 100 ms between them give the server about 30 seconds, plus the time the
  // requests take.
  for (let tries = 0; tries < 300; tries++) {
    // Ends the wait at once when the process has exited, rather than using up the remaining tries.
    if (child.exitCode !== null) throw new Error('The stand-in stopped before it answered.');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The stand-in did not answer at ${url}.`);
}

/** The bench's shared parts, each started on first use and stopped by `close`. */
export function createContext(env: NodeJS.ProcessEnv): BenchContext & { close(): Promise<void> } {
  const appPort = env.APP_PORT ?? '4173';
  const apiPort = env.API_PORT ?? '4010';
  const distDir = env.DIST_DIR ?? 'dist';
  const appUrl = `http://127.0.0.1:${appPort}`;
  let build: BuildInfo | undefined;
  let server: Promise<void> | undefined;
  let child: ChildProcess | undefined;
  let browser: Promise<Browser> | undefined;
  let blank = false;
  const context = {
    distDir,
    appUrl,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    build: () => (build ??= readBuild(distDir)),
    server() {
      // The promise is stored before anything is awaited, so overlapping calls share one process.
      // A failed start is kept too: later calls get the same rejection.
      server ??= (async () => {
        child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--test'], {
          env: { ...env, APP_PORT: appPort, API_PORT: apiPort, DIST_DIR: distDir },
          stdio: 'ignore',
        });
        await waitForServer(appUrl, child);
      })();
      return server;
    },
    browser() {
      browser ??= chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
      });
      return browser;
    },
    async blankUrl() {
      if (!blank) {
        writeFileSync(
          join(distDir, BLANK_PAGE),
          '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head>' +
            '<body style="margin:0;background:#6d9cbb"></body></html>',
        );
        // Also tells `close` that there is a file to delete.
        blank = true;
      }
      await context.server();
      return `${appUrl}/${BLANK_PAGE}`;
    },
    async close() {
      // Parts that were never requested are skipped. A browser still launching is awaited first,
      // as there is nothing to close before that.
      if (browser) await (await browser).close();
      child?.kill('SIGTERM');
      if (blank) rmSync(join(distDir, BLANK_PAGE), { force: true });
    },
  };
  return context;
}

/** Runs the figures one after another, printing each measure; 1 when a budget is missed. */
export async function runBench(
  figures: readonly Figure[],
  context: BenchContext,
  print: (line: string) => void = console.log,
): Promise<number> {
  const missed: string[] = [];
  for (const figure of figures) {
    print(`\n== ${figure.name}`);
    // A figure that throws counts as missed under its own name, and the figures after it still
    // run. Measures it had not yet returned are lost.
    try {
      for (const measure of await figure.measure(context)) {
        print(formatMeasure(measure));
        if (missesBudget(measure)) missed.push(measure.label);
      }
    } catch (error) {
      print(`could not be measured: ${error instanceof Error ? error.message : String(error)}`);
      missed.push(figure.name);
    }
  }
  print(missed.length ? `\nbudgets missed: ${missed.join('; ')}` : '\nevery budget holds');
  return missed.length ? 1 : 0;
}
