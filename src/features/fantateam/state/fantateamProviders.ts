import { QueryObserver, type QueryState } from '@tanstack/react-query';
import { atom, type Atom } from 'jotai';

import { asyncValueOfState, queryClientsProvider } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';
import { subscriptionStateAtom } from '@/features/subscription';

import type { Fantateam } from '../domain/fantateam';
import {
  currentFantateamsQuery,
  fantateamsQuery,
  fantateamsQueryKey,
  loudTeamMutationKey,
  teamListsKey,
  type Fantateams,
} from './queries';

/**
 * The teams read as the loading / error / data value code outside this feature expects; a loud
 * change of a team shows as loading with the list it had.
 */
function asyncValueOf(
  state: QueryState<Fantateams> | undefined,
  loud: boolean,
): AsyncValue<Fantateams> {
  if (loud && state !== undefined && state.status !== 'pending') {
    return AsyncValue.loading(state.data);
  }
  return asyncValueOfState(state);
}

/**
 * The user's teams for code that reads them as an atom or a promise (other features' services,
 * screenshots, the dashboard's taps). It holds nothing itself: every value is the teams query of
 * the signed-in user and subscription type now (`fantateamsQuery`), which a view reads directly.
 */
export class FantateamsReader {
  /** The teams query now; a view watching it keeps the read live and follows user and type. */
  readonly atom: Atom<AsyncValue<Fantateams>>;

  constructor(private readonly store: Store) {
    const client = queryClientsProvider(store).user;
    const changes = atom(0);
    const options = atom((get) =>
      fantateamsQuery(
        store,
        get(sessionUserIdAtom),
        AsyncValue.valueOf(get(subscriptionStateAtom))?.type ?? null,
      ),
    );
    // Told of every change of this feature's reads and writes, so a read of the atom is never
    // stale, watched or not (one listener per store, kept as long as the store).
    const bump = () => store.set(changes, (n) => n + 1);
    client.getQueryCache().subscribe((event) => {
      if (event.query.queryKey[0] === fantateamsQueryKey[0]) bump();
    });
    client.getMutationCache().subscribe((event) => {
      if (event?.mutation?.options.mutationKey?.[0] === fantateamsQueryKey[0]) bump();
    });
    // While watched, the read is live (started, and read again when invalidated) for the user
    // and subscription type of the moment.
    changes.onMount = () => {
      const observer = new QueryObserver(client, store.get(options));
      const stopObserver = observer.subscribe(() => undefined);
      const stopKey = store.sub(options, () => observer.setOptions(store.get(options)));
      return () => {
        stopObserver();
        stopKey();
      };
    };
    this.atom = atom((get) => {
      get(changes);
      const { queryKey } = get(options);
      const loud =
        client.isMutating({ mutationKey: loudTeamMutationKey(get(sessionUserIdAtom)) }) > 0;
      return asyncValueOf(client.getQueryState<Fantateams>(queryKey), loud);
    });
  }

  private get client() {
    return queryClientsProvider(this.store).user;
  }

  /**
   * The list: the cached one, the read on its way, or a new read; a read that failed is passed on
   * as it failed (until something reads again: "Riprova", `refresh`, a watching view).
   */
  get ready(): Promise<Fantateams> {
    const options = currentFantateamsQuery(this.store);
    const state = this.client.getQueryState(options.queryKey);
    if (state?.status === 'error' && state.fetchStatus === 'idle') {
      return Promise.reject(state.error);
    }
    return this.client.fetchQuery(options);
  }

  /** Reads the list again (a read on its way is joined). */
  refresh(): Promise<Fantateams> {
    return this.client.fetchQuery({ ...currentFantateamsQuery(this.store), staleTime: 0 });
  }

  /** The teams query's state now. */
  get state(): AsyncValue<Fantateams> {
    return this.store.get(this.atom);
  }

  /** The list now (the list held while it is read again or after a failure), if any. */
  get teams(): Fantateams | undefined {
    return this.client.getQueryData(currentFantateamsQuery(this.store).queryKey);
  }

  /** Shows loading and reads the list again from scratch (the teams tab's "Riprova"). */
  refreshFantateam(): Promise<void> {
    return this.client.resetQueries({ queryKey: teamListsKey(currentUserId(this.store)) });
  }

  /** The first favourite team of the list, if any. */
  get favouriteTeam(): Fantateam | undefined {
    return this.teams?.find((t) => t.favourite);
  }
}

export const fantateamServiceProvider = provider(
  'fantateamsReader',
  (store: Store) => new FantateamsReader(store),
);

/** The reader, the list's first read started (other features call this). */
export function fantateamService(store: Store): FantateamsReader {
  const reader = fantateamServiceProvider(store);
  const options = currentFantateamsQuery(store);
  // Started once; a failed read stays in the cache, with its retry, and is not started again here.
  const client = queryClientsProvider(store).user;
  if (client.getQueryState(options.queryKey) === undefined) void client.prefetchQuery(options);
  return reader;
}

const byIdAtoms = new WeakMap<Store, Map<number, Atom<Fantateam | undefined>>>();
const orNoneAtoms = new WeakMap<Store, Map<number, Atom<Fantateam | undefined>>>();

function memberOf(
  atoms: WeakMap<Store, Map<number, Atom<Fantateam | undefined>>>,
  store: Store,
  teamId: number,
  build: () => Atom<Fantateam | undefined>,
): Atom<Fantateam | undefined> {
  let members = atoms.get(store);
  if (!members) atoms.set(store, (members = new Map()));
  let member = members.get(teamId);
  if (!member) members.set(teamId, (member = build()));
  return member;
}

/**
 * The team with `teamId` of the current list (the list held while loading too); undefined when
 * no team has it or no list is there yet. A failure without any list makes reading it raise that
 * failure. Readers are told only when the team changes by value.
 */
export const FantateamServiceExt = {
  byId(store: Store, teamId: number): Atom<Fantateam | undefined> {
    return memberOf(byIdAtoms, store, teamId, () => {
      const reader = fantateamServiceProvider(store);
      let last: Fantateam | undefined;
      return atom((get) => {
        const state = get(reader.atom);
        if (state.kind === 'error' && state.previous === undefined) throw state.error;
        const team = AsyncValue.valueOf(state)?.find((t) => t.id === teamId);
        if (team && last && team.equals(last)) return last;
        last = team;
        return team;
      });
    });
  },

  /** As `byId`, with undefined in place of a failure (for views that show a failure elsewhere). */
  byIdOrNone(store: Store, teamId: number): Atom<Fantateam | undefined> {
    return memberOf(orNoneAtoms, store, teamId, () => {
      const byId = FantateamServiceExt.byId(store, teamId);
      return atom((get) => {
        try {
          return get(byId);
        } catch {
          return undefined;
        }
      });
    });
  },
};
