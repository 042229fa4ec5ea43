import {
  Axios,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponseDefault,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The request option that keeps the caller's own "showLoading" header value. */
const RAW_SHOW_LOADING = 'rawShowLoadingHeader';

/**
 * The shared client's axios. Axios turns every header value into text before any interceptor runs,
 * so this keeps the caller's "showLoading" value as given: only the boolean true asks for the overlay.
 */
export class HttpClient extends Axios {
  override request<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(
    config: AxiosRequestConfig<D, P>,
  ) {
    return super.request<T, R, D, P>(keepShowLoading(config));
  }
}

function keepShowLoading<D, P>(config: AxiosRequestConfig<D, P>): AxiosRequestConfig<D, P> {
  const headers = config.headers;
  if (headers === undefined || headers === null || headers instanceof AxiosHeaders) return config;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'showloading');
  if (key === undefined) return config;
  return Object.assign({}, config, { [RAW_SHOW_LOADING]: (headers as Record<string, unknown>)[key] });
}

/** The "showLoading" header value of a request as its caller gave it; undefined when it set none. */
export function rawShowLoading(options: InternalAxiosRequestConfig): unknown {
  return (options as unknown as Record<string, unknown>)[RAW_SHOW_LOADING];
}
