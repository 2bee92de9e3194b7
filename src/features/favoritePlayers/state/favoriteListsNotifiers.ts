import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider } from '@/core/query';
import { AsyncNotifier, AsyncValue, family, Notifier, provider, type Store } from '@/core/state';
import { OperationState } from '@/design/models/operationState';
import { getCognitoId } from '@/features/user';

import type { FavoritePlayersRepository } from '../data/favoritePlayersRepository';
import { getFavoritePlayersRepositoryByUserProvider } from './favoritePlayersProviders';
import {
  allPlayersInListsQueryKey,
  createFavoriteList,
  deleteFavoriteList,
  listIdsWithPlayerQuery,
  renameFavoriteList,
} from './queries';

/** The add-to-lists sheet of one player. */
export interface AddFavoritePlayersState {
  readonly selectedPlayer: FantaPlayerModel;
  /** A save is running. */
  readonly isAddingLoading: boolean;
  /** The lists ticked in the sheet. */
  readonly selectedListIds: ReadonlySet<number>;
}

/** The lists to leave (held before, unticked) and to join (ticked, not held before). */
export function membershipChanges(
  initial: ReadonlySet<number>,
  selected: ReadonlySet<number>,
): { leave: number[]; join: number[] } {
  return {
    leave: [...initial].filter((id) => !selected.has(id)),
    join: [...selected].filter((id) => !initial.has(id)),
  };
}

/**
 * The ticks of the add-to-lists sheet, from the lists that hold the player when it opens (read
 * through the user cache) to the save, which leaves and joins lists in the user's box.
 */
export class AddFavoritePlayersNotifier extends AsyncNotifier<AddFavoritePlayersState> {
  private repository: FavoritePlayersRepository | null = null;
  private initialIds: ReadonlySet<number> = new Set();

  constructor(
    store: Store,
    readonly player: FantaPlayerModel,
  ) {
    super(store);
  }

  protected async build(): Promise<AddFavoritePlayersState> {
    this.repository = getFavoritePlayersRepositoryByUserProvider(this.store);
    const userId = getCognitoId(this.store);
    this.initialIds = new Set(
      this.repository
        ? await queryClientsProvider(this.store).user.fetchQuery(
            listIdsWithPlayerQuery(this.store, userId, this.player),
          )
        : [],
    );
    return {
      selectedPlayer: this.player,
      isAddingLoading: false,
      selectedListIds: new Set(this.initialIds),
    };
  }

  private update(change: (s: AddFavoritePlayersState) => AddFavoritePlayersState): void {
    const current = AsyncValue.valueOf(this.state);
    if (current) this.setValue(change(current));
  }

  /** Ticks or unticks a list; nothing is stored until the save. */
  toggleListSelection(listId: number): void {
    this.update((s) => {
      const selected = new Set(s.selectedListIds);
      if (!selected.delete(listId)) selected.add(listId);
      return { ...s, selectedListIds: selected };
    });
  }

  /** Stores the ticks: leaves the unticked lists, joins the ticked ones. */
  async onAddPlayerTap(): Promise<boolean> {
    let state: AddFavoritePlayersState;
    try {
      state = await this.ready;
    } catch {
      return false;
    }
    const { leave, join } = membershipChanges(this.initialIds, state.selectedListIds);
    this.update((s) => ({ ...s, isAddingLoading: true }));
    let ok = true;
    if (leave.length > 0 || join.length > 0) {
      const repository = this.repository;
      const results = await Promise.allSettled([
        repository
          ? leave.length > 0 && repository.removePlayerFromMultipleLists(leave, this.player)
          : Promise.reject(new Error('Nobody is signed in')),
        repository
          ? join.length > 0 && repository.addPlayerToMultipleLists(join, this.player)
          : Promise.reject(new Error('Nobody is signed in')),
      ]);
      ok = results.every((r) => r.status === 'fulfilled');
    }
    const selected = AsyncValue.valueOf(this.state)?.selectedListIds ?? state.selectedListIds;
    if (ok) this.initialIds = new Set(selected);
    else {
      // Some writes may have landed: what the lists hold now is what the next save starts from.
      try {
        if (this.repository) {
          this.initialIds = new Set(
            await queryClientsProvider(this.store).user.fetchQuery(
              listIdsWithPlayerQuery(this.store, getCognitoId(this.store), this.player),
            ),
          );
        }
      } catch {
        // keeps the ids it had
      }
    }
    this.update((s) => ({ ...s, isAddingLoading: false }));
    void queryClientsProvider(this.store).user.invalidateQueries({
      queryKey: allPlayersInListsQueryKey(getCognitoId(this.store)),
    });
    return ok;
  }

  /** Deletes a list through the collection; a deleted list leaves the ticks and the initial ids. */
  async deleteList(listId: number): Promise<boolean> {
    const deleted = await deleteFavoriteList(this.store, listId);
    if (deleted) {
      const initial = new Set(this.initialIds);
      initial.delete(listId);
      this.initialIds = initial;
      this.update((s) => {
        const selected = new Set(s.selectedListIds);
        selected.delete(listId);
        return { ...s, selectedListIds: selected };
      });
    }
    return deleted;
  }
}

export const addFavoritePlayersNotifierProvider = provider(
  'addFavoritePlayersNotifierProvider',
  (store) =>
    family(
      (player: FantaPlayerModel) => new AddFavoritePlayersNotifier(store, player),
      (player) => player.id,
    ),
);

/** The create modal. */
export class CreateFavoriteListNotifier extends Notifier<OperationState<void>> {
  constructor(store: Store) {
    super(store, OperationState.initial<void>());
  }

  async createList(name: string): Promise<boolean> {
    const ok = await createFavoriteList(this.store, name);
    this.setState(ok ? OperationState.success<void>() : OperationState.error<void>());
    return ok;
  }

  reset(): void {
    this.setState(OperationState.initial<void>());
  }
}

export const createFavoriteListNotifierProvider = provider(
  'createFavoriteListNotifierProvider',
  (store) => new CreateFavoriteListNotifier(store),
);

/** The rename modal of one list. */
export class RenameFavoriteListNotifier extends Notifier<OperationState<void>> {
  constructor(
    store: Store,
    readonly listId: number,
  ) {
    super(store, OperationState.initial<void>());
  }

  async renameList(name: string): Promise<boolean> {
    const ok = await renameFavoriteList(this.store, this.listId, name);
    this.setState(ok ? OperationState.success<void>() : OperationState.error<void>());
    return ok;
  }

  reset(): void {
    this.setState(OperationState.initial<void>());
  }
}

export const renameFavoriteListNotifierProvider = provider(
  'renameFavoriteListNotifierProvider',
  (store) => family((listId: number) => new RenameFavoriteListNotifier(store, listId)),
);
