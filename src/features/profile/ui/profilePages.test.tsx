/*
 * Renders the credits page and the debug page against a fresh store per test and checks what a
 * user would see or press. Overrides go into the store before the render, so the pages find the
 * fakes from their first read. The credits tests vary only the fetch function; the debug test
 * seeds storage and sign-in, then follows a copied token to the fake clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, createStore } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import { FakeClipboard } from '@/platform/clipboard/fakeClipboard';
import { clipboardProvider } from '@/platform/clipboard/clipboard';
import { FakePushMessaging } from '@/platform/pushMessaging/fakePushMessaging';
import { pushMessagingProvider } from '@/platform/pushMessaging/pushMessaging';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { CreditsApi } from '../data/creditsApi';
import { CreditModel } from '../domain/creditModel';
import { ProfileRepository } from '../domain/profileRepository';
import { getCreditsApiProvider, getProfileRepositoryProvider } from '../state/profileProviders';
import { CreditsScreen, OTHERS_TITLE } from './CreditsScreen';
import { DebugDevPage, maskSecret } from './DebugDevPage';

/**
 * Goes through `fromJson`, so the models are read from the JSON key names. The id also sets the
 * sort and the name: `credit(2, false, ['developers'])` is "Persona 2", a past collaborator.
 */
const credit = (id: number, status: boolean, category: string[]) =>
  CreditModel.fromJson({
    id,
    sort: id,
    full_name: `Persona ${id}`,
    status,
    work_title: 'Ruolo',
    category,
  });

function renderWith(store: ReturnType<typeof createStore>, ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('CreditsScreen', () => {
  // The double cast is needed because the object has `fetchCredits` alone; a page calling another
  // method of the API would fail here.
  const withCredits = (fetch: () => Promise<CreditModel[]>) => {
    const store = createStore();
    getCreditsApiProvider.override(store, { fetchCredits: fetch } as unknown as CreditsApi);
    renderWith(store, <CreditsScreen />);
  };

  it('shows management without a title and leaves out an empty past section', async () => {
    withCredits(async () => [credit(1, true, ['management']), credit(2, true, ['management'])]);
    // Waiting for a name first gives the absence checks their meaning: before the load ends, the
    // titles would be missing anyway.
    expect(await screen.findByText('Persona 1')).toBeTruthy();
    expect(screen.queryByText('Management')).toBeNull();
    expect(screen.queryByText(OTHERS_TITLE)).toBeNull();
  });

  it('lists past collaborators under their own title', async () => {
    withCredits(async () => [credit(1, true, ['developers']), credit(2, false, ['developers'])]);
    expect(await screen.findByText('Developers')).toBeTruthy();
    expect(screen.getByText(OTHERS_TITLE)).toBeTruthy();
  });

  // The counter makes the first fetch throw and the second succeed, so "Persona 1" can appear only
  // if the button really fetches again.
  it('a failed load offers "Riprova", which loads again', async () => {
    let calls = 0;
    withCredits(async () => {
      calls++;
      if (calls === 1) throw new Error('500');
      return [credit(1, true, ['marketing'])];
    });
    expect(await screen.findByTestId('center-warning-icon')).toBeTruthy();
    fireEvent.press(screen.getByText('Riprova'));
    expect(await screen.findByText('Persona 1')).toBeTruthy();
    expect(screen.getByTestId('credits-header-image')).toBeTruthy();
  });

  it.each([
    ['opened from a page, goes back to it', true],
    ['opened by its path, goes to the profile', false],
  ])('"Indietro" %s', async (_name, canPop) => {
    jest.spyOn(AppNavigation, 'canPop').mockReturnValue(canPop);
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
    const profile = jest.spyOn(AppNavigation, 'goToProfile').mockImplementation(() => undefined);
    withCredits(async () => []);
    fireEvent.press(await screen.findByLabelText('Indietro'));
    // `pop` is called in both cases; the profile is opened on top of that only when there is
    // nothing to go back to, hence [1, 1] for `canPop` false.
    expect([pop.mock.calls.length, profile.mock.calls.length]).toEqual(canPop ? [1, 0] : [1, 1]);
    // Spying again on a method that is still spied returns the same spy with its old calls, so the
    // second row would count the first row's presses.
    jest.restoreAllMocks();
  });
});

describe('DebugDevPage', () => {
  class Repo extends ProfileRepository {
    async uploadAvatar() {
      return '';
    }
    async getTwitchStatus() {
      return { locked: true, rewardUnlock: null };
    }
    async getTwitchLink() {
      return { redirectUrl: '' };
    }
  }

  it('masks the tokens, offers no copy of the refresh token and has no Twitch username', async () => {
    const store = createStore();
    const clipboard = new FakeClipboard();
    const storage = new FakeSecureStorage();
    storage.entries.set('refreshToken', 'refresh-token-secret-value');
    secureStorageProvider.override(store, storage);
    clipboardProvider.override(store, clipboard);
    pushMessagingProvider.override(store, new FakePushMessaging());
    getProfileRepositoryProvider.override(store, new Repo());
    const jwt = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1In0.sig';
    store.set(authStateAtom, AsyncValue.data(Auth.of(jwt)));
    renderWith(store, <DebugDevPage />);
    // Lets pending promises, such as the storage read, settle inside `act`; the `getBy` queries
    // below do not wait.
    await act(async () => undefined);
    expect(screen.getByText(maskSecret(jwt))).toBeTruthy();
    // A string query matches an element's whole text, so this pairs with the line above: the
    // masked form is on screen, the full token is not.
    expect(screen.queryByText(jwt)).toBeNull();
    expect(screen.getByText(maskSecret('refresh-token-secret-value'))).toBeTruthy();
    expect(screen.queryByText('Copia Refresh Token')).toBeNull();
    expect(screen.queryByText('Copia Twitch Username')).toBeNull();
    // A lower bound, so a further field without data does not break the test.
    expect(screen.getAllByText('Dato non disponibile').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByText('Copia JWT Token'));
    await act(async () => undefined);
    // The copy carries the full token although the screen shows it masked, and one press writes
    // one entry.
    expect(clipboard.texts).toEqual([jwt]);
  });
});
