import { GlobalConfig } from '../../config/global-config';
import type { AppConfiguration } from '../../model/custom-model';
import type { ApiResponseResult } from '../../network/api-response-data';
import type { MineApiClient } from './mine-api';

/** Fills in the settings screen's requests from the project configuration. */
export class MineRepository {
  constructor(readonly client: MineApiClient) {}

  /** The app configuration for this app's client, project and channel; fails as `MineApiClient.appConfig` does. */
  appConfig(): Promise<ApiResponseResult<AppConfiguration>> {
    const config = GlobalConfig.config;
    return this.client.appConfig({
      appClient: config.appClient,
      projectId: config.projectId,
      channel: config.channel,
    });
  }
}
