// The full test run, the same one CI runs: typecheck, lint, import rules, format check, unit tests, build,
// browser tests; then one closing line with the passed and failed tests of both runners.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { e2eReportFile, envForPorts } from './portEnv.mjs';

// APP_PORT/API_PORT move the stand-in; the build and the report file follow them.
const portEnv = envForPorts(process.env.APP_PORT, process.env.API_PORT);
const e2eReport = e2eReportFile(portEnv.APP_PORT);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

if (!chromiumPath()) {
  console.error(
    'Chromium was not found. Install it with `apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(2);
}

mkdirSync('reports', { recursive: true });
rmSync('reports/unit.json', { force: true });
rmSync(e2eReport, { force: true });

const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
step('format check', 'npx', ['prettier', '--check', '.']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
]);
const built = step('build', 'npx', ['vite', 'build'], portEnv);
if (built) {
  step('android package in step', 'node', ['scripts/android-in-step.mjs']);
  step('browser tests', 'npx', ['playwright', 'test'], portEnv);
} else {
  console.log('\n=== browser tests skipped: the build failed');
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
