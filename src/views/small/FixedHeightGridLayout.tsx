import type { CSSProperties, ReactNode } from 'react';

export interface FixedHeightGridLayoutProps {
  crossAxisCount: number;
  /** Between rows, px. */
  mainAxisSpacing?: number;
  /** Between columns, px. */
  crossAxisSpacing?: number;
  /** Height of every cell, px. */
  itemHeight: number;
  /** One child per cell, in order. */
  children: ReactNode;
  style?: CSSProperties;
}

/** The size of one cell of the grid in `availableWidth` px. */
export function fixedHeightGridCell(
  availableWidth: number,
  crossAxisCount: number,
  crossAxisSpacing: number,
  itemHeight: number,
): { width: number; height: number } {
  const count = Math.max(1, crossAxisCount);
  return {
    width: Math.max(0, (availableWidth - crossAxisSpacing * (count - 1)) / count),
    height: itemHeight,
  };
}

/**
 * A grid of `crossAxisCount` equal columns whose cells all have the same height, whatever
 * their content: each cell is (width − spacing × (count − 1)) / count wide.
 */
export function FixedHeightGridLayout(props: FixedHeightGridLayoutProps) {
  const { crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0, itemHeight, children, style } = props;
  return (
    <div
      data-testid="fixed-height-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`,
        gridAutoRows: `${itemHeight}px`,
        columnGap: crossAxisSpacing,
        rowGap: mainAxisSpacing,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
