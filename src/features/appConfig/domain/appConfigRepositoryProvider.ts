/*
 * Declares a repository provider whose factory takes the remote data source from the same store it
 * is given.
 */
import { provider } from '@/core/state';

import { getAppConfigRemoteDataSourceProvider } from '../data/appConfigRemoteDataSourceProvider';

import { AppConfigRepositoryImpl, type AppConfigRepository } from './appConfigRepository';

export const getAppConfigRepositoryProvider = provider<AppConfigRepository>(
  'appConfigRepository',
  (store) => new AppConfigRepositoryImpl(getAppConfigRemoteDataSourceProvider(store)),
);
