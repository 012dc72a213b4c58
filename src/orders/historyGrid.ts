import type { ScreenMetrics } from '../api/screenMetrics';

/** Two columns on a phone (shortest side below 600), four on a tablet. */
export function historyColumns(metrics: Pick<ScreenMetrics, 'width' | 'height'>): number {
  return Math.min(metrics.width, metrics.height) < 600 ? 2 : 4;
}

/** Width : height of every cell. */
export const CELL_ASPECT = 0.9;
/** Between rows and between columns, px. */
export const ROW_SPACING = 2;
export const COLUMN_SPACING = 1;
export const GRID_PADDING = 8;

/** The height of one grid row for a grid `width` px wide. */
export function historyRowHeight(width: number, columns: number): number {
  const cell = (width - 2 * GRID_PADDING - COLUMN_SPACING * (columns - 1)) / columns;
  return Math.max(0, cell / CELL_ASPECT);
}
