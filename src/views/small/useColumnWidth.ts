import { useSyncExternalStore } from 'react';
import { readColumnWidth, watchColumnWidth } from '../../api/screenMetrics';

/**
 * The width of the app's column, followed as it changes: what every layout that depends on the
 * width (the number of grid columns) counts by, never the window's width.
 */
export function useColumnWidth(): number {
  return useSyncExternalStore(watchColumnWidth, readColumnWidth, () => 0);
}
