/*
 * Checks what the confirm button does when the balance is below the price and when it just covers
 * it. Each test renders the sheet through `show`, with the real gem counter reading its balance
 * from a fake wallet API, so the assertions on the counter's state show whether gems were really
 * spent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppPages } from '@/core/analytics/events/appPages';
import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { AppNavigation } from '@/core/routing/appNavigation';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore } from '@/core/state';
import { VelkModalContext } from '@/design/sheets/velkModalContext';
import type { VelkModalEntry } from '@/design/sheets/velkModalStack';
import { Auth, authStateAtom } from '@/features/auth';
import {
  gemCounterServiceProvider,
  getGemWalletApiProvider,
  type GemWalletApi,
} from '@/features/wallet';

import { ConfirmPaymentModal } from './ConfirmPaymentModal';

/**
 * Signs a user in and installs the fakes before rendering, so that the gem counter finds them when
 * it first reads the balance. The modal context carries just a mock `close`, the one member of the
 * entry that the sheet calls.
 */
async function show(balance: number, price: number) {
  const store = createStore();
  store.set(authStateAtom, AsyncValue.data(Auth.of('t')));
  store.set(sessionUserIdAtom, 'u1');
  getGemWalletApiProvider.override(store, {
    getGems: async () => balance,
  } as unknown as GemWalletApi);
  mixpanelServiceProvider.override(store, {
    setProfileProperty: () => undefined,
  } as unknown as MixpanelService);
  const close = jest.fn();
  const goToGems = jest.spyOn(AppNavigation, 'goToGems').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <VelkModalContext.Provider value={{ close } as unknown as VelkModalEntry}>
        <ConfirmPaymentModal gems={price} title="Settimanale" />
      </VelkModalContext.Provider>
    </Provider>,
  );
  // The confirm button is disabled while the balance loads, so a press before this point would do
  // nothing.
  await act(() => gemCounterServiceProvider(store).ready);
  // The button's enable animation runs to its end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return { store, close, goToGems };
}

afterEach(() => jest.restoreAllMocks());

it('opens the gem shop when the balance is too low, spending nothing', async () => {
  const t = await show(50, 80);
  expect(screen.getByText('Hai ')).toBeTruthy();
  expect(screen.getByTestId('accept-terms-text')).toHaveTextContent(
    'Procedendo all’acquisto accetti i\nTermini e Condizioni.',
  );
  await act(async () => fireEvent.press(screen.getByText('Conferma e paga 80')));
  expect(t.goToGems).toHaveBeenCalledWith({ source: AppPages.subscription });
  expect(t.close).not.toHaveBeenCalled();
  // The balance is still 50, so the shop opened without the price being taken.
  expect(gemCounterServiceProvider(t.store).state).toEqual(AsyncValue.data(50));
});

it('spends the price and closes with true when the balance covers it', async () => {
  // An equal balance and price is the boundary: 80 < 80 is false, so the purchase goes ahead and
  // leaves 0.
  const t = await show(80, 80);
  await act(async () => fireEvent.press(screen.getByText('Conferma e paga 80')));
  expect(gemCounterServiceProvider(t.store).state).toEqual(AsyncValue.data(0));
  expect(t.close).toHaveBeenCalledWith(true);
  expect(t.goToGems).not.toHaveBeenCalled();
});
