import { iconCodes } from '../icons';
import { colors } from '../theme';
import { showStatusSnackbar } from './showStatusSnackbar';

const KINDS: Readonly<Record<number, { color: string; icon: number }>> = {
  1: { color: colors.success, icon: iconCodes.check },
  2: { color: colors.error, icon: iconCodes.close },
  3: { color: colors.warning, icon: iconCodes.warningRounded },
};

export const STATUS_MESSAGE_DURATION_MS = 8000;

/**
 * A reply's status text as a status snack bar by its kind `tipi` (1 success, 2 error, 3 warning),
 * under `title` when one is given; other kinds show nothing.
 */
export function showStatusMessage(message: string, tipi: number, title = ''): void {
  const kind = KINDS[tipi];
  if (!kind) return;
  showStatusSnackbar(kind.color, title, message, { icon: kind.icon, duration: STATUS_MESSAGE_DURATION_MS });
}
