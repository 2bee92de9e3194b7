/*
 * Keeps the user's subscription in `subscriptionStateAtom` and reloads it when the session
 * changes. `build` starts watching the session, reduces it to a `SessionKey` and returns the free
 * plan, null or the back end's answer accordingly. A later change of key triggers `refresh`. A
 * purchase goes through the `api` that a signed-in `build` stored, then announces itself and
 * reloads the plan and the wallet.
 */
import type { PrimitiveAtom } from 'jotai';

import { mixpanelServiceProvider } from '@/core/analytics';
import { MXPurchaseSubscription } from '@/core/analytics/events/shopEvents';
import { MxUserPayment, MXUserPlan } from '@/core/analytics/events/userAttributes';
import { logger } from '@/core/logging/logger';
import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import { gemCounterServiceProvider, successfulPurchaseProvider } from '@/features/wallet';

import {
  getSubscriptionApiProvider,
  wireTypeOf,
  type SubscriptionApi,
} from '../data/subscriptionApi';
import {
  FALLBACK_SUBSCRIPTION,
  type UserSubscription,
  type VelkSubscription,
} from '../domain/userSubscription';
import { subscriptionStateAtom } from './subscriptionState';

/**
 * The token is part of the key, so switching directly from one token to another counts as a
 * change.
 */
type SessionKey = 'error' | 'signed-out' | `token:${string}`;

/**
 * A session that has no value yet gives `signed-out`, the same as one without a token.
 */
function sessionKey(store: Store): SessionKey {
  const session = store.get(authStateAtom);
  if (session.kind === 'error') return 'error';
  const auth = AsyncValue.valueOf(session);
  return auth && Auth.hasToken(auth) ? `token:${auth.token}` : 'signed-out';
}

/**
 * The signed-in user's subscription, the one source of the access status. Follows the session:
 * signed out it is none; signed in it is read from the back end, and a plan that cannot be read
 * counts as the free plan.
 */
export class SubscriptionService extends AsyncNotifier<UserSubscription | null> {
  override readonly atom: PrimitiveAtom<AsyncValue<UserSubscription | null>> =
    subscriptionStateAtom;
  /**
   * Doubles as the sign that a signed-in load has begun: null makes `updateSubscription` throw.
   */
  private api: SubscriptionApi | null = null;
  /**
   * Null until the session is being watched, afterwards the last key seen.
   */
  private watchedKey: SessionKey | null = null;

  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(store: Store) {
    super(store);
  }

  private watchSession(): void {
    // `build` calls this on each run; the check keeps it to a single store subscription.
    if (this.watchedKey !== null) return;
    this.watchedKey = sessionKey(this.store);
    this.store.sub(authStateAtom, () => {
      const key = sessionKey(this.store);
      // The atom may change without the key changing, for example from no value to signed out;
      // that needs no reload.
      if (key === this.watchedKey) return;
      this.watchedKey = key;
      this.refresh().catch(() => undefined);
    });
  }

  protected async build(): Promise<UserSubscription | null> {
    this.watchSession();
    const key = sessionKey(this.store);
    if (key === 'error') return FALLBACK_SUBSCRIPTION;
    if (key === 'signed-out') {
      this.api = null;
      return null;
    }
    try {
      const api = getSubscriptionApiProvider(this.store);
      // Stored before the request is awaited, so a purchase stays possible while the plan loads
      // and after its read fails.
      this.api = api;
      const subscription = await api.getSubscription();
      const analytics = mixpanelServiceProvider(this.store);
      // Reached after a successful read, so falling back to the free plan does not overwrite the
      // profile with it.
      analytics.setProfileProperty(new MXUserPlan(subscription.id));
      analytics.setProfileProperty(new MxUserPayment(subscription.type));
      return subscription;
    } catch (error) {
      logger.debug(`Error loading the subscription: ${String(error)}`);
      return FALLBACK_SUBSCRIPTION;
    }
  }

  /** Registers the purchase of `plan`; fails, before anything else, when the request fails. */
  async updateSubscription(plan: VelkSubscription): Promise<void> {
    const api = this.api;
    if (!api) throw new Error('Subscription not loaded for a signed-in user');
    // Awaited first: a rejection leaves here, before the announcement, the reloads and the
    // tracking.
    await api.updateSubscription(String(plan.id), wireTypeOf(plan));
    successfulPurchaseProvider(this.store).successSubscription(plan.type);
    // Not awaited, and its failure is swallowed, so a purchase that went through is not reported
    // as failed because a reload did.
    this.refresh().catch(() => undefined);
    gemCounterServiceProvider(this.store)
      .invalidate()
      .catch(() => undefined);
    void mixpanelServiceProvider(this.store).trackEvent(new MXPurchaseSubscription(plan.title));
  }
}

export const subscriptionServiceProvider = provider('subscriptionService', (store: Store) => {
  const service = new SubscriptionService(store);
  return service;
});
