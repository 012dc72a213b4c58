import { t } from '../../api/AppTranslations';
import { iconCodes } from '../icons';
import { colors } from '../theme';
import { presentToast } from './presentToast';

/** A red toast for a failed action (default text `strUnexpectedError`), 1.5 s. */
export function showErrorToast(message?: string): void {
  presentToast({
    background: colors.error,
    icon: iconCodes.close,
    text: message ?? t('strUnexpectedError'),
    maxLines: 2,
    duration: 1500,
    fade: 300,
    gravity: 'center',
  });
}
