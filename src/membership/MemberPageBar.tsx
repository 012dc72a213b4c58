/*
 * Draws the top bar of a page from its props alone: it holds no state and leaves what "back" means
 * to the caller. The title takes the free width, which pushes the optional actions to the far end.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { AppText } from '../views/small/AppText';
import { colors } from '../views/theme';

/** The bar of a member page: a white back arrow that runs `onBack`, the title, and actions. */
export function MemberPageBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  // The top inset is added as padding, so the 56 px toolbar starts below a notch, and `flexShrink:
  // 0` keeps the bar's height in a full column.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: colors.primary, flexShrink: 0, pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar sx={{ minHeight: '56px !important', px: '8px !important' }}>
        <IconButton aria-label="back" onClick={onBack} sx={{ color: '#FFFFFF', mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <AppText
          text={title}
          fontSize={20}
          maxLines={1}
          color="#FFFFFF"
          fontWeight={500}
          style={{ flex: '1 1 auto' }}
        />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
