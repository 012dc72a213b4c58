/*
 * Runs the Vitest benchmarks once, as one pass-or-fail figure.
 */
import { scriptedFigure } from './scripted';

export default scriptedFigure('typing costs, in the unit-test environment (src/**/*.bench.tsx)', 'npx', [
  'vitest',
  'bench',
  '--run',
]);
