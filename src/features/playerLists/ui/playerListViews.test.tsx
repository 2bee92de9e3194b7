/*
 * Tests the player list, the add-player modal, the role counter and the filter sheet by rendering
 * them and acting as a user would: typing, pressing and reading texts. Time is faked throughout,
 * so a search or a closing sheet moves on when a test advances the clock. A few players and the
 * `groupedList` helper serve most of the list tests, which override just the props they are about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';

import { player } from '../../scout/testing/scoutFixtures';
import { FilterConfiguration } from '../domain/playerFilters';
import {
  ShowAllPlayersExcludingSome,
  type PlayerFilterStrategy,
} from '../domain/playerFilterStrategy';
import { PlayerListGroupingMode, RoleSortOrder } from '../domain/playerGrouping';
import { AddPlayerModal, AddPlayerRoleFilter } from './AddPlayerModal';
import {
  ConfigurablePlayerListView,
  type ConfigurablePlayerListViewProps,
} from './ConfigurablePlayerListView';
import { PlayerCounterByRole } from './PlayerCounterByRole';

// The sheet layer loads with the first sheet; here it is ready before the first test opens one.
beforeAll(() => loadSheetLayer());

// The search field is debounced and sheets close over time; with fake timers the tests step
// through both without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Names chosen for the search: "ross" is found in Rossi and Rossini but not in Bianchi. The
 * goalkeeper is given no slot, which exercises the header for players without one.
 */
const players = [
  player(1, { name: 'Marco Rossi', role: 'striker', slot: 1 }),
  player(2, { name: 'Luca Bianchi', role: 'defender', slot: 2 }),
  player(3, { name: 'Gianni Rossini', role: 'goalkeeper' }),
];
/**
 * Both functions live outside the tests, so a redraw of the list gets the same references.
 */
const self = (p: FantaPlayerModel) => p;
const row = (p: FantaPlayerModel) => <Text>{p.name}</Text>;

/** The grouped list of `players` with its search bar, by role and slot unless told otherwise. */
const groupedList = (props: Partial<ConfigurablePlayerListViewProps<FantaPlayerModel>> = {}) => (
  <ConfigurablePlayerListView
    items={players}
    groupingMode={PlayerListGroupingMode.byRoleAndSlot}
    roleSortOrder={RoleSortOrder.strikerToGoalkeeper}
    playerOf={self}
    itemBuilder={row}
    showSearchBar
    showHeader={false}
    {...props}
  />
);

/**
 * The query takes effect once the debounce has run out, so the clock moves on by 300 ms, inside
 * `act` so that the resulting state changes are drawn before the next check.
 */
function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Cerca giocatori'), text);
  act(() => jest.advanceTimersByTime(300));
}

describe('ConfigurablePlayerListView', () => {
  it('shows the groups under their headers and narrows them by the search', () => {
    render(groupedList());
    // The design system's role headers: badge, plural name, slot pill; a goalkeeper without a
    // slot is beyond the role's top slot. (A pinned header may be drawn twice.)
    const headings = screen.getAllByRole('header').map((h) => h.props.accessibilityLabel as string);
    expect([...new Set(headings)]).toEqual([
      'Attaccanti, 1 SLOT',
      'Difensori, 2 SLOT',
      'Portieri, >3 SLOT',
    ]);
    for (const text of ['Attaccanti', '1 SLOT', 'Difensori', '2 SLOT', 'Portieri', '>3 SLOT']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // "· Slot" is how the placeholder row writes a slot. Its absence shows that the rows come from
    // `itemBuilder`.
    expect(screen.queryByText(/· Slot/)).toBeNull();
    expect(screen.getByText('Luca Bianchi')).toBeTruthy();
    // No configuration: no filter button.
    expect(screen.queryByText('Filtra')).toBeNull();
    // Capitals against names in mixed case: the search has to ignore case.
    typeSearch('ROSS');
    expect(screen.queryByText('Luca Bianchi')).toBeNull();
    expect(screen.getByText('Marco Rossi')).toBeTruthy();
    expect(screen.getByText('Gianni Rossini')).toBeTruthy();
  });

  it('does not draw again the rows that stay while the search narrows the list', () => {
    // Counts draws by player id. The row component records them itself, because calling the
    // builder anew does not by itself mean that the row is drawn again.
    const draws = new Map<number, number>();
    function CountedRow({ p }: { p: FantaPlayerModel }) {
      draws.set(p.id, (draws.get(p.id) ?? 0) + 1);
      return <Text>{p.name}</Text>;
    }
    const counted = (p: FantaPlayerModel) => <CountedRow p={p} />;
    render(groupedList({ itemBuilder: counted }));
    // A snapshot rather than a fixed 1, since the list may draw a row more than once while it
    // first lays itself out.
    const before = new Map(draws);
    typeSearch('ross');
    typeSearch('rossi');
    expect(screen.queryByText('Luca Bianchi')).toBeNull();
    // Marco Rossi and Gianni Rossini stay: the list's new rows hand them the same content.
    expect(draws.get(1)).toBe(before.get(1));
    expect(draws.get(3)).toBe(before.get(3));
    // "rossin" fits Rossini but not Rossi, so one more row goes while the goalkeeper's count must
    // stay where it was.
    typeSearch('rossin');
    expect(screen.queryByText('Marco Rossi')).toBeNull();
    expect(draws.get(3)).toBe(before.get(3));
  });

  it('shows the filter button when the configuration allows it', () => {
    render(
      groupedList({
        groupingMode: PlayerListGroupingMode.byRoleOnly,
        showHeader: true,
        header: <Text>Stato asta</Text>,
        filterConfiguration: FilterConfiguration.all(),
      }),
    );
    expect(screen.getByText('Filtra')).toBeTruthy();
    expect(screen.getByText('Stato asta')).toBeTruthy();
  });
});

describe('sponsored items in the grouped list', () => {
  // Same role and same slot, so all six players fall into one group.
  const six = Array.from({ length: 6 }, (_, i) => player(i + 1, { role: 'striker', slot: 1 }));
  const ads = [{ id: 'spot', placementType: 'listItem' }];
  const view = (inlineAdBuilder?: (ad: { id: string }) => ReactNode) =>
    groupedList({
      items: six,
      showSearchBar: false,
      sponsorshipConfiguration: { inlineAds: ads, inlineAdBuilder, banners: [] },
    });

  // The second render keeps the ad but drops its builder: the ad must go and the players must
  // stay.
  it('puts one ad in a group of six, and none without a builder', () => {
    const { rerender } = render(view((ad) => <Text>{`Sponsor ${ad.id}`}</Text>));
    expect(screen.getAllByText('Sponsor spot')).toHaveLength(1);
    rerender(view(undefined));
    expect(screen.queryByText('Sponsor spot')).toBeNull();
    expect(screen.getByText('Player 6')).toBeTruthy();
  });

  it('keeps each group’s banner while a search narrows the groups', () => {
    // With two banners, a draw of 0.99 gives the second and 0 the first, so defenders get "second"
    // and goalkeepers "first". Every later draw is 0.99: had the search made the goalkeepers draw
    // again, they would show "second" and the last check would fail.
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValueOnce(0.99).mockReturnValueOnce(0).mockReturnValue(0.99);
    const banners = [
      { id: 'first', placementType: 'banner' },
      { id: 'second', placementType: 'banner' },
    ];
    render(
      groupedList({
        sponsorshipConfiguration: {
          inlineAds: [],
          banners,
          bannerBuilder: (ad) => <Text>{`Banner ${ad.id}`}</Text>,
        },
      }),
    );
    expect(screen.getAllByText(/^Banner/).map((t) => t.props.children)).toEqual([
      'Banner second',
      'Banner first',
    ]);
    typeSearch('ROSS');
    // Strikers and goalkeepers are left: the goalkeepers' banner stays the one they had.
    expect(screen.getAllByText(/^Banner/).map((t) => t.props.children)).toEqual(['Banner first']);
    // Gives `Math.random` back to the tests that follow.
    random.mockRestore();
  });
});

describe('AddPlayerModal', () => {
  // Wrapping the modal lets a rerender change the list and strategies while the component stays
  // mounted. `onSelect` is declared further down, which works because it is read when the wrapper
  // renders, after the whole describe body has run.
  function Modal({
    list,
    strategies,
  }: {
    list: FantaPlayerModel[];
    strategies: PlayerFilterStrategy[];
  }) {
    return <AddPlayerModal players={list} strategies={strategies} onSelect={onSelect} />;
  }
  const onSelect = jest.fn();

  it('never shows excluded players, searches, chooses, and shows a list that arrives later', () => {
    // Starts empty and gets its players by rerender, as when data arrives after opening. The
    // strategy is a new object in both renders, yet the exclusion must hold.
    const view = render(
      <Modal list={[]} strategies={[new ShowAllPlayersExcludingSome([players[0]])]} />,
    );
    expect(screen.getByText('Gestisci giocatori')).toBeTruthy();
    view.rerender(
      <Modal list={players} strategies={[new ShowAllPlayersExcludingSome([players[0]])]} />,
    );
    expect(screen.queryByText('Marco Rossi')).toBeNull();
    expect(screen.getByText('Luca Bianchi')).toBeTruthy();
    // Marco Rossi would match this text, so his absence shows that a search does not bring back an
    // excluded player.
    typeSearch('rOSS');
    expect(screen.queryByText('Marco Rossi')).toBeNull();
    expect(screen.queryByText('Luca Bianchi')).toBeNull();
    // The label joins "Scegli" and the player's name, which picks out one card's button from the
    // others.
    fireEvent.press(screen.getByLabelText('Scegli Gianni Rossini'));
    expect(onSelect).toHaveBeenCalledWith(players[2]);
  });

  it('clears the role when the selected chip is tapped again', () => {
    const onChanged = jest.fn();
    render(<AddPlayerRoleFilter onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('Difensore'));
    fireEvent.press(screen.getByLabelText('Difensore'));
    fireEvent.press(screen.getByLabelText('Portiere'));
    // Compares the full list of calls, so an extra or missing one fails too: the first tap
    // selects, the second on the same chip reports null, and the third selects another role.
    expect(onChanged.mock.calls).toEqual([['defender'], [null], ['goalkeeper']]);
  });
});

describe('PlayerCounterByRole', () => {
  it('draws one chip per entry in order, zero included, and nothing for an empty map', () => {
    const view = render(
      <PlayerCounterByRole
        counts={
          new Map([
            [PlayerRoles.defender, 2],
            [PlayerRoles.striker, 1],
            [PlayerRoles.goalkeeper, 0],
          ])
        }
      />,
    );
    // The pattern matches texts of exactly one digit, which are the chips' counts. Their order is
    // that of the map, not a ranking by role or number.
    expect(
      screen.getAllByText(/^\d$/).map((t) => (t.props as { children: string }).children),
    ).toEqual(['2', '1', '0']);
    view.rerender(<PlayerCounterByRole counts={new Map()} />);
    expect(screen.queryAllByText(/^\d$/)).toEqual([]);
  });
});

describe('the integrated filter', () => {
  // The sheet stack is shared by the module and outlives a test, so sheets still open are popped
  // here. This hook runs before the outer one that restores real timers, so the pending closing
  // timers can still be run. `void` keeps the callback from returning a value, which `act` could
  // take for a promise.
  afterEach(() => {
    while (VelkModals.canPop()) act(() => void VelkModals.pop());
    act(() => jest.runOnlyPendingTimers());
  });

  it('applies the roles chosen in the sheet to the list and counts them on the button', () => {
    // The sheet is drawn by the modal host, so the host has to be rendered beside the list for the
    // sheet's buttons to be found.
    render(
      <View style={{ flex: 1 }}>
        {groupedList({
          groupingMode: PlayerListGroupingMode.byRoleOnly,
          filterConfiguration: FilterConfiguration.all(),
        })}
        <VelkModalHost />
      </View>,
    );
    fireEvent.press(screen.getByText('Filtra'));
    expect(screen.getByText('Filtra per ruolo')).toBeTruthy();
    // The tap changes the sheet's working copy; the list takes over the role with the press on
    // "Applica" that follows.
    fireEvent.press(screen.getByTestId('filter-role-defender'));
    fireEvent.press(screen.getByText('Applica'));
    // Gives the closing sheet time to finish before the list is checked.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Marco Rossi')).toBeNull();
    expect(screen.getByText('Luca Bianchi')).toBeTruthy();
    // The button read "Filtra" before; with one role applied it reads "Filtro".
    expect(screen.getByText('Filtro')).toBeTruthy();
  });
});
