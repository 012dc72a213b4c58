// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { areaMeasures } from './areaChunks';
import { formatMeasure } from './budget';
import { readBuild } from './buildInfo';
import type { BenchContext, Figure } from './figure';
import { MAIN_ROAD_BUDGET_KB, roadSize } from './mainRoad';
import { runBench } from './runBench';

/**
 * Holds the directory of the current test's build for afterEach to delete; a second fakeBuild in
 * one test would leave the first directory behind.
 */
let dist: string | undefined;

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/** A small build: files of random bytes (gzip cannot shrink them) with a manifest. */
function fakeBuild(files: Record<string, number>, manifest: Record<string, object>): string {
  dist = mkdtempSync(join(tmpdir(), 'bench-build-'));
  // Only these two folders are made, so the file names passed in must lie in assets/.
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, '.vite'), { recursive: true });
  for (const [file, bytes] of Object.entries(files)) writeFileSync(join(dist, file), randomBytes(bytes));
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dist;
}

/**
 * Imports name manifest keys, not files: readBuild turns "_react.js" into assets/react.js. The two
 * pages are dynamic entries that index.html does not import, so they stay out of entryFiles.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_react.js'] },
  '_react.js': { file: 'assets/react.js' },
  'src/shopping/UrunlerPage.tsx': {
    file: 'assets/UrunlerPage.js',
    src: 'src/shopping/UrunlerPage.tsx',
    isDynamicEntry: true,
  },
  'src/shell/home/HaberlerPage.tsx': {
    file: 'assets/HaberlerPage.js',
    src: 'src/shell/home/HaberlerPage.tsx',
    isDynamicEntry: true,
  },
};

function contextFor(distDir: string): BenchContext {
  // A figure that reaches for the server or the browser fails here instead of starting one.
  const unused = () => Promise.reject(new Error('not in this test'));
  return {
    distDir,
    appUrl: 'http://127.0.0.1:1',
    apiUrl: 'http://127.0.0.1:2',
    // The build is read only when a figure asks for it, so a context for a directory that does not
    // exist can still be made.
    build: () => readBuild(distDir),
    server: unused,
    browser: unused,
    blankUrl: unused,
  };
}

/** The main road's figure over the files a walk "loaded", without a browser. */
function roadFigure(loaded: readonly string[]): Figure {
  return {
    name: 'main road',
    measure: async (context) => [
      {
        label: 'main road JavaScript',
        value: roadSize(loaded, context.build().gzipOf),
        unit: 'kB',
        budget: MAIN_ROAD_BUDGET_KB,
      },
    ],
  };
}

describe('the bench budgets', () => {
  // Random bytes keep their size under gzip, apart from a few bytes of overhead: 120,000 + 60,000
  // comes to about 180 kB, under the 200 kB budget, and 150,000 + 60,000 to about 210 kB, over it.
  it.each([
    ['holds', 120_000, 0, 'ok'],
    ['misses', 150_000, 1, 'MISSED'],
  ])('the main road %s its budget: exit %s', async (_how, indexBytes, code, verdict) => {
    const distDir = fakeBuild(
      { 'assets/index.js': indexBytes, 'assets/react.js': 60_000, 'assets/UrunlerPage.js': 5_000 },
      MANIFEST,
    );
    const lines: string[] = [];
    // index.js is listed twice on purpose. Counted twice, the first case would reach about 300 kB
    // and miss its budget. UrunlerPage.js is built but not loaded, so it must not count.
    const loaded = ['assets/index.js', 'assets/react.js', 'assets/index.js'];
    expect(await runBench([roadFigure(loaded)], contextFor(distDir), (line) => lines.push(line))).toBe(code);
    const road = lines.find((line) => line.startsWith('main road JavaScript'))!;
    expect(road).toContain(`(budget ≤ 200.0 kB)  ${verdict}`);
    // A file loaded twice counts once.
    const build = readBuild(distDir);
    const once = (build.gzipOf('assets/index.js') + build.gzipOf('assets/react.js')) / 1000;
    expect(road).toContain(`${once.toFixed(1)} kB`);
  });

  it('a figure that cannot be measured counts as missed', async () => {
    // The rejection must not escape runBench: it becomes a line of output and exit code 1.
    const failing: Figure = { name: 'start', measure: () => Promise.reject(new Error('no browser')) };
    const lines: string[] = [];
    expect(await runBench([failing], contextFor('nowhere'), (line) => lines.push(line))).toBe(1);
    expect(lines).toContain('could not be measured: no browser');
  });

  it('lists each area’s chunks with their sizes, leaving out the main road', () => {
    const distDir = fakeBuild(
      {
        'assets/index.js': 1000,
        'assets/react.js': 1000,
        'assets/UrunlerPage.js': 3000,
        'assets/HaberlerPage.js': 2000,
      },
      MANIFEST,
    );
    const build = readBuild(distDir);
    // The entry comes first, then what it imports, in the order of the visit.
    expect(build.entryFiles()).toEqual(['assets/index.js', 'assets/react.js']);
    const lines = areaMeasures(build.chunks, new Set(build.entryFiles())).map(formatMeasure);
    // The pattern keeps the indent and the words parted by single spaces, so it stops at the
    // padding after the label and drops the sizes, which vary slightly with the random bytes.
    expect(lines.map((line) => /^\s*\S+(?: \S+)*/.exec(line)![0])).toEqual([
      'home: 1 chunk',
      '  assets/HaberlerPage.js',
      'shopping: 1 chunk',
      '  assets/UrunlerPage.js',
    ]);
  });

  it('a build without a manifest is named as such', () => {
    // The error comes from readBuild itself, before any chunk is sized.
    expect(() => readBuild('/nonexistent-build')).toThrow(/No build manifest in \/nonexistent-build/);
  });
});
