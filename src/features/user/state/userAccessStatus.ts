import { atom } from 'jotai';

import { AsyncValue } from '@/core/state';
import { loggedInProvider } from '@/features/auth';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { UserAccessStatus } from '@/core/models/userAccessStatus';

/**
 * The paywall state every gated screen reads. Signed out gives guest; signed in, a paid plan gives
 * premium. Access fails closed: a plan of type free, a plan still loading with no earlier value,
 * and a plan that could not be read all give free (a reload keeps the earlier plan's answer).
 */
export const userAccessStatusProvider = atom<UserAccessStatus>((get) => {
  if (!get(loggedInProvider)) return UserAccessStatus.guest;
  const subscription = get(subscriptionStateAtom);
  const value = AsyncValue.valueOf(subscription);
  if (value == null || value.type === SubscriptionType.free) return UserAccessStatus.free;
  return UserAccessStatus.premium;
});
