import { atom } from 'jotai';

import { AsyncValue } from '@/core/state';
import { loggedInProvider } from '@/features/auth';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { UserAccessStatus } from '@/core/models/userAccessStatus';

/**
 * The paywall state every gated screen reads. Signed out gives guest; signed in, a subscription of
 * type free gives free; anything else — a paid plan, or a subscription not loaded yet — gives
 * premium. A subscription that failed without any value makes reading this fail with its error.
 */
export const userAccessStatusProvider = atom<UserAccessStatus>((get) => {
  if (!get(loggedInProvider)) return UserAccessStatus.guest;
  const subscription = get(subscriptionStateAtom);
  const value = AsyncValue.valueOf(subscription);
  if (value != null && value.type === SubscriptionType.free) return UserAccessStatus.free;
  if (subscription.kind === 'error' && value === undefined) throw subscription.error;
  return UserAccessStatus.premium;
});
