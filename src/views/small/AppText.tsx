import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface AppTextProps {
  text: string;
  /** The size to start from, in px. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  textAlign?: CSSProperties['textAlign'];
  /** Lines the text must fit in; without it the text wraps freely within its box's height. */
  maxLines?: number;
  minFontSize?: number;
  maxFontSize?: number;
  /** Extra layout of the text box (a fixed height, a flex share). */
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

export const APP_TEXT_COLOR = '#07456E';

/**
 * The app's auto-sizing text: it shrinks in steps of 1 px from `fontSize` down to
 * `minFontSize` until it fits its box within `maxLines`, and is cut with an ellipsis when it
 * still does not fit at the smallest size.
 */
export function AppText(props: AppTextProps) {
  const {
    text,
    fontSize = 16,
    fontWeight = 'normal',
    color = APP_TEXT_COLOR,
    textAlign,
    maxLines,
    minFontSize = 12,
    maxFontSize,
    style,
    className,
  } = props;
  const start = startSize(fontSize, maxFontSize);
  const floor = Math.min(minFontSize, start);
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(start);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let fitted = start;
    el.style.fontSize = `${fitted}px`;
    while (fitted > floor && overflows(el)) {
      fitted = Math.max(floor, fitted - 1);
      el.style.fontSize = `${fitted}px`;
    }
    setSize(fitted);
  }, [text, start, floor, maxLines, width, fontWeight]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const single = maxLines === 1;
  const clamp: CSSProperties = single
    ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : maxLines !== undefined
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }
      : { display: 'block', overflow: 'hidden' };

  return (
    <span
      ref={ref}
      className={className}
      data-testid={props['data-testid']}
      style={{
        margin: 0,
        minWidth: 0,
        overflowWrap: 'break-word',
        fontSize: `${size}px`,
        lineHeight: 1.2,
        fontWeight,
        color,
        textAlign,
        ...clamp,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

function startSize(fontSize: number, maxFontSize: number | undefined): number {
  const capped = maxFontSize === undefined ? fontSize : Math.min(fontSize, maxFontSize);
  return Math.max(1, capped);
}

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5;
}
