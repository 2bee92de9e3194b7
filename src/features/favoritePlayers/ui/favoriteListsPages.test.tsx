/*
 * Covers the summary shown for a list, the check for blank names and the page of all lists. The
 * first group calls the plain functions with made-up players. The second renders the page on a
 * signed-in store, fills a list through the repository and deletes it through deleteFavoriteList,
 * expecting the page to follow without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { avatarType, roleCount } from '../domain/listSummary';
import { deleteFavoriteList } from '../state/queries';
import { getFavoritePlayersRepositoryProvider } from '../state/favoritePlayersProviders';
import { signedInWithBox, TEST_USER_ID, testPlayer } from '../testing/favoritesTestKit';
import { AllFavoriteListsPage } from './AllFavoriteListsPage';
import { isBlankName } from './FavoriteListNameModal';

// The focus hook does nothing here, so what the page shows cannot depend on a focus callback.
jest.mock('expo-router', () => ({ useFocusEffect: () => undefined }));

describe('the avatar and the role counter of a list', () => {
  const [a, c, d, p] = [
    testPlayer(1, 'A'),
    testPlayer(2, 'C'),
    testPlayer(3, 'D'),
    testPlayer(4, 'P'),
  ];
  it.each([
    ['no players', [], null, []],
    ['one role', [d, testPlayer(5, 'D')], 'defender', [['defender', 2]]],
    [
      'mixed roles, counted goalkeepers first',
      [a, c, d, p, a],
      null,
      [
        ['goalkeeper', 1],
        ['defender', 1],
        ['midfielder', 1],
        ['striker', 2],
      ],
    ],
  ])('%s', (_label, players, avatar, counts) => {
    // A role is returned when all players share it; an empty list and a mixed one both give null.
    expect(avatarType(players)).toBe(avatar);
    // Spreading the map into pairs makes its order part of the check. In the mixed case the
    // strikers come first in the input but last in the result, and player a, passed twice, counts
    // as 2.
    expect([...roleCount(players)]).toEqual(counts);
  });

  it.each([
    ['', true],
    ['   ', true],
    [' Difensori ', false],
  ])('a name %p is blank: %p', (name, blank) => expect(isBlankName(name)).toBe(blank));
});

describe('the lists page', () => {
  it('shows each list with its avatar, and the empty block once the last is deleted', async () => {
    const { store } = await signedInWithBox();
    const repo = getFavoritePlayersRepositoryProvider(store, TEST_USER_ID);
    const list = await repo.createList('Difensori');
    await repo.addPlayerToMultipleLists([list.id], testPlayer(3, 'D'));
    render(
      <Provider store={store}>
        <AllFavoriteListsPage />
      </Provider>,
    );
    expect(await screen.findByText('Difensori')).toBeTruthy();
    expect(screen.getByTestId('avatar-role-D')).toBeTruthy();
    expect(await screen.findByTestId('role-count-defender')).toHaveTextContent('1');
    await act(async () => {
      // Deletes through the store the page was given; the empty block must then appear by itself.
      await deleteFavoriteList(store, list.id);
    });
    expect(await screen.findByText('Nessuna lista')).toBeTruthy();
    expect(screen.getByText('Aggiungi una lista osservati per iniziare')).toBeTruthy();
  });
});
