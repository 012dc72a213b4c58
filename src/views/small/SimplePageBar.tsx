import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';
import { AppText } from './AppText';
import { colors } from '../theme';

/**
 * The app bar of a page pushed over the main page: back, the title, and optional actions. A page
 * whose back arrow does more than go back passes its own `onBack`.
 */
export function SimplePageBar({
  title,
  actions,
  onBack = () => appNavigator.back(),
}: {
  title?: string;
  actions?: ReactNode;
  onBack?: () => void;
}) {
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
          text={title ?? ''}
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
