import { LoginResult } from '../model/login-result';
import { deviceInfo } from '../platform/device-info';
import { SpUtil } from './sp-util';
import { uuidV4 } from './uuid';

/** One past calculation as the history stores it; members in this order. */
export interface HistoryRecord {
  tex: string;
  result: string;
  time: string;
}

export const HISTORY_KEY = 'historyList';

/** The stored history text last seen valid; lets an append skip re-reading the whole list. */
let checkedHistory: string | undefined;

function isHistoryText(text: string): boolean {
  if (text === checkedHistory) return true;
  try {
    const ok = Array.isArray(JSON.parse(text));
    if (ok) checkedHistory = text;
    return ok;
  } catch {
    return false;
  }
}

/** Accessors for every stored key. */
export class UserUtil {
  /** The stored history, oldest first; nothing when absent or unreadable. */
  static async getHistoryList(): Promise<Array<Record<string, unknown>> | undefined> {
    const text = SpUtil.store?.getString(HISTORY_KEY);
    if (text === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return undefined;
      return list.filter(
        (e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e),
      );
    } catch {
      return undefined;
    }
  }

  /** Checks the stored history text once, so that later appends need not decode it. */
  static prepareHistory(): void {
    const text = SpUtil.store?.getString(HISTORY_KEY);
    if (text !== undefined) isHistoryText(text);
  }

  static async saveHistoryList(list: readonly object[]): Promise<boolean> {
    const text = JSON.stringify(list);
    checkedHistory = text;
    return (await SpUtil.putString(HISTORY_KEY, text)) ?? false;
  }

  /**
   * Appends one record to the stored history without decoding the list, so the cost of "="
   * does not grow with the history. An unreadable stored value counts as no history.
   */
  static async appendHistory(record: HistoryRecord): Promise<boolean> {
    const item = JSON.stringify({ tex: record.tex, result: record.result, time: record.time });
    const old = SpUtil.store?.getString(HISTORY_KEY);
    let text: string;
    if (old !== undefined && isHistoryText(old)) {
      const body = old.trimEnd();
      text = body === '[]' || /^\[\s*\]$/.test(body) ? `[${item}]` : `${body.slice(0, -1)},${item}]`;
    } else {
      text = `[${item}]`;
    }
    checkedHistory = text;
    return (await SpUtil.putString(HISTORY_KEY, text)) ?? false;
  }

  static getUserInfo(): LoginResult | undefined {
    const v = SpUtil.getObj('user_info', LoginResult.fromJson);
    return v instanceof LoginResult ? v : undefined;
  }

  static getPrivacyStatus(): boolean {
    return SpUtil.getBool('privacy_status');
  }

  static async savePrivacyStatus(): Promise<boolean> {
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
    if (stored) return stored;
    const id = uuidV4();
    await SpUtil.putString('devices_id_uuid', id);
    return id;
  }

  static getModel(): Promise<string> {
    return deviceInfo.get().model();
  }
}
