// Builds the app for a stand-in on other ports, into dist-<appPort>/, so that several developers
// can run browser tests and the bench on one machine at once.
//   node scripts/build-for-ports.mjs <appPort> <apiPort>
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { envForPorts } from './portEnv.mjs';

/** Builds into dist-<appPort>/; returns the build's exit status, its folder and the build settings. */
export function buildForPorts(appPort, apiPort) {
  const distDir = `dist-${appPort}`;
  const env = envForPorts(appPort, apiPort);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env,
  });
  return { status: build.status ?? 1, distDir, env };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [appPort, apiPort] = process.argv.slice(2);
  if (!appPort || !apiPort) {
    console.error('usage: node scripts/build-for-ports.mjs <appPort> <apiPort>');
    process.exit(2);
  }
  process.exit(buildForPorts(appPort, apiPort).status);
}
