import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTranslations } from '../api/AppTranslations';
import { log } from '../platform/log';
import { appNavigator, useRoute } from '../platform/navigator';
import { getServices } from '../platform/services';
import type { Launcher } from '../platform/launcher';
import { closeDialogWithResult } from '../views/dialogs/closeCurrentRoute';

const DARK = '#2A3A45';

/** A launcher that can open this app's notification settings in the system settings. */
type SettingsLauncher = Launcher & { openNotificationSettings?: () => Promise<boolean> };

/** Opens the system page of this app's notification settings, where the platform has one. */
async function openNotificationSettings(): Promise<void> {
  const launcher = getServices().launcher as SettingsLauncher;
  const opened = launcher.openNotificationSettings ? await launcher.openNotificationSettings() : false;
  if (!opened) log('bildirim ayarları açılamadı');
}

/** Asks the user to allow notifications; "open settings" leaves it open for the way back. */
export function NotificationPermissionDialog() {
  const tr = useTranslations();
  const route = useRoute();
  return (
    <Paper
      elevation={12}
      sx={{ borderRadius: '10px', p: '20px', mx: '40px', maxWidth: 400, boxSizing: 'border-box' }}
    >
      <div data-dialog-title style={{ fontSize: 20, fontWeight: 'bold', color: '#363636', marginBottom: 16 }}>
        {tr('strNotificationNotAllowed')}
      </div>
      <div style={{ fontSize: 15, color: '#5E5E5E', whiteSpace: 'pre-line' }}>
        {tr('strNotificationNotAllowedMessage')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        <Button onClick={() => closeDialogWithResult(route, undefined)} sx={{ color: DARK }}>
          {tr('strClose')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void openNotificationSettings()}
          sx={{ bgcolor: DARK, color: '#FFFFFF', borderRadius: '10px', '&:hover': { bgcolor: DARK } }}
        >
          {tr('strOpenSettings')}
        </Button>
      </div>
    </Paper>
  );
}
NotificationPermissionDialog.dialogName = 'NotificationPermissionDialog';

/** Shows the dialog and settles when it closes, however it closes. */
export async function showNotificationPermissionDialog(): Promise<void> {
  const route = appNavigator.showDialog<void>({
    name: NotificationPermissionDialog.dialogName,
    render: () => <NotificationPermissionDialog />,
  });
  await route.result;
}
