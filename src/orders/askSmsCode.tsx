import { t } from '../api/AppTranslations';
import { appNavigator, type Route } from '../platform/navigator';
import { ConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { SmsCodeEntryView } from '../views/inputs/SmsCodeEntryView';

/** The dialog's own answers besides the entry view's 1. */
export const NEW_CODE = 0;
export const CANCELLED = -1;

/** The code dialog: not closed by a tap beside it; its buttons close it by its own handle. */
export function askSmsCode(expectedCode: string): Promise<unknown> {
  const route: Route<number | boolean> = appNavigator.showDialog<number | boolean>({
    name: ConfirmDialog.dialogName,
    barrierDismissible: false,
    render: () => (
      <ConfirmDialog
        title={t('strVerificationCodeMessage')}
        message=""
        content={<SmsCodeEntryView expectedCode={expectedCode} />}
        yesText={t('strRefresh')}
        onYes={() => appNavigator.closeRoute(route, NEW_CODE)}
        onCancel={() => appNavigator.closeRoute(route, CANCELLED)}
      />
    ),
  });
  return route.result;
}
