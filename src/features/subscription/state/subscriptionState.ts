import { atom } from 'jotai';

import { AsyncValue } from '@/core/state';

import type { UserSubscription } from '../domain/userSubscription';

/**
 * The user's subscription as the app currently knows it: loading, failed, or a value (none while
 * signed out). The subscription service publishes it; until then it stays loading.
 */
export const subscriptionStateAtom = atom<AsyncValue<UserSubscription | null>>(
  AsyncValue.loading<UserSubscription | null>(),
);
