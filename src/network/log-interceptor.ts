/*
 * Reports traffic to the development log without changing it: each handler passes on the same
 * object it received. HttpManager registers it after the request step, so it sees merged,
 * encrypted bodies going out and decoded ones coming back.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DevLog } from '../platform/dev-log';
import { textForm } from './json-map';
import { fullUrl } from './request-url';

/** The header map as the log shows it: the login token never appears. */
function maskedHeaders(options: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = { ...options.headers.toJSON() };
  for (const key of Object.keys(out)) {
    // The name is compared in lower case because a caller may spell the header differently.
    // Masking touches only the copy, so the real token is still sent.
    if (key.toLowerCase() === 'token' && out[key]) out[key] = '***';
  }
  return out;
}

/** Writes each request, response and error to the development log; nothing at all in production builds. */
export class LogsInterceptors {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!DevLog.enabled) return options;
    DevLog.debug(`请求数据method = ${options.method?.toUpperCase()}`);
    DevLog.fatal(`请求url = ${fullUrl(options)}`);
    DevLog.debug(`请求头headers = ${textForm(maskedHeaders(options))}`);
    DevLog.info(`请求参数params = ${textForm(options.data)}`);
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!DevLog.enabled) return response;
    DevLog.debug(`响应数据开始code = ${response.status}`);
    DevLog.debug(`url = ${response.config?.url}`);
    DevLog.debug(`响应数据开始data = ${textForm(response.data)}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (DevLog.enabled) {
      const axiosError = error instanceof AxiosError ? error : undefined;
      // An axios code such as ERR_BAD_RESPONSE comes first, then the error's name, then the bare
      // type of a thrown non-error.
      const kind = axiosError?.code ?? (error instanceof Error ? error.name : typeof error);
      DevLog.error(`请求异常:type = ${kind}`);
      DevLog.error(`请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
      const response = axiosError?.response;
      if (response)
        DevLog.error(`请求异常信息: ${textForm({ status: response.status, data: response.data })}`);
    }
    // Rejecting again keeps the request failed for its caller; returning normally would turn the
    // failure into a success.
    return Promise.reject(error);
  }
}
