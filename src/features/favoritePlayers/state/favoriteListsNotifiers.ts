import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider } from '@/core/query';
import { AsyncNotifier, AsyncValue, family, Notifier, provider, type Store } from '@/core/state';
import { OperationState } from '@/design/models/operationState';
import { getCognitoIdProvider } from '@/features/user';

import { FavoritePlayersList, playersInDisplayOrder } from '../domain/favoritePlayersList';
import type { FavoritePlayersRepository } from '../domain/favoritePlayersRepository';
import {
  allPlayersInListsQueryKey,
  getFavoritePlayersRepositoryByUserProvider,
  getFavoritePlayersRepositoryProvider,
  getSingleFavoritePlayerListProvider,
} from './favoritePlayersProviders';

/** Every list of the signed-in user, in creation order; rebuilt when the user changes. */
export class AllFavoriteListsPlayersNotifier extends AsyncNotifier<FavoritePlayersList[]> {
  private repository: FavoritePlayersRepository | null = null;

  constructor(store: Store) {
    super(store);
    store.sub(getCognitoIdProvider, () => void this.refresh());
  }

  protected async build(): Promise<FavoritePlayersList[]> {
    const userId = this.store.get(getCognitoIdProvider);
    this.repository =
      userId === null ? null : getFavoritePlayersRepositoryProvider(this.store, userId);
    return this.repository ? this.repository.getLists() : [];
  }

  private async lists(): Promise<FavoritePlayersList[]> {
    return this.ready;
  }

  /** Creates the list and shows it last; false (state unchanged) when that fails. */
  async createList(name: string): Promise<boolean> {
    try {
      const lists = await this.lists();
      if (!this.repository) return false;
      const created = await this.repository.createList(name);
      this.setValue([...(AsyncValue.valueOf(this.state) ?? lists), created]);
      return true;
    } catch {
      return false;
    }
  }

  async renameList(listId: number, name: string): Promise<boolean> {
    try {
      await this.lists();
      if (!this.repository) return false;
      const renamed = await this.repository.renameList(listId, name);
      const current = AsyncValue.valueOf(this.state) ?? [];
      this.setValue(current.map((l) => (l.id === listId ? renamed : l)));
      return true;
    } catch {
      return false;
    }
  }

  async deleteList(listId: number): Promise<boolean> {
    try {
      await this.lists();
      if (!this.repository) return false;
      await this.repository.deleteList(listId);
      const current = AsyncValue.valueOf(this.state) ?? [];
      this.setValue(current.filter((l) => l.id !== listId));
      return true;
    } catch {
      return false;
    }
  }
}

export const allFavoriteListsPlayersNotifierProvider = provider(
  'allFavoriteListsPlayersNotifierProvider',
  (store) => new AllFavoriteListsPlayersNotifier(store),
);

/** What a list's page shows. */
export interface FavoriteListPageState {
  /** In the order the page shows them. */
  readonly players: readonly FantaPlayerModel[];
  /** The list shown; its players follow every change made on the page. */
  readonly list: FavoritePlayersList;
}

/** One list's page: changes show at once and are put back when storing them fails. */
export class FavoritePlayerPageNotifier extends AsyncNotifier<FavoriteListPageState> {
  private repository: FavoritePlayersRepository | null = null;

  constructor(
    store: Store,
    readonly listId: number,
  ) {
    super(store);
  }

  protected async build(): Promise<FavoriteListPageState> {
    this.repository = getFavoritePlayersRepositoryByUserProvider(this.store);
    const list = await getSingleFavoritePlayerListProvider(this.store, this.listId);
    return { players: playersInDisplayOrder(list), list };
  }

  private async change(
    next: (state: FavoriteListPageState) => FavoriteListPageState,
    store: (repository: FavoritePlayersRepository, state: FavoriteListPageState) => Promise<void>,
  ): Promise<boolean> {
    let before: FavoriteListPageState;
    if (this.state.kind === 'data') before = this.state.value;
    else {
      try {
        before = await this.ready;
      } catch {
        return false;
      }
    }
    // Shown before the write starts.
    const after = next(before);
    this.setValue(after);
    try {
      // Signed out, nothing can be stored: the change is put back and reported as failed.
      if (!this.repository) throw new Error('Nobody is signed in');
      await store(this.repository, after);
      return true;
    } catch {
      this.setValue(before);
      return false;
    }
  }

  /** Shows the players in their new order and stores it. */
  updatePlayerOrder(players: readonly FantaPlayerModel[]): Promise<boolean> {
    return this.change(
      (s) => ({ players: [...players], list: s.list.copyWith({ players: [...players] }) }),
      (repository, s) => repository.updatePlayerOrder(s.list.id, players),
    );
  }

  /** Takes every entry of the player off the page and out of the stored list. */
  removePlayer(player: FantaPlayerModel): Promise<boolean> {
    return this.change(
      (s) => {
        const players = s.list.players.filter((p) => p.id !== player.id);
        return {
          players: s.players.filter((p) => p.id !== player.id),
          list: s.list.copyWith({ players }),
        };
      },
      (repository, s) => repository.removePlayerFromFavorites(s.list.id, player),
    );
  }
}

export const favoritePlayerPageNotifierProvider = provider(
  'favoritePlayerPageNotifierProvider',
  (store) => family((listId: number) => new FavoritePlayerPageNotifier(store, listId)),
);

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
    this.initialIds = new Set(
      this.repository ? await this.repository.getListIdsContainingPlayer(this.player) : [],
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
          this.initialIds = new Set(await this.repository.getListIdsContainingPlayer(this.player));
        }
      } catch {
        // keeps the ids it had
      }
    }
    this.update((s) => ({ ...s, isAddingLoading: false }));
    void queryClientsProvider(this.store).user.invalidateQueries({
      queryKey: allPlayersInListsQueryKey,
    });
    return ok;
  }

  /** Deletes a list through the collection; a deleted list leaves the ticks and the initial ids. */
  async deleteList(listId: number): Promise<boolean> {
    const deleted = await allFavoriteListsPlayersNotifierProvider(this.store).deleteList(listId);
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
    const ok = await allFavoriteListsPlayersNotifierProvider(this.store).createList(name);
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
    const ok = await allFavoriteListsPlayersNotifierProvider(this.store).renameList(
      this.listId,
      name,
    );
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
