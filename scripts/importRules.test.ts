// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IFlattenedRuleSet } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The configuration is a CommonJS file, loaded here through `createRequire`. The path is resolved
 * against this test file, so the later change of working directory does not affect it.
 */
const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IFlattenedRuleSet['forbidden'];
};

/** A small app that keeps the rules: each case adds one file that breaks one. */
const TREE: Record<string, string> = {
  'src/platform/reactive.ts': 'export const rx = 1;',
  'src/api/appState.ts': "import { rx } from '../platform/reactive';\nexport const state = rx;",
  'src/views/Button.tsx': "import { state } from '../api/appState';\nexport const Button = state;",
  'src/pages/pageTable.ts':
    "export const pageTable = { GirisYapPage: () => import('../membership/GirisYapPage') };",
  'src/pages/pages.ts': "import { pageTable } from './pageTable';\nexport const pages = pageTable;",
  'src/membership/GirisYapPage.tsx':
    "import { pages } from '../pages/pages';\nimport { Button } from '../views/Button';\nexport class GirisYapPage { p = pages; b = Button; }",
  'src/membership/GirisYapController.ts': 'export class GirisYapController {}',
  'src/membership/index.ts': "export { GirisYapController } from './GirisYapController';",
  'src/shopping/SepetController.ts':
    "import { GirisYapController } from '../membership';\nimport type { GirisYapPage } from '../membership/GirisYapPage';\nexport class SepetController { c = GirisYapController; p?: GirisYapPage; }",
  'src/shell/MainPage.tsx':
    "import { GirisYapController } from '../membership';\nexport class MainPage { c = GirisYapController; }",
  'src/main.tsx':
    "import { GirisYapPage } from './membership/GirisYapPage';\nimport { MainPage } from './shell/MainPage';\nexport const start = [GirisYapPage, MainPage];",
};

/**
 * Held outside the tests so that `afterEach` can delete the folder even when a test fails halfway.
 */
let root: string | undefined;

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Writes the tree to a temporary folder, runs dependency-cruiser over it with the project's own
 * forbidden rules, and returns each violation as a triple of rule name, importing file and
 * imported file.
 */
async function violations(extra: Record<string, string>) {
  root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // A path in `extra` that is also in `TREE` replaces that file, as the page table case does; a
  // new path is added beside the others.
  for (const [file, text] of Object.entries({ ...TREE, ...extra })) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), `${text}\n`);
  }
  const cwd = process.cwd();
  // Cruising from inside the folder makes the reported paths start with `src/`, as the expected
  // triples do, rather than with a random temporary name.
  process.chdir(root);
  try {
    // `tsPreCompilationDeps` keeps type-only imports in the graph, though they vanish when
    // TypeScript is compiled. The clean tree's type import of a page is therefore really put to
    // the rules.
    const { output } = await cruise(['src'], {
      validate: true,
      ruleSet: { forbidden: rules.forbidden },
      tsPreCompilationDeps: true,
      doNotFollow: { path: 'node_modules' },
    });
    // The output is typed as text or an object, depending on the reporter; none is set here, so it
    // is the object.
    const result = output as ICruiseResult;
    return result.summary.violations.map((v) => [v.rule.name, v.from, v.to]);
  } finally {
    // The working directory belongs to the whole process. It must be restored even after a
    // failure, and before `afterEach` deletes the folder.
    process.chdir(cwd);
  }
}

describe('the import rules', () => {
  // The baseline for the other cases: an empty list here means that a violation found there comes
  // from the file they add. The tree even holds a loop, from `pageTable.ts` to `GirisYapPage.tsx`
  // to `pages.ts` and back, which must pass because its first step is an `import()`.
  it('pass a tree that keeps them: type-only imports and the table’s import() are free', async () => {
    expect(await violations({})).toEqual([]);
  });

  // Each row holds the case's name, the files to add or replace, and the triple that must be
  // reported.
  it.each([
    [
      'an upward import',
      { 'src/api/readSession.ts': "import { Button } from '../views/Button';\nexport const x = Button;" },
      ['api-imports-upward', 'src/api/readSession.ts', 'src/views/Button.tsx'],
    ],
    [
      'a feature folder importing the shell',
      {
        'src/membership/backHome.ts':
          "import { MainPage } from '../shell/MainPage';\nexport const home = MainPage;",
      },
      ['features-imports-upward', 'src/membership/backHome.ts', 'src/shell/MainPage.tsx'],
    ],
    [
      'another folder’s page class',
      {
        'src/shell/Drawer.tsx':
          "import { GirisYapPage } from '../membership/GirisYapPage';\nexport const d = GirisYapPage;",
      },
      [
        'shell-imports-features-only-through-their-index',
        'src/shell/Drawer.tsx',
        'src/membership/GirisYapPage.tsx',
      ],
    ],
    [
      'a static import in the page table',
      {
        'src/pages/pageTable.ts':
          "import { GirisYapPage } from '../membership/GirisYapPage';\nexport const pageTable = { GirisYapPage };",
      },
      ['page-table-reaches-up-only-with-import', 'src/pages/pageTable.ts', 'src/membership/GirisYapPage.tsx'],
    ],
    [
      'a page in a feature’s index',
      {
        'src/membership/index.ts':
          "export { GirisYapController } from './GirisYapController';\nexport { GirisYapPage } from './GirisYapPage';",
      },
      ['feature-index-exports-no-page', 'src/membership/index.ts', 'src/membership/GirisYapPage.tsx'],
    ],
  ])('fail on %s, naming the two files', async (_what, extra, expected) => {
    // Looks for the one triple instead of comparing the whole list, since a file may break a
    // second rule. The static import in the page table, for instance, also turns the tree's
    // `import()` loop into a static one.
    expect(await violations(extra)).toContainEqual(expected);
  });

  // `SepetController` already imports the membership index, which exports `GirisYapController`.
  // Making that controller import the shopping index closes a circle of four files.
  it('fail on a circle, naming the files on it', async () => {
    const found = await violations({
      'src/shopping/index.ts': "export { SepetController } from './SepetController';",
      'src/membership/GirisYapController.ts':
        "import { SepetController } from '../shopping';\nexport class GirisYapController { s = SepetController; }",
    });
    // The two paths are a single import on the circle, from the controller to the index it reads,
    // not the whole way round.
    expect(found).toContainEqual([
      'no-circular',
      'src/membership/GirisYapController.ts',
      'src/shopping/index.ts',
    ]);
  });
});
