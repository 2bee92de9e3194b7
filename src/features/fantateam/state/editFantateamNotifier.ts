import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { logger } from '@/core/logging/logger';
import { currentUserId } from '@/core/session';
import { Notifier, provider, type Store } from '@/core/state';
import type { LeagueProvider } from '@/core/config/leagueProvider';

import { queryClientsProvider } from '@/core/query';
import type { Fantateam } from '../domain/fantateam';
import {
  filterTeamPlayers,
  sortTeamPlayers,
  teamPlayerMaps,
  type TeamPlayerMaps,
} from '../domain/teamPlayerOrder';
import { FantateamServiceExt } from './fantateamProviders';
import {
  changeTeamPlayers,
  currentFantateamsQuery,
  platformPlayersQuery,
  type TeamPlayersChange,
} from './queries';

const sameIds = (a: readonly FantaPlayerModel[], b: readonly FantaPlayerModel[]) =>
  a.length === b.length && a.every((p, i) => p.id === b[i].id);

/**
 * The players the team editing page shows: every player of the team's platform, the team's own
 * first, filtered by role and search text. The team and the platform's players are the cache's
 * (`fantateamsQuery`, `platformPlayersQuery`); this holds only the filters and what they show.
 * Adding and removing a player saves the team's whole new list through the team's players
 * mutation: changes of one team are saved one after another, each from the list the one before
 * left, so none overwrites another.
 */
export class EditFantateamNotifier extends Notifier<readonly FantaPlayerModel[]> {
  fantateam: Fantateam | undefined;
  allPlayers: readonly FantaPlayerModel[] = [];
  private fantateamPlayers: readonly FantaPlayerModel[] = [];
  private maps: TeamPlayerMaps = teamPlayerMaps([], []);
  private searchText = '';
  private roleFilter: PlayerRoles | null = null;
  private platform: LeagueProvider | undefined;
  private stop: (() => void) | undefined;
  private disposed = false;

  constructor(
    store: Store,
    readonly teamId: number,
  ) {
    super(store, []);
    const byId = FantateamServiceExt.byId(store, teamId);
    this.stop = store.sub(byId, () => this.build());
    this.build();
  }

  /** The team in the cache now. */
  private readTeam(): Fantateam | undefined {
    return queryClientsProvider(this.store)
      .user.getQueryData(currentFantateamsQuery(this.store).queryKey)
      ?.find((t) => t.id === this.teamId);
  }

  private build(): void {
    const team = this.readTeam();
    this.fantateam = team;
    if (!team) return;
    // A team that changed elsewhere brings its players; our own saves are already here.
    if (!sameIds(team.players, this.fantateamPlayers)) this.fantateamPlayers = team.players;
    if (team.leagueProvider !== this.platform) {
      this.platform = team.leagueProvider;
      this.allPlayers = [];
      const platform = team.leagueProvider;
      queryClientsProvider(this.store)
        .user.fetchQuery(platformPlayersQuery(this.store, currentUserId(this.store), platform))
        .then(
          (players) => {
            if (this.disposed || this.platform !== platform) return;
            this.allPlayers = players;
            this.updateCacheMaps();
            this.updateFilteredState();
          },
          (error: unknown) =>
            logger.debug(`Error loading the platform's players: ${String(error)}`),
        );
    }
    this.updateCacheMaps();
    this.updateFilteredState();
  }

  private updateCacheMaps(): void {
    this.maps = teamPlayerMaps(this.fantateamPlayers, this.allPlayers);
  }

  private updateFilteredState(): void {
    this.setState(
      this.sortPlayers(filterTeamPlayers(this.allPlayers, this.roleFilter, this.searchText)),
    );
  }

  sortPlayers(players: readonly FantaPlayerModel[]): FantaPlayerModel[] {
    return sortTeamPlayers(players, this.maps);
  }

  filterByRole(role: PlayerRoles | null): void {
    this.roleFilter = role;
    this.updateFilteredState();
  }

  searchPlayer(text: string): void {
    this.searchText = text.toLowerCase().trim();
    this.updateFilteredState();
  }

  isFantaPlayer(player: FantaPlayerModel): boolean {
    return this.maps.teamMap.get(player.id) === true;
  }

  /** Saves the team with `player` added; never fails (a failed save changes nothing). */
  addFantateamPlayer(player: FantaPlayerModel): Promise<void> {
    return this.save({ kind: 'add', player, optimistic: false });
  }

  /** Saves the team without `player`; never fails (a failed save changes nothing). */
  removeFantateamPlayer(player: FantaPlayerModel): Promise<void> {
    return this.save({ kind: 'remove', player, optimistic: false });
  }

  private async save(change: TeamPlayersChange): Promise<void> {
    try {
      await changeTeamPlayers(this.store, this.teamId, change);
    } catch (error) {
      // The row stops spinning and shows what it showed; the page shows no message for it.
      logger.debug(`Error saving the team's players: ${String(error)}`);
      if (!this.disposed) this.setState([...this.state]);
      return;
    }
    // The saved team is in the cache already: shown at once, with the filters kept.
    if (!this.disposed) this.build();
  }

  dispose(): void {
    this.disposed = true;
    this.stop?.();
    this.stop = undefined;
  }
}

/** One editing notifier per team id while its page is open (`release` when it closes). */
export class EditFantateamNotifiers {
  private readonly members = new Map<number, { notifier: EditFantateamNotifier; users: number }>();

  constructor(private readonly store: Store) {}

  acquire(teamId: number): EditFantateamNotifier {
    let member = this.members.get(teamId);
    if (!member) {
      member = { notifier: new EditFantateamNotifier(this.store, teamId), users: 0 };
      this.members.set(teamId, member);
    }
    member.users++;
    return member.notifier;
  }

  release(teamId: number): void {
    const member = this.members.get(teamId);
    if (!member) return;
    member.users--;
    if (member.users > 0) return;
    member.notifier.dispose();
    this.members.delete(teamId);
  }
}

export const editFantateamNotifierProvider = provider(
  'editFantateamNotifierProvider',
  (store) => new EditFantateamNotifiers(store),
);
