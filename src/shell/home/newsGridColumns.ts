/** Columns of the news grid: four on a screen wider than 600, else two. */
export function newsGridColumns(screenWidth: number): number {
  return screenWidth > 600 ? 4 : 2;
}

/** The entry delay of a card, counted as in a grid of two columns whatever the grid shows. */
export function newsCardDelayMs(index: number): number {
  const row = Math.floor(index / 2);
  const column = index % 2;
  return (row + column) * 80;
}
