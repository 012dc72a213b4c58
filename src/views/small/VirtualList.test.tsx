/*
 * Checks that the list builds a small window of rows, moves that window on scrolling, and still
 * announces the full count. Element sizes are faked as a 600 px viewport with 100 px rows, so six
 * rows fill the screen, and the fake is undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeElementBoxes } from '../../test/fakeLayout';
import { VirtualList } from './VirtualList';

let undoBoxes: () => void;
beforeEach(() => {
  undoBoxes = fakeElementBoxes({ viewportHeight: 600, rowHeight: 100 });
});
afterEach(() => undoBoxes());

function list(count: number) {
  return render(
    <VirtualList
      data-testid="scroller"
      label="Satırlar"
      itemCount={count}
      estimateHeight={100}
      overscan={2}
      itemBuilder={(i) => <span>row {i}</span>}
    />,
  );
}

const drawnRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('VirtualList', () => {
  it('draws only the rows on screen of 2,000, as a named list that tells each row’s place', () => {
    list(2000);
    expect(screen.getByRole('list', { name: 'Satırlar' })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // Six rows on screen plus two of overscan below make about eight; none can be added above row
    // 0.
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(rows[0]).toHaveTextContent('row 0');
    expect(rows[0]).toHaveAttribute('aria-setsize', '2000');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
  });

  it('draws the rows scrolled to, and none of those scrolled away', () => {
    list(2000);
    const scroller = screen.getByTestId('scroller');
    act(() => {
      // With 100 px rows and neither gap nor padding, 150,000 px is where row 1500 starts. The
      // event makes the virtualizer read the new position.
      scroller.scrollTop = 150_000;
      fireEvent.scroll(scroller);
    });
    const rows = drawnRows();
    expect(rows).toContain('row 1500');
    expect(rows).not.toContain('row 0');
    // The limit is higher than at the top because overscan now applies at both edges.
    expect(rows.length).toBeLessThanOrEqual(12);
  });

  it('draws every row of a short list and no list item of an empty one', () => {
    const { unmount } = list(3);
    expect(drawnRows()).toEqual(['row 0', 'row 1', 'row 2']);
    // Without this, the first list's three rows would still be found by the query below.
    unmount();
    list(0);
    expect(drawnRows()).toEqual([]);
  });
});
