// The import rules of src/, checked by `npm test` (dependency-cruiser). Static imports point one
// way, down these layers, and never form a circle; type-only imports are free, and the page
// table alone reaches up, with import().
const FEATURES = '(membership|shopping|orders|network)';
/**
 * The order of the entries is the rule itself: an entry's index is its height, and the code below
 * slices the array by position. A new layer must go in at its right height, and moving an entry
 * changes what it may import.
 */
const LAYERS = [
  ['platform', '^src/(platform/|config\\.ts$)'],
  ['api', '^src/api/'],
  ['views', '^src/views/'],
  ['pages', '^src/pages/'],
  ['features', `^src/${FEATURES}/`],
  ['shell', '^src/shell/'],
  ['main', '^src/main\\.tsx$'],
];
/**
 * The page table sits in src/pages/ and would match the upward rule, so it is left out there and
 * has a rule of its own further down.
 */
const PAGE_TABLE = '^src/pages/pageTable\\.ts$';
const STATIC = ['type-only'];

/**
 * Each layer except the last gets one rule forbidding the paths after it; `main` is cut off
 * because nothing lies above it. For `views` (index 2) the comment lists platform and api, and
 * `to.path` holds the patterns of pages, features, shell and main.
 */
const upward = LAYERS.slice(0, -1).map(([name, path], index) => ({
  name: `${name}-imports-upward`,
  comment: `${name} may import only the layers below it: ${LAYERS.slice(0, index)
    .map(([below]) => below)
    .join(', ')}`,
  severity: 'error',
  from: { path, pathNot: PAGE_TABLE },
  to: { path: LAYERS.slice(index + 1).map(([, above]) => above), dependencyTypesNot: STATIC },
}));

// FEATURES brings its own parentheses, so in a rule whose `from.path` uses it, `$1` in `to` stands
// for the folder that matched. For a file in src/orders/, '^src/$1/' becomes '^src/orders/':
// imports within orders pass, src/shopping/index.ts passes, and another file of src/shopping/ is
// an error. Dropping those parentheses, or adding a group before them, would break this.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Static imports never form a circle (type-only imports and import() excepted).',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    ...upward,
    {
      name: 'page-table-reaches-up-only-with-import',
      comment: 'The page table loads the areas with import() only, so each stays a chunk of its own.',
      severity: 'error',
      from: { path: PAGE_TABLE },
      to: {
        path: LAYERS.slice(LAYERS.findIndex(([name]) => name === 'features')).map(([, path]) => path),
        dependencyTypesNot: ['type-only', 'dynamic-import'],
      },
    },
    {
      name: 'feature-imports-another-only-through-its-index',
      comment: 'Another feature folder is reached only through its index.ts.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.ts$`],
        dependencyTypesNot: STATIC,
      },
    },
    {
      name: 'shell-imports-features-only-through-their-index',
      comment: 'The shell reaches a feature folder only through its index.ts.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `^src/${FEATURES}/`, pathNot: `^src/${FEATURES}/index\\.ts$`, dependencyTypesNot: STATIC },
    },
    {
      name: 'page-of-another-folder-only-through-the-table',
      comment: "Another folder's page opens by name through the page table, never as a class.",
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/.+Page\\.tsx$',
        pathNot: '^src/$1/',
        dependencyTypesNot: ['type-only', 'dynamic-import'],
      },
    },
    {
      name: 'feature-index-exports-no-page',
      comment: "A feature's pages load with their own chunk: its index.ts never carries one.",
      severity: 'error',
      from: { path: `^src/${FEATURES}/index\\.ts$` },
      to: { path: 'Page\\.tsx$' },
    },
  ],
  options: {
    // Tests wire the layers together on purpose; the rules are about the app's own code.
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/'] },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
