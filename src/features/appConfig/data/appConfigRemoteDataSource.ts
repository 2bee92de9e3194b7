/*
 * Fetches the two app-configuration endpoints and turns their untyped bodies into checked response
 * objects. Both methods take the same path: request, parse, and on a failure of either step log a
 * debug line and rethrow the same error, so callers still have to handle it. Nothing is cached or
 * retried here.
 */
import type { AxiosInstance } from 'axios';

import { logger } from '@/core/logging/logger';

import { NetworkAppConfigResponse } from './networkAppConfigResponse';
import { NetworkMaintenanceServiceResponse } from './networkMaintenanceServiceResponse';

export const APP_CONFIG_PATH = '/app-config';
export const MAINTENANCE_SERVICES_PATH = '/app-config/get-maintenance-services';

export abstract class AppConfigRemoteDataSource {
  abstract getAppRemoteConfig(): Promise<NetworkAppConfigResponse>;
  abstract getMaintenanceServices(): Promise<NetworkMaintenanceServiceResponse[]>;
}

/** Reads the back end's app configuration and maintenance list on the API client. */
export class AppConfigRemoteDataSourceImpl extends AppConfigRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getAppRemoteConfig(): Promise<NetworkAppConfigResponse> {
    try {
      const response = await this.client.get<unknown>(APP_CONFIG_PATH);
      // Parsing stays inside the `try` so that a malformed body is logged like a failed request.
      // The body is typed `unknown`, which leaves its checking to `fromJson`.
      return NetworkAppConfigResponse.fromJson(response.data);
    } catch (error) {
      logger.debug(`Error fetching app remote config: ${String(error)}`);
      throw error;
    }
  }

  async getMaintenanceServices(): Promise<NetworkMaintenanceServiceResponse[]> {
    try {
      const response = await this.client.get<unknown>(MAINTENANCE_SERVICES_PATH);
      return NetworkMaintenanceServiceResponse.listFromReply(response.data);
    } catch (error) {
      logger.debug(`Error fetching maintenance services: ${String(error)}`);
      throw error;
    }
  }
}
