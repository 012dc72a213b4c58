/** The same inset on all four sides (default 8 px), for `style` or `sx`. */
export function paddingAll(value = 8): { padding: string } {
  return { padding: `${value}px` };
}
