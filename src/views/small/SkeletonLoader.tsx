import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import placeHolder from '../../assets/images/place_holder.png';

const BASE = '#BDBDBD';
const HIGHLIGHT = '#F0EEF1';

/** The shimmer: the shapes in the base grey with a light band running over them. */
const shimmer = {
  bgcolor: BASE,
  '&::after': {
    background: `linear-gradient(90deg, transparent, ${HIGHLIGHT}, transparent)`,
  },
} as const;

const CARDS = 5;

/** Stands in for a section of content that is still loading: three text bars and a strip of cards. */
export function SkeletonLoader() {
  return (
    <Box data-testid="skeleton-loader" sx={{ p: '8px', flexShrink: 0 }} aria-busy="true">
      {['100%', '50%', '25%'].map((width, i) => (
        <Skeleton
          key={width}
          variant="rectangular"
          animation="wave"
          sx={{ ...shimmer, width, height: 7, mt: i === 0 ? 0 : '10px' }}
        />
      ))}
      <Box sx={{ height: 20 }} />
      <Box sx={{ height: 200, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {Array.from({ length: CARDS }, (_, i) => (
          <Box
            key={i}
            data-testid="skeleton-card"
            sx={{ flexShrink: 0, m: '4px', borderRadius: '20px', overflow: 'hidden' }}
          >
            <Skeleton
              variant="rounded"
              animation="wave"
              sx={{ ...shimmer, width: 150, height: 192, borderRadius: '50px', maxWidth: 'none' }}
            >
              <img
                src={placeHolder}
                alt=""
                style={{ width: 150, height: 192, objectFit: 'cover', display: 'block' }}
              />
            </Skeleton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
