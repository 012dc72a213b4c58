import CircularProgress from '@mui/material/CircularProgress';
import { t } from '../../api/AppTranslations';
import { visuallyHidden } from '../small/visuallyHidden';
import { RING_SIZE, ringThickness } from './progressRing';

/** The transparent body of the loading dialog: a spinning ring in the middle of the screen. */
export function LoadingDialog() {
  return (
    <div
      data-testid="loading-dialog"
      style={{ background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={RING_SIZE} thickness={ringThickness(4)} aria-label={t('strLoading')} />
      <span data-dialog-title style={visuallyHidden}>
        {t('strLoading')}
      </span>
    </div>
  );
}
LoadingDialog.dialogName = 'LoadingDialog';
