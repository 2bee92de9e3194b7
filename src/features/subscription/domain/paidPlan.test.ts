/*
 * Runs `hasPaidSubscription` over loading, failed, signed-out, free and paid states.
 */
import { AsyncValue } from '@/core/state';

import { hasPaidSubscription } from './paidPlan';
import { SubscriptionType } from './userSubscription';

// The second row holds a paid plan from before a reload and still expects false, because the
// function looks at `kind` before any value.
it.each([
  ['loading', AsyncValue.loading(), false],
  [
    'loading with a paid one before',
    AsyncValue.loading({ id: '2', type: SubscriptionType.season }),
    false,
  ],
  ['failed', AsyncValue.error(new Error('x')), false],
  ['signed out', AsyncValue.data(null), false],
  ['free', AsyncValue.data({ id: '1', type: SubscriptionType.free }), false],
  ['weekly', AsyncValue.data({ id: '2', type: SubscriptionType.weekly }), true],
  ['final rush', AsyncValue.data({ id: '3', type: SubscriptionType.finalRush }), true],
])('a subscription %s is a paid plan: %s', (_, state, paid) => {
  expect(hasPaidSubscription(state as never)).toBe(paid);
});
