/*
 * Fills the space its parent leaves with the primary colour and puts a back button and a
 * translated title at the top. titleKey is a translation key, not display text.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslations } from '../api/AppTranslations';
import { appNavigator } from '../platform/navigator';
import { colors } from '../views/theme';

/** A page that so far shows only its bar and title, with the way back. */
export function TitleOnlyView({ titleKey }: { titleKey: string }) {
  const tr = useTranslations();
  // The safe-area inset as top padding keeps the button and title clear of a notch or status bar.
  return (
    <div style={{ flex: 1, background: colors.primary }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 8px 0',
          color: '#FFFFFF',
        }}
      >
        <IconButton aria-label="back" onClick={() => appNavigator.back()} sx={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{tr(titleKey)}</h1>
      </header>
    </div>
  );
}
