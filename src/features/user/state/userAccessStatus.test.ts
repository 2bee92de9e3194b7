/*
 * Checks how the session and the subscription combine into one access status. Each case writes
 * both source atoms into a new store and reads the derived atom once, so no state passes from one
 * case to the next. The session is decided first; the plan counts only for a signed-in user.
 */
import { AsyncValue, createStore } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import {
  SubscriptionType,
  subscriptionStateAtom,
  type UserSubscription,
} from '@/features/subscription';

import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { userAccessStatusProvider } from './userAccessStatus';

/**
 * The id is filler: the derivation looks only at the type.
 */
const plan = (type: SubscriptionType): UserSubscription => ({ id: '7', type });

describe('the access status', () => {
  // Each row gives a name, the session, the subscription and the expected status. Where a reload
  // or failure carries an earlier plan, that plan still decides: loading with a previous season
  // plan yields the season value, which is not free, so the answer is premium.
  it.each([
    [
      'signed out, whatever the plan',
      AsyncValue.data(Auth.signedOut()),
      AsyncValue.data(plan(SubscriptionType.season)),
      UserAccessStatus.guest,
    ],
    [
      'a session still loading',
      AsyncValue.loading<Auth>(),
      AsyncValue.data(plan(SubscriptionType.free)),
      UserAccessStatus.guest,
    ],
    [
      'signed in without a plan',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.data(plan(SubscriptionType.free)),
      UserAccessStatus.free,
    ],
    [
      'signed in with a weekly plan',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.data(plan(SubscriptionType.weekly)),
      UserAccessStatus.premium,
    ],
    [
      'signed in with the final rush',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.data(plan(SubscriptionType.finalRush)),
      UserAccessStatus.premium,
    ],
    [
      'signed in, plan still loading without an earlier value',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.loading<UserSubscription | null>(),
      UserAccessStatus.free,
    ],
    [
      'signed in, reloading a paid plan',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.loading<UserSubscription | null>(plan(SubscriptionType.season)),
      UserAccessStatus.premium,
    ],
    [
      'signed in, reloading a free plan',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.loading<UserSubscription | null>(plan(SubscriptionType.free)),
      UserAccessStatus.free,
    ],
    [
      'signed in, a failed reload of a free plan',
      AsyncValue.data(Auth.of('t')),
      AsyncValue.error(new Error('offline'), plan(SubscriptionType.free)),
      UserAccessStatus.free,
    ],
  ])('%s', (_name, session, subscription, status) => {
    const store = createStore();
    store.set(authStateAtom, session);
    // The rows mix several AsyncValue type arguments, so the cast brings them to the one type the
    // atom holds.
    store.set(subscriptionStateAtom, subscription as AsyncValue<UserSubscription | null>);
    expect(store.get(userAccessStatusProvider)).toBe(status);
  });

  // Unlike the failed reload in the table, this error carries no earlier plan, so the derivation
  // finds no value and answers free even though the user is signed in.
  it('treats a subscription that failed without any value as free', () => {
    const store = createStore();
    store.set(authStateAtom, AsyncValue.data(Auth.of('t')));
    store.set(subscriptionStateAtom, AsyncValue.error(new Error('plan unreadable')));
    expect(store.get(userAccessStatusProvider)).toBe(UserAccessStatus.free);
  });
});
