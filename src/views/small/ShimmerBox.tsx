import Skeleton from '@mui/material/Skeleton';

/** A grey box with a light band running over it, where a pick list is still on its way. */
export function ShimmerBox({ height = 48, label }: { height?: number; label?: string }) {
  return (
    <Skeleton
      data-testid="shimmer-box"
      aria-busy="true"
      aria-label={label}
      variant="rounded"
      animation="wave"
      sx={{
        width: '100%',
        height,
        borderRadius: '8px',
        bgcolor: '#DDDDDD',
        '&::after': { background: 'linear-gradient(90deg, transparent, #F0EEF1, transparent)' },
      }}
    />
  );
}
