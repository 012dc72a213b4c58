import Button from '@mui/material/Button';
import { tOrBuiltIn, useTranslations } from '../../api/AppTranslations';
import baglantiYok from '../../assets/images/baglanti_yok.jpg';
import { dialogColors } from '../dialogs/dialogStyle';

/** The picture is drawn at a third of its pixel size, as a picture made for a dense screen. */
const PICTURE_SCALE = 3;
const PICTURE_WIDTH = 600;
const PICTURE_HEIGHT = 450;

/** The back end (or a part of the app) could not be reached: the picture and a try-again button. */
export function ConnectionErrorView({ onRetry }: { onRetry: () => void }) {
  useTranslations();
  return (
    <div
      data-testid="connection-error"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        margin: 8,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        textAlign: 'center',
      }}
    >
      <div style={{ color: '#000000', fontSize: 16, maxWidth: 340, overflowWrap: 'break-word' }}>
        {tOrBuiltIn('strPleaseTryLater')}
      </div>
      <img
        src={baglantiYok}
        alt=""
        width={PICTURE_WIDTH / PICTURE_SCALE}
        height={PICTURE_HEIGHT / PICTURE_SCALE}
        style={{ borderRadius: 12 }}
      />
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ bgcolor: dialogColors.button, color: '#FFFFFF', '&:hover': { bgcolor: dialogColors.button } }}
      >
        {tOrBuiltIn('strTryAgain')}
      </Button>
    </div>
  );
}
