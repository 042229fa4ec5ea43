import type { VibrationService } from './vibration';

/** The browser's Vibration API; a browser without it counts as a device without a vibrator. */
export const webVibration: VibrationService = {
  async hasVibrator() {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },
  async vibrate(durationMs) {
    navigator.vibrate?.(durationMs);
  },
};
