import { atom, type Atom } from 'jotai';

import { ObservedQuery, queryClientsProvider } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';
import { subscriptionStateAtom, type SubscriptionType } from '@/features/subscription';

import type { Fantateam } from '../domain/fantateam';
import {
  currentFantateamsQuery,
  loudTeamMutationKey,
  teamListsKey,
  type Fantateams,
} from './queries';

/** What the teams read depends on: the signed-in user and the subscription type. */
function teamsReadOf(store: Store): Atom<string> {
  return atom((get) =>
    JSON.stringify([
      get(sessionUserIdAtom),
      AsyncValue.valueOf(get(subscriptionStateAtom))?.type ?? null,
    ]),
  );
}

/**
 * The user's teams for code that reads them as an atom or a promise (other features' services,
 * screenshots, the dashboard's taps): the teams query of the signed-in user and subscription type
 * now (`fantateamsQuery`), which a view may read directly. A loud change of a team shows as
 * loading with the list it had.
 */
export class FantateamsReader extends ObservedQuery<
  Fantateams,
  readonly [...ReturnType<typeof teamListsKey>, SubscriptionType | 'none']
> {
  constructor(store: Store) {
    super(store, {
      client: queryClientsProvider(store).user,
      options: () => currentFantateamsQuery(store),
      follows: teamsReadOf(store),
      heldWhile: () => ({ mutationKey: loudTeamMutationKey(currentUserId(store)) }),
    });
    // Followed from the first look: the list is read once, then kept up to date by the cache.
    this.start();
  }

  private get client() {
    return queryClientsProvider(this.store).user;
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

/**
 * The reader, the list's first read started (other features call this, views on every render):
 * a read that failed is passed on as it failed, not started again here.
 */
export function fantateamService(store: Store): FantateamsReader {
  return fantateamServiceProvider(store);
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
