import { useAtomValue, useStore } from 'jotai';

import { useUserQuery } from '@/core/query';
import { AsyncValue, type Store } from '@/core/state';

import { getSubscriptionApiProvider } from '../data/subscriptionApi';
import type { UserAvailableSubscriptions, VelkSubscription } from '../domain/userSubscription';
import { subscriptionServiceProvider } from './subscriptionService';

export const allSubscriptionsQueryKey = ['subscription', 'catalogue'] as const;

/** The active plans, in the back end's order. */
export async function getAllSubscriptions(store: Store): Promise<VelkSubscription[]> {
  const plans = await getSubscriptionApiProvider(store).getAllSubcriptions();
  return plans.filter((plan) => plan.active);
}

/** The plan catalogue, read while a view shows it (fetched anew when the sheet opens). */
export function useAllSubscriptions() {
  const store = useStore();
  return useUserQuery({
    queryKey: allSubscriptionsQueryKey,
    queryFn: () => getAllSubscriptions(store),
    gcTime: 0,
    staleTime: 0,
  });
}

/** The active plans with the user's subscription, once both are known. */
export function useAvailableAndActiveSubscriptions(): AsyncValue<UserAvailableSubscriptions> {
  const store = useStore();
  const catalogue = useAllSubscriptions();
  const service = subscriptionServiceProvider(store);
  const subscription = useAtomValue(service.atom);
  if (catalogue.isError) return AsyncValue.error(catalogue.error);
  if (subscription.kind === 'error' && subscription.previous === undefined) {
    return AsyncValue.error(subscription.error);
  }
  const userSubscription = AsyncValue.valueOf(subscription);
  if (catalogue.data === undefined || userSubscription === undefined) return AsyncValue.loading();
  return AsyncValue.data({ plans: catalogue.data, userSubscription });
}

/** The same pair as a hook name readers of the Part's provider know. */
export const availableAndActiveSubscriptionsProvider = useAvailableAndActiveSubscriptions;
