/*
 * Renders the profile page as a guest or a signed-in user and checks what each role, plan and
 * loading state shows. Almost everything goes through renderProfile, which fills a new store with
 * fakes and state, mounts the page next to a modal host and waits for the asynchronous parts to
 * settle. It returns the store, so a test can change the state afterwards and watch the page
 * follow. Sheets and timers are shared between tests and are cleaned up after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AsyncValue, createStore, type Store } from '@/core/state';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { sessionUserIdAtom } from '@/core/session';
import { Auth, authStateAtom } from '@/features/auth';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import {
  getUserRepositoryProvider,
  userServiceProvider,
  userStateAtom,
  type UserModel,
  type UserRepository,
} from '@/features/user';
import { signInWithProfile, userFixture } from '@/features/user/testing/userFixture';
import { FakePushMessaging } from '@/platform/pushMessaging/fakePushMessaging';
import { pushMessagingProvider } from '@/platform/pushMessaging/pushMessaging';

import { ProfileRepository } from '../domain/profileRepository';
import { getProfileRepositoryProvider } from '../state/profileProviders';
import { AuthProfileWrapper } from './AuthProfileWrapper';
import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';

// The sheet layer loads with the first sheet; here it is ready before a test opens one.
beforeAll(() => loadSheetLayer());

/**
 * Fixed answers that keep Twitch quiet: not locked, and with no unlock date.
 */
class Repo extends ProfileRepository {
  async uploadAvatar() {
    return 'k';
  }
  async getTwitchStatus() {
    return { locked: false, rewardUnlock: null };
  }
  async getTwitchLink() {
    return { redirectUrl: 'http://x' };
  }
}

/**
 * With no options this gives a signed-in user with the user role, the free plan and the profile
 * already loaded, so a test names only what it changes.
 */
async function renderProfile(
  options: {
    signedIn?: boolean;
    role?: 'admin' | 'user';
    type?: SubscriptionType;
    getUser?: () => Promise<UserModel>;
    /** Whether the user value is there before the page shows. */
    preloaded?: boolean;
  } = {},
) {
  const { signedIn = true, role = 'user', type = SubscriptionType.free } = options;
  const user = userFixture({ role, familyName: 'Rossi' });
  // The default answers with the same user that is preloaded, so a load by the service does not
  // change what the page shows.
  const getUser = options.getUser ?? (async () => user);
  const store: Store = createStore();
  const messaging = new FakePushMessaging();
  // Permission not yet asked for, which the page presents as notifications being off
  // ("Disattive").
  messaging.authorization = 'notDetermined';
  pushMessagingProvider.override(store, messaging);
  getProfileRepositoryProvider.override(store, new Repo());
  // Only getUser exists on this fake, hence the cast; a test that reaches another repository
  // method needs it added.
  getUserRepositoryProvider.override(store, { getUser } as unknown as UserRepository);
  // Set before the first render, so the page starts in the right branch instead of switching from
  // guest to profile.
  store.set(authStateAtom, AsyncValue.data(signedIn ? Auth.of('jwt') : Auth.signedOut()));
  if (signedIn) {
    // Without preloading, only the session's user id is set. The profile then has to come through
    // getUser, which is how the failure test gets its error.
    if (options.preloaded ?? true) signInWithProfile(store, user);
    else store.set(sessionUserIdAtom, user.id);
    // The plan is set for signed-in users only. Months count from zero, so this end date is 30
    // June 2026, shown as 30/06/2026.
    store.set(
      subscriptionStateAtom,
      AsyncValue.data({ id: '1', type, endAt: new Date(2026, 5, 30) }),
    );
  }
  render(
    <Provider store={store}>
      <AuthProfileWrapper />
      <VelkModalHost />
    </Provider>,
  );
  // The user service (kept by the app), the notification status and the Twitch status settle.
  await act(async () => {
    // A failed load must not break the setup, because one test needs the page that follows it. The
    // rejection is swallowed, and the error stays visible in the user state.
    if (signedIn) await userServiceProvider(store).ready.catch(() => undefined);
    jest.advanceTimersByTime(10);
  });
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Sheets left open would carry over into the next test, and their closing timers have to run
  // before the real clock returns.
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => jest.advanceTimersByTime(700));
  jest.useRealTimers();
});

describe('the profile page', () => {
  it('shows a guest the sign-in invitation, and the profile once signed in', async () => {
    const store = await renderProfile({ signedIn: false });
    expect(screen.getByTestId('not-logged-profile')).toBeTruthy();
    // Signs in on the mounted page without a new render call, so the change must come from the
    // page following the store.
    await act(async () => {
      store.set(authStateAtom, AsyncValue.data(Auth.of('jwt')));
      signInWithProfile(store, userFixture());
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  it('lists the two sections with their tiles and the free user card', async () => {
    await renderProfile();
    expect(screen.getByText('Impostazioni')).toBeTruthy();
    expect(screen.getByText('Abbonamento e gemme')).toBeTruthy();
    for (const title of [
      'Utente e Account',
      'Dati personali',
      'Gestisci notifiche',
      'Negozio gemme',
      'Abbonati ora',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The default role is user, and this section must stay hidden from it.
    expect(screen.queryByText('Team di Velk')).toBeNull();
    // The family name is cut to its initial: Mario Rossi becomes "Mario R.".
    expect(screen.getByText('Mario R.')).toBeTruthy();
    expect(screen.getByText('@mario')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('Abbonati')).toBeTruthy();
    expect(screen.getByText('Disattive')).toBeTruthy();
  });

  it.each([
    ['admin', true],
    ['user', false],
  ] as const)('an %s sees the send-notification action: %s', async (role, shown) => {
    await renderProfile({ role });
    // The query variant returns null for a missing element, so one line checks both the shown and
    // the hidden case.
    expect(screen.queryByTestId('admin-send-notification') !== null).toBe(shown);
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
  });

  it('shows a weekly plan with its end date and the "RISPARMIA" tag', async () => {
    await renderProfile({ type: SubscriptionType.weekly });
    // The plan name is expected in two places on the page, where getByText would throw on more
    // than one match.
    expect(screen.getAllByText('Settimanale').length).toBe(2);
    // The end date appears in two wordings, and each must occur exactly once.
    expect(screen.getByText('Scade il 30/06/2026')).toBeTruthy();
    expect(screen.getByText('Scadrà il 30/06/2026')).toBeTruthy();
    expect(screen.getByText('RISPARMIA')).toBeTruthy();
  });

  it('a profile that failed to load shows the error, and "Riprova" loads it again', async () => {
    // Fails on every call, so the retry fails too; the test counts the attempts and does not
    // expect a recovery.
    const getUser = jest.fn(async (): Promise<UserModel> => {
      throw new Error('500');
    });
    const store = await renderProfile({ getUser, preloaded: false });
    expect(store.get(userStateAtom).kind).toBe('error');
    await act(async () => fireEvent.press(screen.getByText('Riprova')));
    // One call from the first load and one from the retry button.
    expect(getUser).toHaveBeenCalledTimes(2);
    // A failed profile load must leave the user signed in with the same token.
    expect(store.get(authStateAtom)).toEqual(AsyncValue.data(Auth.of('jwt')));
  });

  it.each([
    [SubscriptionType.free, 'Copertina Free'],
    [SubscriptionType.weekly, 'Copertina Settimanale'],
    [SubscriptionType.season, 'Copertina Premium'],
    [SubscriptionType.finalRush, 'Copertina Premium'],
  ])('a %s plan gets its cover under the shade, and frosted cards', async (type, cover) => {
    await renderProfile({ type });
    // The cover is told apart by its accessibility label. Season and final rush are separate plans
    // that share the premium one.
    expect(screen.getByTestId('profile-cover').props.accessibilityLabel).toBe(cover);
    expect(screen.getByTestId('profile-cover-shade')).toBeTruthy();
    // The user box, the plan box and the gem box.
    expect(screen.getAllByTestId('backdrop-blur')).toHaveLength(3);
  });

  it('shows no cover while the plan is not known', async () => {
    const store = await renderProfile();
    // Goes back to loading after the plan was known, so a cover already drawn must disappear as
    // well.
    await act(async () => store.set(subscriptionStateAtom, AsyncValue.loading()));
    expect(screen.queryByTestId('profile-cover')).toBeNull();
  });

  it('draws the design system avatar with its add badge on a user without a picture', async () => {
    await renderProfile();
    expect(screen.getByTestId('user-avatar')).toBeTruthy();
    expect(screen.getByTestId('user-avatar-add')).toBeTruthy();
  });

  it('opens the account sheet from its tile', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Utente e Account'));
    expect(screen.getByText('Richiedi cancellazione account')).toBeTruthy();
    // The sheet shows the user's id in an input, so it is looked up by its value and not as text.
    expect(screen.getByDisplayValue('cognito-1')).toBeTruthy();
  });
});
