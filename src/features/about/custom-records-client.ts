import axios, { type AxiosInstance } from 'axios';
import { GlobalConfig } from '../../config/global-config';
import { Settings } from '../../config/settings';
import type { RecordItem } from './record-item';
import { ResponseData } from './response-data';

/** A records request that hangs would keep the About screen's list waiting for ever; 15 s is ample. */
export const RECORDS_TIMEOUT_MS = 15_000;

/** Answers beyond this size are refused rather than held in memory. */
export const RECORDS_MAX_CHARS = 1 << 20;

export interface RecordsRequest {
  /** The app's project id at the business-records service; default that of the project configuration. */
  projectId?: string;
  /** The app's client code there; default that of the project configuration. */
  appClient?: string;
  /** The records endpoint; default `Settings.recordsUrl`. */
  url?: string;
  /** Ends the request early, e.g. when the screen that asked has closed. */
  signal?: AbortSignal;
}

function refuseOversized(data: unknown): unknown {
  if (typeof data === 'string' && data.length > RECORDS_MAX_CHARS) {
    throw new RangeError('records answer too large');
  }
  return data;
}

/** The About screen's own client of the business-records service (not the shared client). */
export class CustomRecordsClient {
  readonly httpClient: AxiosInstance;

  constructor(options: { timeoutMs?: number } = {}) {
    this.httpClient = axios.create({
      headers: { 'Content-Type': 'application/json' },
      timeout: options.timeoutMs ?? RECORDS_TIMEOUT_MS,
      maxContentLength: RECORDS_MAX_CHARS,
      // The browser's transport ignores maxContentLength; refuse an oversized body before parsing it.
      transformResponse: [refuseOversized, ...[axios.defaults.transformResponse ?? []].flat()],
    });
  }

  /**
   * Posts {"projectId", "appClient"} and reads the records of the answer, in the order received. Never
   * rejects: no network, an error status, a time-out, a body that is not a JSON object, a missing
   * "data" or "list", or any element or member of the wrong type all give the empty list.
   */
  async request(request: RecordsRequest = {}): Promise<RecordItem[]> {
    try {
      const config =
        request.projectId === undefined || request.appClient === undefined ? GlobalConfig.config : undefined;
      const body = {
        projectId: request.projectId ?? config?.projectId,
        appClient: request.appClient ?? config?.appClient,
      };
      const response = await this.httpClient.post<unknown>(request.url ?? Settings.recordsUrl, body, {
        signal: request.signal,
      });
      return [...ResponseData.fromJson(response.data).data.list];
    } catch {
      return [];
    }
  }
}

/** Fetches the business records once with a new client; [] on every failure. */
export function fetchRecords(
  request: RecordsRequest = {},
  options: { timeoutMs?: number } = {},
): Promise<RecordItem[]> {
  return new CustomRecordsClient(options).request(request);
}
