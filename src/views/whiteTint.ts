import type { CSSProperties } from 'react';

/** Draws a picture in plain white, keeping its shape (its transparency). */
export const whiteTint: CSSProperties = { filter: 'brightness(0) invert(1)' };
