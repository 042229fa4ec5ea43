/*
 * Reads and writes a handful of values in the key-value store behind `SpUtil`, each under a fixed
 * key, and asks the platform for the device model. Reads of stored values return at once, while
 * the save methods are awaited and answer with a boolean, a nullish result from the store counting
 * as false.
 */
import { deviceInfo } from '../../platform/device-info';
import { LoginResult } from '../models/login-result';
import { SpUtil } from './sp-util';
import { uuidV4 } from './uuid';

export type { HistoryRecord } from '../../platform/history-database';

/** Accessors for the small stored keys; the history has a store of its own (`historyStore`). */
export class UserUtil {
  static getUserInfo(): LoginResult | undefined {
    const v = SpUtil.getObj('user_info', LoginResult.fromJson);
    // Anything that is not a `LoginResult`, null included, becomes undefined, so callers have one
    // absent case to handle.
    return v instanceof LoginResult ? v : undefined;
  }

  static getPrivacyStatus(): boolean {
    return SpUtil.getBool('privacy_status');
  }

  static async savePrivacyStatus(): Promise<boolean> {
    // Only true is written, so no method here turns the flag back off.
    return (await SpUtil.putBool('privacy_status', true)) ?? false;
  }

  static getBusinessId(): string {
    return SpUtil.getString('business_id');
  }

  static async saveBusinessId(value: string): Promise<boolean> {
    return (await SpUtil.putString('business_id', value)) ?? false;
  }

  static newUserWelfare(): boolean {
    return SpUtil.getBool('newUserWelfare');
  }

  static async saveNewUserWelfare(): Promise<boolean> {
    return (await SpUtil.putBool('newUserWelfare', true)) ?? false;
  }

  static getToken(): string {
    return SpUtil.getString('token');
  }

  /** The installation's device identifier, made and stored on first use. */
  static async getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString('devices_id_uuid');
    // An empty string counts as no identifier and leads to a new one.
    if (stored) return stored;
    const id = uuidV4();
    await SpUtil.putString('devices_id_uuid', id);
    return id;
  }

  static getModel(): Promise<string> {
    return deviceInfo.get().model();
  }
}
