import { DEFAULT_VIBRATION_MS, type Vibration } from './vibration';

export class WebVibration implements Vibration {
  constructor(private readonly nav: Navigator = navigator) {}

  vibrate(durationMs = DEFAULT_VIBRATION_MS): void {
    try {
      if (typeof this.nav.vibrate === 'function') this.nav.vibrate(durationMs);
    } catch {
      // Browsers without a vibrator, or that refuse it before a user gesture, simply stay still.
    }
  }
}
