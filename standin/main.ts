import path from 'node:path';
import { createStandin } from './createStandin';

// The stand-in back end: serves the built app on one origin and plays the company's back end,
// the hosted settings store and the push service on another, so the app can be opened and
// used in a browser. `--test` turns on the control routes that browser tests steer it with.

const host = process.env.STANDIN_HOST ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 4173);
const apiPort = Number(process.env.API_PORT ?? 4010);
const bankPort = Number(process.env.BANK_PORT ?? 4011);
const testMode = process.argv.includes('--test');
// Another build of the app (one made for other ports) can be served from its own folder.
const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined;

async function main(): Promise<void> {
  const standin = createStandin({ host, appPort, apiPort, bankPort, testMode, distDir });
  const { appUrl, apiUrl } = await standin.listen();
  console.log(`Talvo is running: open ${appUrl}`);
  console.log(
    `Stand-in back end: ${apiUrl}${testMode ? ' (test mode: control routes under /__control/)' : ''}`,
  );
  const stop = () => {
    void standin.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
