/*
 * Makes a bench figure of notifications.mjs, run directly by node.
 */
import { scriptedFigure } from './scripted';

export default scriptedFigure('notifications: opening a list of 2,000, longest main-thread task', 'node', [
  'scripts/bench/notifications.mjs',
]);
