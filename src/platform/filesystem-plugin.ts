import type { PermissionState } from '@capacitor/core';

/**
 * The part of the Capacitor Filesystem plugin (`@capacitor/filesystem`, same plugin name and call
 * shapes) that the Android gallery and storage permission use. Until the package is added to the
 * Android app, the app registers this interface itself under the same name.
 */
export interface FilesystemPlugin {
  /** Writes Base64 `data` to `path` below `directory`, making missing folders when `recursive`. */
  writeFile(options: {
    path: string;
    data: string;
    directory: 'EXTERNAL_STORAGE';
    recursive: boolean;
  }): Promise<{ uri: string }>;
  checkPermissions(): Promise<{ publicStorage: PermissionState }>;
  requestPermissions(): Promise<{ publicStorage: PermissionState }>;
}

/** The plugin's name in the Android app. */
export const FILESYSTEM = 'Filesystem';
