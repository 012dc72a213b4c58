// Builds the app for a stand-in on other ports, into dist-<appPort>/, so that several developers
// can run browser tests and the bench on one machine at once.
//   node scripts/build-for-ports.mjs <appPort> <apiPort>
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Builds into dist-<appPort>/; returns the build's exit status, its folder and the build settings. */
export function buildForPorts(appPort, apiPort) {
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
