/*
 * Measures the app's start under the phone profile, where the login page's time has a budget too.
 */
import type { Figure } from './figure';
import { LOGIN_VISIBLE_BUDGET_MS, measureStart, MID_RANGE_PHONE } from './start';

const startOnPhone: Figure = {
  name: 'start on a mid-range phone (CPU 4× slower, 1.6 Mbps down, 750 kbps up, 150 ms, no cache)',
  measure: (context) => measureStart(context, MID_RANGE_PHONE, LOGIN_VISIBLE_BUDGET_MS),
};

export default startOnPhone;
