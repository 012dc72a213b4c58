/*
 * Makes a bench figure of the checkout measurement, run once by Vitest.
 */
import { scriptedFigure } from './scripted';

export default scriptedFigure(
  'checkout page: a 100-line cart beside a 1-line cart (keystroke and balance toggle at most 1.5×)',
  'npx',
  ['vitest', 'run', '--config', 'scripts/bench/checkoutPage.vitest.config.ts'],
);
