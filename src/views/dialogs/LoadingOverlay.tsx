import CircularProgress from '@mui/material/CircularProgress';
import { appNavigator, useBackHandler, useRoute } from '../../platform/navigator';
import { colors } from '../theme';
import { RING_SIZE, ringThickness } from './progressRing';

export interface LoadingOverlayProps {
  /** Progress from 0 to 1. */
  value: number;
  /** Accepted for callers' convenience; the ring is always in the success colour. */
  color?: string;
}

/**
 * A progress ring a page lays over its own content. While it is shown the back key stays on
 * the page; a tap on the box closes the route that shows it.
 */
export function LoadingOverlay({ value }: LoadingOverlayProps) {
  const route = useRoute();
  useBackHandler(() => true);
  const percent = Math.round(Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 100);
  const onTap = () => {
    if (!route) {
      appNavigator.back();
      return;
    }
    // The app always keeps one page.
    if (route.kind === 'page' && appNavigator.routes.value.length <= 1) return;
    appNavigator.closeRoute(route);
  };
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        pointerEvents: 'none',
        zIndex: 5,
      }}
    >
      <div
        data-testid="loading-overlay-box"
        onClick={onTap}
        style={{
          position: 'relative',
          width: 200,
          height: 200,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'auto',
          cursor: 'pointer',
        }}
      >
        {/* The box has no fill of its own; its unblurred shadow shows through it, 10 px lower. */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 20,
            transform: 'translateY(10px)',
            background: 'rgba(240, 238, 241, 0.2)',
          }}
        />
        <CircularProgress
          variant="determinate"
          value={percent}
          size={RING_SIZE}
          thickness={ringThickness(4)}
          sx={{ color: colors.success, position: 'relative' }}
        />
      </div>
    </div>
  );
}
