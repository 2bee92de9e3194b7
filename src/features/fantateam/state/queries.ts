import {
  MutationObserver,
  mutationOptions,
  queryOptions,
  type QueryClient,
} from '@tanstack/react-query';

import type { LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import { AsyncValue, type Store } from '@/core/state';
import { subscriptionStateAtom, type SubscriptionType } from '@/features/subscription';

import { getFantateamApiProvider, type NewFantateam } from '../data/fantateamApi';
import type { Fantateam } from '../domain/fantateam';
import { platformPlayerListProvider } from './platformPlayerList';

export type Fantateams = readonly Fantateam[];

/** Every read of this feature starts with it (`invalidateQueries({ queryKey: ... })`). */
export const fantateamsQueryKey = ['fantateams'] as const;

/** The user's subscription type, or null while there is none (signed out, loading, failed). */
export function subscriptionTypeOf(store: Store): SubscriptionType | null {
  return AsyncValue.valueOf(store.get(subscriptionStateAtom))?.type ?? null;
}

/** The prefix of every team list of the user (one per subscription type). */
export const teamListsKey = (userId: string | null) => ['fantateams', userId, 'teams'] as const;

/**
 * The user's teams in the back end's order. The subscription type is part of the key: the back
 * end decides which teams are locked, so a new type reads the list again. A guest has no teams
 * and nothing is asked. Read again only when invalidated (or for a new user or type).
 */
export function fantateamsQuery(
  store: Store,
  userId: string | null,
  subscriptionType: SubscriptionType | null,
) {
  return queryOptions({
    queryKey: [...teamListsKey(userId), subscriptionType ?? 'none'] as const,
    queryFn: (): Promise<Fantateams> =>
      userId === null ? Promise.resolve([]) : getFantateamApiProvider(store).getTeams(),
    staleTime: Infinity,
  });
}

/** The teams query of the signed-in user and subscription type now (code without a view). */
export function currentFantateamsQuery(store: Store) {
  return fantateamsQuery(store, currentUserId(store), subscriptionTypeOf(store));
}

/** The players of one league platform, the catalogue the team editing page offers. */
export function platformPlayersQuery(
  store: Store,
  userId: string | null,
  platform: LeagueProvider,
) {
  return queryOptions({
    queryKey: ['fantateams', userId, 'platformPlayers', platform] as const,
    queryFn: () => platformPlayerListProvider(store).players(platform),
    staleTime: Infinity,
  });
}

const userClient = (store: Store): QueryClient => queryClientsProvider(store).user;

/** Drops the user's lists and reads them again from scratch (loading shows meanwhile). */
export function refreshTeams(store: Store, userId: string | null): Promise<void> {
  return userClient(store).resetQueries({ queryKey: teamListsKey(userId) });
}

/** The list the user's change starts from: a read that failed without any list raises here. */
function readableList(store: Store, userId: string | null): Fantateams | undefined {
  const key = fantateamsQuery(store, userId, subscriptionTypeOf(store)).queryKey;
  const state = userClient(store).getQueryState(key);
  if (state?.status === 'error' && state.data === undefined) throw state.error;
  return state?.data;
}

/** Replaces the team with `teamId` in every cached list of the user by `change(team)`. */
function patchTeam(
  store: Store,
  userId: string | null,
  teamId: number,
  change: (team: Fantateam) => Fantateam,
): void {
  userClient(store).setQueriesData<Fantateams>({ queryKey: teamListsKey(userId) }, (list) => {
    if (!list || !list.some((t) => t.id === teamId)) return list;
    return list.map((t) => (t.id === teamId ? change(t) : t));
  });
}

/** The mutations that only show loading on the teams tab while they run. */
export const loudTeamMutationKey = (userId: string | null) =>
  ['fantateams', userId, 'loud'] as const;

/**
 * Creates a team. Whether it succeeds or fails, the list is read again from scratch (the tab
 * shows loading); a failure is passed on after that.
 */
export function addTeamMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: [...loudTeamMutationKey(userId), 'add'] as const,
    mutationFn: (team: NewFantateam) => getFantateamApiProvider(store).addTeam(team),
    onSettled: () => {
      void userClient(store).resetQueries({ queryKey: teamListsKey(userId) });
    },
  });
}

/**
 * Saves a team's names and league settings. The list keeps what it had until it is read again,
 * quietly, after the answer; a failed read without any list raises here and nothing is sent.
 */
export function updateTeamMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: [...loudTeamMutationKey(userId), 'update'] as const,
    mutationFn: async (team: Fantateam) => {
      readableList(store, userId);
      await getFantateamApiProvider(store).updateTeam(team);
    },
    onSettled: () => {
      void userClient(store).invalidateQueries({ queryKey: teamListsKey(userId) });
    },
  });
}

/** Deletes a team; the list is read again, quietly, after a deletion. */
export function deleteTeamMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['fantateams', userId, 'delete'] as const,
    mutationFn: async (team: Fantateam) => {
      if (userId === null) throw new Error('Nobody is signed in');
      await getFantateamApiProvider(store).deleteTeam(team);
    },
    onSuccess: () => {
      void userClient(store).invalidateQueries({ queryKey: teamListsKey(userId) });
    },
  });
}

/** One change of a team's players: the player goes in or out. */
export interface TeamPlayersChange {
  readonly kind: 'add' | 'remove';
  readonly player: FantaPlayerModel;
  /** Shown at once (and taken back on failure) instead of after the answer. */
  readonly optimistic: boolean;
}

interface TeamPlayersContext {
  /** Where an optimistically removed player stood, to put him back there. */
  readonly index: number;
  readonly applied: boolean;
}

const applyChange = (
  players: readonly FantaPlayerModel[],
  change: TeamPlayersChange,
): readonly FantaPlayerModel[] => {
  if (change.kind === 'remove') return players.filter((p) => p.id !== change.player.id);
  return players.some((p) => p.id === change.player.id) ? players : [...players, change.player];
};

/** Puts `player` back at `index` when he is not there (other changes made since stay). */
const putBack = (
  players: readonly FantaPlayerModel[],
  player: FantaPlayerModel,
  index: number,
): readonly FantaPlayerModel[] => {
  if (players.some((p) => p.id === player.id)) return players;
  const at = Math.max(0, Math.min(index, players.length));
  return [...players.slice(0, at), player, ...players.slice(at)];
};

const teamPlayersKey = (userId: string | null, teamId: number) =>
  ['fantateams', userId, 'players', teamId] as const;

function cachedTeam(store: Store, userId: string | null, teamId: number): Fantateam | undefined {
  return readableList(store, userId)?.find((t) => t.id === teamId);
}

/**
 * The players the back end holds for the team once the earlier changes are answered: the cached
 * team without the optimistic removals still waiting behind `self` (they send their own list).
 */
function savedPlayers(
  store: Store,
  userId: string | null,
  teamId: number,
  self: TeamPlayersChange,
): readonly FantaPlayerModel[] {
  const team = cachedTeam(store, userId, teamId);
  if (!team) throw new Error(`No team ${teamId} in the list`);
  const queued = userClient(store)
    .getMutationCache()
    .findAll({ mutationKey: teamPlayersKey(userId, teamId), exact: true, status: 'pending' })
    .sort((a, b) => a.mutationId - b.mutationId);
  const at = queued.findIndex((m) => m.state.variables === self);
  let players = team.players;
  for (const later of queued.slice(at + 1).reverse()) {
    const change = later.state.variables as TeamPlayersChange | undefined;
    const context = later.state.context as TeamPlayersContext | undefined;
    if (change?.optimistic && change.kind === 'remove' && context?.applied) {
      players = putBack(players, change.player, context.index);
    }
  }
  return players;
}

/**
 * A change of one team's players. Every change of the same team shares one scope: they are sent
 * one after another, each with the team's whole list as the answers before it left it, so none
 * overwrites another. An optimistic removal shows at once; its failure puts back only that player.
 * A change that is not optimistic shows once it is saved.
 */
export function teamPlayersMutation(store: Store, userId: string | null, teamId: number) {
  return mutationOptions({
    mutationKey: teamPlayersKey(userId, teamId),
    scope: { id: `fantateam:${teamId}` },
    onMutate: (change: TeamPlayersChange): TeamPlayersContext => {
      if (!change.optimistic) return { index: -1, applied: false };
      const index = cachedTeam(store, userId, teamId)?.players.findIndex(
        (p) => p.id === change.player.id,
      );
      if (index === undefined || index < 0) return { index: -1, applied: false };
      patchTeam(store, userId, teamId, (t) =>
        t.copyWith({ players: applyChange(t.players, change) }),
      );
      return { index, applied: true };
    },
    mutationFn: async (change: TeamPlayersChange) => {
      const next = applyChange(savedPlayers(store, userId, teamId, change), change);
      await getFantateamApiProvider(store).updatePlayers(teamId, next);
      return next;
    },
    onSuccess: (_next, change) => {
      if (change.optimistic) return;
      patchTeam(store, userId, teamId, (t) =>
        t.copyWith({ players: applyChange(t.players, change) }),
      );
    },
    onError: (_error, change, context) => {
      if (!context?.applied) return;
      patchTeam(store, userId, teamId, (t) =>
        t.copyWith({ players: putBack(t.players, change.player, context.index) }),
      );
    },
  });
}

/**
 * Runs a change of the team's players through the cache, whoever asked for it: leaving the page
 * neither drops nor stops it. Resolves once it is saved; a failure is passed on.
 */
export function changeTeamPlayers(
  store: Store,
  teamId: number,
  change: TeamPlayersChange,
): Promise<readonly FantaPlayerModel[]> {
  const client = userClient(store);
  const observer = new MutationObserver(
    client,
    teamPlayersMutation(store, currentUserId(store), teamId),
  );
  return observer.mutate(change);
}

/**
 * The swipe removal of the team's players page: the player leaves the list at once and the team's
 * new list is sent; a failure puts him back and is passed on. Nothing happens for a team that is
 * not in the list (or no team); a read that failed without any list raises its error.
 */
export async function removeTeamPlayer(
  store: Store,
  player: FantaPlayerModel,
  team: Fantateam | null | undefined,
): Promise<void> {
  if (!team) return;
  if (!cachedTeam(store, currentUserId(store), team.id)) return;
  await changeTeamPlayers(store, team.id, { kind: 'remove', player, optimistic: true });
}

/** Creates the team through the cache (the add-team wizard); a failure is passed on. */
export function addTeam(store: Store, team: NewFantateam): Promise<void> {
  const observer = new MutationObserver(
    userClient(store),
    addTeamMutation(store, currentUserId(store)),
  );
  return observer.mutate(team);
}
