import { MutationObserver, queryOptions, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { mixpanelServiceProvider } from '@/core/analytics';
import { MXPurchaseSubscription } from '@/core/analytics/events/shopEvents';
import { MxUserPayment, MXUserPlan } from '@/core/analytics/events/userAttributes';
import { logger } from '@/core/logging/logger';
import { queryClientsProvider, useUserId, useUserQuery , ObservedQuery } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';
import { authStateAtom } from '@/features/auth';
import { gemCounterServiceProvider, successfulPurchaseProvider } from '@/features/wallet';

import { getSubscriptionApiProvider, wireTypeOf } from '../data/subscriptionApi';
import {
  FALLBACK_SUBSCRIPTION,
  type UserAvailableSubscriptions,
  type UserSubscription,
  type VelkSubscription,
} from '../domain/userSubscription';
import { subscriptionStateAtom } from './subscriptionState';

export const subscriptionQueryKey = (userId: string | null) =>
  ['subscription', userId, 'current'] as const;
export const allSubscriptionsQueryKey = (userId: string | null) =>
  ['subscription', userId, 'catalogue'] as const;

/**
 * The user's subscription: none while signed out; signed in it is read from the back end, and a
 * plan that cannot be read (or a session that failed) counts as the free plan.
 */
export function subscriptionQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: subscriptionQueryKey(userId),
    queryFn: async (): Promise<UserSubscription | null> => {
      if (store.get(authStateAtom).kind === 'error') return FALLBACK_SUBSCRIPTION;
      if (userId === null) return null;
      try {
        const subscription = await getSubscriptionApiProvider(store).getSubscription();
        const analytics = mixpanelServiceProvider(store);
        analytics.setProfileProperty(new MXUserPlan(subscription.id));
        analytics.setProfileProperty(new MxUserPayment(subscription.type));
        return subscription;
      } catch (error) {
        logger.debug(`Error loading the subscription: ${String(error)}`);
        return FALLBACK_SUBSCRIPTION;
      }
    },
  });
}

/** The active plans, in the back end's order. */
export async function getAllSubscriptions(store: Store): Promise<VelkSubscription[]> {
  const plans = await getSubscriptionApiProvider(store).getAllSubcriptions();
  return plans.filter((plan) => plan.active);
}

/** The plan catalogue, fetched anew whenever the sheet opens. */
export function allSubscriptionsQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: allSubscriptionsQueryKey(userId),
    queryFn: () => getAllSubscriptions(store),
    gcTime: 0,
    staleTime: 0,
  });
}

/** Registering a purchased plan, then announcing it and reading the plan and the wallet again. */
export function updateSubscriptionMutation(store: Store, client: QueryClient) {
  return {
    mutationFn: async (plan: VelkSubscription) => {
      const userId = currentUserId(store);
      const known = client.getQueryData<UserSubscription | null>(subscriptionQueryKey(userId));
      if (userId === null || !known) {
        throw new Error('Subscription not loaded for a signed-in user');
      }
      await getSubscriptionApiProvider(store).updateSubscription(String(plan.id), wireTypeOf(plan));
      return userId;
    },
    onSuccess: (userId: string, plan: VelkSubscription) => {
      successfulPurchaseProvider(store).successSubscription(plan.type);
      client.invalidateQueries({ queryKey: subscriptionQueryKey(userId) }).catch(() => undefined);
      gemCounterServiceProvider(store)
        .invalidate()
        .catch(() => undefined);
      void mixpanelServiceProvider(store).trackEvent(new MXPurchaseSubscription(plan.title));
    },
  };
}

/**
 * The signed-in user's subscription for the app's life, the one source of the access status:
 * published in `subscriptionStateAtom` for the derived states that read it.
 */
export class SubscriptionService extends ObservedQuery<
  UserSubscription | null,
  ReturnType<typeof subscriptionQueryKey>
> {
  constructor(store: Store) {
    super(store, {
      client: queryClientsProvider(store).user,
      options: () => subscriptionQuery(store, currentUserId(store)),
      follows: sessionUserIdAtom,
      atom: subscriptionStateAtom,
    });
    this.purchases = new MutationObserver(
      queryClientsProvider(store).user,
      updateSubscriptionMutation(store, queryClientsProvider(store).user),
    );
  }

  private readonly purchases: MutationObserver<string, Error, VelkSubscription>;

  /** Registers the purchase of `plan`; fails, before anything else, when the request fails. */
  async updateSubscription(plan: VelkSubscription): Promise<void> {
    await this.purchases.mutate(plan);
  }
}

export const subscriptionServiceProvider = provider(
  'subscriptionService',
  (store: Store) => new SubscriptionService(store),
);

/** The plan catalogue while a view shows it. */
export function useAllSubscriptions() {
  return useUserQuery(allSubscriptionsQuery(useStore(), useUserId()));
}

/** The active plans with the user's subscription, once both are known. */
export function useAvailableAndActiveSubscriptions(): AsyncValue<UserAvailableSubscriptions> {
  const store = useStore();
  const catalogue = useAllSubscriptions();
  const subscription = useAtomValue(subscriptionServiceProvider(store).atom);
  if (catalogue.isError) return AsyncValue.error(catalogue.error);
  if (subscription.kind === 'error' && subscription.previous === undefined) {
    return AsyncValue.error(subscription.error);
  }
  const userSubscription = AsyncValue.valueOf(subscription);
  if (catalogue.data === undefined || userSubscription === undefined) return AsyncValue.loading();
  return AsyncValue.data({ plans: catalogue.data, userSubscription });
}

/** The same pair under the provider name the subscription pages use. */
export const availableAndActiveSubscriptionsProvider = useAvailableAndActiveSubscriptions;
