/*
 * Lays out a header with a back arrow and a translated title above whatever children it is given.
 * The arrow goes straight to the app navigator, so the children need no back button of their own.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslations } from '../api/AppTranslations';
import { appNavigator } from '../platform/navigator';
import { colors } from '../views/theme';

/** The frame of the two country pages: the primary-coloured bar with a back arrow and the title. */
export function CountryPageFrame({ children }: { children: ReactNode }) {
  const tr = useTranslations();
  // A zero minimum height lets a flexible child such as CountryList shrink to the space left under
  // the header and scroll there, instead of stretching the page.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: colors.primary }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 8px 0',
          background: colors.primary,
          color: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        }}
      >
        <IconButton aria-label="back" onClick={() => appNavigator.back()} sx={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{tr('strUserCountry')}</h1>
      </header>
      {children}
    </div>
  );
}
