import { serviceSlot } from './service';

/** The device's vibrator. */
export interface VibrationService {
  hasVibrator(): Promise<boolean>;
  /** Vibrates once at the default amplitude. */
  vibrate(durationMs: number): Promise<void>;
}

export const vibration = serviceSlot<VibrationService>('vibration');
