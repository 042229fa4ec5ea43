import { deviceInfo } from '../../platform/device-info';
import { LoginResult } from '../models/login-result';
import { DeviceStore } from './device-store';
import { uuidV4 } from './uuid';

export type { HistoryRecord } from '../../platform/history-database';

/** Accessors for the small stored keys; the history has a store of its own (`historyStore`). */
export class StoredValues {
  static getUserInfo(): LoginResult | undefined {
    return DeviceStore.getObject('user_info', LoginResult.fromJson);
  }

  static getPrivacyStatus(): boolean {
    return DeviceStore.getBool('privacy_status');
  }

  static async savePrivacyStatus(): Promise<boolean> {
    return (await DeviceStore.putBool('privacy_status', true)) ?? false;
  }

  static getBusinessId(): string {
    return DeviceStore.getString('business_id');
  }

  static async saveBusinessId(value: string): Promise<boolean> {
    return (await DeviceStore.putString('business_id', value)) ?? false;
  }

  static newUserWelfare(): boolean {
    return DeviceStore.getBool('newUserWelfare');
  }

  static async saveNewUserWelfare(): Promise<boolean> {
    return (await DeviceStore.putBool('newUserWelfare', true)) ?? false;
  }

  /** The look chosen in the settings ("system", "light" or "dark"); nothing until one is chosen. */
  static getThemeMode(): string | undefined {
    return DeviceStore.getString('themeMode') || undefined;
  }

  static async saveThemeMode(value: string): Promise<boolean> {
    return (await DeviceStore.putString('themeMode', value)) ?? false;
  }

  /** Whether the calculator's result line shows the value as it is typed; off until switched on. */
  static getLiveResult(): boolean {
    return DeviceStore.getBool('liveResult');
  }

  static async saveLiveResult(on: boolean): Promise<boolean> {
    return (await DeviceStore.putBool('liveResult', on)) ?? false;
  }

  static getToken(): string {
    return DeviceStore.getString('token');
  }

  /** The installation's device identifier, made and stored on first use. */
  static async getDeviceUUID(): Promise<string> {
    const stored = DeviceStore.getString('devices_id_uuid');
    if (stored) return stored;
    const id = uuidV4();
    await DeviceStore.putString('devices_id_uuid', id);
    return id;
  }

  static getModel(): Promise<string> {
    return deviceInfo.get().model();
  }
}
