/*
 * Measures the start without throttling; with no login budget passed, that time is only reported.
 */
import type { Figure } from './figure';
import { measureStart, UNTHROTTLED } from './start';

const startUnthrottled: Figure = {
  name: 'start, unthrottled (Chromium, this machine)',
  measure: (context) => measureStart(context, UNTHROTTLED),
};

export default startUnthrottled;
