import { analyticsIdentityStep, analyticsSwitchProvider } from '@/core/analytics';
import { errorReportUserStep } from '@/core/errors';
import { sessionPortProvider } from '@/core/http';
import { userQueryCacheStep } from '@/core/query';
import { guardInputsPortProvider } from '@/core/routing/guardInputsPort';
import { sessionLifecycleProvider } from '@/core/session';
import { createStore, type Store } from '@/core/state';
import { appConfigServiceProvider } from '@/features/appConfig';
import {
  authServiceProvider,
  getLocalSecureStorageDataSourceProvider,
  loggedInProvider,
  signInBrowserCookiesStep,
} from '@/features/auth';
import { favoritePlayersSessionStep } from '@/features/favoritePlayers';
import { pushUnlinkSessionStep } from '@/features/notifications';
import { userAccessStatusProvider } from '@/features/user';

/**
 * The app's provider container with everything bound together: the ports that core asks of the
 * features, and the steps that follow the session. Start-up and tests build their store here;
 * `prepare` may override adapters first (it runs before any binding is read).
 */
export function createAppStore(prepare?: (store: Store) => void): Store {
  const store = createStore();
  prepare?.(store);
  bindPorts(store);
  registerSessionSteps(store);
  return store;
}

function bindPorts(store: Store): void {
  sessionPortProvider.override(store, {
    get shouldUpdateToken() {
      return authServiceProvider(store).shouldUpdateToken;
    },
    refreshToken: () => authServiceProvider(store).refreshToken(),
    logout: () => authServiceProvider(store).logout(),
    getSecureData: (key) => getLocalSecureStorageDataSourceProvider(store).getSecureData(key),
  });

  guardInputsPortProvider.override(store, {
    current: () => ({
      isLoggedIn: store.get(loggedInProvider) === true,
      readAccessStatus: () => store.get(userAccessStatusProvider),
    }),
  });

  analyticsSwitchProvider.override(store, {
    current: async () => {
      const config = await appConfigServiceProvider(store).ready;
      return { disabled: config.mixpanelDisabled, source: config };
    },
    onChange: (listener) =>
      appConfigServiceProvider(store).listen((state) => {
        if (state.kind === 'data') {
          listener({ disabled: state.value.mixpanelDisabled, source: state.value });
        }
      }),
  });
}

/**
 * Sign-in runs them top to bottom after each profile load; sign-out, once the session and the
 * secure storage are cleared, bottom to top: the favourites box, the sign-in browser's cookies,
 * the error-report user, and last the user's server-state cache.
 */
function registerSessionSteps(store: Store): void {
  const lifecycle = sessionLifecycleProvider(store);
  lifecycle.register(userQueryCacheStep);
  lifecycle.register(analyticsIdentityStep);
  lifecycle.register(errorReportUserStep);
  lifecycle.register(signInBrowserCookiesStep(async () => undefined));
  lifecycle.register(favoritePlayersSessionStep);
  lifecycle.register(pushUnlinkSessionStep);
}
