import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowGridView } from './RowGridView';

describe('RowGridView', () => {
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
});
