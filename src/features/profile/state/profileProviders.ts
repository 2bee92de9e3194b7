/*
 * Wires the profile's data layer to a store. Each provider builds its object from other providers
 * read with the same store, so overriding one, as the tests do with the repository, replaces it
 * for the code that asks that store. Callers above this layer get domain interfaces for the two
 * repositories, while the credits API is exposed as its class.
 */
import { backOfficeClientProvider, apiClientProvider } from '@/core/http';
import { provider } from '@/core/state';
import { backgroundRunnerProvider } from '@/platform/background/runInBackground';
import { documentFilesProvider } from '@/platform/documentFiles/documentFiles';

import { CreditsApi } from '../data/creditsApi';
import {
  ItalianMunicipalitiesLocalDataSourceImpl,
  ItalianMunicipalitiesRemoteDataSourceImpl,
  type ItalianMunicipalitiesLocalDataSource,
  type ItalianMunicipalitiesRemoteDataSource,
} from '../data/italianMunicipalitiesDataSources';
import {
  ProfileRemoteDataSourceImpl,
  type ProfileRemoteDataSource,
} from '../data/profileRemoteDataSource';
import { ItalianMunicipalitiesRepositoryImpl } from '../data/italianMunicipalitiesRepositoryImpl';
import { ProfileRepositoryImpl } from '../data/profileRepositoryImpl';
import type { ItalianMunicipalitiesRepository } from '../domain/italianMunicipalitiesRepository';
import type { ProfileRepository } from '../domain/profileRepository';

export const getProfileRemoteDataSourceProvider = provider<ProfileRemoteDataSource>(
  'profileRemoteDataSource',
  (store) => new ProfileRemoteDataSourceImpl(apiClientProvider(store)),
);

/**
 * Typed as the domain interface so that a test's subclass of ProfileRepository can take its place.
 */
export const getProfileRepositoryProvider = provider<ProfileRepository>(
  'profileRepository',
  (store) => new ProfileRepositoryImpl(getProfileRemoteDataSourceProvider(store)),
);

/**
 * Uses the back office client, unlike the profile data source, which goes through the API client.
 */
export const getCreditsApiProvider = provider(
  'creditsApi',
  (store) => new CreditsApi(backOfficeClientProvider(store)),
);

export const italianMunicipalitiesRemoteDataSourceProvider =
  provider<ItalianMunicipalitiesRemoteDataSource>(
    'italianMunicipalitiesRemoteDataSource',
    () => new ItalianMunicipalitiesRemoteDataSourceImpl(),
  );

export const italianMunicipalitiesLocalDataSourceProvider =
  provider<ItalianMunicipalitiesLocalDataSource>(
    'italianMunicipalitiesLocalDataSource',
    (store) => new ItalianMunicipalitiesLocalDataSourceImpl(documentFilesProvider(store)),
  );

/**
 * Combines the remote and local sources with a background runner, all three resolved from the
 * store when the repository is built.
 */
export const italianMunicipalitiesRepositoryProvider = provider<ItalianMunicipalitiesRepository>(
  'italianMunicipalitiesRepository',
  (store) =>
    new ItalianMunicipalitiesRepositoryImpl(
      italianMunicipalitiesRemoteDataSourceProvider(store),
      italianMunicipalitiesLocalDataSourceProvider(store),
      backgroundRunnerProvider(store),
    ),
);
