import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { LayerEntry, OverlayLayer } from '../../platform/navigator';
import { Rx, useRx } from '../../platform/reactive';
import { iconComponent, type IconSource } from '../icons';
import { AppText } from '../small/AppText';
import { colors } from '../theme';
import { fadeIn, fadeOut } from './motion';

export type ToastGravity = 'top' | 'center' | 'bottom';

/** A toast text that follows an observable value while the toast shows. */
export interface LiveText<T> {
  readonly source: Rx<T>;
  format(value: T): string;
}

export interface ToastLook {
  background: string;
  /** None: the icon's place stays empty. */
  icon?: IconSource;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  text: string | LiveText<any>;
  maxLines: number;
  /** Shown for, ms. */
  duration: number;
  /** Fade in and out, ms. */
  fade: number;
  gravity: ToastGravity;
  /** As wide as the screen. */
  fullWidth?: boolean;
}

const JUSTIFY: Record<ToastGravity, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };
/** The page's default text size; the toast text shrinks from it down to 12 before it is cut. */
const TEXT_SIZE = 14;
/** Watched when the text is fixed, so the view calls the same hooks either way. */
const FIXED = new Rx<unknown>(undefined);

/** A toast box in the middle of the screen (or at its gravity); toasts take turns in the layer. */
export function ToastView({
  entry,
  layer,
  look,
}: {
  entry: LayerEntry;
  layer: OverlayLayer;
  look: ToastLook;
}) {
  const entries = useRx(layer.entries);
  const active = entries[0]?.key === entry.key;
  const [leaving, setLeaving] = useState(false);
  const live = typeof look.text === 'string' ? undefined : look.text;
  const liveValue = useRx<unknown>(live?.source ?? FIXED);
  const text = live ? live.format(liveValue) : (look.text as string);

  useEffect(() => {
    if (!active) return undefined;
    const timer = leaving
      ? setTimeout(() => layer.remove(entry), look.fade)
      : setTimeout(() => setLeaving(true), look.duration);
    return () => clearTimeout(timer);
  }, [active, leaving, look.duration, look.fade, layer, entry]);

  if (!active) return null;
  const Icon = iconComponent(look.icon);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: JUSTIFY[look.gravity],
        padding: look.fullWidth ? '50px 0' : '50px 16px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <Box
        role="alert"
        data-testid="toast"
        sx={{
          boxSizing: 'border-box',
          width: look.fullWidth ? '100%' : 'auto',
          maxWidth: '100%',
          px: '24px',
          py: '12px',
          borderRadius: '25px',
          bgcolor: look.background,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          pointerEvents: 'none',
          animation: `${leaving ? fadeOut : fadeIn} ${look.fade}ms ease-out forwards`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: leaving ? 0 : 1 },
        }}
      >
        {Icon ? <Icon sx={{ color: '#FFFFFF', flexShrink: 0 }} /> : <span aria-hidden="true" />}
        <AppText
          text={text}
          fontSize={TEXT_SIZE}
          minFontSize={12}
          maxLines={look.maxLines}
          color={colors.text}
          style={{ flex: '1 1 auto' }}
        />
      </Box>
    </div>
  );
}
