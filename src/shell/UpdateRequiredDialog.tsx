import { useState } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTranslations } from '../api/AppTranslations';
import { log } from '../platform/log';
import { appNavigator, type Route } from '../platform/navigator';
import { getServices } from '../platform/services';
import { dialogColors, DIALOG_INSET } from '../views/dialogs/dialogStyle';
import { SETTINGS_COLLECTION, STORE_LINKS_DOCUMENT } from './startSettings';

/**
 * Schemes the store link may use: the store's web page, or the store app's own address (which
 * the launcher opens only on Android). The link comes from the remote settings, so nothing else
 * is handed to another app.
 */
const STORE_LINK_SCHEMES: readonly string[] = ['https:', 'market:'];

function allowedStoreLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return STORE_LINK_SCHEMES.includes(new URL(value).protocol.toLowerCase()) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the app's page in the store; true when something opened. The dialog stays either way. */
export async function openStoreLink(): Promise<boolean> {
  const services = getServices();
  const links = await services.remoteStore.getDoc(SETTINGS_COLLECTION, STORE_LINKS_DOCUMENT);
  const link = allowedStoreLink(links?.android);
  if (!link) {
    log('market linki yok');
    return false;
  }
  return services.launcher.openStorePage(link);
}

/** The installed build is older than the settings allow: only the store can help. */
export function UpdateRequiredDialog() {
  const tr = useTranslations();
  const [opening, setOpening] = useState(false);
  const onUpdate = () => {
    if (opening) return;
    setOpening(true);
    void openStoreLink().finally(() => setOpening(false));
  };
  return (
    <Paper
      elevation={12}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        p: '20px',
        minWidth: 280,
        maxWidth: `calc(100% - ${2 * DIALOG_INSET.horizontal}px)`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '20px',
      }}
    >
      <div
        data-dialog-message
        style={{ color: dialogColors.text, fontSize: 15, textAlign: 'center', overflowWrap: 'break-word' }}
      >
        {tr('strMobileApplicationMustUpdate')}
      </div>
      <Button
        variant="contained"
        disableElevation
        onClick={onUpdate}
        sx={{ bgcolor: dialogColors.button, color: '#FFFFFF', '&:hover': { bgcolor: dialogColors.button } }}
      >
        {tr('strUpdate')}
      </Button>
    </Paper>
  );
}
UpdateRequiredDialog.dialogName = 'UpdateRequiredDialog';

let shown: Route<void> | undefined;

/**
 * Shows the update dialog over whatever is on screen. Neither the back key nor a tap beside it
 * closes it, and while one is open another request shows nothing more.
 */
export function showUpdateRequiredDialog(): Route<void> {
  if (shown?.isOpen) return shown;
  shown = appNavigator.showDialog<void>({
    name: UpdateRequiredDialog.dialogName,
    render: () => <UpdateRequiredDialog />,
    barrierDismissible: false,
    canPop: false,
  });
  return shown;
}
