/*
 * Tests the smaller lineup views one by one: the pitch with its add tiles, the bench blocks, the
 * mini pitch, the share sheet and the formation chip. Each test builds its own store with
 * `lineupStore`, renders into it with `renderIn` and usually calls `settle` before looking at the
 * screen. Navigation is spied on, so taps are checked by the call they make and not by a new
 * screen. Timers are fake, which lets the sheet and chip animations be advanced by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { SubscriptionType } from '@/core/models/subscriptionType';
import { AppNavigation } from '@/core/routing/appNavigation';
import { queryClientsProvider } from '@/core/query';
import { h, w } from '@/design/scaling';

import { allFormationPosition } from '../domain/formationPositions';
import { computePlayersPerRole, startersOf } from '../domain/lineupSplit';
import { lineupComparePortProvider } from '../state/lineupComparePort';
import { recommendedLineupKey } from '../state/queries';
import { rolePlayer, roster } from '../testing/lineupTestKit';
import { lineupStore, renderIn, settle } from '../testing/renderLineup';
import { FormationPositions, FormationSelector } from './FormationSelector';
import { openShareLineupModal } from './openShareLineupModal';
import { addTilePlace, FormationWidget, playerPlace } from './pitch/FormationWidget';
import { NotPlayingPlayersSection } from './pitch/NotPlayingPlayersSection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the `AppNavigation` and query client spies back, so call counts start fresh in the next
  // test.
  jest.restoreAllMocks();
});

const TEAM = 7;
/**
 * The positions of 4-3-3, used by every pitch test; the `!` relies on that name being in the map.
 */
const F433 = allFormationPosition.get('4-3-3')!;

/**
 * Renders the pitch for 4-3-3 with the given players and plan. The comparison port is overridden
 * before rendering, so a tap on a player ends in the returned `compare` mock.
 */
function pitch(players: ReturnType<typeof roster>, plan = SubscriptionType.season) {
  const setup = lineupStore({ plan });
  const compare = jest.fn(async () => undefined);
  lineupComparePortProvider.override(setup.store, { open: compare });
  const starters = startersOf('4-3-3', computePlayersPerRole(players));
  renderIn(setup.store, <FormationWidget starters={starters} positions={F433} teamId={TEAM} />);
  return { ...setup, compare };
}

describe('the pitch', () => {
  it('shows the figures only to subscribers, and only with both entries', async () => {
    // The goalkeeper has both figures, the defender has `fva` but no `pav`, and the rest have
    // both. The defender is therefore the case that must lose its whole figures box although one
    // value exists.
    const players = [
      rolePlayer('P', 1, { fva: 6.5, pav: 90 }),
      rolePlayer('D', 1, { fva: 6.5 }),
      ...roster(0, 0, 3, 3, { fva: 5, pav: 60 }),
    ];
    pitch(players);
    await settle();
    expect(
      within(screen.getByTestId('pitch-player-101')).getByTestId('player-box-stats'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('pitch-player-201')).queryByTestId('player-box-stats'),
    ).toBeNull();
    // Without figures the tile has the shorter height, which shows that the space is given up and
    // not just left blank.
    expect(StyleSheet.flatten(screen.getByTestId('pitch-player-201').props.style).height).toBe(
      h(85),
    );
    // Removes the first pitch, so the query after the second render can't find boxes left over
    // from the subscriber's view.
    screen.unmount();

    pitch(players, SubscriptionType.free);
    await settle();
    expect(screen.queryAllByTestId('player-box-stats')).toHaveLength(0);
  });

  it('a locked starter reads its role and leads to the plans; another opens the comparison', async () => {
    // One locked defender and one open midfielder put both tap results on the same pitch.
    const { compare, events, addUIBreadcrumb } = pitch([
      rolePlayer('D', 1, { locked: true }),
      rolePlayer('C', 1),
    ]);
    await settle();
    const plans = jest.spyOn(AppNavigation, 'goToSubscriptions').mockResolvedValue(undefined);
    expect(within(screen.getByTestId('pitch-player-201')).getByText('DIF')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pitch-player-201'));
    expect(plans).toHaveBeenCalledTimes(1);
    expect(compare).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pitch-player-301'));
    expect(compare).toHaveBeenCalledWith({ playerId: 301, teamId: TEAM });
    // Events and breadcrumbs are compared as whole lists, so an extra or swapped entry fails as
    // well.
    expect(events()).toEqual(['Open Subscription Purchase Page', 'Open Compare Player']);
    expect(addUIBreadcrumb.mock.calls.map(([t]) => t)).toEqual([
      'FormationWidget: Tap on locked player',
      'FormationWidget: Open player modal',
    ]);
  });

  it('puts add tiles at the empty places; a tap edits the team and reads the lineup again', async () => {
    const { store } = pitch([rolePlayer('P', 1)]);
    await settle();
    // With the goalkeeper in place 0, the ten outfield places are empty and their tiles are
    // numbered by place, 1 to 10.
    const adds = screen.getAllByTestId(/^pitch-add-/);
    expect(adds.map((a) => a.props.testID)).toEqual(
      Array.from({ length: 10 }, (_, i) => `pitch-add-${i + 1}`),
    );
    // A position is a pair of fractions, top first and then left. On a 343 by 457 pitch, [0.25,
    // 0.2] gives left 68.6 and top 114.25; the tile is then shifted left by w(30) and down by
    // h(15).
    expect(addTilePlace(1, [0.25, 0.2])).toEqual({
      left: 343 * 0.2 - w(30),
      top: 457 * 0.25 + h(15),
    });
    // A player at the same position is shifted left by w(45) and not moved down, so the two kinds
    // of tile need separate offsets.
    expect(playerPlace(1, [0.25, 0.2])).toEqual({ left: 343 * 0.2 - w(45), top: 457 * 0.25 });
    const edit = jest.spyOn(AppNavigation, 'goToEditFantateamPlayers').mockResolvedValue(undefined);
    const invalidate = jest.spyOn(queryClientsProvider(store).user, 'invalidateQueries');
    fireEvent.press(adds[0]);
    expect(edit).toHaveBeenCalledWith(TEAM);
    // `exact` limits the refresh to this user's lineup for this team, leaving queries with longer
    // keys alone.
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: recommendedLineupKey('u1', TEAM),
      exact: true,
    });
  });
});

describe('the bench and tribune blocks', () => {
  it('shows nothing for an empty list', async () => {
    const { store } = lineupStore();
    renderIn(store, <NotPlayingPlayersSection players={[]} title="Tribuna" teamId={TEAM} />);
    // Even the title must be missing, so an empty block leaves no heading behind.
    expect(screen.queryByText('Tribuna')).toBeNull();
  });

  it('gives a subscriber players with figures, add tiles for empty places and locked players', async () => {
    const { store } = lineupStore();
    // A null stands for an empty place and keeps its index, which is why the add tile is number 1
    // and the locked player number 2.
    const places = [rolePlayer('P', 2, { fva: 4.2 }), null, rolePlayer('D', 5, { locked: true })];
    renderIn(store, <NotPlayingPlayersSection players={places} title="Panchina" teamId={TEAM} />);
    await settle();
    // Here a lone `fva` is shown, with two decimals, while the missing `pav` just drops its
    // indicator. The pitch differs: it hides both unless both exist.
    expect(within(screen.getByTestId('bench-player-102')).getByText('4.20')).toBeTruthy();
    expect(
      within(screen.getByTestId('bench-player-102')).queryByTestId('pav-indicator'),
    ).toBeNull();
    expect(screen.getByTestId('bench-add-1')).toBeTruthy();
    expect(within(screen.getByTestId('bench-locked-2')).getByText('Bloccato')).toBeTruthy();
  });
});

describe('the mini pitch', () => {
  it('draws a row of dots per line, and follows a new name', () => {
    const { store } = lineupStore();
    // Counts the dots in each row from the current screen, so the same function works before and
    // after the rerender.
    const dots = () =>
      screen
        .getAllByTestId('mini-pitch-row')
        .map((row) => within(row).queryAllByTestId('mini-pitch-dot').length);
    const view = renderIn(store, <FormationPositions formation="5-4-1" width={64} />);
    // The name lists outfield lines only, so there is no row for the goalkeeper.
    expect(dots()).toEqual([5, 4, 1]);
    // `rerender` replaces the whole root, so the provider has to be repeated with the same store.
    view.rerender(
      <Provider store={store}>
        <FormationPositions formation="3-5-2" width={64} />
      </Provider>,
    );
    expect(dots()).toEqual([3, 5, 2]);
  });
});

describe('the share sheet', () => {
  async function openSheet(plan: SubscriptionType) {
    const { store } = lineupStore({ plan });
    // Nothing is rendered as content; the sheet is opened by a function call and needs just the
    // mounted tree around it.
    renderIn(store, null);
    await act(async () => {
      // The result is not awaited, so the helper goes on to `settle` while the sheet is still
      // open.
      void openShareLineupModal({ title: '12ª Giornata', teamId: TEAM, formation: '3-5-2' });
    });
    await settle();
  }

  it('offers a subscriber the three images and opens the chosen preview with the formation', async () => {
    await openSheet(SubscriptionType.season);
    expect(screen.getByText(' la tua formazione per la 12ª giornata')).toBeTruthy();
    const starters = jest
      .spyOn(AppNavigation, 'goToRecommendedLineupScreenshotStarters')
      .mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('Titolari'));
    expect(starters).toHaveBeenCalledWith('3-5-2', TEAM);
    expect(screen.getByLabelText('Con Panchina')).toBeTruthy();
    expect(screen.getByLabelText('Lista')).toBeTruthy();
    // The choice closes the sheet.
    await act(async () => jest.advanceTimersByTime(1000));
    // Lets the updates that follow the closing animation finish before checking that the options
    // are gone.
    await settle();
    expect(screen.queryByLabelText('Lista')).toBeNull();
  });

  it('offers a free user only "Lista"', async () => {
    await openSheet(SubscriptionType.free);
    expect(screen.getByLabelText('Lista')).toBeTruthy();
    // The two pitch options must be absent altogether, not merely disabled.
    expect(screen.queryByLabelText('Titolari')).toBeNull();
    expect(screen.queryByLabelText('Con Panchina')).toBeNull();
  });
});

describe('the formation chip', () => {
  it('turns its border green over 200 ms when selected, and back to grey', async () => {
    const { store } = lineupStore();
    // Keeps the same element structure for both states, so a rerender updates the existing chip
    // and its border animates from the current colour instead of starting anew.
    const chip = (selected: boolean) => (
      <Provider store={store}>
        <FormationSelector selected={selected} isBest formation="4-3-3" onTap={() => {}} />
      </Provider>
    );
    const view = renderIn(store, chip(false));
    // Reads the colour at the moment of the call, from the flattened style of the box.
    const color = () =>
      String(StyleSheet.flatten(screen.getByTestId('formation-chip-box').props.style).borderColor);
    expect(color()).toBe('rgba(52, 64, 84, 1)');
    view.rerender(chip(true));
    // 250 ms goes past the 200 ms animation, so the exact end colour is compared and not a shade
    // in between.
    await act(async () => jest.advanceTimersByTime(250));
    expect(color()).toBe('rgba(71, 205, 137, 1)');
    // Deselecting runs the same animation backwards and must land on the very grey it started
    // from.
    view.rerender(chip(false));
    await act(async () => jest.advanceTimersByTime(250));
    expect(color()).toBe('rgba(52, 64, 84, 1)');
  });
});
