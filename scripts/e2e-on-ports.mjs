// Builds the app for a stand-in on other ports and runs browser tests against it, so that
// several developers can run browser tests on one machine at once.
//   node scripts/e2e-on-ports.mjs <appPort> <apiPort> [playwright arguments...]
// The card bank's pages move too: to BANK_PORT when set, else to the port after the API's.
import { spawnSync } from 'node:child_process';
import { buildForPorts } from './build-for-ports.mjs';

const [appPort, apiPort, ...rest] = process.argv.slice(2);
if (!appPort || !apiPort) {
  console.error('usage: node scripts/e2e-on-ports.mjs <appPort> <apiPort> [playwright arguments...]');
  process.exit(2);
}

const { status, distDir, env } = buildForPorts(appPort, apiPort);
if (status !== 0) process.exit(status);
const run = spawnSync('npx', ['playwright', 'test', ...rest], {
  stdio: 'inherit',
  env: { ...env, DIST_DIR: distDir, BANK_PORT: process.env.BANK_PORT ?? String(Number(apiPort) + 1) },
});
process.exit(run.status ?? 1);
