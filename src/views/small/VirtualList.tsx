import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useRef, type CSSProperties, type Key, type ReactNode } from 'react';

export interface VirtualListProps {
  itemCount: number;
  /** One row's content; only the rows on screen (and a few around them) are built. */
  itemBuilder: (index: number) => ReactNode;
  /** A row's height before it is drawn, px; each drawn row is measured. */
  estimateHeight: number;
  /** A stable key per row, so a row keeps its state when rows before it come or go. */
  itemKey?: (index: number) => Key;
  /** Between rows, px. */
  gap?: number;
  /** Above the first row and below the last, px. */
  paddingTop?: number;
  paddingBottom?: number;
  /** Left and right of the rows, px. */
  paddingInline?: number;
  /** The list's name for assistive technology. */
  label?: string;
  /** Rows built beyond each edge of the screen. */
  overscan?: number;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A long vertical list that draws only the rows on screen: it fills its parent and scrolls, and
 * the rows are laid over one tall box at their measured places. Assistive technology still hears
 * a list of all rows (each row tells its place and the count).
 */
export function VirtualList(props: VirtualListProps) {
  const {
    itemCount,
    itemBuilder,
    estimateHeight,
    itemKey,
    gap = 0,
    paddingTop = 0,
    paddingBottom = 0,
    paddingInline = 0,
    label,
    overscan = 4,
    style,
  } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The rows come in a render of their own, after the frame around them, which React may split
  // to let the browser paint between: opening a page with a long list is then no long task.
  // Rows that went away go at once, so a row is never built for an entry that is gone.
  const drawnCount = Math.min(useDeferredValue(itemCount, 0), itemCount);
  // A row of a hidden page (lower pages stay mounted, hidden) measures 0: it keeps its last
  // size, else every row would seem to fit on screen and all would be drawn.
  const measure = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimateHeight;
    },
    [estimateHeight],
  );
  const virtualizer = useVirtualizer({
    count: drawnCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateHeight,
    getItemKey: itemKey,
    measureElement: measure,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan,
  });
  return (
    <div
      ref={scrollRef}
      data-testid={props['data-testid']}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        ...style,
      }}
    >
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            aria-setsize={itemCount}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: paddingInline,
              right: paddingInline,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {itemBuilder(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
