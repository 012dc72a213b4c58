// The Android project in step with the app: the Capacitor sync registers the plugins of
// package.json (and copies the web build, so run it after `vite build`), then the tests compare
// what it registered, and the manifest's permissions, with what the app asks for.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
}

if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run build` first.');
  process.exit(1);
}
const ok =
  run('npm', ['run', '--silent', 'cap', '--', 'sync', 'android']) &&
  run('npx', ['vitest', 'run', 'scripts/androidPackage.test.ts'], { ANDROID_SYNCED: '1' });
process.exit(ok ? 0 : 1);
