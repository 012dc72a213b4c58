/*
 * Shows a picture in a black frame and turns pointer and wheel events into one `view` of scale and
 * offset, which the image's CSS transform applies. Two refs carry the gesture between events: the
 * last position of each pressed pointer, and the distance and scale at which a pinch began.
 * Pointer down fills them, moves read them to zoom or pan, and pointer up or cancel clears them.
 */
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useTranslations } from '../../api/AppTranslations';
import { closeCurrentRoute } from '../../views/dialogs/closeCurrentRoute';
import { visuallyHidden } from '../../views/small/visuallyHidden';

const MAX_SCALE = 2.5;

interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * Keeps the scale between 1 and 2.5: 2.4 × 1.1 = 2.64 becomes 2.5, and anything below 1 becomes
 * exactly 1, which the `scale === 1` checks rely on.
 */
function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(1, scale));
}

/** A picture as wide as the screen that two fingers zoom (up to 2.5 times) and one finger moves. */
export function PictureZoomDialog({ src, title }: { src: string; title: string }) {
  const tr = useTranslations();
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Refs rather than state: positions change on every move and must be current at the next event
  // without a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ distance: number; scale: number } | null>(null);

  // Gives 0 with fewer than two pointers down. The pinch branch divides by the starting distance,
  // hence its `> 0` check.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // With capture, moves and the final up still arrive here when the finger leaves the picture.
    // The optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) gesture.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Read before the map is overwritten below, since panning needs the step from the previous
    // position. A pointer that never went down, such as a hovering mouse, has no entry and is
    // ignored.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pinch = gesture.current;
    if (pinch && pointers.current.size === 2 && pinch.distance > 0) {
      // Measured from the start of the pinch, not the previous move, so rounding does not add up.
      // Starting at scale 1.5 with fingers 100px apart, 150px gives 2.25, and 200px gives 3, cut
      // to 2.5.
      const scale = clampScale((pinch.scale * distance()) / pinch.distance);
      // Back at scale 1 the offset is dropped too, so the picture returns to its place; panning is
      // off at that scale and could not bring it back.
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      // The transform translates outside the scale, so the offset is in screen pixels and the
      // picture follows the finger one to one at any zoom.
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // The finger that stays down keeps its last position in the map, so it can go on panning
    // without a jump.
    if (pointers.current.size < 2) gesture.current = null;
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // Browsers report a trackpad pinch as a wheel event with `ctrlKey` set; a plain wheel turn is
    // left to scrolling.
    if (!e.ctrlKey) return;
    const scale = clampScale(view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));
    setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
  };

  return (
    <div
      data-testid="picture-zoom"
      style={{
        position: 'relative',
        width: '100%',
        borderRadius: 16,
        overflow: 'hidden',
        background: '#000000',
      }}
    >
      <span data-dialog-title style={visuallyHidden}>
        {title || tr('strPicture')}
      </span>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        style={{ touchAction: 'none' }}
      >
        <img
          src={src}
          alt=""
          draggable={false}
          data-scale={view.scale}
          style={{
            display: 'block',
            width: '100%',
            height: 'auto',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
            userSelect: 'none',
          }}
        />
      </div>
      <IconButton
        aria-label={tr('strClose')}
        onClick={() => closeCurrentRoute()}
        size="small"
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          bgcolor: '#FFFFFF',
          '&:hover': { bgcolor: '#FFFFFF' },
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        }}
      >
        <CloseRounded sx={{ color: '#F44336' }} />
      </IconButton>
    </div>
  );
}
PictureZoomDialog.dialogName = 'PictureZoomDialog';
