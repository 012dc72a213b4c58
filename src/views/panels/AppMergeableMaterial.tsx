import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PANEL_CURVE, PANEL_MS } from './panelMotion';

/** A piece of the container: a slice (a view on a card) or a gap of empty space. */
export type MergeableItem =
  { kind: 'slice'; key: string; child: ReactNode } | { kind: 'gap'; key: string; size: number };

export interface AppMergeableMaterialProps {
  items: readonly MergeableItem[];
}

const OUTER_RADIUS = 2;

function isOpenGap(item: MergeableItem | undefined): boolean {
  return item?.kind === 'gap' && item.size > 0;
}

/**
 * The panel container: slices on white with a pale rounded card each, and gaps whose height
 * animates when their size changes. Callers keep every gap in the list (size 0 when closed), so a
 * gap opens and closes by animation rather than appearing at once. No shadow is drawn.
 */
export function AppMergeableMaterial({ items }: AppMergeableMaterialProps) {
  const transition = `${PANEL_MS}ms ${PANEL_CURVE}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, index) => {
        if (item.kind === 'gap') {
          return (
            <Box
              key={item.key}
              className="app-mergeable-gap"
              aria-hidden
              sx={{ height: item.size, flexShrink: 0, transition: `height ${transition}` }}
            />
          );
        }
        const before = items[index - 1];
        const after = items[index + 1];
        const top = before === undefined || isOpenGap(before) ? OUTER_RADIUS : 0;
        const bottom = after === undefined || isOpenGap(after) ? OUTER_RADIUS : 0;
        return (
          <Box
            key={item.key}
            sx={{
              backgroundColor: '#FFFFFF',
              borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
              transition: `border-radius ${transition}`,
            }}
          >
            <Box
              sx={{
                m: '10px',
                backgroundColor: '#F5FAFD',
                borderRadius: '20px',
                border: '1px solid transparent',
                pr: '10px',
                transition: `background-color ${transition}`,
              }}
            >
              {item.child}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
