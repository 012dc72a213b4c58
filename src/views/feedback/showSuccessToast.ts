import { t } from '../../api/AppTranslations';
import { iconCodes } from '../icons';
import { colors } from '../theme';
import { presentToast } from './presentToast';

/** A green toast as wide as the screen for a saved change (default text `strSuccess`), 2 s. */
export function showSuccessToast(message?: string): void {
  presentToast({
    background: colors.success,
    icon: iconCodes.check,
    text: message ?? t('strSuccess'),
    maxLines: 1,
    duration: 2000,
    fade: 350,
    gravity: 'center',
    fullWidth: true,
  });
}
