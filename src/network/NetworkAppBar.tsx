/*
 * Draws the bar at the top of the network pages and words its back button. The button appears when
 * `withBack` is set and steps back through the app navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { appState } from '../api/appState';
import { AppText } from '../views/small/AppText';

/** The back button's name as the platform words it. */
export function backLabel(languageCode = appState.languageCode): string {
  // Every code other than 'tr' gets the English word, so 'de' gives 'Back'.
  return languageCode === 'tr' ? 'Geri' : 'Back';
}

/** The app bar of the network pages: an optional back button, the title, then the actions. */
export function NetworkAppBar({
  title,
  withBack = false,
  actions,
}: {
  title: string;
  withBack?: boolean;
  actions?: ReactNode;
}) {
  // The title takes the free width, and its `minWidth: 0` lets a long one shrink instead of
  // pushing the actions out. The arrow is mirrored under right-to-left text.
  return (
    <AppBar position="static" elevation={0} color="primary" sx={{ flexShrink: 0 }}>
      <Toolbar sx={{ gap: 0.5 }}>
        {withBack && (
          <IconButton
            edge="start"
            aria-label={backLabel()}
            onClick={() => appNavigator.back()}
            sx={{ color: '#FFFFFF', mr: 1 }}
          >
            <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        )}
        <div role="heading" aria-level={1} style={{ flex: '1 1 auto', minWidth: 0 }}>
          <AppText text={title} fontSize={20} maxLines={1} color="#FFFFFF" fontWeight={500} />
        </div>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
