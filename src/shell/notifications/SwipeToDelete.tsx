import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const SLOP = 8;
/** Share of the row's width a swipe must travel to ask. */
const THRESHOLD = 0.35;
const RED = '#F44336';

export interface SwipeToDeleteProps {
  /** Asked once the row was swiped far enough; the row slides back when it settles. */
  onSwiped: () => Promise<void>;
  children: ReactNode;
  radius?: number;
}

/**
 * A row that can be swiped from right to left over a red layer with a delete icon. The swipe
 * never removes the row: it slides back once `onSwiped` is done, and the row goes only when
 * its list no longer holds it. A tap after a swipe is swallowed.
 */
export function SwipeToDelete({ onSwiped, children, radius = 14 }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const swallowClick = useRef(false);
  const busy = useRef(false);
  const rowRef = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (busy.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    swallowClick.current = true;
    setDragging(false);
    const width = rowRef.current?.offsetWidth || 320;
    if (-(e.clientX - d.x) < width * THRESHOLD) {
      setOffset(0);
      return;
    }
    setOffset(-width);
    busy.current = true;
    void onSwiped().finally(() => {
      busy.current = false;
      setOffset(0);
    });
  };

  return (
    <div style={{ position: 'relative', borderRadius: radius, overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        data-testid="swipe-delete-layer"
        style={{
          position: 'absolute',
          inset: 0,
          background: RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: 20,
          opacity: offset < 0 ? 1 : 0,
        }}
      >
        <DeleteRounded sx={{ color: '#FFFFFF', fontSize: 28 }} />
      </div>
      <div
        ref={rowRef}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        style={{
          position: 'relative',
          transform: offset ? `translateX(${offset}px)` : undefined,
          transition: dragging ? 'none' : 'transform 220ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}
