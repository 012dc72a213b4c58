import { presentToast } from './presentToast';
import type { ToastGravity } from './ToastView';

export interface ToastOptions {
  /** ms, default 1.5 s. */
  duration?: number;
  /** Default grey #BDBDBD. */
  color?: string;
  gravity?: ToastGravity;
}

/** A plain toast with the caller's colour, time and position; no icon. */
export function showToast(message: string, options: ToastOptions = {}): void {
  presentToast({
    background: options.color ?? '#BDBDBD',
    text: message,
    maxLines: 2,
    duration: options.duration ?? 1500,
    fade: 300,
    gravity: options.gravity ?? 'center',
  });
}
