import { ApiService } from '../api/ApiService';
import type { RequestFeedback } from '../api/RequestFeedback';
import { appNavigator } from '../platform/navigator';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { showLoadingDialog } from '../views/dialogs/showLoadingDialog';
import { ConnectionErrorPage } from './ConnectionErrorPage';

/** The request routine's loading dialog, message dialogs and connection-error page. */
export const requestFeedback: RequestFeedback = {
  openLoading: () => showLoadingDialog(),
  showMessage: (title, text) => {
    showMessageDialog({ title, text });
  },
  isDialogOpen: () => appNavigator.isDialogOpen(),
  closeTopDialog: () => {
    const top = appNavigator.top;
    if (top?.kind === 'dialog') appNavigator.closeRoute(top);
  },
  showConnectionError: () => {
    if (appNavigator.isCurrentPage(ConnectionErrorPage)) return;
    void appNavigator.replace(new ConnectionErrorPage());
  },
};

/** Start-up calls this before the first request, so failures reach the user. */
export function installRequestFeedback(): void {
  ApiService.setFeedback(requestFeedback);
}
