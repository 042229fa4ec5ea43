import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Api } from './api';
import { HttpClient } from './http-client';
import { LogsInterceptors } from './log-interceptor';
import { RequestInterceptors } from './request-interceptors';

/**
 * Connect, send and receive each have 15 seconds. Axios has one `timeout`, a limit on the whole
 * request from its start to the last byte of the answer, so the three share these 15 seconds: a stall
 * in any phase fails within them, and no request waits longer than that in total.
 */
export const HTTP_TIMEOUT_MS = 15_000;

/** Answers beyond this many characters are refused rather than held in memory. */
export const MAX_RESPONSE_CHARS = 1 << 20;

const JSON_TYPE = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Leaves a body as text unless the server labels it JSON, so the response step sees an encrypted text
 * as text and a JSON object as a map. An empty body counts as none.
 */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (data.length > MAX_RESPONSE_CHARS) {
    throw new AxiosError('response body too large', AxiosError.ERR_BAD_RESPONSE, this);
  }
  if (data === '') return undefined;
  if (!JSON_TYPE.test(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The one HTTP client of the app's own backends, with its interceptor chain. */
export class HttpManager {
  private static instance: HttpManager | undefined;

  /** Created once, with the instance; never replaced. */
  readonly httpClient: HttpClient;

  private constructor() {
    this.httpClient = new HttpClient(
      axios.mergeConfig(axios.defaults as AxiosRequestConfig, {
        baseURL: Api.baseUrl,
        timeout: HTTP_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [decodeBody],
        maxContentLength: MAX_RESPONSE_CHARS,
        // Run request interceptors in the order they were added, as responses and errors already do.
        transitional: { ...axios.defaults.transitional, legacyInterceptorReqResOrdering: false },
      }),
    );
    const request = new RequestInterceptors();
    const logs = new LogsInterceptors();
    this.httpClient.interceptors.request.use((o) => request.onRequest(o));
    this.httpClient.interceptors.request.use((o) => logs.onRequest(o));
    this.httpClient.interceptors.response.use(
      (r) => request.onResponse(r),
      (e) => request.onError(e),
    );
    this.httpClient.interceptors.response.use(
      (r) => logs.onResponse(r),
      (e) => logs.onError(e),
    );
  }

  /** The single instance, created on first call with the base URL of the project configuration. */
  static shared(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  /** Forgets the instance so the next call builds a new one; for tests. */
  static reset(): void {
    HttpManager.instance = undefined;
  }
}
