// Builds the app for a stand-in on other ports and runs browser tests against it, so that
// several developers can run browser tests on one machine at once.
//   node scripts/e2e-on-ports.mjs <appPort> <apiPort> [playwright arguments...]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const [appPort, apiPort, ...rest] = process.argv.slice(2);
if (!appPort || !apiPort) {
  console.error('usage: node scripts/e2e-on-ports.mjs <appPort> <apiPort> [playwright arguments...]');
  process.exit(2);
}
const distDir = `dist-${appPort}`;

// Every build setting that names the stand-in's API origin moves to the new port.
const env = { ...process.env };
for (const line of readFileSync('.env', 'utf8').split('\n')) {
  const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && match[2].includes('127.0.0.1:4010')) {
    env[match[1]] = match[2].replaceAll('127.0.0.1:4010', `127.0.0.1:${apiPort}`);
  }
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...rest], {
  stdio: 'inherit',
  env: { ...env, APP_PORT: appPort, API_PORT: apiPort, DIST_DIR: distDir },
});
process.exit(run.status ?? 1);
