/*
 * Checks how the sign-in and sign-out step drives the user's favourites box, using a key-value
 * store built on in-memory fakes. One test follows the box through opening and closing; the other
 * makes opening fail and expects sign-in to complete anyway. Each test builds its own store, so no
 * box stays open from one to the next.
 */
import { createStore } from '@/core/state';
import { KeyValueDecodeError } from '@/core/storage/keyValue/keyValueErrors';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';

import { getFavoritePlayerBox } from './favoritePlayerBox';
import { favoritePlayersSessionStep } from './favoritePlayersSessionStep';

const USER = '3f1c9a2e-77b0-4d2c-9a51-0c6de1b2f4a8';
const user = { id: USER, email: 'a@velk.dev', givenName: 'A', familyName: 'B', birthday: null };

/**
 * The fakes are put in place before the key-value store is initialised, so that it starts on them.
 */
async function appWithBox() {
  const store = createStore();
  keyValueBytesProvider.override(store, new FakeKeyValueBytes());
  errorReportingClientProvider.override(store, new FakeErrorReportingClient());
  await keyValueStoreProvider(store).init();
  return store;
}

describe('the favourites box as the session goes', () => {
  it('opens at sign-in and closes at sign-out for the named user only', async () => {
    const store = await appWithBox();
    const open = () => keyValueStoreProvider(store).isBoxOpen(`watchlist_players_${USER}`);
    await favoritePlayersSessionStep.signedIn!(store, user);
    expect(open()).toBe(true);
    // Without a `userId` the step has no box to name, so the open box stays open.
    await favoritePlayersSessionStep.signedOut!({ store });
    expect(open()).toBe(true);
    await favoritePlayersSessionStep.signedOut!({ store, userId: USER });
    expect(open()).toBe(false);
  });

  it('never fails the sign-in, whatever the box does', async () => {
    const store = await appWithBox();
    // Each rejection serves one `openBox` call, in this order: a plain failure, then unreadable
    // data. Once both are used up the spy calls the real method.
    const spy = jest
      .spyOn(keyValueStoreProvider(store), 'openBox')
      .mockRejectedValueOnce(new Error('disk busy'))
      .mockRejectedValueOnce(new KeyValueDecodeError('corrupt'));
    await expect(favoritePlayersSessionStep.signedIn!(store, user)).resolves.toBeUndefined();
    await expect(favoritePlayersSessionStep.signedIn!(store, user)).resolves.toBeUndefined();
    spy.mockRestore();
    // The earlier failures must not stop the same user's box from being obtained later.
    await expect(getFavoritePlayerBox(store, USER)).resolves.toBeDefined();
  });
});
