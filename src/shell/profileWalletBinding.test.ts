/** The profile's wallet port in the app's store: a Twitch reward reaches the purchase overlay. */
import { profileGemWalletProvider } from '@/features/profile';
import { successfulPurchaseProvider, type SuccessfulPurchaseEvent } from '@/features/wallet';

import { createAppStore } from './createAppStore';

it('announces the gems of a Twitch reward on the successful-purchase stream', () => {
  const store = createAppStore();
  const events: SuccessfulPurchaseEvent[] = [];
  const stop = successfulPurchaseProvider(store).listen((e) => events.push(e));
  profileGemWalletProvider(store).successGems(50);
  stop();
  expect(events).toEqual([expect.objectContaining({ kind: 'open', amount: 50 })]);
});
