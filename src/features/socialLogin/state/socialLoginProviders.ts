import { authClientProvider } from '@/core/http';
import { provider } from '@/core/state';

import {
  AuthProviderRemoteDataSourceImpl,
  type AuthProviderRemoteDataSource,
} from '../data/authProviderRemoteDataSource';

/** The token exchange of the hosted sign-in, on the OAuth client. */
export const getAuthProviderRemoteDataSourceProvider = provider<AuthProviderRemoteDataSource>(
  'authProviderRemoteDataSource',
  (store) => new AuthProviderRemoteDataSourceImpl(authClientProvider(store)),
);
