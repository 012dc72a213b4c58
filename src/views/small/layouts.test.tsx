/*
 * Checks the sizes and styles of several small layout helpers: grid cells, the bottom sheet, even
 * padding and the loading skeleton. The helpers are called directly and the components are
 * rendered once, with their inline styles or elements inspected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomSheetContainer } from './BottomSheetContainer';
import { fixedHeightGridCell } from './FixedHeightGridLayout';
import { paddingAll } from './paddingAll';
import { SkeletonLoader } from './SkeletonLoader';

describe('fixedHeightGridCell', () => {
  // The spacing lies only between columns: (412 - 12) / 2 = 200, and (1000 - 3 · 8) / 4 = 244. The
  // height passes through unchanged.
  it.each([
    [400, 2, 0, 350, 200],
    [412, 2, 12, 350, 200],
    [1000, 4, 8, 350, 244],
  ])('width %i, %i columns, spacing %i: cells %i high and %i wide', (width, count, spacing, height, cell) => {
    expect(fixedHeightGridCell(width, count, spacing, height)).toEqual({ width: cell, height });
  });
});

describe('BottomSheetContainer', () => {
  it('is cut at two thirds of the screen and at least 100 high', () => {
    render(
      <BottomSheetContainer>
        <div style={{ height: 5000 }}>uzun</div>
      </BottomSheetContainer>,
    );
    const sheet = screen.getByTestId('bottom-sheet-container');
    // Two thirds of 100dvh is a repeating fraction, so the pattern leaves the number of digits
    // open.
    expect(sheet.style.maxHeight).toMatch(/66\.66\d*dvh/);
    expect(sheet).toHaveStyle({ overflow: 'hidden', minHeight: '100px', borderRadius: '16px 16px 0 0' });
    expect(screen.getByTestId('bottom-sheet-handle')).toHaveStyle({ width: '25%', height: '5px' });
  });
});

describe('paddingAll', () => {
  it.each([
    [undefined, '8px'],
    [16, '16px'],
  ])('%s gives %s on every side', (value, padding) => {
    expect(paddingAll(value)).toEqual({ padding });
  });
});

describe('SkeletonLoader', () => {
  it('shows three bars and a strip of five placeholder cards', () => {
    const { container } = render(<SkeletonLoader />);
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(5);
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(5);
    // Only the end of the path is matched, so the folder or prefix in front of it may vary.
    expect(pictures[0]!.getAttribute('src')).toMatch(/place_holder\.png$/);
    // The cards use the rounded variant, so this class counts the text bars alone.
    expect(container.querySelectorAll('.MuiSkeleton-rectangular')).toHaveLength(3);
  });
});
