/*
 * Tests DraggablePlayerListView through its props and its drawn rows, without real gestures. setup
 * renders the list with a mocked onReorder, and drop calls the drop callback of one role's
 * sortable group directly. The tests then compare the order handed to onReorder with the order
 * drawn. They also cover how search and role filters take the sortable groups away and bring them
 * back, and the delay between typing and searching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { muteGestureWorkletWarning } from '@/core/testing/gestureWarnings';
import { settle } from '@/core/testing/settle';
import { FilterConfiguration, PlayerFilters } from '@/features/playerLists';

import { testPlayer } from '../testing/favoritesTestKit';
import { DraggablePlayerListView } from './DraggablePlayerListView';

// The sortable groups run frame callbacks, which need real timers.
beforeEach(() => {
  muteGestureWorkletWarning();
  // Console warnings are silenced for each test; restoreAllMocks below puts the real function
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The items in these tests are the players themselves, so playerOf has nothing to unwrap.
 */
const itself = (p: FantaPlayerModel) => p;
const row = (p: FantaPlayerModel) => <Text testID={`row_${p.id}`}>{p.name}</Text>;
const ALL = FilterConfiguration.all();

/**
 * Renders the list with all filters open. Dragging is on unless a test turns it off.
 */
function setup(items: FantaPlayerModel[], enableDragAndDrop = true) {
  const onReorder = jest.fn<void, [FantaPlayerModel[]]>();
  const view = (list: FantaPlayerModel[]) => (
    <DraggablePlayerListView
      items={list}
      playerOf={itself}
      itemBuilder={row}
      enableDragAndDrop={enableDragAndDrop}
      onReorder={onReorder}
      filterConfiguration={ALL}
      emptySearchResult={<Text>Nessun giocatore corrisponde a questa ricerca</Text>}
    />
  );
  const utils = render(view(items));
  // A rerender passes the same onReorder mock, so its call count runs across both renders.
  return { onReorder, rerender: (list: FantaPlayerModel[]) => utils.rerender(view(list)) };
}

/** The rows in the order drawn. */
const shown = () =>
  screen.queryAllByTestId(/^row_\d+$/).map((r) => Number(String(r.props.testID).slice(4)));
/** The sortable groups (the outermost views given the group's data and drop callback). */
const isGrid = (n: ReactTestInstance | null) =>
  n !== null && Array.isArray(n.props.data) && typeof n.props.onDragEnd === 'function';
/**
 * Wrappers hand the same data and onDragEnd down to inner views, so one group matches isGrid
 * several times. Keeping the matches whose parent does not match leaves one instance per group.
 */
const grids = () => screen.UNSAFE_root.findAll((n) => isGrid(n) && !isGrid(n.parent));
/** A drop as the sortable group of `role` reports it: from one final place to another. */
const drop = (role: number, fromIndex: number, toIndex: number) =>
  act(() =>
    grids()
      .find((g) => g.props.keyExtractor(g.props.data[0]).endsWith(`_${role}`))!
      .props.onDragEnd({ fromIndex, toIndex, key: '', data: [], indexToKey: [], keyToIndex: {} }),
  );
const ids = (players: readonly FantaPlayerModel[]) => players.map((p) => p.id);
/**
 * Goes through a fixed list of titles, so the result tells which headers are present and not where
 * they stand on the screen.
 */
const headers = () =>
  ['Attaccanti', 'Centrocampisti', 'Difensori', 'Portieri'].filter(
    (t) => screen.queryAllByText(t).length > 0,
  );

/**
 * Waits 350 ms of real time, longer than the search delay: the last test sees the old rows at 200
 * ms and the new ones by 300 ms. It therefore needs real timers.
 */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Cerca giocatori'), text);
  await act(async () => new Promise((r) => setTimeout(r, 350)));
  await settle();
}

describe('the drag list', () => {
  // A, B, C strikers; the sortable reports final places, the list hands back the whole order.
  it.each([
    ['A below C', 0, 2, [2, 3, 1]],
    ['C to the top', 2, 0, [3, 1, 2]],
    ['B dropped where it was', 1, 1, [1, 2, 3]],
  ])('reorders a role: %s', async (_, from, to, expected) => {
    const { onReorder } = setup([testPlayer(1), testPlayer(2), testPlayer(3)]);
    await settle();
    // The indexes are final places within the role's group. Moving 0 to 2 in [1, 2, 3] takes out
    // 1, leaves [2, 3] and puts 1 at the end: [2, 3, 1].
    drop(0, from, to);
    // The third case drops a row on its own place, so onReorder is expected even when the order
    // does not change.
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(ids(onReorder.mock.calls[0][0])).toEqual(expected);
    expect(shown()).toEqual(expected);
  });

  it('keeps other roles in their places when two interleaved strikers swap', async () => {
    const { onReorder } = setup([testPlayer(1), testPlayer(9, 'P'), testPlayer(2)]);
    await settle();
    expect(headers()).toEqual(['Attaccanti', 'Portieri']);
    // The strikers' group holds [1, 2], although they stand at places 0 and 2 of the whole list.
    // The swap gives [2, 1], which refills those two places around goalkeeper 9: [2, 9, 1].
    drop(0, 0, 1);
    expect(ids(onReorder.mock.calls[0][0])).toEqual([2, 9, 1]);
  });

  it('draws the stored order again when the caller hands back the order from before the drop', async () => {
    const items = [testPlayer(1), testPlayer(2), testPlayer(3)];
    const { onReorder, rerender } = setup(items);
    await settle();
    // Kept to compare instances after the rerender.
    const before = grids()[0];
    drop(0, 0, 2);
    expect(shown()).toEqual([2, 3, 1]);
    // Storing failed: the caller's list, read again, holds the old order in a new array.
    rerender([...items]);
    await settle();
    expect(shown()).toEqual([1, 2, 3]);
    expect(ids(grids()[0].props.data)).toEqual([1, 2, 3]);
    // The group is drawn afresh, so the order left by the drag does not linger.
    expect(grids()[0]).not.toBe(before);
    // Going back to the stored order must not be reported as another reorder; the single call is
    // the drop itself.
    expect(onReorder).toHaveBeenCalledTimes(1);
  });

  it('offers no dragging while searching or filtering by role, and again once both are cleared', async () => {
    setup([testPlayer(1), testPlayer(2, 'D'), testPlayer(3, 'P', 'Rossi')]);
    await settle();
    // One group for each of the three roles present.
    expect(grids()).toHaveLength(3);

    // Lower-case "ross" has to find "Rossi", so the match ignores case and accepts part of a name.
    await typeSearch('ross');
    expect(grids()).toHaveLength(0);
    expect(shown()).toEqual([3]);
    expect(headers()).toEqual(['Portieri']);

    await typeSearch('');
    expect(grids()).toHaveLength(3);

    // As the filter sheet applies a role.
    act(() =>
      screen
        .UNSAFE_getByProps({ showRoleFilter: true })
        .props.onFiltersChanged(new PlayerFilters(['defender'])),
    );
    await settle();
    expect(grids()).toHaveLength(0);
    expect(shown()).toEqual([2]);
    expect(headers()).toEqual(['Difensori']);

    act(() =>
      screen
        .UNSAFE_getByProps({ showRoleFilter: true })
        .props.onFiltersChanged(PlayerFilters.empty()),
    );
    await settle();
    expect(grids()).toHaveLength(3);
  });

  it('shows only the search row and the empty-result text when nothing matches', async () => {
    setup([testPlayer(1), testPlayer(2, 'D')]);
    await settle();
    await typeSearch('zzz');
    expect(shown()).toEqual([]);
    expect(headers()).toEqual([]);
    expect(screen.getByText('Nessun giocatore corrisponde a questa ricerca')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cerca giocatori')).toBeTruthy();
  });

  it('waits for the typing to stop before searching', async () => {
    // The clock is moved by hand here, so both sides of the delay can be checked exactly.
    jest.useFakeTimers();
    // Without dragging: plain groups, which run no frame callbacks.
    setup([testPlayer(1, 'A', 'Rossi'), testPlayer(2, 'A', 'Verdi')], false);
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Cerca giocatori'), 'ross');
    await act(async () => jest.advanceTimersByTime(200));
    expect(shown()).toEqual([1, 2]);
    // Brings the total since the last keystroke to 300 ms, when the search has to be applied.
    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(shown()).toEqual([1]);
    // The other tests wait on real timeouts, so the clock is handed back.
    jest.useRealTimers();
  });
});
