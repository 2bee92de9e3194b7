import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { SessionLifecycleStep } from '@/core/session';
import { provider, type Store } from '@/core/state';
import { loggedInProvider } from '@/features/auth';
import { pushMessagingProvider } from '@/platform/pushMessaging/pushMessaging';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncher';

import {
  NotificationRemoteDataSourceImpl,
  type NotificationRemoteDataSource,
} from '../data/notificationRemoteDataSource';
import { NotificationDataBody } from '../domain/notificationModels';
import { NotificationNotifier } from './notificationNotifier';

export const getNotificationRemoteDataSourceProvider = provider<NotificationRemoteDataSource>(
  'notificationRemoteDataSource',
  (store) => new NotificationRemoteDataSourceImpl(apiClientProvider(store)),
);


/** The device's messaging token: the first one obtained is kept for the app's run. */
export class FirebaseToken {
  private kept: string | null = null;
  constructor(private readonly store: Store) {}

  async get(): Promise<string | null> {
    if (this.kept) return this.kept;
    try {
      this.kept = (await pushMessagingProvider(this.store).getToken()) || null;
    } catch (error) {
      logger.debug(`Error getting FCM token: ${String(error)}`);
      return null;
    }
    return this.kept;
  }
}

export const getFirebaseTokenProvider = provider(
  'firebaseToken',
  (store) => new FirebaseToken(store),
);

/** Where a tapped notification opens its path (the router, unless a test binds another). */
export const notificationNavigatorProvider = provider<{ navigateTo(path: string): void }>(
  'notificationNavigator',
  () => ({ navigateTo: (path) => AppNavigation.navigateTo(path) }),
);

export const notificationNotifierProvider = provider(
  'notificationNotifier',
  (store) =>
    new NotificationNotifier(store, {
      messaging: () => pushMessagingProvider(store),
      repository: () => getNotificationRemoteDataSourceProvider(store),
      urlLauncher: () => urlLauncherProvider(store),
      token: () => getFirebaseTokenProvider(store).get(),
      isSignedIn: () => store.get(loggedInProvider),
      onSignInChange: (listener) => {
        let last = store.get(loggedInProvider);
        return store.sub(loggedInProvider, () => {
          const now = store.get(loggedInProvider);
          if (now === last) return;
          last = now;
          listener();
        });
      },
      navigateTo: (path) => notificationNavigatorProvider(store).navigateTo(path),
    }),
);

/**
 * The target path of the message whose tap launched the app; null when nobody is signed in, when
 * no message launched it, or when the message names no path.
 */
export async function initialNotificationTargetView(store: Store): Promise<string | null> {
  if (!store.get(loggedInProvider)) return null;
  const message = await pushMessagingProvider(store).initialMessage();
  if (!message) return null;
  logger.debug(`Initial notification targetView retrieved: ${message.messageId ?? 'null'}`);
  return NotificationDataBody.fromJson(message.data).targetView;
}

/** Sign-out unlinks this device while the session still holds its tokens. */
export const pushUnlinkSessionStep: SessionLifecycleStep = {
  name: 'pushUnlink',
  beforeSignOut: ({ store }) => notificationNotifierProvider(store).unlinkForSignOut(),
};
