import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GlobalConfig } from '../config/global-config';
import { Toast } from '../framework/toast';
import { deviceInfo } from '../platform/device-info';
import { FieldCipher } from '../shared/utils/field-cipher';
import { StoredValues } from '../shared/utils/stored-values';
import { rawShowLoading } from './http-client';
import { isJsonMap, type JsonMap, textForm } from './json-map';
import { isReportRequest } from './request-url';

/** The body field that is always sent as given. */
const DOUBLE_POINT_SECRET = 'doublePointSecret';

/** The common fields in the order they lead every map body; `appApiOnly` ones skip the report service. */
const COMMON_FIELDS = [
  { key: 'appClient', appApiOnly: false, read: async () => GlobalConfig.config.appClient },
  { key: 'channel', appApiOnly: false, read: async () => GlobalConfig.config.channel },
  { key: 'version', appApiOnly: false, read: () => deviceInfo.get().versionName() },
  { key: 'model', appApiOnly: true, read: () => StoredValues.getModel() },
  { key: 'deviceId', appApiOnly: false, read: () => StoredValues.getDeviceUUID() },
] as const;

async function commonFields(toReport: boolean): Promise<JsonMap> {
  const out: JsonMap = {};
  for (const field of COMMON_FIELDS) {
    if (field.appApiOnly && toReport) continue;
    out[field.key] = await field.read();
  }
  return out;
}

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

function mergeBody(common: JsonMap, body: JsonMap, toReport: boolean): JsonMap {
  const out: JsonMap = { ...common };
  for (const [key, value] of Object.entries(body)) {
    if (key === DOUBLE_POINT_SECRET || toReport) out[key] = value;
    else if (isBlank(value)) continue;
    else out[key] = FieldCipher.aesEncrypt(textForm(value));
  }
  return out;
}

function hideLoading(): void {
  if (Toast.isLoadingShowing()) Toast.dismissLoading();
}

/**
 * Adds the token header and the common fields, encrypts the app API service's body fields, drives the
 * loading overlay, and decrypts and decodes response bodies.
 */
export class RequestInterceptors {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = StoredValues.getToken();
    if (token !== '' && !options.headers.has('token')) options.headers.set('token', token);
    if (rawShowLoading(options) === true) Toast.showLoading();
    const toReport = isReportRequest(options);
    const common = await commonFields(toReport);
    // A new map, so the caller's own body object is left as it was.
    if (isJsonMap(options.data)) options.data = mergeBody(common, options.data, toReport);
    return options;
  }

  /**
   * Hands on a new response holding only the request's options and the decoded body: a map body as an
   * equal deep copy, a text body decrypted and JSON-decoded. Any other body (none, a JSON list) passes
   * on unchanged.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    hideLoading();
    const body: unknown = response.data;
    let text: string;
    if (isJsonMap(body)) text = JSON.stringify(body);
    else if (typeof body === 'string') text = FieldCipher.aesDecrypt(body);
    else return response;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
    }
    // Status, headers and status text are deliberately not carried over.
    return { data: decoded, config: response.config } as AxiosResponse;
  }

  onError(error: unknown): Promise<never> {
    hideLoading();
    return Promise.reject(error);
  }
}
