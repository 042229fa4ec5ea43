import { GlobalConfig } from '../config/global-config';
import { Settings } from '../config/settings';

/** Addresses of the app's backends. */
export class Api {
  /** Root of the app API service, ending in "/": the shared client's base URL. */
  static get baseUrl(): string {
    return GlobalConfig.config.baseUrl;
  }

  /** The report service's dictionary endpoint, an absolute address whose host passes the report host test. */
  static get getDictionary(): string {
    return Settings.reportUrl;
  }

  /** Text found in the report service's host name and in no host name of the app API service. */
  static get reportHostMarker(): string {
    return Settings.reportHostMarker;
  }
}
