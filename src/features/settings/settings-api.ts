import type { Axios } from 'axios';
import { Api } from '../../network/api';
import { ApiResponseResult } from '../../network/api-response-data';
import { AppConfiguration } from '../../network/custom-model';
import { isJsonMap, type JsonMap } from '../../network/json-map';

/** The settings screen's backend calls, over the shared HTTP client. */
export class SettingsApiClient {
  constructor(readonly httpClient: Axios) {}

  /**
   * Asks the report service for the app's dictionary entry. Fails on any error of sending, decoding or
   * reading, and when the answer has no JSON object as its body.
   */
  async appConfig(body: JsonMap): Promise<ApiResponseResult<AppConfiguration>> {
    const response = await this.httpClient.request<unknown>({
      method: 'POST',
      url: Api.getDictionary,
      data: { ...body },
    });
    const decoded: unknown = response.data;
    if (!isJsonMap(decoded)) throw new TypeError('the dictionary answer is not a JSON object');
    return ApiResponseResult.fromJson(decoded, AppConfiguration);
  }
}
