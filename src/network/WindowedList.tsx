import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { reportBoxPosition, type ScrollPosition } from './ScrollPosition';

export interface WindowedListProps {
  count: number;
  /** A first guess of a row's height; rows are measured as they are drawn (and as panels open). */
  estimateSize: number;
  position: ScrollPosition;
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string | number;
  label: string;
  testId?: string;
  /** Above the rows, inside the scroll box. */
  header?: ReactNode;
}

/**
 * A vertical list that draws only the rows near the screen, in one scroll box whose position
 * goes to `position`. The position is also reported when rows arrive and when the list appears,
 * so an end already in view (rows that do not fill the screen) counts as reached.
 */
export function WindowedList({
  count,
  estimateSize,
  position,
  renderRow,
  rowKey,
  label,
  testId,
  header,
}: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => box.current,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan: 6,
  });
  useEffect(() => {
    const el = box.current;
    if (el) reportBoxPosition(el, position);
  }, [count, position]);
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={box}
      role="list"
      aria-label={label}
      data-testid={testId}
      onScroll={(e) => reportBoxPosition(e.currentTarget, position)}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {header}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {items.map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <RowContent index={item.index} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One row's content, drawn again only when the owner gives a new `renderRow` (its rows changed):
 * while the list scrolls, the rows already on screen are left as they are.
 */
const RowContent = memo(function RowContent({
  index,
  renderRow,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
}) {
  return renderRow(index);
});
