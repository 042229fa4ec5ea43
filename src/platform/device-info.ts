import { serviceSlot } from './service';

/** Package and device information. */
export interface DeviceInfo {
  /** The app's version name, for example "1.0.0". */
  versionName(): Promise<string>;
  /** The device's model name. */
  model(): Promise<string>;
}

export const deviceInfo = serviceSlot<DeviceInfo>('deviceInfo');
