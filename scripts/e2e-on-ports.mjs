// Builds the app for a stand-in on other ports and runs browser tests against it, so that
// several developers can run browser tests on one machine at once.
//   node scripts/e2e-on-ports.mjs <appPort> <apiPort> [playwright arguments...]
import { spawnSync } from 'node:child_process';
import { envForPorts } from './portEnv.mjs';

const [appPort, apiPort, ...rest] = process.argv.slice(2);
if (!appPort || !apiPort) {
  console.error('usage: node scripts/e2e-on-ports.mjs <appPort> <apiPort> [playwright arguments...]');
  process.exit(2);
}
const distDir = `dist-${appPort}`;

const env = envForPorts(appPort, apiPort);

const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...rest], {
  stdio: 'inherit',
  env: { ...env, DIST_DIR: distDir },
});
process.exit(run.status ?? 1);
