// Prints the catalogue's list figures on 5,000 products, each beside its 16 ms budget, then the
// browser figure of catalogueBrowser.ts; exits non-zero when one is missed.
//   npx tsx scripts/bench/catalogue.ts
import { spawnSync } from 'node:child_process';
import { createServer } from 'vite';

const server = await createServer({
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  // Through Vite, which resolves the app's modules (styles, assets, build settings) as the build does.
  const figures = (await server.ssrLoadModule(
    '/scripts/bench/catalogueFigures.ts',
  )) as typeof import('./catalogueFigures');
  const { BUDGET, catalogueFigures } = figures;
  let missed = false;
  console.log(`catalogue of ${BUDGET.products} products, median of ${BUDGET.runs} runs:`);
  for (const [name, ms] of catalogueFigures()) {
    const over = ms > BUDGET.ms;
    missed ||= over;
    console.log(
      `  ${name.padEnd(34)} ${ms.toFixed(2).padStart(7)} ms (budget ${BUDGET.ms} ms)${over ? '  MISSED' : ''}`,
    );
  }
  if (missed) process.exitCode = 1;
} finally {
  await server.close();
}
const browser = spawnSync('npx', ['tsx', 'scripts/bench/catalogueBrowser.ts'], { stdio: 'inherit' });
if (browser.status !== 0) process.exitCode = 1;
