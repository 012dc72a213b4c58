/*
 * Makes a bench figure of catalogue.ts, run through npx tsx.
 */
import { scriptedFigure } from './scripted';

export default scriptedFigure(
  'catalogue: filter, sorts and search on 5,000 products; the first cards',
  'npx',
  ['tsx', 'scripts/bench/catalogue.ts'],
);
