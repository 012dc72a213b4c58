// Prints the gzip size of the JavaScript the first load needs and of every chunk in dist/.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
// Opening 2,000 notifications (scripts/bench/notifications.mjs).
if (!(await (await import('./bench/notifications.mjs')).benchNotifications())) process.exitCode = 1;
