/*
 * Shows one snack bar entry of an overlay layer and takes it through its life: slide in, stay,
 * leave. Both the timer and the user's gestures end a bar by calling `layer.requestClose`; the
 * handler registered with `onCloseRequest` then picks the exit phase, and the timer of that phase
 * removes the entry. Removing the first entry makes the next one active, which starts its own
 * timers. The pointer handlers tell a tap from a sideways drag and pass their findings on through
 * refs.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { LayerEntry, OverlayLayer } from '../../platform/navigator';
import { useRx } from '../../platform/reactive';
import { DECELERATE, slideDownIn, slideUpOut, SNACKBAR_SLIDE_MS } from './motion';

export interface AppSnackbarProps {
  entry: LayerEntry;
  layer: OverlayLayer;
  backgroundColor: string;
  /** How long the bar stays once it has slid in, ms. */
  duration: number;
  /** Runs on a tap, before the bar closes. */
  onTap?: () => void;
  children: ReactNode;
}

/**
 * A bar goes from `entering` to `shown`, then ends in `leaving` (slides up) or `swiped` (flies off
 * sideways); a close request can also cut `entering` short.
 */
type Phase = 'entering' | 'shown' | 'leaving' | 'swiped';

/**
 * Used for both the CSS transition and the removal timer, so the entry goes when the swipe-out
 * ends.
 */
const SWIPE_MS = 200;
/** Share of the bar's width a swipe must travel to dismiss it. */
const SWIPE_SHARE = 0.25;
/**
 * Pixels a pointer may wander and still count as a tap: 6 is a tap, 7 starts a drag.
 */
const TAP_SLOP = 6;

/**
 * The floating bar at the top of the screen. Bars take turns: only the layer's first entry is
 * on screen. It slides in, stays for `duration`, and slides out; a tap or a sideways swipe
 * dismisses it sooner. Its entry leaves the layer only after the exit animation, so the bar
 * counts as showing until then.
 */
export function AppSnackbar({ entry, layer, backgroundColor, duration, onTap, children }: AppSnackbarProps) {
  const entries = useRx(layer.entries);
  const active = entries[0]?.key === entry.key;
  const [phase, setPhase] = useState<Phase>('entering');
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ startX: number; moved: boolean; id: number } | null>(null);
  // -1 or 1 once a swipe has dismissed the bar, 0 otherwise. It is a ref so that the close handler
  // reads the value set just before the request, without waiting for a render.
  const swipeDirection = useRef(0);
  const suppressClick = useRef(false);
  const barRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sub = layer.onCloseRequest(entry, () => {
      // A waiting bar has nothing on screen to animate and runs no timer, so it is removed
      // directly.
      if (layer.first?.key !== entry.key) {
        layer.remove(entry);
        return;
      }
      setPhase(swipeDirection.current !== 0 ? 'swiped' : 'leaving');
    });
    return () => sub.dispose();
  }, [layer, entry]);

  // One timer per phase; a phase change clears the old one. With a duration of 4000 the entry
  // lives 500 + 4000 + 500 = 5000 ms on screen. A waiting bar starts no timer, so its time isn't
  // used up in the queue.
  useEffect(() => {
    if (!active) return undefined;
    const [delay, next] =
      phase === 'entering'
        ? [SNACKBAR_SLIDE_MS, () => setPhase('shown')]
        : phase === 'shown'
          ? [duration, () => layer.requestClose(entry)]
          : [phase === 'swiped' ? SWIPE_MS : SNACKBAR_SLIDE_MS, () => layer.remove(entry)];
    const timer = setTimeout(next, delay);
    return () => clearTimeout(timer);
  }, [active, phase, duration, layer, entry]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!active) return null;

  const settled = phase === 'entering' || phase === 'shown';
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!settled) return;
    drag.current = { startX: e.clientX, moved: false, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    // Once set it stays set, so dragging back to the start doesn't turn the gesture into a tap.
    if (Math.abs(dx) > TAP_SLOP) d.moved = true;
    if (d.moved) setDragX(dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    // The browser sends a click after the pointer is released; without this flag a short drag
    // would close the bar as a tap.
    suppressClick.current = true;
    const dx = e.clientX - d.startX;
    // A width of 0 or no element counts as 300, which puts the threshold at 75 px; a 360 px bar
    // needs 90.
    const width = barRef.current?.offsetWidth || 300;
    if (Math.abs(dx) >= width * SWIPE_SHARE) {
      // Set before `requestClose`, whose handler chooses between `swiped` and `leaving` by it.
      swipeDirection.current = Math.sign(dx);
      setDragX(dx);
      layer.requestClose(entry);
    } else {
      setDragX(0);
    }
  };
  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    // A second tap during the exit must not run `onTap` again.
    if (!settled) return;
    onTap?.();
    layer.requestClose(entry);
  };

  // `forwards` holds the bar off screen until the timer removes it. `none` in the other phases
  // matters because a running animation would override the `transform` below.
  const animation =
    phase === 'entering'
      ? `${slideDownIn} ${SNACKBAR_SLIDE_MS}ms ${DECELERATE}`
      : phase === 'leaving'
        ? `${slideUpOut} ${SNACKBAR_SLIDE_MS}ms ${DECELERATE} forwards`
        : 'none';
  const transform =
    phase === 'swiped'
      ? `translateX(${swipeDirection.current * 110}%)`
      : dragX
        ? `translateX(${dragX}px)`
        : undefined;

  return (
    <Box
      ref={barRef}
      role="status"
      data-testid="snackbar"
      data-phase={phase}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        boxSizing: 'border-box',
        mx: '10px',
        mt: 'env(safe-area-inset-top, 0px)',
        p: '16px',
        borderRadius: '15px',
        bgcolor: backgroundColor,
        color: '#FFFFFF',
        boxShadow: 'none',
        touchAction: 'pan-y',
        userSelect: 'none',
        cursor: 'pointer',
        animation,
        transform,
        opacity: phase === 'swiped' ? 0 : 1,
        transition:
          dragX && phase !== 'swiped' ? 'none' : `transform ${SWIPE_MS}ms ease-out, opacity ${SWIPE_MS}ms`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
