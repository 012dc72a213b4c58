/** The window's logical size and the insets covered by system bars, in logical pixels. */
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

/**
 * The browser's window size (CSS pixels are logical pixels) and the safe-area insets that the
 * system bars cover, measured on a hidden probe because `env()` is readable only through styles.
 */
export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, padding: NO_INSETS };
  const width = window.innerWidth;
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
