import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { sentryException } from '@/core/errors';
import { provider, type Store } from '@/core/state';
import { authServiceProvider, getLocalSecureStorageDataSourceProvider } from '@/features/auth';

import { AuthInterceptor } from './authInterceptor';
import { createHttpClient } from './httpClient';
import { installLogInterceptor } from './logInterceptor';
import { RefreshTokenInterceptor, type AuthFailureNavigation } from './refreshTokenInterceptor';

/* eslint-disable @typescript-eslint/no-require-imports */
// The routing modules read the session, so importing them here at load time would close a module
// cycle; they are reached when the navigation is first used.
const routing = () => ({
  rootNavigatorKey: (
    require('@/core/routing/rootNavigatorKey') as typeof import('@/core/routing/rootNavigatorKey')
  ).rootNavigatorKey,
  AppNavigation: (
    require('@/core/routing/appNavigation') as typeof import('@/core/routing/appNavigation')
  ).AppNavigation,
});
/* eslint-enable @typescript-eslint/no-require-imports */

const appNavigation: AuthFailureNavigation = {
  isMounted: () => routing().rootNavigatorKey.current !== null,
  goToDashboard: () => routing().AppNavigation.goToDashboard(),
  goToLogin: () => routing().AppNavigation.goToLogin(),
};

/** The navigation the API client's auth-failure handling uses (tests replace it). */
export const authFailureNavigationProvider = provider<AuthFailureNavigation>(
  'authFailureNavigation',
  () => appNavigation,
);

/**
 * The API client: the flavour's API address, JSON requests, and before each request the token
 * refresh, then the stored token as "Authorization", then the debug log.
 */
export function createApiClient(
  store: Store,
  options: { delay?: (ms: number) => Promise<void> } = {},
): AxiosInstance {
  const client = createHttpClient(AppConfig.apiUrl, { 'Content-Type': 'application/json' });
  const refresh = new RefreshTokenInterceptor(authServiceProvider(store), {
    navigation: authFailureNavigationProvider(store),
    report: (error) => void sentryException(store, error),
    delay: options.delay,
  });
  const auth = new AuthInterceptor(getLocalSecureStorageDataSourceProvider(store));
  // Request interceptors run last-added first: the log goes in first so that it runs last.
  installLogInterceptor(client);
  client.interceptors.request.use(auth.onRequest);
  client.interceptors.request.use(refresh.onRequest);
  return client;
}

export const apiClientProvider = provider('apiClient', (store) => createApiClient(store));

/** The back-office content service; no interceptors. */
export const backOfficeClientProvider = provider('backOfficeClient', () =>
  createHttpClient(AppConfig.backOfficeUrl),
);

/** The user pool's hosted OAuth2 endpoints; no interceptors. */
export const authClientProvider = provider('authClient', () =>
  createHttpClient(AppConfig.authBaseUrl),
);
