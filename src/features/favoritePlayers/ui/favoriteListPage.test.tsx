import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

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

jest.mock('expo-router', () => ({ useFocusEffect: () => undefined }));

beforeEach(() => muteGestureWorkletWarning());
afterEach(() => jest.restoreAllMocks());

const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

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
    bytes.failWhen = () => ++writes === 1;
    await act(async () => {
      if (first === 'remove') row(3).props.onDismissed();
      else dropFirstAtEnd();
      row(2).props.onDismissed();
    });
    await settle();

    const stored = (await repo.getSingleList(list.id)).players.map((p) => p.id);
    expect(stored).toEqual(kept);
    expect(shown()).toEqual(stored);
  });
});

/** The drag list's reorder callback, as a drop of the first player at the end calls it. */
function dropFirstAtEnd() {
  const list = screen.UNSAFE_getByProps({ enableDragAndDrop: true });
  const items = list.props.items as ReturnType<typeof testPlayer>[];
  list.props.onReorder([...items.slice(1), items[0]]);
}
