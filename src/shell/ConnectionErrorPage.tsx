import Button from '@mui/material/Button';
import { tOrBuiltIn, useTranslations } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { dialogColors } from '../views/dialogs/dialogStyle';
import { assetImages } from './assetImages';
import { restartApp } from './restartApp';

/** The picture is drawn at a third of its pixel size, as a picture made for a dense screen. */
const PICTURE_SCALE = 3;
const PICTURE_WIDTH = 600;
const PICTURE_HEIGHT = 450;

function ConnectionErrorView() {
  useTranslations();
  return (
    <div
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
        src={assetImages.baglantiYok}
        alt=""
        width={PICTURE_WIDTH / PICTURE_SCALE}
        height={PICTURE_HEIGHT / PICTURE_SCALE}
        style={{ borderRadius: 12 }}
      />
      <Button
        variant="contained"
        disableElevation
        onClick={restartApp}
        sx={{ bgcolor: dialogColors.button, color: '#FFFFFF', '&:hover': { bgcolor: dialogColors.button } }}
      >
        {tOrBuiltIn('strTryAgain')}
      </Button>
    </div>
  );
}

/**
 * The back end cannot be reached: shown at start, after the translations download, and in place
 * of the current page when a request finds no connection. Trying again starts over.
 */
export class ConnectionErrorPage extends Page {
  readonly pageName = 'ConnectionErrorPage';
  render() {
    return <ConnectionErrorView />;
  }
}
