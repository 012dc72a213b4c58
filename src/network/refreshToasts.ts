import { t } from '../api/AppTranslations';
import type { Rx } from '../platform/reactive';
import { presentToast } from '../views/feedback/presentToast';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { iconCodes } from '../views/icons';
import { colors } from '../views/theme';

/** The toasts of the summary's refresh button. */
export interface RefreshToasts {
  success(): void;
  /** The reload brought nothing. */
  error(): void;
  /** The guard counts: the text follows `countdown` while the toast shows. */
  wait(countdown: Rx<number>): void;
}

export const refreshToasts: RefreshToasts = {
  success: () => showSuccessToast(),
  error: () => showErrorToast(),
  wait: (countdown) =>
    presentToast({
      background: colors.error,
      icon: iconCodes.close,
      text: { source: countdown, format: (n: number) => `${t('strWaitForNewRequest')} ${n}` },
      maxLines: 2,
      duration: 2000,
      fade: 350,
      gravity: 'center',
    }),
};
