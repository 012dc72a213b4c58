/*
 * Runs the QR timing script as one pass-or-fail figure.
 */
import { scriptedFigure } from './scripted';

export default scriptedFigure('sponsor step: reading the QR code of a full-size photo', 'npx', [
  'tsx',
  'scripts/bench/qr.ts',
]);
