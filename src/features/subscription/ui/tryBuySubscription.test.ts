/*
 * Runs the purchase action without rendering the sheet, with the confirmation, the subscription
 * service, the wallet and the store review all replaced. The tests follow its three outcomes:
 * registered, refused before registration, and failed during it.
 */
import { createStore } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { gemCounterServiceProvider, type GemCounterService } from '@/features/wallet';
import { FakeStoreReview } from '@/platform/storeReview/fakeStoreReview';
import { storeReviewProvider } from '@/platform/storeReview/storeReview';

import { SubscriptionType, type VelkSubscription } from '../domain/userSubscription';
import { subscriptionServiceProvider, type SubscriptionService } from '../state/queries';
import { tryBuySubscription } from './BuySubscriptionModal';
import { ConfirmPaymentModal } from './ConfirmPaymentModal';

const plan: VelkSubscription = {
  id: 2,
  type: SubscriptionType.weekly,
  title: 'Settimanale',
  description: null,
  gems: 80,
  active: true,
};

/**
 * `register` decides whether the registration succeeds. The confirmation answers true by default,
 * as if the user had paid; a test that needs a refusal changes `open` afterwards.
 */
function setUp(register: () => Promise<void>) {
  const store = createStore();
  const review = new FakeStoreReview();
  review.available = true;
  storeReviewProvider.override(store, review);
  const invalidate = jest.fn(async () => 0);
  // The purchase action calls just `invalidate` on the wallet, so the fake needs no other member.
  gemCounterServiceProvider.override(store, { invalidate } as unknown as GemCounterService);
  const updateSubscription = jest.fn(register);
  subscriptionServiceProvider.override(store, {
    updateSubscription,
  } as unknown as SubscriptionService);
  const open = jest.spyOn(ConfirmPaymentModal, 'open').mockResolvedValue(true);
  const banner = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
  const close = jest.fn();
  return { store, review, invalidate, updateSubscription, open, banner, close };
}

afterEach(() => jest.restoreAllMocks());

it('confirms the price, registers the plan, closes with true and asks for a review', async () => {
  const t = setUp(async () => undefined);
  await tryBuySubscription(t.store, plan, () => true, t.close);
  expect(t.open).toHaveBeenCalledWith(80, 'Settimanale');
  expect(t.updateSubscription).toHaveBeenCalledWith(plan);
  expect(t.close).toHaveBeenCalledWith(true);
  // The action doesn't wait for the review request, but it starts it before its own promise
  // resolves, so the count can be checked here.
  expect(t.review.requests).toBe(1);
});

it('does nothing without a plan or when the confirmation is dismissed', async () => {
  const t = setUp(async () => undefined);
  // Undefined is what a dismissed confirmation gives.
  t.open.mockResolvedValue(undefined);
  await tryBuySubscription(t.store, null, () => true, t.close);
  // Checked between the two calls, because the second one does open the confirmation.
  expect(t.open).not.toHaveBeenCalled();
  await tryBuySubscription(t.store, plan, () => true, t.close);
  expect(t.updateSubscription).not.toHaveBeenCalled();
  expect(t.close).not.toHaveBeenCalled();
});

it('shows the failure, reads the wallet again and stays open when the registration fails', async () => {
  const t = setUp(async () => Promise.reject(new Error('Gemme insufficienti')));
  await tryBuySubscription(t.store, plan, () => true, t.close);
  expect(t.invalidate).toHaveBeenCalled();
  // The message of the thrown error reaches the snackbar unchanged.
  expect(t.banner).toHaveBeenCalledWith('Gemme insufficienti', { type: 'error' });
  expect(t.close).not.toHaveBeenCalled();
});
