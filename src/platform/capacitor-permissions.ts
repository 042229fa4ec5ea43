import type { PermissionState } from '@capacitor/core';
import type { FilesystemPlugin } from './filesystem-plugin';
import { PermissionStatus, type Permissions } from './permissions';

/**
 * Opens the app's page of the Android settings (`Settings.ACTION_APPLICATION_DETAILS_SETTINGS`
 * for the app's package). Registered by the Android app as the Capacitor plugin "AppSettings".
 */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

/** The plugin's name in the Android app. */
export const APP_SETTINGS = 'AppSettings';

// Capacitor says "denied" only once the system will not ask again.
const STATUS: Record<PermissionState, PermissionStatus> = {
  granted: PermissionStatus.granted,
  prompt: PermissionStatus.denied,
  'prompt-with-rationale': PermissionStatus.denied,
  denied: PermissionStatus.permanentlyDenied,
};

/** Android permissions: the storage permission of the Filesystem plugin. */
export function capacitorPermissions(fs: FilesystemPlugin, settings: AppSettingsPlugin): Permissions {
  return {
    storageStatus: async () => STATUS[(await fs.checkPermissions()).publicStorage],
    requestStorage: async () => STATUS[(await fs.requestPermissions()).publicStorage],
    async openAppSettings() {
      try {
        await settings.open();
        return true;
      } catch {
        return false;
      }
    },
  };
}
