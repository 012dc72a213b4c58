import { appNavigator } from '../../platform/navigator';
import { ToastView, type ToastLook } from './ToastView';

/** Takes the toast on screen away at once and queues the new one; toasts show one at a time. */
export function presentToast(look: ToastLook): void {
  const layer = appNavigator.toasts;
  const current = layer.first;
  if (current) layer.remove(current);
  layer.add((entry) => <ToastView entry={entry} layer={layer} look={look} />);
}
