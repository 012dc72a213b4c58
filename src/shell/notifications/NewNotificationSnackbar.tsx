/*
 * Renders a status bar that rises from the bottom and leaves after 4 seconds or as soon as its
 * button is pressed. Both ways out remove the same `entry` from the `layer` passed in, so the
 * component keeps no visibility state of its own. What opens next is up to the caller through
 * `onOpen`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslations } from '../../api/AppTranslations';
import type { LayerEntry, OverlayLayer } from '../../platform/navigator';

export const NEW_NOTIFICATION_SNACKBAR_MS = 4000;
const GREY = '#616161';

const riseIn = keyframes`
  from { transform: translateY(120%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

export interface NewNotificationSnackbarProps {
  entry: LayerEntry;
  layer: OverlayLayer;
  /** Extra room below the bar, px (the main page's tab bar). */
  lift?: number;
  onOpen: () => void;
}

/** The grey bar at the bottom that says a notification came, with a button that opens the list. */
export function NewNotificationSnackbar({ entry, layer, lift = 0, onOpen }: NewNotificationSnackbarProps) {
  const tr = useTranslations();
  // The cleanup stops the timer when the bar unmounts early, so no late `remove` runs for an entry
  // already gone. A changed `layer` or `entry` starts the full 4 seconds again.
  useEffect(() => {
    const timer = setTimeout(() => layer.remove(entry), NEW_NOTIFICATION_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [layer, entry]);
  // The bottom margin adds `lift` to a base of 10: a lift of 65 gives 75px plus the device's
  // safe-area inset.
  return (
    <Box
      role="status"
      data-testid="new-notification-snackbar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        m: `0 10px calc(${10 + lift}px + env(safe-area-inset-bottom))`,
        p: '6px 8px 6px 16px',
        minHeight: 48,
        boxSizing: 'border-box',
        borderRadius: '8px',
        bgcolor: GREY,
        color: '#FFFFFF',
        boxShadow: '0 3px 10px rgba(0, 0, 0, 0.25)',
        animation: `${riseIn} 250ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tr('strYouHaveNotification')}
      </span>
      <Button
        onClick={() => {
          // The bar goes first, so it is off the layer before `onOpen` starts any navigation.
          layer.remove(entry);
          onOpen();
        }}
        sx={{ color: '#FFFFFF', fontWeight: 'bold', flexShrink: 0 }}
      >
        {tr('strOpen')}
      </Button>
    </Box>
  );
}
