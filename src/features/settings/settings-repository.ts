import { GlobalConfig } from '../../config/global-config';
import type { ApiResponseResult } from '../../network/api-response-data';
import type { AppConfiguration } from '../../network/custom-model';
import type { SettingsApiClient } from './settings-api';

/** Fills in the settings screen's requests from the project configuration. */
export class SettingsRepository {
  constructor(readonly client: SettingsApiClient) {}

  /** The app configuration for this app's client, project and channel; fails as `SettingsApiClient.appConfig` does. */
  appConfig(): Promise<ApiResponseResult<AppConfiguration>> {
    const config = GlobalConfig.config;
    return this.client.appConfig({
      appClient: config.appClient,
      projectId: config.projectId,
      channel: config.channel,
    });
  }
}
