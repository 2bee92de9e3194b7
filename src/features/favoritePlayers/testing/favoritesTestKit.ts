import { AsyncValue, createStore, type Store } from '@/core/state';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';
import type { KeyValueBytesChange } from '@/platform/keyValueBytes/keyValueBytes';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';
import { userStateAtom, type UserModel } from '@/features/user';

import { openFavoritePlayerBoxOrStartEmpty } from '../data/favoritePlayerBox';

export const TEST_USER_ID = '3f1c9a2e-77b0-4d2c-9a51-0c6de1b2f4a8';

/** In-memory byte storage whose writes fail while `failWhen` says so. */
export class SelectiveFailingBytes extends FakeKeyValueBytes {
  failWhen: (namespace: string, changes: readonly KeyValueBytesChange[]) => boolean = () => false;

  override async apply(namespace: string, changes: readonly KeyValueBytesChange[]): Promise<void> {
    if (this.failWhen(namespace, changes)) throw new Error('Simulated write failure');
    return super.apply(namespace, changes);
  }
}

/** Signs the test user in (or out with null) as the user service would publish it. */
export function setSignedInUser(store: Store, userId: string | null): void {
  store.set(
    userStateAtom,
    AsyncValue.data(userId === null ? null : ({ id: userId } as unknown as UserModel)),
  );
}

/** A store with faked byte storage, the test user signed in and the user's box open. */
export async function signedInWithBox(
  bytes: FakeKeyValueBytes = new SelectiveFailingBytes(),
  prepare?: (store: Store) => void,
): Promise<{ store: Store; bytes: FakeKeyValueBytes }> {
  const store = createStore();
  keyValueBytesProvider.override(store, bytes);
  prepare?.(store);
  await keyValueStoreProvider(store).init();
  setSignedInUser(store, TEST_USER_ID);
  await openFavoritePlayerBoxOrStartEmpty(store, TEST_USER_ID);
  return { store, bytes };
}

/** A small player of the given id and role letter. */
export function testPlayer(id: number, role: 'A' | 'C' | 'D' | 'P' = 'A', name = `P${id}`) {
  return FantaPlayerModel.fromJson({ id, name, role, teamName: 'Borgomare', slot: id % 10 });
}
