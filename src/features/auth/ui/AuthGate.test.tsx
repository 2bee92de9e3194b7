/*
 * Renders the gate over a real session service, with fakes for secure storage and error reporting.
 * The stored token brings up the signed-in view, and signing out through the same service must
 * switch the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { createStore } from '@/core/state';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { AuthService, authServiceProvider } from '../state/authService';
import { AuthGate } from './AuthGate';

it('shows the signed-in view while a token is held and the other one after sign-out', async () => {
  const store = createStore();
  secureStorageProvider.override(store, new FakeSecureStorage({ token: 'tok' }));
  errorReportingClientProvider.override(store, new FakeErrorReportingClient());
  // The delay resolves at once, so `logout` does not spend its 300 ms wait.
  const service = new AuthService(store, { delay: async () => undefined });
  // Set before rendering, because the gate's effect asks this provider for the service whose
  // `logout` is called below.
  authServiceProvider.override(store, service);

  render(
    <Provider store={store}>
      <AuthGate signedIn={<Text>Le tue squadre</Text>} signedOut={<Text>Accedi</Text>} />
    </Provider>,
  );
  // The gate builds the session itself when nothing has.
  expect(await screen.findByText('Le tue squadre')).toBeTruthy();
  await act(() => service.logout());
  expect(screen.getByText('Accedi')).toBeTruthy();
});
