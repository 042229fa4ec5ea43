import axios, { type InternalAxiosRequestConfig } from 'axios';
import { Api } from './api';

/** The full address of a request: its URL over the base URL, with its query. */
export function fullUrl(options: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(options);
  } catch {
    return options.url ?? '';
  }
}

/** The report host test: the host of the request's full address contains the report host marker. */
export function isReportRequest(options: InternalAxiosRequestConfig): boolean {
  let host: string;
  try {
    host = new URL(fullUrl(options)).hostname;
  } catch {
    return false;
  }
  return host.includes(Api.reportHostMarker);
}
