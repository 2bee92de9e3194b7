/*
 * Drives the real sheet through the modal host, with only the remote data source replaced by a
 * recording one. The helper binds the data source and the user's role in a new store, renders the
 * host under that store and then opens the sheet. The tests type, press and look at both the
 * recorded sends and what remains on screen. Fake timers let them step past the sheet's closing
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AsyncValue, createStore } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { userStateAtom } from '@/features/user';
import { userFixture } from '@/features/user/testing/userFixture';

import { NotificationRemoteDataSource } from '../data/notificationRemoteDataSource';
import { getNotificationRemoteDataSourceProvider } from '../state/notificationProviders';
import { SEND_ERROR_TEXT, SendNotificationModal } from './SendNotificationModal';

class Repo extends NotificationRemoteDataSource {
  sent: unknown[][] = [];
  failure: Error | null = null;
  async linkDevice() {}
  async unlinkDevice() {}
  async sendNotification(...args: unknown[]) {
    this.sent.push(args);
    // Thrown after the call is recorded, so a refused send still shows up in the list.
    if (this.failure) throw this.failure;
  }
}

beforeEach(() => jest.useFakeTimers());
// The modal stack and the snackbar live outside the rendered tree and would carry over into the
// next test. Timers are advanced while they are still fake, so the real ones are restored last.
afterEach(() => {
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => VelkSnackbar._removeCurrentOverlay());
  act(() => jest.advanceTimersByTime(700));
  jest.useRealTimers();
});

function openFor(role: 'admin' | 'user') {
  const store = createStore();
  const repo = new Repo();
  // Bound before the sheet opens, because the sheet creates its notifier, and with it picks its
  // data source, on first render.
  getNotificationRemoteDataSourceProvider.override(store, repo);
  store.set(userStateAtom, AsyncValue.data(userFixture({ role })));
  render(
    <Provider store={store}>
      <VelkModalHost />
    </Provider>,
  );
  act(() => void SendNotificationModal.open());
  return repo;
}

const sendButton = () => screen.getByText('Invia notifica');

describe('SendNotificationModal', () => {
  it('stays empty for a user who is not an administrator', () => {
    openFor('user');
    expect(screen.queryByText('Invia una notifica')).toBeNull();
  });

  it('keeps "send" disabled for a blank title, then sends with the chosen route', async () => {
    const repo = openFor('admin');
    fireEvent.changeText(screen.getByTestId('send-notification-title'), '   ');
    fireEvent.changeText(screen.getByTestId('send-notification-body'), 'Entra ora');
    // The title is three spaces, so the form is invalid and the press must not reach the data
    // source, although the message is filled in.
    fireEvent.press(sendButton());
    expect(repo.sent).toEqual([]);

    fireEvent.changeText(screen.getByTestId('send-notification-title'), 'Asta live');
    fireEvent.press(screen.getByText('Seleziona una route (opzionale)'));
    fireEvent.press(screen.getByText('/vibes'));
    // The async act lets the awaited send and the state changes after it finish before the
    // assertions run.
    await act(async () => fireEvent.press(sendButton()));
    expect(repo.sent).toEqual([['Asta live', 'Entra ora', '/vibes']]);
    // The sheet leaves the screen only after its timers have run, so the clock is moved before
    // checking that the heading is gone.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Invia una notifica')).toBeNull();
  });

  it('a refused send shows the error and keeps the sheet open', async () => {
    const repo = openFor('admin');
    repo.failure = new Error('403');
    fireEvent.changeText(screen.getByTestId('send-notification-title'), 'T');
    fireEvent.changeText(screen.getByTestId('send-notification-body'), 'B');
    await act(async () => fireEvent.press(sendButton()));
    expect(VelkSnackbar.current).not.toBeNull();
    expect(screen.getByText('Invia una notifica')).toBeTruthy();
    // Exactly one attempt: a failure is reported to the user and not retried.
    expect(repo.sent).toHaveLength(1);
    expect(SEND_ERROR_TEXT).toBe("Si è verificato un errore durante l'invio della notifica");
  });
});
