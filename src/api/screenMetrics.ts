/**
 * The app's logical size (the width of its column, the height of the window) and the insets
 * covered by system bars, in logical pixels.
 */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly padding: Insets;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type ScreenMetricsSource = () => ScreenMetrics;

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The element the app is laid out in (index.html's `#root`). */
const COLUMN_ID = 'root';

/**
 * The width the app is laid out in: on a wide screen the app is a phone-width column in the
 * middle of the window, so a layout counting by the window's width would lay out for room it
 * does not have. The window's width before the column exists (or where nothing is laid out).
 */
export function readColumnWidth(): number {
  if (typeof window === 'undefined') return 0;
  const width = document.getElementById(COLUMN_ID)?.getBoundingClientRect().width ?? 0;
  return width > 0 ? width : window.innerWidth;
}

/** Calls `listener` whenever the column may have changed its width; the result stops it. */
export function watchColumnWidth(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  const column = document.getElementById(COLUMN_ID);
  const observer = column && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(listener) : undefined;
  if (column) observer?.observe(column);
  return () => {
    window.removeEventListener('resize', listener);
    observer?.disconnect();
  };
}

/**
 * The app column's width and the window's height (CSS pixels are logical pixels), and the
 * safe-area insets that the system bars cover, measured on a hidden probe because `env()` is
 * readable only through styles.
 */
export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, padding: NO_INSETS };
  const width = readColumnWidth();
  const height = window.innerHeight;
  const body = document.body as HTMLElement | null;
  if (!body) return { width, height, padding: NO_INSETS };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return {
      width,
      height,
      padding: {
        left: px(style.paddingLeft),
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
      },
    };
  } finally {
    probe.remove();
  }
}
