import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { sentryException } from '@/core/errors';
import { provider, type Store } from '@/core/state';
import { AppNavigation } from '@/core/routing/appNavigation';
import { rootNavigatorKey } from '@/core/routing/rootNavigatorKey';

import { AuthInterceptor } from './authInterceptor';
import { createHttpClient } from './httpClient';
import { installLogInterceptor } from './logInterceptor';
import { RefreshTokenInterceptor, type AuthFailureNavigation } from './refreshTokenInterceptor';
import { sessionPortProvider } from './sessionPort';

const appNavigation: AuthFailureNavigation = {
  isMounted: () => rootNavigatorKey.current !== null,
  goToDashboard: () => AppNavigation.goToDashboard(),
  goToLogin: () => AppNavigation.goToLogin(),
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
  const refresh = new RefreshTokenInterceptor(sessionPortProvider(store), {
    navigation: authFailureNavigationProvider(store),
    report: (error) => void sentryException(store, error),
    delay: options.delay,
  });
  const auth = new AuthInterceptor(sessionPortProvider(store));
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
