import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useState, type CSSProperties, type ReactNode, type Ref } from 'react';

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
  /** A first guess of a row's height, px; rows are measured once shown. */
  estimatedRowHeight?: number;
  /** Pulling past either end bounces (the default keeps the pull inside the list). */
  bounce?: boolean;
}

/** From this many rows on, a scrolling grid renders only the rows on and near the screen. */
export const WINDOWED_FROM_ROWS = 24;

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

/**
 * Items as a vertical list of rows of equal-width cells; empty cells pad the last row. A long
 * scrolling grid keeps only the rows on and near the screen in the page, measuring each row as it
 * is shown (names wrap, so rows differ in height).
 */
export function RowGridView(props: RowGridViewProps) {
  const {
    itemCount,
    itemsPerRow,
    runSpacing = 0,
    padding,
    scrollRef,
    shrinkWrap = false,
    bounce = false,
  } = props;
  const rows = rowCount(itemCount, itemsPerRow);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );
  const windowed = !shrinkWrap && rows >= WINDOWED_FROM_ROWS;
  return (
    <div
      ref={attach}
      data-testid="row-grid"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: windowed ? undefined : runSpacing,
        padding,
        boxSizing: 'border-box',
        overflowY: shrinkWrap ? 'visible' : 'auto',
        overscrollBehaviorY: bounce ? 'auto' : 'contain',
        ...(shrinkWrap ? {} : { flex: '1 1 auto', minHeight: 0 }),
      }}
    >
      {windowed ? (
        <WindowedRows {...props} rows={rows} scrollElement={element} />
      ) : (
        Array.from({ length: rows }, (_, row) => <GridRow key={row} {...props} row={row} />)
      )}
    </div>
  );
}

function WindowedRows(props: RowGridViewProps & { rows: number; scrollElement: HTMLDivElement | null }) {
  const { rows, scrollElement, runSpacing = 0, estimatedRowHeight = 300 } = props;
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight + runSpacing,
    overscan: 2,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
  });
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <GridRow
          key={item.key}
          {...props}
          row={item.index}
          measureRef={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start}px)`,
            paddingBottom: runSpacing,
          }}
        />
      ))}
    </div>
  );
}

function GridRow(
  props: RowGridViewProps & {
    row: number;
    style?: CSSProperties;
    measureRef?: (el: HTMLDivElement | null) => void;
  },
) {
  const {
    itemBuilder,
    itemCount,
    itemsPerRow,
    spacing = 0,
    crossAxisAlignment = 'top',
    row,
    style,
    measureRef,
  } = props;
  return (
    <div
      ref={measureRef}
      data-index={row}
      data-testid="row-grid-row"
      style={{
        display: 'flex',
        gap: spacing,
        alignItems: ALIGN[crossAxisAlignment],
        flexShrink: 0,
        boxSizing: 'border-box',
        ...style,
      }}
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
  );
}
