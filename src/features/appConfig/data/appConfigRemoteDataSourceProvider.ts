/*
 * Builds the remote data source on the store's API client, exposing it under its abstract type so
 * callers don't depend on axios.
 */
import { apiClientProvider } from '@/core/http';
import { provider } from '@/core/state';

import {
  AppConfigRemoteDataSourceImpl,
  type AppConfigRemoteDataSource,
} from './appConfigRemoteDataSource';

export const getAppConfigRemoteDataSourceProvider = provider<AppConfigRemoteDataSource>(
  'appConfigRemoteDataSource',
  (store) => new AppConfigRemoteDataSourceImpl(apiClientProvider(store)),
);
