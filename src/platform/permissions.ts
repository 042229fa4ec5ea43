import { serviceSlot } from './service';

/** A runtime permission's status, as the system reports it. */
export const PermissionStatus = {
  granted: 'granted',
  /** Granted for part of the data (some photos). */
  limited: 'limited',
  /** Not asked yet, or refused once: asking again shows the system prompt. */
  denied: 'denied',
  /** Refused for good: only the system settings can grant it. */
  permanentlyDenied: 'permanentlyDenied',
  /** Blocked by policy (parental controls). */
  restricted: 'restricted',
  /** Granted for now, without a prompt. */
  provisional: 'provisional',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Runtime permissions and the app's page of the system settings. */
export interface Permissions {
  /** The current status of the storage permission (saving pictures). */
  storageStatus(): Promise<PermissionStatus>;
  /** Shows the system prompt for the storage permission; resolves with the answer. */
  requestStorage(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; resolves false where there is none. */
  openAppSettings(): Promise<boolean>;
}

export const permissions = serviceSlot<Permissions>('permissions');
