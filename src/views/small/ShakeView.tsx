import { useEffect, useState, type ReactNode } from 'react';
import { useRx } from '../../platform/reactive';
import { ShakeKey, shakeOffset } from './ShakeKey';

export interface ShakeViewProps {
  /** Kept by the caller to start the shake with `triggerShake`. */
  shakeKey: ShakeKey;
  /** Largest sideways offset, in px. */
  shakeDistance: number;
  /** Full swings during one run. */
  shakeCount: number;
  /** Length of one run, in ms. */
  duration: number;
  children: ReactNode;
}

/** Shakes its child sideways when its key is triggered, to draw the eye to it. */
export function ShakeView({ shakeKey, shakeDistance, shakeCount, duration, children }: ShakeViewProps) {
  useEffect(() => shakeKey.attach(duration), [shakeKey, duration]);
  const t = useRx(shakeKey.progress);
  const offset = shakeOffset(t, shakeCount, shakeDistance);
  return (
    <div data-testid="shake-view" style={{ transform: `translateX(${offset}px)` }}>
      {children}
    </div>
  );
}

/** A shake key that lives as long as the calling view. */
export function useShakeKey(): ShakeKey {
  const [key] = useState(() => new ShakeKey());
  return key;
}
