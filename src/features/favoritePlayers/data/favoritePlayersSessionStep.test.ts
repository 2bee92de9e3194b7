import { createStore } from '@/core/state';
import { KeyValueDecodeError } from '@/core/storage/keyValue/keyValueErrors';

import { deleteFavoritePlayerBox, getFavoritePlayerBox } from './favoritePlayerBox';
import { favoritePlayersSessionStep } from './favoritePlayersSessionStep';

jest.mock('./favoritePlayerBox', () => ({
  ...jest.requireActual('./favoritePlayerBox'),
  getFavoritePlayerBox: jest.fn(async () => ({})),
  deleteFavoritePlayerBox: jest.fn(async () => undefined),
}));

const openBox = getFavoritePlayerBox as jest.Mock;
const deleteBox = deleteFavoritePlayerBox as jest.Mock;

const user = { id: 'user-1', email: 'a@velk.dev', givenName: 'A', familyName: 'B', birthday: null };

describe('the favourites box at sign-in', () => {
  it('removes the box only when its stored data cannot be read', async () => {
    const store = createStore();
    openBox.mockRejectedValueOnce(new KeyValueDecodeError('corrupt'));
    await favoritePlayersSessionStep.signedIn!(store, user);
    expect(deleteBox).toHaveBeenCalledWith(store, 'user-1');

    deleteBox.mockClear();
    openBox.mockRejectedValueOnce(new Error('disk busy'));
    await favoritePlayersSessionStep.signedIn!(store, user);
    expect(deleteBox).not.toHaveBeenCalled();
  });
});
