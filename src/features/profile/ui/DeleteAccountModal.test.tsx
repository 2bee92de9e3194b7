/*
 * Runs the account deletion sheet in a real modal host, with a recording user repository and a
 * mocked logout, and checks what each answer to the deletion leads to. Every test starts with
 * open(), which builds a fresh store, installs the fakes, signs a user in and shows the sheet. The
 * modal stack and the snackbar spy are shared by the tests, so the hooks around each test empty
 * them. Timers are fake, and sheet closing is played by advancing them 700 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createStore } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { authServiceProvider, authStateAtom, type AuthService } from '@/features/auth';
import { getUserRepositoryProvider, UserRepository, type UserModel } from '@/features/user';
import { signInWithProfile, userFixture } from '@/features/user/testing/userFixture';

import { DELETE_FAILED_TEXT, DELETED_TEXT, DeleteAccountModal } from './DeleteAccountModal';
import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';

// The sheet layer loads with the first sheet; here it is ready before a test opens one.
beforeAll(() => loadSheetLayer());

/**
 * Records the reasons of each deletion request before answering it, so a test can check the
 * request even while the answer is pending.
 */
class UserRepo extends UserRepository {
  reasons: (readonly string[])[] = [];
  /**
   * Replaced by a test to refuse or delay the deletion; it is read at call time, so it may be set
   * after the sheet is open.
   */
  answer: () => Promise<boolean> = async () => true;
  async getUser(): Promise<UserModel> {
    throw new Error('unused');
  }
  async updateUser() {}
  async acceptPrivacyTerms() {}
  deleteUser(reasons: readonly string[]) {
    this.reasons.push(reasons);
    return this.answer();
  }
}

const snackbar = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);

function open() {
  const store = createStore();
  const users = new UserRepo();
  const logout = jest.fn(async () => undefined);
  getUserRepositoryProvider.override(store, users);
  // Only the two members given exist on this fake, hence the cast through unknown.
  authServiceProvider.override(store, { logout, atom: authStateAtom } as unknown as AuthService);
  signInWithProfile(store, userFixture());
  render(
    <Provider store={store}>
      <VelkModalHost />
    </Provider>,
  );
  // The void makes the callback return undefined, which keeps act synchronous instead of waiting
  // on the promise of open.
  act(() => void DeleteAccountModal.open());
  return { users, logout };
}

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.mockClear();
});
afterEach(() => {
  // The stack outlives a test, so a sheet left open would show up in the next one. The closing
  // timers must run before real timers return, because fake ones still pending would then never
  // fire.
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => jest.advanceTimersByTime(700));
  jest.useRealTimers();
});

const confirm = () => screen.getByText('Richiedi cancellazione');

describe('DeleteAccountModal', () => {
  it('sends the ticked reasons in ticking order, then signs the user out', async () => {
    const { users, logout } = open();
    // Nothing is ticked yet, so the button is disabled and the press must send no request.
    fireEvent.press(confirm());
    expect(users.reasons).toEqual([]);
    fireEvent.press(screen.getByText('Troppo costoso'));
    fireEvent.press(screen.getByText('Non uso abbastanza Velk'));
    fireEvent.press(screen.getByText('Ho un profilo doppio'));
    // The second press unticks the reason, which is why it is absent from the list expected below.
    fireEvent.press(screen.getByText('Ho un profilo doppio'));
    // The async act lets the whole chain of deletion, logout and message settle before the checks.
    await act(async () => fireEvent.press(confirm()));
    expect(users.reasons).toEqual([['Troppo costoso', 'Non uso abbastanza Velk']]);
    expect(logout).toHaveBeenCalledWith({ userId: 'cognito-1' });
    expect(snackbar).toHaveBeenCalledWith(DELETED_TEXT);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Cancella il tuo account')).toBeNull();
  });

  it('signs out after a deletion that answers once the sheet has closed', async () => {
    const { users, logout } = open();
    // Assigned only when deleteUser builds its promise, so it can be called only after the confirm
    // press.
    let answer!: (v: boolean) => void;
    users.answer = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByText('Troppo costoso'));
    fireEvent.press(confirm());
    // The sheet is closed and unmounted while the request is still pending, so the logout expected
    // below cannot depend on the component being mounted.
    act(() => void VelkModals.pop());
    act(() => jest.advanceTimersByTime(700));
    await act(async () => answer(true));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion shows the error and keeps the user signed in', async () => {
    const { users, logout } = open();
    // A refusal is a promise that resolves to false, not one that rejects.
    users.answer = async () => false;
    fireEvent.press(screen.getByText('Troppo costoso'));
    await act(async () => fireEvent.press(confirm()));
    expect(logout).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith(DELETE_FAILED_TEXT, { type: 'error' });
    expect(screen.getByText('Cancella il tuo account')).toBeTruthy();
  });
});
