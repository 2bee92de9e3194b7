/*
 * Tests the purchase overlay from service event to screen. A store gets a faked wallet API and
 * faked analytics, the listener is attached to it, and the overlay host is rendered so that
 * inserted entries appear. The tests then fire events through the purchase service, read the texts
 * on screen, press the button and stop the listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { SubscriptionType } from '@/core/models/subscriptionType';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore } from '@/core/state';
import { VelkOverlayHost } from '@/design/overlay/VelkOverlayHost';
import { Auth, authStateAtom } from '@/features/auth';

import { getGemWalletApiProvider, type GemWalletApi } from '../data/gemWalletApi';
import { gemCounterServiceProvider } from '../state/gemCounterService';
import { successfulPurchaseProvider } from '../state/successfulPurchase';
import { listenToSuccessfulPurchases } from './SuccessfulPurchaseOverlay';

/** The query library tells views on its next tick. */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `gems` is the wallet's answer, so a test can make the load succeed or fail. The overrides are
 * set before the listener starts and the host renders, so that both run against the fakes.
 */
function setUp(gems: () => Promise<number>) {
  const store = createStore();
  store.set(authStateAtom, AsyncValue.data(Auth.of('t')));
  store.set(sessionUserIdAtom, 'u1');
  getGemWalletApiProvider.override(store, { getGems: gems } as unknown as GemWalletApi);
  // Only this method is faked; a path that calls another analytics method would fail here.
  mixpanelServiceProvider.override(store, {
    setProfileProperty: () => undefined,
  } as unknown as MixpanelService);
  const stop = listenToSuccessfulPurchases(store);
  render(
    <Provider store={store}>
      <VelkOverlayHost />
    </Provider>,
  );
  return { store, stop, purchases: successfulPurchaseProvider(store) };
}

it('celebrates a credit with the live balance, and "Continua" takes it away', async () => {
  const t = setUp(async () => 120);
  // The balance has to load, and the views have to hear of it, before 120 can be expected on
  // screen.
  await act(() => gemCounterServiceProvider(t.store).ready);
  await act(tick);
  act(() => t.purchases.successGems(350));
  expect(screen.getByText('Hai ottenuto con successo 350 gemme!')).toBeTruthy();
  expect(screen.getByText('120')).toBeTruthy();
  // Changes the balance while the overlay is up, to prove that the box follows it: 120 + 350 =
  // 470.
  await act(async () => {
    gemCounterServiceProvider(t.store).setGems(470);
    await tick();
  });
  expect(screen.getByText('470')).toBeTruthy();
  fireEvent.press(screen.getByText('Continua'));
  expect(screen.queryByTestId('successful-purchase-overlay')).toBeNull();
  t.stop();
});

it('replaces an overlay still on screen, so one "Continua" clears the screen', async () => {
  const t = setUp(() => Promise.reject(new Error('offline')));
  await act(async () => gemCounterServiceProvider(t.store).ready.catch(() => undefined));
  // No close event comes between the two, so the second open event has to clear the first overlay
  // itself.
  act(() => {
    t.purchases.successGems(80);
    t.purchases.successSubscription(SubscriptionType.secondHalf);
  });
  expect(screen.getAllByTestId('successful-purchase-overlay')).toHaveLength(1);
  expect(screen.getByText('Abbonamento confermato')).toBeTruthy();
  expect(screen.getByText('girone di ritorno ')).toBeTruthy();
  // The wallet failed: the box shows 0.
  expect(screen.getByText('0')).toBeTruthy();
  fireEvent.press(screen.getByText('Continua'));
  expect(screen.queryByTestId('successful-purchase-overlay')).toBeNull();
  t.stop();
});
