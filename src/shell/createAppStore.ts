import { atom } from 'jotai';

import { analyticsIdentityStep, analyticsSwitchProvider } from '@/core/analytics';
import { errorReportUserStep } from '@/core/errors';
import { sessionPortProvider } from '@/core/http';
import { userQueryCacheStep } from '@/core/query';
import { guardInputsPortProvider } from '@/core/routing/guardInputsPort';
import { sessionLifecycleProvider } from '@/core/session';
import { logger } from '@/core/logging/logger';
import { createStore, type Provider, type Store } from '@/core/state';
import {
  websocketMessagePortProvider,
  websocketSessionPortProvider,
  websocketSessionStep,
} from '@/core/websocket';
import {
  planPortProvider,
  scoutCardPortProvider,
} from '@/design/components/playerCards/playerCardPorts';
import { notificationPermissionPortProvider } from '@/design/components/notices/notificationPermissionPort';
import { avatarPortProvider } from '@/design/images/avatarPort';
import { accessStatusPortProvider } from '@/design/navigation/accessStatusPort';
import { appConfigServiceProvider } from '@/features/appConfig';
import {
  authServiceProvider,
  getLocalSecureStorageDataSourceProvider,
  loggedInProvider,
  signInBrowserCookiesStep,
} from '@/features/auth';
import { ComparePlayersPage } from '@/features/comparePlayers';
import { favoritePlayersSessionStep } from '@/features/favoritePlayers';
import { notificationNotifierProvider, pushUnlinkSessionStep } from '@/features/notifications';
import { lineupComparePortProvider } from '@/features/recommendedLineup';
import {
  getRandomAdForScoutProvider,
  leagueSettingsSessionStep,
  scoutCardPort,
} from '@/features/scout';
import { getSponsorshipAdsByTypes } from '@/features/sponsorship';
import { hasPaidSubscription, subscriptionStateAtom } from '@/features/subscription';
import { getCognitoId, userAccessStatusProvider, userStateAtom } from '@/features/user';
import { openChangeAvatar, profileGemWalletProvider } from '@/features/profile';
import { gemCounterServiceProvider, successfulPurchaseProvider, useGems } from '@/features/wallet';
import { webAuthProvider } from '@/platform/webAuth/webAuth';

import { websocketMessageHandler } from './websocketMessageHandler';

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
  // A binding never replaces what `prepare` has put in already (a test's fake).
  const bind = <T>(port: Provider<T>, value: T) => {
    if (!port.isCreated(store)) port.override(store, value);
  };
  // The profile shows and credits the wallet's balance.
  bind(profileGemWalletProvider, {
    useBalance: useGems,
    addGems: (amount) => gemCounterServiceProvider(store).addGems(amount),
    successGems: (amount) => successfulPurchaseProvider(store).successGems(amount),
    refresh: () =>
      void gemCounterServiceProvider(store)
        .invalidate()
        .catch(() => undefined),
  });
  bind(sessionPortProvider, {
    get shouldUpdateToken() {
      return authServiceProvider(store).shouldUpdateToken;
    },
    refreshToken: () => authServiceProvider(store).refreshToken(),
    get sessionGeneration() {
      return authServiceProvider(store).sessionGeneration;
    },
    logout: () => authServiceProvider(store).logout(),
    getSecureData: (key) => getLocalSecureStorageDataSourceProvider(store).getSecureData(key),
  });

  bind(guardInputsPortProvider, {
    current: () => ({
      isLoggedIn: store.get(loggedInProvider) === true,
      readAccessStatus: () => store.get(userAccessStatusProvider),
    }),
  });

  bind(websocketSessionPortProvider, {
    isSignedIn: () => store.get(loggedInProvider) === true,
    onChange: (listener) => store.sub(loggedInProvider, listener),
  });
  bind(
    websocketMessagePortProvider,
    websocketMessageHandler(store, {
      current: () => getCognitoId(store),
      profileLoading: () =>
        store.get(loggedInProvider) === true && store.get(userStateAtom).kind === 'loading',
      onChange: (listener) => {
        const stopProfile = store.sub(userStateAtom, listener);
        const stopSession = store.sub(loggedInProvider, listener);
        return () => {
          stopProfile();
          stopSession();
        };
      },
    }),
  );
  // The design system's views that read a feature: the player cards' settings and plan, the avatar.
  // Read on first use: the league settings load when a card first shows; the indicator sheet's
  // code loads on its first opening.
  bind(scoutCardPortProvider, scoutCardPort(store));
  // The scout list's ads: the published list items and banners.
  bind(getRandomAdForScoutProvider, {
    load: async () =>
      (await getSponsorshipAdsByTypes(store, ['listItem', 'banner'])).map((a) => ({
        id: String(a.ad.id),
        placementType: a.ad.type,
        title: a.ad.title,
        source: a,
      })),
  });
  // A lineup tile opens the comparison with its player and team.
  bind(lineupComparePortProvider, {
    open: ({ playerId, teamId }) => ComparePlayersPage.openAsModal({ playerId, teamId }),
  });
  bind(planPortProvider, {
    hasPaidPlan: atom((get) => hasPaidSubscription(get(subscriptionStateAtom))),
  });
  bind(accessStatusPortProvider, { status: userAccessStatusProvider });
  // The permission sheet's "Abilita notifiche" asks the system through the push notifier.
  bind(notificationPermissionPortProvider, {
    requestPermission: async () => {
      try {
        await notificationNotifierProvider(store).requestPermission();
      } catch (error) {
        logger.debug(`Error requesting the notification permission: ${String(error)}`);
      }
    },
  });
  bind(avatarPortProvider, {
    avatarUrl: atom((get) => {
      const user = get(userStateAtom);
      return user.kind === 'data' ? (user.value?.avatar ?? null) : null;
    }),
    openChangeAvatar,
  });

  bind(analyticsSwitchProvider, {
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
 * the error-report user, the live socket, and last the user's server-state cache.
 */
function registerSessionSteps(store: Store): void {
  const lifecycle = sessionLifecycleProvider(store);
  lifecycle.register(userQueryCacheStep);
  lifecycle.register(websocketSessionStep);
  lifecycle.register(analyticsIdentityStep);
  lifecycle.register(errorReportUserStep);
  lifecycle.register(
    signInBrowserCookiesStep((s, address) => webAuthProvider(s).clearBrowserCookies(address)),
  );
  lifecycle.register(favoritePlayersSessionStep);
  lifecycle.register(leagueSettingsSessionStep);
  lifecycle.register(pushUnlinkSessionStep);
}
