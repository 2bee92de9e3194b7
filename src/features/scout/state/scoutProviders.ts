/*
 * Wires the scout's data access for a store in two layers: a remote data source over the API
 * client and the background runner, and a repository on top of it.
 */
import { apiClientProvider } from '@/core/http';
import { provider } from '@/core/state';
import { backgroundRunnerProvider } from '@/platform/background/runInBackground';

import {
  ScoutRemoteDataSourceImpl,
  type ScoutRemoteDataSource,
} from '../data/scoutRemoteDataSource';
import { ScoutRepositoryImpl, type ScoutRepository } from '../domain/scoutRepository';

/** The scout requests on the API client. */
export const getScoutRemoteDataSourceProvider = provider<ScoutRemoteDataSource>(
  'scoutRemoteDataSource',
  (store) =>
    new ScoutRemoteDataSourceImpl(apiClientProvider(store), backgroundRunnerProvider(store)),
);

/**
 * The data source is taken from its own provider for the same store, not constructed here.
 */
export const getScoutRepositoryProvider = provider<ScoutRepository>(
  'scoutRepository',
  (store) => new ScoutRepositoryImpl(getScoutRemoteDataSourceProvider(store)),
);
