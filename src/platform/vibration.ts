/** A short buzz of the device, where it has one. */
export interface Vibration {
  vibrate(durationMs?: number): void;
}

export const DEFAULT_VIBRATION_MS = 300;
