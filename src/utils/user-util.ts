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

type StoredRecord = Record<string, unknown>;

/**
 * What this process knows of the stored history text: the text itself, the same text without its
 * closing bracket (appends only ever grow it, so they never copy the list), and the decoded
 * records, extended on each append, so the history screen need not decode the text again.
 */
interface KnownHistory {
  text: string;
  open: string;
  list: StoredRecord[] | undefined;
}

let known: KnownHistory | undefined;

function decodeList(text: string): StoredRecord[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return undefined;
    return list.filter((e): e is StoredRecord => e !== null && typeof e === 'object' && !Array.isArray(e));
  } catch {
    return undefined;
  }
}

/** The stored history as this process knows it, decoding the stored text when it is new to it. */
function knownHistory(text: string): KnownHistory | undefined {
  if (known && known.text === text) return known;
  const list = decodeList(text);
  if (!list) return undefined;
  const trimmed = text.trimEnd();
  const open = list.length === 0 && /^\[\s*\]$/.test(trimmed) ? '[' : trimmed.slice(0, -1);
  known = { text, open, list };
  return known;
}

/** Accessors for every stored key. */
export class UserUtil {
  /** The stored history, oldest first; nothing when absent or unreadable. */
  static async getHistoryList(): Promise<StoredRecord[] | undefined> {
    const text = SpUtil.store?.getString(HISTORY_KEY);
    if (text === undefined) return undefined;
    const history = knownHistory(text);
    if (!history) return undefined;
    history.list ??= decodeList(text) ?? [];
    return [...history.list];
  }

  /** Decodes the stored history once, while nothing else happens, so neither "=" nor the history screen has to. */
  static prepareHistory(): void {
    const text = SpUtil.store?.getString(HISTORY_KEY);
    if (text !== undefined) knownHistory(text);
  }

  static async saveHistoryList(list: readonly object[]): Promise<boolean> {
    const text = JSON.stringify(list);
    known = decodeList(text)
      ? { text, open: list.length === 0 ? '[' : text.slice(0, -1), list: undefined }
      : undefined;
    return (await SpUtil.putString(HISTORY_KEY, text)) ?? false;
  }

  /**
   * Appends one record to the stored history without decoding or copying the list, so the cost
   * of "=" does not grow with the history. An unreadable stored value counts as no history.
   */
  static async appendHistory(record: HistoryRecord): Promise<boolean> {
    const entry = { tex: record.tex, result: record.result, time: record.time };
    const item = JSON.stringify(entry);
    const old = SpUtil.store?.getString(HISTORY_KEY);
    const history = old === undefined ? undefined : knownHistory(old);
    const open = history && history.open !== '[' ? `${history.open},${item}` : `[${item}`;
    const list = history?.list;
    list?.push(entry);
    known = { text: `${open}]`, open, list: history ? list : [entry] };
    return (await SpUtil.putString(HISTORY_KEY, known.text)) ?? false;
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
