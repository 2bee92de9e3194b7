import type { AsyncValue } from '@/core/state';

import { SubscriptionType, type UserSubscription } from './userSubscription';

/**
 * Whether the user holds a paid plan: a subscription has loaded and its type is not the free
 * one. While it loads, after a failure or signed out, there is none.
 */
export function hasPaidSubscription(state: AsyncValue<UserSubscription | null>): boolean {
  return (
    state.kind === 'data' && state.value !== null && state.value.type !== SubscriptionType.free
  );
}
