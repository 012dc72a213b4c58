import { Controller } from '../platform/reactive';

// Stand-in until the notifications are built: the root app registers it, the push service calls it.
export class BildirimController extends Controller {
  showNewNotificationSnackbar(): void {}
}
