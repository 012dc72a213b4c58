/** Columns of the news grid: four when the app column is wider than 600, else two. */
export function newsGridColumns(columnWidth: number): number {
  return columnWidth > 600 ? 4 : 2;
}

/** The entry delay of a card, counted as in a grid of two columns whatever the grid shows. */
export function newsCardDelayMs(index: number): number {
  const row = Math.floor(index / 2);
  const column = index % 2;
  return (row + column) * 80;
}
