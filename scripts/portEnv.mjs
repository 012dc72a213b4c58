// The environment for a build and a stand-in on other ports than the committed .env names:
// every build setting that names the stand-in's API origin moves to the new API port, so the
// built app calls the right server and the stand-in's security policy allows it.
import { readFileSync } from 'node:fs';

const DEFAULT_API = '127.0.0.1:4010';

/** `process.env` with APP_PORT, API_PORT and the moved VITE_* settings. */
export function envForPorts(appPort = '4173', apiPort = '4010', base = process.env) {
  const env = { ...base, APP_PORT: String(appPort), API_PORT: String(apiPort) };
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && match[2].includes(DEFAULT_API) && base[match[1]] === undefined) {
      env[match[1]] = match[2].replaceAll(DEFAULT_API, `127.0.0.1:${apiPort}`);
    }
  }
  return env;
}

/** Where the browser tests write their report for a run on `appPort` (as playwright.config.ts names it). */
export function e2eReportFile(appPort = '4173') {
  return String(appPort) === '4173' ? 'reports/e2e.json' : `reports/e2e-${appPort}.json`;
}
