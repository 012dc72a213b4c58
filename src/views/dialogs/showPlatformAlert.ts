import { Capacitor } from '@capacitor/core';
import { showConfirmDialog } from './ConfirmDialog';
import { showMessageDialog } from './MessageDialog';

export interface PlatformAlertOptions {
  title?: string;
  message: string;
  /** Default: the platform's own OK. */
  okText?: string;
  /** With it the alert has a second button; without it OK only. */
  cancelText?: string;
}

/**
 * An alert in the platform's style: Android's own dialog in the app, a plain dialog of the app
 * in a browser. True when OK was chosen; a dismissal counts as cancel.
 */
export async function showPlatformAlert(options: PlatformAlertOptions): Promise<boolean> {
  const { title, message, okText, cancelText } = options;
  if (Capacitor.isNativePlatform()) {
    const { Dialog } = await import('@capacitor/dialog');
    if (cancelText === undefined) {
      await Dialog.alert({ title, message, buttonTitle: okText });
      return true;
    }
    const { value } = await Dialog.confirm({
      title,
      message,
      okButtonTitle: okText,
      cancelButtonTitle: cancelText,
    });
    return value;
  }
  if (cancelText === undefined) {
    await showMessageDialog({ title, text: message, buttonText: okText ?? 'OK' }).result;
    return true;
  }
  const route = showConfirmDialog(title ?? '', message, {
    yesText: okText,
    cancelText,
    messageColor: '#000000',
  });
  return (await route.result) === true;
}
