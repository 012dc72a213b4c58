/*
 * Records the requested durations, default filled in, instead of buzzing a device.
 */
import { DEFAULT_VIBRATION_MS, type Vibration } from './vibration';

export class FakeVibration implements Vibration {
  readonly durations: number[] = [];

  vibrate(durationMs = DEFAULT_VIBRATION_MS): void {
    this.durations.push(durationMs);
  }
}
