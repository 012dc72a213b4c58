/*
 * Passes a buzz to the Capacitor Haptics plugin without waiting, dropping any rejection.
 */
import { Haptics } from '@capacitor/haptics';
import { DEFAULT_VIBRATION_MS, type Vibration } from './vibration';

export class CapacitorVibration implements Vibration {
  vibrate(durationMs = DEFAULT_VIBRATION_MS): void {
    void Haptics.vibrate({ duration: durationMs }).catch(() => {});
  }
}
