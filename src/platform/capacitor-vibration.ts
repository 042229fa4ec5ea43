import { Haptics } from '@capacitor/haptics';
import type { VibrationService } from './vibration';

/** Vibration through the Capacitor Haptics plugin, which does nothing on a device without a vibrator. */
export const capacitorVibration: VibrationService = {
  async hasVibrator() {
    return true;
  },
  async vibrate(durationMs) {
    await Haptics.vibrate({ duration: durationMs });
  },
};
