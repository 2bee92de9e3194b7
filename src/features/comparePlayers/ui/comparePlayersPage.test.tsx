/*
 * Runs the comparison page against a real store with fake services, from the empty slots to the
 * sheet and the maintenance notice. Each test builds a store through setup, may change the fakes,
 * then renders and calls settle before it looks at the screen. The fakes record fetches,
 * breadcrumbs and analytics events, so the tests check what was asked for as well as what is
 * shown. Timers are faked throughout, so nothing moves on until settle or a test advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { ScrollView } from 'react-native';

import { LeagueProvider } from '@/core/config/leagueProvider';
import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { sentryServiceProvider, type SentryService } from '@/core/errors';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, createStore } from '@/core/state';
import { DesignHost } from '@/design/DesignHost';
import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';
import { VelkModals } from '@/design/sheets/velkModalStack';
import {
  AppConfigRepository,
  getAppConfigRepositoryProvider,
  MaintenanceServiceStatus,
  type AppConfigModel,
  type MaintenanceServiceModel,
} from '@/features/appConfig';
import { FakeFantateamApi, team } from '@/features/fantateam/testing/fantateamTestKit';
import { getScoutRemoteDataSourceProvider, type ScoutRemoteDataSource } from '@/features/scout';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { ComparePlayersPageModel } from '../domain/comparePlayersPageModel';
import { comparedPlayer } from '../testing/compareFixtures';
import { FakeComparePlayersApi, fakeScoutSettings, setSession } from '../testing/compareTestKit';
import { ComparePlayersPage as ComparePlayersOpener } from '../index';
import { ComparePlayersPage } from './ComparePlayersPage';

beforeAll(() => loadSheetLayer());
beforeEach(() => jest.useFakeTimers());
// The modal stack is shared between tests, so sheets left open are popped first. Their pending
// timers then run while the clock is still fake; after the switch to real timers they could no
// longer be run from here.
afterEach(() => {
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Promise chains and timers depend on each other here: the first loop lets fetches and lazy state
 * resolve, the 800 ms carry timers such as sheet animations forward, and the second loop resolves
 * what those timers started. Each step is wrapped in act so that React applies its updates.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await act(async () => Promise.resolve());
  await act(async () => void jest.advanceTimersByTime(800));
  for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
};

const listPlayer = (id: number, name: string, role: 'A' | 'C' | 'D' | 'P') =>
  comparedPlayer(id, { name, role });

const FC_PLAYERS = [
  listPlayer(1, 'Bruno Alti', 'A'),
  listPlayer(2, 'Carlo Bassi', 'C'),
  listPlayer(3, 'Dario Conti', 'D'),
];
/**
 * Two players share the role C, and the last one is left out of the team's roster below. That lets
 * one role filter give different results for the roster and for the whole platform.
 */
const FM_PLAYERS = [
  listPlayer(11, 'Fabio Monti', 'A'),
  listPlayer(12, 'Gino Neri', 'C'),
  listPlayer(13, 'Ivo Orsi', 'C'),
];

/**
 * Builds a store with a signed-in season subscriber, no teams and the FC list, unless told
 * otherwise. It returns the fakes' records, and everything has to be overridden before the page is
 * rendered.
 */
function setup(
  options: {
    /**
     * Left out and null differ: left out gives "token-1", while null makes a guest. The
     * subscription works the same way, with season as its default.
     */
    token?: string | null;
    subscription?: SubscriptionType | null;
    teams?: ReturnType<typeof team>[];
  } = {},
) {
  const store = createStore();
  setSession(store, options.token === undefined ? 'token-1' : options.token);
  store.set(
    subscriptionStateAtom,
    AsyncValue.data(
      options.subscription === null
        ? null
        : { id: 's', type: options.subscription ?? SubscriptionType.season },
    ),
  );
  fakeScoutSettings(store, { source: 'FC', mod: true });
  const api = new FakeComparePlayersApi().install(store);
  const teams = new FakeFantateamApi().install(store);
  teams.teams = options.teams ?? [];
  // The list depends on the source in the settings it is asked with, so the names in the picker
  // reveal which platform was queried.
  getScoutRemoteDataSourceProvider.override(store, {
    getScoutingList: async (settings: SelectedListoneSettings) =>
      settings.source === 'FM' ? FM_PLAYERS : FC_PLAYERS,
  } as unknown as ScoutRemoteDataSource);
  const breadcrumbs: string[] = [];
  sentryServiceProvider.override(store, {
    captureException: jest.fn(async () => undefined),
    addUIBreadcrumb: jest.fn(async (text: string) => void breadcrumbs.push(text)),
  } as unknown as SentryService);
  const events: string[] = [];
  // Name and properties are joined into one string, so a single comparison covers both.
  mixpanelServiceProvider.override(store, {
    trackEvent: jest.fn(async (e: { name: string; properties: unknown }) => {
      events.push(`${e.name} ${JSON.stringify(e.properties)}`);
    }),
  } as unknown as MixpanelService);
  return { store, api, breadcrumbs, events };
}

function renderPage(store: ReturnType<typeof createStore>, teamId: number | null = null) {
  render(
    <Provider store={store}>
      <DesignHost>
        <ComparePlayersPage teamId={teamId} />
      </DesignHost>
    </Provider>,
  );
}

/**
 * A filled slot's label goes on with a colon and the player's name. A pattern closed with $
 * therefore finds the slot only while it is empty.
 */
const slot = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Limits a search to the open picker, since a name may also stand in the page behind it.
 */
const picker = () => within(screen.getByTestId('add-player-modal'));

describe('the comparison page', () => {
  it('fills the slots through the picker, the second only once there is a first', async () => {
    const { store, api } = setup();
    // Picking from the list only gives an id; the figures come from this fetched copy of the
    // player.
    api.players.set(
      2,
      comparedPlayer(2, {
        name: 'Carlo Bassi',
        next: [
          { id: 1, data: 6.5, suffix: '%' },
          { id: 2, data: 3 },
        ],
        seasons: [
          {
            season: '2024/25',
            stats: [
              { id: 1, data: 6.5, suffix: '%' },
              { id: 2, data: 4 },
            ],
          },
        ],
      }),
    );
    api.players.set(
      3,
      comparedPlayer(3, {
        name: 'Dario Conti',
        next: [{ id: 1, data: 7 }],
        seasons: [{ season: '2024/25', stats: [{ id: 1, data: 1 }] }],
      }),
    );
    renderPage(store);
    await settle();
    expect(screen.getByTestId('compare-divider-line')).toBeTruthy();
    // With no first player the second slot can't be tapped, even for a subscriber.
    expect(slot(/^Secondo giocatore$/)).toBeDisabled();

    fireEvent.press(slot(/^Primo giocatore$/));
    await settle();
    expect(picker().getByText('Bruno Alti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-select-2'));
    await settle();
    expect(slot(/Primo giocatore: Carlo Bassi/)).toBeTruthy();
    expect(screen.getByTestId('compare-divider-single')).toBeTruthy();
    // The next-match box writes 6.5 % as 6 and .5%, the season box as 6 and .50%.
    expect(within(screen.getByTestId('next-match')).getByText('.5%')).toBeTruthy();
    expect(within(screen.getByTestId('season')).getByText('.50%')).toBeTruthy();

    fireEvent.press(slot(/^Secondo giocatore$/));
    await settle();
    fireEvent.press(screen.getByTestId('player-select-3'));
    await settle();
    expect(screen.getByTestId('compare-divider-both')).toBeTruthy();
    // The first player has next-match figures 1 and 2, the second only 1, so with both chosen just
    // the shared one is left.
    expect(within(screen.getByTestId('next-match')).getAllByTestId('next-match-row')).toHaveLength(
      1,
    );
    expect(within(screen.getByTestId('season')).getByText('Nessun dato')).toBeTruthy();
    // Each entry reads as id, source and mod. FC and true come from the scout settings made in
    // setup, and there is one fetch per choice.
    expect(api.calls).toEqual(['2 FC true', '3 FC true']);
  });

  it('labels the rows from the catalogue, and shows seven label rows with no player', async () => {
    const { store, api } = setup();
    // Eight labels are one more than the box shows, so the test can tell a limit of seven from
    // simply showing them all.
    api.labels = Array.from(
      { length: 8 },
      (_, i) => new ComparePlayersPageModel({ id: i + 1, title: `Etichetta ${i + 1}`, icon: null }),
    );
    renderPage(store);
    await settle();
    const rows = within(screen.getByTestId('next-match')).getAllByTestId('next-match-row');
    expect(rows).toHaveLength(7);
    expect(screen.getByText('Etichetta 7')).toBeTruthy();
    expect(screen.queryByText('Etichetta 8')).toBeNull();
  });

  it('offers a team’s roster first, then its whole platform with the role still applied', async () => {
    // Holds ids 11 and 12 only; id 13 belongs to the platform list and shows up once the roster
    // switch is off.
    const roster = [FM_PLAYERS[0], FM_PLAYERS[1]];
    const { store, api } = setup({
      teams: [
        team({
          id: 5,
          players: roster,
          leagueProvider: LeagueProvider.fantamaster,
          defenceMod: false,
        }),
      ],
    });
    renderPage(store, 5);
    await settle();
    fireEvent.press(slot(/^Primo giocatore$/));
    await settle();
    // Filters a fixed list of names, so the result says who is shown but nothing about their
    // order.
    const names = () =>
      ['Fabio Monti', 'Gino Neri', 'Ivo Orsi'].filter((n) => picker().queryByText(n) !== null);
    expect(names()).toEqual(['Fabio Monti', 'Gino Neri']);
    expect(picker().getByRole('button', { name: 'Mostra rosa' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(picker().getByRole('button', { name: 'Centrocampista' }));
    expect(names()).toEqual(['Gino Neri']);
    // Turning the roster off brings in Ivo Orsi, also a C, but not Fabio Monti, an A: the role
    // filter survives the switch.
    fireEvent.press(picker().getByRole('button', { name: 'Mostra rosa' }));
    expect(names()).toEqual(['Gino Neri', 'Ivo Orsi']);
    fireEvent.press(picker().getByRole('button', { name: 'Mostra rosa' }));
    expect(names()).toEqual(['Gino Neri']);
    fireEvent.press(screen.getByTestId('player-select-12'));
    await settle();
    // Source and mod now come from the team, fantamaster without the defence modifier, and not
    // from the FC and true of the scout settings.
    expect(api.calls).toEqual(['12 FM false']);
  });

  it('shows a guest only the invitation to sign in, with no slot to tap and nothing asked', async () => {
    const { store, api } = setup({ token: null, subscription: null });
    // Replaces the navigation, so the tap can be checked without a navigator.
    const profile = jest.spyOn(AppNavigation, 'goToProfile').mockImplementation(() => {});
    renderPage(store);
    await settle();
    expect(slot(/^Primo giocatore$/)).toBeDisabled();
    expect(slot(/^Secondo giocatore$/)).toBeDisabled();
    fireEvent.press(screen.getByText("Effettua l'accesso"));
    expect(profile).toHaveBeenCalled();
    expect(api.calls).toEqual([]);
    // The catalogue of labels isn't fetched for a guest either.
    expect(api.labelCalls).toBe(0);
  });

  it('invites a free user to subscribe: the subscriptions sheet and the event', async () => {
    const { store, events, breadcrumbs } = setup({ subscription: SubscriptionType.free });
    const subscriptions = jest
      .spyOn(AppNavigation, 'goToSubscriptions')
      .mockImplementation(async () => undefined);
    renderPage(store);
    await settle();
    fireEvent.press(screen.getByText('Attiva Abbonamento'));
    await settle();
    expect(subscriptions).toHaveBeenCalled();
    // Comparing the whole list also proves that the event is sent once and that no other precedes
    // it.
    expect(events).toEqual(['Open Subscription Purchase Page {"Source":"Confronta Giocatori"}']);
    expect(breadcrumbs).toContain('Compare Players: Tap on "Attiva abbonamento"');
  });

  it('shows the small header past 150, half faded at 165', async () => {
    const { store, api } = setup();
    api.players.set(1, comparedPlayer(1, { name: 'Bruno Alti' }));
    renderPage(store);
    await settle();
    fireEvent.press(slot(/^Primo giocatore$/));
    await settle();
    fireEvent.press(screen.getByTestId('player-select-1'));
    await settle();
    // Sends a scroll event with content of 2000 in a window of 800, which gives a largest offset
    // of 1200. None of the offsets used here reaches it, so the bar's top equals the offset.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('page-ComparePlayersPage').findByType(ScrollView), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 800 },
        },
      });
    // Exactly 150 is still hidden: the bar needs an offset beyond it.
    act(() => scroll(150));
    expect(screen.queryByTestId('compare-small-header')).toBeNull();
    act(() => scroll(165));
    expect(screen.getByTestId('compare-small-header')).toHaveStyle({ opacity: 0.5, top: 165 });
    act(() => scroll(500));
    expect(screen.getByTestId('compare-small-header')).toHaveStyle({ opacity: 1 });
  });

  it('opens as a sheet with the given player in the first slot, fetched again', async () => {
    const { store, api } = setup();
    api.players.set(2, comparedPlayer(2, { name: 'Carlo Bassi' }));
    render(
      <Provider store={store}>
        <DesignHost>{null}</DesignHost>
      </Provider>,
    );
    let closed = false;
    // The promise settles only when the sheet is closed, so awaiting it here would hang the test.
    // A flag records the closing instead.
    await act(async () => {
      void ComparePlayersOpener.openAsModal({ playerId: 2, mod: false }).then(() => {
        closed = true;
      });
    });
    await settle();
    expect(screen.getByText('Confronta giocatore')).toBeTruthy();
    expect(slot(/Primo giocatore: Carlo Bassi/)).toBeTruthy();
    expect(screen.getByTestId('compare-divider-single')).toBeTruthy();
    // The mod of false given to openAsModal wins over the true in the scout settings, while the
    // source still comes from them.
    expect(api.calls).toEqual(['2 FC false']);
    act(() => void VelkModals.pop());
    await settle();
    expect(closed).toBe(true);
  });

  it('gives way to the maintenance notice as a page, not as a sheet', async () => {
    const { store } = setup();
    // The notice is tied to the page by its path.
    const inMaintenance: MaintenanceServiceModel = {
      status: MaintenanceServiceStatus.maintenance,
      path: '/compare',
      comingSoon: null,
      title: 'Confronto in manutenzione',
      description: 'Torna presto',
    };
    getAppConfigRepositoryProvider.override(store, {
      getAppRemoteConfig: () => Promise.reject(new Error('unused')) as Promise<AppConfigModel>,
      getMaintenanceServices: async () => [inMaintenance],
    } as AppConfigRepository);
    // Page and sheet are drawn together under the same maintenance state, so a single players
    // header, found inside the sheet, shows that only the page gave way.
    render(
      <Provider store={store}>
        <DesignHost>
          <ComparePlayersPage />
          <ComparePlayersPage isModal />
        </DesignHost>
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Confronto in manutenzione')).toBeTruthy();
    expect(screen.getAllByTestId('players-header')).toHaveLength(1);
    expect(
      within(screen.getByTestId('compare-players-sheet')).getByTestId('players-header'),
    ).toBeTruthy();
  });
});
