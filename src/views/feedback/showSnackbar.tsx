import type { ReactNode } from 'react';
import { appNavigator, type LayerEntry } from '../../platform/navigator';
import { AppSnackbar } from './AppSnackbar';

export interface SnackbarOptions {
  backgroundColor: string;
  content: ReactNode;
  /** How long the bar stays, ms. Default 4 s. */
  duration?: number;
  /** Runs on a tap; the bar then closes. */
  onTap?: () => void;
}

export const SNACKBAR_DURATION_MS = 4000;

/**
 * Queues a top snack bar; bars come up one at a time. Most pages want `showStatusSnackbar`,
 * which drops a bar asked for while another is showing.
 */
export function showSnackbar(options: SnackbarOptions): LayerEntry {
  const layer = appNavigator.snackbars;
  const { backgroundColor, content, duration = SNACKBAR_DURATION_MS, onTap } = options;
  return layer.add((entry) => (
    <AppSnackbar
      entry={entry}
      layer={layer}
      backgroundColor={backgroundColor}
      duration={duration}
      onTap={onTap}
    >
      {content}
    </AppSnackbar>
  ));
}
