import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { reportBoxPosition, type ScrollPosition } from './ScrollPosition';

export interface TableColumn<Row> {
  heading: string;
  /** A fixed width in px; without it the column takes a share of what is left. */
  width?: number;
  /** Relative share of a column without a fixed width; default 1. */
  share?: number;
  centred?: boolean;
  cell: (row: Row) => ReactNode;
}

export interface WindowedTableProps<Row> {
  rows: readonly Row[];
  columns: readonly TableColumn<Row>[];
  rowKey: (row: Row) => string | number;
  minWidth: number;
  columnSpacing: number;
  headingColor: string;
  headingSize: number;
  cellStyle?: CSSProperties;
  position: ScrollPosition;
  label: string;
  testId?: string;
}

const ROW_HEIGHT = 48;
const HEADING_HEIGHT = 48;

/**
 * A data table that draws only the rows near the screen. One box scrolls both ways under a
 * heading row that stays on top; its vertical position goes to `position` (also when rows arrive
 * and when the table appears), so reaching the end can load more.
 */
export function WindowedTable<Row>(props: WindowedTableProps<Row>) {
  const {
    rows,
    columns,
    rowKey,
    minWidth,
    columnSpacing,
    headingColor,
    headingSize,
    cellStyle,
    position,
    label,
    testId,
  } = props;
  const box = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => rowKey(rows[index]!),
    overscan: 8,
    scrollPaddingStart: HEADING_HEIGHT,
  });
  useEffect(() => {
    const el = box.current;
    if (el) reportBoxPosition(el, position);
  }, [rows.length, position]);
  const template = columns
    .map((c) => (c.width ? `${c.width}px` : `minmax(80px, ${c.share ?? 1}fr)`))
    .join(' ');
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: template,
    columnGap: columnSpacing,
    alignItems: 'center',
    padding: '0 16px',
    boxSizing: 'border-box',
    width: '100%',
  };
  return (
    <div
      ref={box}
      role="table"
      aria-label={label}
      aria-rowcount={rows.length + 1}
      data-testid={testId}
      onScroll={(e) => reportBoxPosition(e.currentTarget, position)}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflow: 'auto',
        overscrollBehavior: 'contain',
        background: '#FFFFFF',
      }}
    >
      <div style={{ minWidth, width: '100%' }}>
        <div
          role="row"
          style={{
            ...grid,
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: HEADING_HEIGHT,
            background: headingColor,
          }}
        >
          {columns.map((c) => (
            <div
              key={c.heading}
              role="columnheader"
              style={{
                fontWeight: 700,
                fontSize: headingSize,
                color: '#FFFFFF',
                textAlign: c.centred ? 'center' : 'start',
              }}
            >
              {c.heading}
            </div>
          ))}
        </div>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index]!;
            return (
              <div
                key={item.key}
                role="row"
                aria-rowindex={item.index + 2}
                style={{
                  ...grid,
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  height: ROW_HEIGHT,
                  transform: `translateY(${item.start}px)`,
                  borderBottom: '1px solid #E3E8EC',
                }}
              >
                <RowCells row={row} columns={columns} cellStyle={cellStyle} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * One row's cells, drawn again only when its record, the columns or the style change: while the
 * table scrolls, the rows already on screen are left as they are.
 */
const RowCells = memo(function RowCells<Row>({
  row,
  columns,
  cellStyle,
}: {
  row: Row;
  columns: readonly TableColumn<Row>[];
  cellStyle: CSSProperties | undefined;
}) {
  return columns.map((c) => (
    <div
      key={c.heading}
      role="cell"
      style={{
        ...cellStyle,
        textAlign: c.centred ? 'center' : 'start',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {c.cell(row)}
    </div>
  ));
}) as <Row>(props: {
  row: Row;
  columns: readonly TableColumn<Row>[];
  cellStyle: CSSProperties | undefined;
}) => ReactNode;
