/*
 * Checks that a list's page ends up showing what the repository has stored, also when a write
 * fails. Each test fills a list through the repository, renders the page on the same store, then
 * makes chosen writes fail through SelectiveFailingBytes. Changes are made by calling the
 * callbacks of the rendered rows and groups. After settling, the stored ids are compared with the
 * ids on the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomSlidableContainer } from '@/design/lists/CustomSlidableContainer';
import { muteGestureWorkletWarning } from '@/core/testing/gestureWarnings';

import { getFavoritePlayersRepositoryProvider } from '../state/favoritePlayersProviders';
import {
  SelectiveFailingBytes,
  signedInWithBox,
  TEST_USER_ID,
  testPlayer,
} from '../testing/favoritesTestKit';
import { FavoriteListPage } from './FavoriteListPage';

// Replaces the focus hook with one that does nothing, so the page renders without a navigator and
// no focus callback runs.
jest.mock('expo-router', () => ({ useFocusEffect: () => undefined }));

beforeEach(() => muteGestureWorkletWarning());
afterEach(() => jest.restoreAllMocks());

/**
 * Ten rounds of a zero timeout let chained promises and the renders they cause finish; one round
 * would cover just the first link of such a chain.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

/**
 * Reads ids from the row containers in tree order: "favorite_player_3" becomes 3. It throws when
 * no row is left, because getAllByType needs at least one match.
 */
const shown = () =>
  screen
    .UNSAFE_getAllByType(CustomSlidableContainer)
    .map((row) => Number(String(row.props.testID).replace('favorite_player_', '')));

const row = (id: number) =>
  screen
    .UNSAFE_getAllByType(CustomSlidableContainer)
    .find((r) => r.props.testID === `favorite_player_${id}`)!;

describe("a favourite list's page", () => {
  // Two changes made before the first is stored; the first fails, the second is stored.
  it.each([
    ['a removal fails, a later removal is stored', 'remove', [1, 3]],
    ['a new order fails, a later removal is stored', 'reorder', [1, 3]],
  ] as const)('%s: the page shows what the list keeps', async (_, first, kept) => {
    const bytes = new SelectiveFailingBytes();
    const { store } = await signedInWithBox(bytes);
    const repo = getFavoritePlayersRepositoryProvider(store, TEST_USER_ID);
    const list = await repo.createList('Attaccanti');
    await repo.addPlayerToMultipleLists([list.id], testPlayer(1));
    await repo.addPlayerToMultipleLists([list.id], testPlayer(2));
    await repo.addPlayerToMultipleLists([list.id], testPlayer(3));
    render(
      <Provider store={store}>
        <FavoriteListPage listId={list.id} />
      </Provider>,
    );
    await settle();
    expect(shown()).toEqual([1, 2, 3]);

    let writes = 0;
    // Set after the list is filled, so the count starts with the changes below: the first write
    // fails and later ones go through.
    bytes.failWhen = () => ++writes === 1;
    // Both changes are made in one act with no await between them, so the second starts before the
    // first has failed.
    await act(async () => {
      if (first === 'remove') row(3).props.onDismissed();
      else dropFirstAtEnd();
      row(2).props.onDismissed();
    });
    await settle();

    const stored = (await repo.getSingleList(list.id)).players.map((p) => p.id);
    // With the removal of 3 lost, removing 2 from [1, 2, 3] leaves [1, 3]. With the new order [2,
    // 3, 1] lost, the result is again [1, 3]; [3, 1] would mean the failed order had leaked into
    // the second write.
    expect(stored).toEqual(kept);
    expect(shown()).toEqual(stored);
  });

  // A drop on the page's drag list; the list stores the new order, or fails to.
  it.each([
    ['is stored: the new order stays', false, [2, 3, 1]],
    ['fails: the stored order comes back', true, [1, 2, 3]],
  ] as const)('a drag that %s', async (_, fails, kept) => {
    const bytes = new SelectiveFailingBytes();
    const { store } = await signedInWithBox(bytes);
    const repo = getFavoritePlayersRepositoryProvider(store, TEST_USER_ID);
    const list = await repo.createList('Attaccanti');
    // Awaited one by one, so the stored order is 1, 2, 3.
    for (const id of [1, 2, 3]) await repo.addPlayerToMultipleLists([list.id], testPlayer(id));
    render(
      <Provider store={store}>
        <FavoriteListPage listId={list.id} />
      </Provider>,
    );
    await settle();
    bytes.failWhen = () => fails;
    await act(async () => {
      // Moves the first player to the last place, which gives [2, 3, 1] if the write succeeds.
      dragGroup(0).props.onDragEnd({ fromIndex: 0, toIndex: 2 });
    });
    await settle();

    const stored = (await repo.getSingleList(list.id)).players.map((p) => p.id);
    expect(stored).toEqual(kept);
    expect(shown()).toEqual(kept);
    // The group's own data is checked besides the drawn rows, since the next drop is counted from
    // it.
    expect((dragGroup(0).props.data as { id: number }[]).map((p) => p.id)).toEqual(kept);
  });
});

/** The sortable group of a role on the drag list (the outermost view given its data and drop). */
function dragGroup(roleIndex: number): ReactTestInstance {
  // Nested views can carry the same props, so a match whose parent also matches is left out.
  const isGroup = (n: ReactTestInstance | null) =>
    n !== null && Array.isArray(n.props.data) && typeof n.props.onDragEnd === 'function';
  return screen.UNSAFE_root.findAll(
    (n) =>
      isGroup(n) &&
      !isGroup(n.parent) &&
      String(n.props.keyExtractor(n.props.data[0])).endsWith(`_${roleIndex}`),
  )[0];
}

/** The drag list's reorder callback, as a drop of the first player at the end calls it. */
function dropFirstAtEnd() {
  // The list is found by its enabled dragging, so this works only while the page allows
  // reordering.
  const list = screen.UNSAFE_getByProps({ enableDragAndDrop: true });
  const items = list.props.items as ReturnType<typeof testPlayer>[];
  list.props.onReorder([...items.slice(1), items[0]]);
}
