import type { ReactNode, Ref } from 'react';

export type RowAlignment = 'top' | 'center' | 'bottom' | 'stretch';

export interface RowGridViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  itemsPerRow: number;
  /** Between the cells of a row, px. */
  spacing?: number;
  /** Between rows, px. */
  runSpacing?: number;
  crossAxisAlignment?: RowAlignment;
  /** Around the list, px or a CSS padding. */
  padding?: number | string;
  /** The scrolling element, for callers that scroll it themselves. */
  scrollRef?: Ref<HTMLDivElement>;
  /** True: as high as its rows; false: fills its parent and scrolls. */
  shrinkWrap?: boolean;
}

const ALIGN: Record<RowAlignment, string> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
  stretch: 'stretch',
};

/** The number of rows for `itemCount` items laid out `itemsPerRow` to a row. */
export function rowCount(itemCount: number, itemsPerRow: number): number {
  if (itemCount <= 0 || itemsPerRow <= 0) return 0;
  return Math.ceil(itemCount / itemsPerRow);
}

/** Items as a vertical list of rows of equal-width cells; empty cells pad the last row. */
export function RowGridView(props: RowGridViewProps) {
  const {
    itemBuilder,
    itemCount,
    itemsPerRow,
    spacing = 0,
    runSpacing = 0,
    crossAxisAlignment = 'top',
    padding,
    scrollRef,
    shrinkWrap = false,
  } = props;
  const rows = rowCount(itemCount, itemsPerRow);
  return (
    <div
      ref={scrollRef}
      data-testid="row-grid"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: runSpacing,
        padding,
        boxSizing: 'border-box',
        overflowY: shrinkWrap ? 'visible' : 'auto',
        overscrollBehaviorY: 'contain',
        ...(shrinkWrap ? {} : { flex: '1 1 auto', minHeight: 0 }),
      }}
    >
      {Array.from({ length: rows }, (_, row) => (
        <div
          key={row}
          data-testid="row-grid-row"
          style={{ display: 'flex', gap: spacing, alignItems: ALIGN[crossAxisAlignment], flexShrink: 0 }}
        >
          {Array.from({ length: itemsPerRow }, (_, k) => {
            const index = row * itemsPerRow + k;
            const filled = index < itemCount;
            return (
              <div
                key={k}
                data-testid={filled ? 'row-grid-cell' : 'row-grid-empty'}
                style={{ flex: '1 1 0', minWidth: 0 }}
              >
                {filled ? itemBuilder(index) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
