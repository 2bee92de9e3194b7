/*
 * Renders the whole player sheet against a fake remote data source and checks what a user sees:
 * sections shown or hidden, the season switch with its analytics event, the disabled chart, a
 * second read after a settings change, and the error text. Most cases go through mount, which
 * fills a new store with overrides before rendering and returns the mocks to assert on. The last
 * block calls statTileMode directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';

import { mixpanelServiceProvider } from '@/core/analytics';
import { FeatureFlags, featureFlagsServiceProvider } from '@/core/featureFlags';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { secretedDataStoreProvider } from '@/core/storage/secure';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';
import { subscriptionStateAtom } from '@/features/subscription';

import { PlayerScreenModel } from '../data/playerScreenModel';
import { getPlayerDetailRemoteDataSourceProvider } from '../state/queries';
import { PlayerScreenModal } from './PlayerScreenModal';
import { statTileMode } from './StatsSection';

/**
 * Only the year and mv differ between seasons, so a test can tell which one is shown by mv alone:
 * 6 prints as 6.0, while the fixed fm prints as 6.25.
 */
const season = (year: string, mv: number) => ({
  year,
  mv,
  fm: 6.25,
  bonusAverage: 0.5,
  matchesPlayed: 20,
  goalsScored: 4,
  goalsConceded: 11,
  assist: 2,
  penaltiesSaved: 1,
  yellowCards: 3,
  redCards: 0,
});

/**
 * Builds the model from plain JSON through fromJson, so tests write section statuses as raw
 * strings such as 'Coming Soon' and may leave them out.
 */
function detail(role: string, sections: unknown[]) {
  return PlayerScreenModel.fromJson({
    playerId: 7,
    matchDay: 25,
    playerData: { name: 'Nico Ferraresi', role, imgPlayer: 'https://x/p.png' },
    teamData: { idTeam: 3, name: 'Borgomare', logo: 'https://x/l.png' },
    sections,
    stats: null,
  });
}

/**
 * Each call gets its own store, so overrides and settings do not leak from one test to the next.
 * The overrides have to be in place before render, because the sheet starts reading as it mounts;
 * prepare runs last among them and can replace an earlier one.
 */
function mount(model: PlayerScreenModel, prepare?: (s: Store) => void) {
  const store = createStore();
  const getPlayerStats = jest.fn().mockResolvedValue(model);
  // Storing fails: what the sheet reads is the settings in force, never what storage holds.
  secretedDataStoreProvider.override(store, {
    getSelectedListoneSettings: async () => SelectedListoneSettings.empty(),
    setSelectedListoneSettings: () => Promise.reject(new Error('keychain unavailable')),
  } as never);
  store.set(subscriptionStateAtom, AsyncValue.data(null));
  getPlayerDetailRemoteDataSourceProvider.override(store, { getPlayerStats });
  const trackEvent = jest.fn().mockResolvedValue(undefined);
  mixpanelServiceProvider.override(store, { trackEvent } as never);
  prepare?.(store);
  render(
    <Provider store={store}>
      <PlayerScreenModal playerId={7} />
    </Provider>,
  );
  return {
    store,
    getPlayerStats,
    trackEvent,
    // Goes through the same scout controller that usePlayerDetail subscribes to, so the mounted
    // sheet sees the change. Callers wrap it in act because it causes a render.
    setSettings(next: SelectedListoneSettings) {
      selectedListoneSettingsControllerProvider(store).setCreditsPartecipantsSourceMod(
        next.credits,
        next.partecipants,
        next.source,
        next.mod,
      );
    },
  };
}

describe('the player sheet', () => {
  it('shows the active sections by their exact titles and hides the rest', async () => {
    // Every section after the first three must stay hidden, each for its own reason: a title in
    // the wrong case, an inactive status, no status at all, and a null value under a valid title.
    mount(
      detail('P', [
        { title: 'Skills', value: ['Rigorista', 'Regista'], status: 'Active' },
        {
          title: 'Dati Stagionali',
          value: [season('2024/25', 6), season('2023/24', 7)],
          status: 'Active',
        },
        {
          title: 'Statistiche',
          value: [{ title: 'Media', value: 7.5, locked: false, status: 'ACTIVE' }],
          status: 'Coming Soon',
        },
        { title: 'skills', value: ['Nascosto'], status: 'Active' },
        { title: 'Skills', value: ['Inattivo'], status: 'Inactive' },
        { title: 'Skills', value: ['Senza stato'] },
        { title: 'Skills', value: null, status: 'Active' },
      ]),
    );
    // Waits for the mocked read to resolve; the sheet is then complete, so the checks below can
    // query without waiting.
    expect(await screen.findByText('Nico Ferraresi')).toBeTruthy();
    expect(screen.getByText('Portieri')).toBeTruthy();
    expect(screen.getByText('Rigorista')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    for (const hidden of ['Nascosto', 'Inattivo', 'Senza stato']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // A goalkeeper's tiles; 6 prints as 6.0, the matches over the matchday.
    expect(screen.getByText('Gol Concessi')).toBeTruthy();
    expect(screen.getByText('Rig. Parati')).toBeTruthy();
    expect(screen.getByText('6.0')).toBeTruthy();
    expect(screen.getByText('/25')).toBeTruthy();
    // A coming-soon status changes only the chart: the statistics show as active.
    expect(screen.getByText('7.50')).toBeTruthy();
  });

  it('switches the season and sends one event with its year', async () => {
    const { trackEvent } = mount(
      detail('A', [
        {
          title: 'Dati Stagionali',
          value: [season('2024/25', 6), season('2023/24', 7)],
          status: 'Active',
        },
      ]),
    );
    // A string is matched against the full text, so 'Gol' does not accept the goalkeeper's tile
    // 'Gol Concessi'.
    expect(await screen.findByText('Gol')).toBeTruthy();
    expect(screen.getByText('Assist')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Stagione 2024/25'));
    fireEvent.press(screen.getByText('2023/24'));
    // The second season has mv 7, so 7.0 proves that the tiles follow the chosen year.
    expect(screen.getByText('7.0')).toBeTruthy();
    // The count covers the mount and both presses, so neither showing the sheet nor the first
    // press may send an event.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0][0]).toMatchObject({
      name: 'Change Seasonal Data',
      properties: { Value: '2023/24', Source: 'Scheda Giocatore' },
    });
  });

  // Each row switches off one condition and leaves the other on, which shows that either is enough
  // to disable the chart: coming soon with the flag on, then active with the flag off.
  it.each([
    ['the section is coming soon', 'Coming Soon', true],
    ['the flag is off', 'Active', false],
  ])('blurs the chart with the coming-soon tag when %s', async (_label, status, flagOn) => {
    mount(
      detail('C', [{ title: 'Bonus e Malus', value: [{ bonus: 3, malus: 0.5 }], status }]),
      (store) =>
        featureFlagsServiceProvider.override(store, {
          atom: atom(new Set(flagOn ? [FeatureFlags.bonusMalusChart] : [])),
        } as never),
    );
    await screen.findByText('Bonus e malus');
    expect(screen.getByTestId('bonus-malus-disabled')).toBeTruthy();
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.queryByText('Stagione attuale')).toBeNull();
  });

  it('reads the detail again for the settings in force, even when storing them fails', async () => {
    const { getPlayerStats, setSettings } = mount(detail('D', []));
    // The role in the header appears once the first read is done, so the next call counted can
    // only come from the settings change.
    await screen.findByText('Difensori');
    await act(async () => setSettings({ ...SelectedListoneSettings.empty(), credits: 1000 }));
    // The settings are part of the query key, so new credits make a new key and a second read,
    // although the store's write rejects.
    await waitFor(() => expect(getPlayerStats).toHaveBeenCalledTimes(2));
    expect(getPlayerStats.mock.calls[1][0]).toMatchObject({ credits: 1000 });
  });

  it('shows the error text when the read fails', async () => {
    // Sets up its own store because mount's data source resolves with a model, while this case
    // needs one that rejects.
    const store = createStore();
    secretedDataStoreProvider.override(store, {
      getSelectedListoneSettings: async () => SelectedListoneSettings.empty(),
    } as never);
    store.set(subscriptionStateAtom, AsyncValue.data(null));
    getPlayerDetailRemoteDataSourceProvider.override(store, {
      getPlayerStats: () => Promise.reject(new Error('boom')),
    });
    render(
      <Provider store={store}>
        <PlayerScreenModal playerId={7} />
      </Provider>,
    );
    // The prefix and the message are children of one Text, so they match as a single string.
    expect(await screen.findByText('Error: boom')).toBeTruthy();
  });
});

describe('a statistic tile', () => {
  // The first two rows fix the precedence: a locked tile that is also coming soon gets the
  // comingSoon tag and does not open the subscriptions. An inactive tile is muted but keeps its
  // value visible.
  it.each([
    [
      'locked and coming soon',
      true,
      'COMING_SOON',
      { hidden: true, muted: true, tag: 'comingSoon', opensSubscriptions: false },
    ],
    [
      'locked',
      true,
      'ACTIVE',
      { hidden: true, muted: true, tag: 'unlock', opensSubscriptions: true },
    ],
    [
      'inactive',
      false,
      'INACTIVE',
      { hidden: false, muted: true, tag: 'none', opensSubscriptions: false },
    ],
    [
      'active',
      false,
      'ACTIVE',
      { hidden: false, muted: false, tag: 'none', opensSubscriptions: false },
    ],
  ])('%s', (_label, locked, status, mode) => {
    // Only locked and status change between rows, so the expected mode depends on these two alone.
    expect(
      statTileMode({
        title: 't',
        value: 1,
        suffix: null,
        trend: null,
        description: null,
        locked,
        status,
      }),
    ).toEqual(mode);
  });
});
