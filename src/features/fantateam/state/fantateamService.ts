import type { QueryClient } from '@tanstack/react-query';
import { atom, type PrimitiveAtom } from 'jotai';

import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { QueryNotifier, queryClientsProvider } from '@/core/query';
import { AsyncValue, type Store } from '@/core/state';
import { Auth, authServiceProvider } from '@/features/auth';
import { subscriptionStateAtom, type SubscriptionType } from '@/features/subscription';

import type { FantateamApi, NewFantateam } from '../data/fantateamApi';
import type { Fantateam } from '../domain/fantateam';

export const fantateamsQueryKey = ['fantateams'] as const;

export type Fantateams = readonly Fantateam[];

/** The user's subscription type, or null while there is none (signed out, loading, failed). */
export function subscriptionTypeOf(store: Store): SubscriptionType | null {
  return AsyncValue.valueOf(store.get(subscriptionStateAtom))?.type ?? null;
}

function tokenOf(store: Store): string | null {
  const session = authServiceProvider(store).state;
  const auth = AsyncValue.valueOf(session);
  return Auth.hasToken(auth) ? (auth?.token ?? null) : null;
}

/**
 * The one holder of the signed-in user's fantasy teams, in the back end's order. The list is read
 * again when the session or the subscription type changes (the back end decides which teams are
 * locked) and after every change the service makes; signed out it is empty and nothing is asked.
 *
 * Every change publishes a new list. A loading state the service sets itself (add, update,
 * refresh, a new session or subscription type) is shown as loading; a refetch that only follows
 * an invalidation (after an update or a delete) is `quiet`: the teams tab keeps the previous list.
 */
export class FantateamService extends QueryNotifier<Fantateams> {
  /** True while the current loading state is a quiet refetch. */
  readonly quietAtom: PrimitiveAtom<boolean> = atom(false);
  private watched = false;
  private sessionKey: string | null = null;
  private subscriptionType: SubscriptionType | null = null;
  private sessionNumber = 0;
  private loudNext = false;
  private refreshes = 0;

  constructor(
    store: Store,
    private readonly api: () => FantateamApi,
  ) {
    super(store);
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).user;
  }

  /** The teams of this session and subscription type (the token itself stays out of the key). */
  protected queryKey() {
    return [...fantateamsQueryKey, this.sessionNumber, this.subscriptionType ?? 'none'] as const;
  }

  protected override build(): Promise<Fantateams> {
    this.watchDependencies();
    return super.build();
  }

  protected async load(): Promise<Fantateams> {
    if (tokenOf(this.store) === null) return [];
    return this.api().getTeams();
  }

  /** A rebuild; quiet unless the service asked for a loud one just before. */
  override refresh(): Promise<Fantateams> {
    const quiet = !this.loudNext;
    this.loudNext = false;
    this.refreshes++;
    this.store.set(this.quietAtom, quiet);
    return super.refresh();
  }

  private watchDependencies(): void {
    if (this.watched) return;
    this.watched = true;
    this.sessionKey = tokenOf(this.store);
    this.subscriptionType = subscriptionTypeOf(this.store);
    const onChange = () => {
      const session = tokenOf(this.store);
      const type = subscriptionTypeOf(this.store);
      if (session === this.sessionKey && type === this.subscriptionType) return;
      if (session !== this.sessionKey) this.sessionNumber++;
      this.sessionKey = session;
      this.subscriptionType = type;
      this.loudRefresh().catch(() => undefined);
    };
    this.store.sub(authServiceProvider(this.store).atom, onChange);
    this.store.sub(subscriptionStateAtom, onChange);
  }

  /** The list now: the data, or the list held while loading or after a failure. */
  get teams(): Fantateams | undefined {
    return AsyncValue.valueOf(this.state);
  }

  private loudRefresh(): Promise<Fantateams> {
    this.loudNext = true;
    return this.refresh();
  }

  private setLoading(): void {
    this.store.set(this.quietAtom, false);
    this.setState(AsyncValue.loading(this.teams));
  }

  /**
   * Marks the list stale for every reader of it and reads it again (quietly, or loudly when
   * asked). A read that failed is already marked stale in the cache, which then tells nobody:
   * the service reads again itself when the invalidation did not reach it.
   */
  private invalidate(loud = false): void {
    const before = this.refreshes;
    this.loudNext = loud;
    try {
      void this.queryClient().invalidateQueries({ queryKey: fantateamsQueryKey });
    } finally {
      this.loudNext = false;
    }
    if (this.refreshes === before) {
      this.loudNext = loud;
      this.refresh().catch(() => undefined);
    }
  }

  /** The list a change starts from; a failure without a list is raised. */
  private currentList(): Fantateams | undefined {
    const state = this.state;
    if (state.kind === 'error' && state.previous === undefined) throw state.error;
    return AsyncValue.valueOf(state);
  }

  async addTeam(team: NewFantateam): Promise<void> {
    this.setLoading();
    try {
      await this.api().addTeam(team);
    } finally {
      this.invalidate(true);
    }
  }

  async updateTeam(team: Fantateam): Promise<void> {
    try {
      const kept = this.currentList();
      this.setLoading();
      await this.api().updateTeam(team);
      this.setValue(kept ?? []);
    } catch (error) {
      this.setState(AsyncValue.error(error, this.teams));
      throw error;
    } finally {
      this.invalidate();
    }
  }

  /** True when the team was deleted; false (list unchanged) without a session or on a failure. */
  async deleteTeam(team: Fantateam): Promise<boolean> {
    if (tokenOf(this.store) === null) return false;
    try {
      await this.api().deleteTeam(team);
    } catch (error) {
      logger.debug(`Error deleting the team: ${String(error)}`);
      return false;
    }
    this.invalidate();
    return true;
  }

  /**
   * Takes `player` out of `team` at once and sends the team's new player list; a failure puts the
   * list back as it was and is passed on.
   */
  async editTeamPlayers(
    player: FantaPlayerModel,
    team: Fantateam | null | undefined,
  ): Promise<void> {
    if (!team) return;
    const list = this.currentList() ?? [];
    const index = list.findIndex((t) => t.id === team.id);
    if (index < 0) return;
    const current = list[index];
    const edited = current.copyWith({ players: current.players.filter((p) => p.id !== player.id) });
    const next = list.map((t, i) => (i === index ? edited : t));
    this.setValue(next);
    try {
      await this.api().updatePlayers(edited.id, edited.players);
    } catch (error) {
      this.restorePlayer(team.id, current.players, player);
      throw error;
    }
  }

  /** Puts a removed player back at its place in the team of the list now (other changes stay). */
  private restorePlayer(
    teamId: number,
    before: readonly FantaPlayerModel[],
    player: FantaPlayerModel,
  ): void {
    const list = this.teams;
    const index = list?.findIndex((t) => t.id === teamId) ?? -1;
    if (!list || index < 0) return;
    const team = list[index];
    if (team.players.some((p) => p.id === player.id)) return;
    const removed = before.filter((p) => p.id === player.id);
    const at = Math.min(
      before.findIndex((p) => p.id === player.id),
      team.players.length,
    );
    const players = [...team.players.slice(0, at), ...removed, ...team.players.slice(at)];
    this.setValue(list.map((t, i) => (i === index ? team.copyWith({ players }) : t)));
  }

  /** Publishes the team's saved player list (a new list; the other teams unchanged). */
  updateFantateamPlayers(teamId: number, players: readonly FantaPlayerModel[]): void {
    const list = this.teams;
    if (!list || list.length === 0) return;
    const index = list.findIndex((t) => t.id === teamId);
    if (index < 0) return;
    this.setValue(list.map((t, i) => (i === index ? t.copyWith({ players }) : t)));
  }

  /** Shows loading and reads the list again (the teams tab's "Riprova"). */
  refreshFantateam(): void {
    this.setLoading();
    this.invalidate(true);
  }

  /** The first favourite team of the list, if any. */
  get favouriteTeam(): Fantateam | undefined {
    try {
      return (this.currentList() ?? []).find((t) => t.favourite);
    } catch {
      return undefined;
    }
  }
}
