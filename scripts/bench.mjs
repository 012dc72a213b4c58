// Prints the gzip size of the JavaScript the first load needs and of every chunk in dist/.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const gz = (file) => gzipSync(readFileSync(file)).length;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));

const assets = join(dist, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ name: `assets/${f}`, size: gz(join(assets, f)) }))
  .sort((a, b) => b.size - a.size);

let initialTotal = 0;
for (const chunk of chunks) {
  const first = initial.has(chunk.name);
  if (first) initialTotal += chunk.size;
  console.log(`${first ? 'initial' : 'lazy   '} ${kb(chunk.size).padStart(10)}  ${chunk.name}`);
}
const total = chunks.reduce((sum, c) => sum + c.size, 0);
console.log(`initial JavaScript (gzip): ${kb(initialTotal)} (budget 200 kB)`);
console.log(`all JavaScript (gzip): ${kb(total)}`);
// The catalogue on 5,000 products.
if (spawnSync('npx', ['tsx', 'scripts/bench/catalogue.ts'], { stdio: 'inherit' }).status !== 0)
  process.exitCode = 1;

// The QR reading of a full-size photo (the sponsor step).
const qr = spawnSync('npx', ['tsx', 'scripts/bench-qr.ts'], { stdio: 'inherit' });
if (qr.status !== 0) process.exitCode = 1;

// Typing costs beside their budgets, measured in the unit-test environment (src/**/*.bench.tsx).
const typing = spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
if (typing.status !== 0) process.exit(typing.status ?? 1);
