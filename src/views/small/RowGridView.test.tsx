/*
 * Checks how items are spread over rows and when the grid leaves rows out of the page. Small grids
 * and grids as high as their rows render every row, so exact counts hold there. The long scrolling
 * grid is windowed and depends on element sizes, so that test fakes them and checks only bounds.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { createRef } from 'react';
import { RowGridView, WINDOWED_FROM_ROWS } from './RowGridView';

describe('RowGridView', () => {
  // Nine items at four per row give ceil(9 / 4) = 3 rows; the last holds one item and three empty
  // cells, which keep the columns aligned.
  it.each([
    [5, 2, [2, 2, 1]],
    [4, 2, [2, 2]],
    [1, 4, [1]],
    [9, 4, [4, 4, 1]],
    [0, 2, []],
  ])('%i items, %i per row: filled cells per row %j', (itemCount, itemsPerRow, filled) => {
    render(
      <RowGridView
        itemCount={itemCount}
        itemsPerRow={itemsPerRow}
        itemBuilder={(i) => <span>item {i}</span>}
      />,
    );
    const rows = screen.queryAllByTestId('row-grid-row');
    expect(rows).toHaveLength(filled.length);
    rows.forEach((row, r) => {
      expect(within(row).queryAllByTestId('row-grid-cell')).toHaveLength(filled[r]!);
      expect(within(row).queryAllByTestId('row-grid-empty')).toHaveLength(itemsPerRow - filled[r]!);
    });
  });

  it('puts the items in order, row by row', () => {
    render(<RowGridView itemCount={5} itemsPerRow={2} itemBuilder={(i) => <span>item {i}</span>} />);
    const rows = screen.getAllByTestId('row-grid-row');
    expect(rows.map((row) => row.textContent)).toEqual(['item 0item 1', 'item 2item 3', 'item 4']);
    expect(rows[0]).toHaveStyle({ alignItems: 'flex-start' });
  });

  it('keeps only the rows near the screen of a long grid, and hands out its scroll element', async () => {
    // jsdom lays nothing out: the list is given a phone's height.
    const sizes = ['clientHeight', 'clientWidth'].map((key) => {
      // The original descriptor is kept so that the getter can be put back; the fake one must be
      // configurable or that second define would throw.
      const before = Object.getOwnPropertyDescriptor(Element.prototype, key)!;
      Object.defineProperty(Element.prototype, key, { configurable: true, get: () => 700 });
      return () => Object.defineProperty(Element.prototype, key, before);
    });
    // Runs even when an assertion below fails, so the faked sizes cannot leak into other tests.
    onTestFinished(() => sizes.forEach((restore) => restore()));
    const scrollRef = createRef<HTMLDivElement>();
    const rows = WINDOWED_FROM_ROWS * 4;
    render(
      <RowGridView
        itemCount={rows * 2}
        itemsPerRow={2}
        scrollRef={scrollRef}
        itemBuilder={(i) => <span>item {i}</span>}
      />,
    );
    const shown = await screen.findAllByTestId('row-grid-row');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(rows);
    // The grid keeps the element for its own virtualizer and also passes it on to the caller's
    // ref.
    expect(scrollRef.current).toBe(screen.getByTestId('row-grid'));
  });

  it('a grid as high as its rows shows them all', () => {
    // Twice the windowing threshold, so only `shrinkWrap` can be what keeps all the rows in the
    // page.
    const rows = WINDOWED_FROM_ROWS * 2;
    render(<RowGridView shrinkWrap itemCount={rows} itemsPerRow={1} itemBuilder={(i) => <span>{i}</span>} />);
    expect(screen.getAllByTestId('row-grid-row')).toHaveLength(rows);
  });
});
