/*
 * Renders the whole dashboard over a store whose outer edges (session, subscription, teams, gem
 * balance, highlights, ads) are replaced, then checks what a user sees and where taps lead. Each
 * test calls `setup` to fill the store and render, then awaits `settle` so that the reads started
 * by the render reach the screen before anything is asserted. Navigation is observed through spies
 * on AppNavigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, createStore } from '@/core/state';
import { DesignHost } from '@/design/DesignHost';
import { accessStatusPortProvider } from '@/design/navigation/accessStatusPort';
import { sessionUserIdAtom } from '@/core/session';
import { Auth, authStateAtom } from '@/features/auth';
import { FakeFantateamApi, fakeSession, team } from '@/features/fantateam/testing/fantateamTestKit';
import { getAvailableAdsProvider } from '@/features/sponsorship';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import { userAccessStatusProvider } from '@/features/user';
import { getGemWalletApiProvider, type GemWalletApi } from '@/features/wallet';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile';

import { getDashboardRemoteDataSourceProvider } from '../state/queries';
import { DashboardPage } from './DashboardPage';

// Fake timers go in before a test renders, so timers started by the page wait until `settle`
// advances them.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks removes the AppNavigation spies, so one test's call counts do not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaited promises still resolve under fake timers, one link of a chain at a time, hence the
 * repeated rounds inside act. Reads that need more than 20 rounds would still be pending
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(async () => Promise.resolve());
  // The query library tells views on its next tick.
  act(() => void jest.advanceTimersByTime(0));
  // The timer tick may start further promise work and renders, which these rounds let finish.
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
};

/**
 * Overrides must be complete before `render`, because the first render already reads the
 * providers.
 */
function setup(
  status: 'free' | 'premium',
  teams: ReturnType<typeof team>[],
  gems: () => Promise<number>,
  prepare?: (store: ReturnType<typeof createStore>) => void,
) {
  const store = createStore();
  // Runs on the empty store, ahead of the other settings, so a test can replace a provider before
  // anything reads it.
  prepare?.(store);
  fakeSession(store);
  store.set(authStateAtom, AsyncValue.data(Auth.of('token')));
  store.set(sessionUserIdAtom, 'u1');
  store.set(
    subscriptionStateAtom,
    AsyncValue.data({
      id: status === 'free' ? '1' : '7',
      type: status === 'free' ? SubscriptionType.free : SubscriptionType.season,
    }),
  );
  accessStatusPortProvider.override(store, { status: userAccessStatusProvider });
  const api = new FakeFantateamApi().install(store);
  api.teams = teams;
  // Wrapping the reader in jest.fn lets a test count how often the balance was requested. The
  // object around it has `getGems` alone, which is why the cast is needed.
  const getGems = jest.fn(gems);
  getGemWalletApiProvider.override(store, { getGems } as unknown as GemWalletApi);
  getDashboardRemoteDataSourceProvider.override(store, { getHighlights: async () => [] });
  getAvailableAdsProvider.override(store, async () => []);
  render(
    <Provider store={store}>
      <DesignHost>
        <DashboardPage />
      </DesignHost>
    </Provider>,
  );
  return { store, getGems };
}

describe('the dashboard page', () => {
  it.each([
    [
      'both set',
      'help@velk.test',
      'https://chat.velk.test',
      ['shortcut-help', 'shortcut-feedback'],
    ],
    ['only the support address', 'help@velk.test', null, ['shortcut-help']],
    ['neither', null, null, []],
  ])(
    'offers help and community only where the build names them: %s',
    async (_n, supportEmail, feedbackLink, shown) => {
      setup(
        'free',
        [],
        async () => 0,
        (s) =>
          profileNotifierProvider.override(
            s,
            new ProfileNotifier(s, { supportEmail, feedbackLink }),
          ),
      );
      await settle();
      expect(screen.getByTestId('shortcut-profile')).toBeTruthy();
      // The filter keeps the order of its own list, so `shown` must name help before feedback.
      expect(
        ['shortcut-help', 'shortcut-feedback'].filter((id) => screen.queryByTestId(id) !== null),
      ).toEqual(shown);
    },
  );

  it('shows a free user one team and the locked add tile, and offers the plan for "Scambia"', async () => {
    setup('free', [team({ id: 3, name: 'I Lupi', league: 'Lega del Borgo' })], async () => 40);
    await settle();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('I Lupi')).toBeTruthy();
    expect(within(screen.getByTestId('empty-roster-tile')).getByText('Sblocca')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();

    // The replacement does nothing, so the tap is recorded without a real navigation.
    const subscriptions = jest
      .spyOn(AppNavigation, 'goToSubscriptions')
      .mockImplementation(async () => undefined);
    const lineup = jest.spyOn(AppNavigation, 'goToRecommendedLineup').mockImplementation(() => {});
    fireEvent.press(
      within(screen.getByTestId('shortcut-trade')).getByTestId('collapsed-unlock-overlay'),
    );
    fireEvent.press(screen.getByLabelText('Schiera'));
    expect(subscriptions).toHaveBeenCalledTimes(1);
    // 3 is the id of the only team given to `setup`.
    expect(lineup).toHaveBeenCalledWith(3);
  });

  // The third team, "Tre", is the one left out: the tiles follow the list order and stop after
  // two.
  it('shows a premium user two of three teams and no add tile', async () => {
    setup(
      'premium',
      [team({ id: 1, name: 'Uno' }), team({ id: 2, name: 'Due' }), team({ id: 3, name: 'Tre' })],
      async () => 5,
    );
    await settle();
    expect(screen.getByText('Premium')).toBeTruthy();
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(screen.getByText('Due')).toBeTruthy();
    expect(screen.queryByText('Tre')).toBeNull();
    expect(screen.queryByTestId('empty-roster-tile')).toBeNull();
  });

  it('without teams "Schiera" does nothing; a failed balance is read again on its tap', async () => {
    // The reader looks at this flag on each call, so flipping it later makes the next read
    // succeed.
    let fail = true;
    const { getGems } = setup('free', [], async () => {
      if (fail) throw new Error('down');
      return 12;
    });
    await settle();
    const lineup = jest.spyOn(AppNavigation, 'goToRecommendedLineup').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('Schiera'));
    expect(lineup).not.toHaveBeenCalled();

    expect(screen.queryByText('12')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('dashboard-gems'));
    await settle();
    // Two calls: the failed one from the first render and the one started by the tap.
    expect(getGems).toHaveBeenCalledTimes(2);
    expect(screen.getByText('12')).toBeTruthy();
  });
});
