/** The ring's diameter, px. */
export const RING_SIZE = 36;

/** MUI draws the ring in a 44-unit box; this thickness gives a stroke of `strokePx` px. */
export function ringThickness(strokePx: number, size = RING_SIZE): number {
  return (strokePx * 44) / size;
}
