/*
 * Checks how the launch path and the messaging token are read through a fake messaging service.
 * The helper creates a new store for each case and binds the fake in it, so no case shares a store
 * with another. The sign-in state is written straight into the store, because the launch path is
 * looked up only for a signed-in user.
 */
import { AsyncValue, createStore } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import { FakePushMessaging, pushMessage } from '@/platform/pushMessaging/fakePushMessaging';
import { pushMessagingProvider } from '@/platform/pushMessaging/pushMessaging';

import { getFirebaseTokenProvider, initialNotificationTargetView } from './notificationProviders';

function storeWith(messaging: FakePushMessaging, signedIn: boolean) {
  const store = createStore();
  pushMessagingProvider.override(store, messaging);
  if (signedIn) store.set(authStateAtom, AsyncValue.data(Auth.of('jwt')));
  return store;
}

describe('initialNotificationTargetView', () => {
  it.each([
    ['signed out', false, { targetView: '/dashboard/profile' }, null],
    ['signed in, no launch message', true, null, null],
    ['signed in, no target', true, {}, null],
    ['signed in, a target', true, { targetView: '/dashboard/profile' }, '/dashboard/profile'],
  ])('%s gives %s', async (_, signedIn, data, expected) => {
    const messaging = new FakePushMessaging();
    // Null data means no launch message at all, while an empty object is a message without a
    // target. Both give null, but through different exits.
    messaging.launchMessage = data ? pushMessage({ data }) : null;
    expect(await initialNotificationTargetView(storeWith(messaging, signedIn))).toBe(expected);
  });
});

describe('getFirebaseTokenProvider', () => {
  it('keeps the first token and asks again after a failure', async () => {
    const messaging = new FakePushMessaging();
    const token = getFirebaseTokenProvider(storeWith(messaging, false));
    messaging.tokenError = new Error('offline');
    expect(await token.get()).toBeNull();
    messaging.tokenError = null;
    expect(await token.get()).toBe('device-token-1');
    messaging.token = 'other';
    expect(await token.get()).toBe('device-token-1');
    // The failed read and the successful one make two. The third call is answered from the kept
    // token, which is why the changed "other" does not appear.
    expect(messaging.tokenReads).toBe(2);
  });
});
