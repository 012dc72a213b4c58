import { appNavigator } from '../../platform/navigator';
import type { IconSource } from '../icons';
import { showSnackbar, SNACKBAR_DURATION_MS } from './showSnackbar';
import { StatusSnackbarContent } from './StatusSnackbarContent';

export interface StatusSnackbarOptions {
  /** A code point of the material icon font or an icon component; size 50, white. */
  icon?: IconSource;
  /** ms, default 4 s. */
  duration?: number;
}

/**
 * The coloured status bar at the top. Only one is shown at a time: asked for while a bar is
 * showing, waiting, or still sliding out, the new one is dropped, not queued.
 */
export function showStatusSnackbar(
  color: string,
  title: string,
  message: string,
  options: StatusSnackbarOptions = {},
): void {
  if (appNavigator.snackbars.isActive) return;
  showSnackbar({
    backgroundColor: color,
    duration: options.duration ?? SNACKBAR_DURATION_MS,
    content: <StatusSnackbarContent title={title} message={message} icon={options.icon} />,
  });
}
