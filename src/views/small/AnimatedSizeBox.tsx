import { useState, type CSSProperties, type ReactNode } from 'react';

export interface AnimatedSizeBoxProps {
  /** The box's height in px; 0 hides the content. */
  height: number;
  /** ms of a growing change. */
  duration: number;
  /** ms of a shrinking change; the growing time when not given. */
  reverseDuration?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * A box whose height follows `height` smoothly: growing over `duration`, shrinking over
 * `reverseDuration`. The content is clipped while the box is smaller than it.
 */
export function AnimatedSizeBox({
  height,
  duration,
  reverseDuration,
  children,
  style,
}: AnimatedSizeBoxProps) {
  // The direction of the last change picks its duration.
  const [last, setLast] = useState({ height, shrinking: false });
  if (last.height !== height) setLast({ height, shrinking: height < last.height });
  const shrinking = last.height !== height ? height < last.height : last.shrinking;
  const ms = shrinking ? (reverseDuration ?? duration) : duration;
  return (
    <div
      data-testid="animated-size"
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${ms}ms ease-in-out`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
