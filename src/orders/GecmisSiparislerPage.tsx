/*
 * Shows the member's past orders as a grid that puts just the rows near the visible area into the
 * DOM. The page takes the list from the controller already in the registry and starts no load
 * itself. The measured width and the column count give the row height, which the virtualizer turns
 * into row positions; each row then cuts its own cards out of the list. A change of width runs
 * through the same chain again.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { readScreenMetrics } from '../api/screenMetrics';
import { Page } from '../platform/navigator';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { GecmisSiparisCard } from './GecmisSiparisCard';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import { COLUMN_SPACING, GRID_PADDING, historyColumns, historyRowHeight, ROW_SPACING } from './historyGrid';

/** Every past order of the member in a grid; opened by the history strip's "more" card. */
export class GecmisSiparislerPage extends Page {
  readonly pageName = 'GecmisSiparislerPage';
  /**
   * Looked up when the page object is built, so the controller must be registered by then. Sharing
   * that instance is what makes a cancellation or a new total show up here too.
   */
  readonly controller = registry.find(GecmisSiparislerController);
  render() {
    return <GecmisSiparislerView controller={this.controller} />;
  }
}

function GecmisSiparislerView({ controller }: { controller: GecmisSiparislerController }) {
  const tr = useTranslations();
  // The view has no useRx on the list, so its redraw after a removal or a new total rests on this
  // hook and the controller's update().
  useController(controller);
  // Read afresh at each render, since a removal replaces the array. Before a reply, or after a
  // failed load, it is empty and the grid has no rows.
  const orders = controller.orders;
  const columns = historyColumns(readScreenMetrics());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect, so the width is known before the browser paints. It runs again when the
  // scroll element changes, and its cleanup disconnects the observer from the old one.
  useLayoutEffect(() => {
    if (!scroller) return undefined;
    const measure = () => setWidth(scroller.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  const rowHeight = historyRowHeight(width, columns);
  // Before the grid's width is known every row is 0 px high, and a window of the screen's height
  // would hold all of them: no rows until the first measure, which comes before the first paint.
  const rows = width > 0 ? Math.ceil(orders.length / columns) : 0;
  // The virtualizer counts rows, not orders. Seven orders in two columns make ceil(7 / 2) = 4
  // rows, and the last one, slice(6, 8), holds a single card.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    // The gap is part of the row's step but not of its drawn height, which is rowHeight alone;
    // this is what leaves space between rows. Row 2 therefore starts at 2 * (rowHeight +
    // ROW_SPACING).
    estimateSize: () => rowHeight + ROW_SPACING,
    overscan: 2,
    initialRect: { width: 360, height: 800 },
  });
  // The virtualizer keeps the sizes it has worked out. Without this reset, rows would stay at
  // their old positions after a rotation or resize changed the row height.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <SimplePageBar title={tr('strOrderhistory')} />
      <div
        ref={setScroller}
        data-testid="order-history-grid"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() + 2 * GRID_PADDING }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="row"
              style={{
                position: 'absolute',
                top: GRID_PADDING + row.start,
                left: GRID_PADDING,
                right: GRID_PADDING,
                height: rowHeight,
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                columnGap: COLUMN_SPACING,
              }}
            >
              {orders.slice(row.index * columns, row.index * columns + columns).map((order) => (
                <GecmisSiparisCard
                  key={order.siparisNu}
                  order={order}
                  cell
                  onOpen={(o) => controller.openOrderDetail(o)}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
