import { PermissionStatus, type Permissions } from './permissions';

/** The browser: a download needs no permission, and there is no app settings page to open. */
export const webPermissions: Permissions = {
  storageStatus: async () => PermissionStatus.granted,
  requestStorage: async () => PermissionStatus.granted,
  openAppSettings: async () => false,
};
