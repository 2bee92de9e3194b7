import { atom, type Atom } from 'jotai';

import { family, provider, type Store } from '@/core/state';

import { getFantateamApiProvider } from '../data/fantateamApi';
import type { Fantateam } from '../domain/fantateam';
import { FantateamService } from './fantateamService';

/** The user's fantasy teams, one service per store, kept for the store's life. */
export const fantateamServiceProvider = provider('fantateamService', (store: Store) => {
  const service = new FantateamService(store, () => getFantateamApiProvider(store));
  return service;
});

/** The service, its first read started (views and other features call this). */
export function fantateamService(store: Store): FantateamService {
  const service = fantateamServiceProvider(store);
  service.ready.catch(() => undefined); // a failed read stays in the state, with its retry
  return service;
}

const byIdFamilies = new WeakMap<Store, (teamId: number) => Atom<Fantateam | undefined>>();

/**
 * The team with `teamId` of the current list (the list held while loading too); undefined when
 * no team has it or no list is there yet. A failure without any list makes reading it raise that
 * failure. Readers are told only when the team changes by value.
 */
export const FantateamServiceExt = {
  byId(store: Store, teamId: number): Atom<Fantateam | undefined> {
    let members = byIdFamilies.get(store);
    if (!members) {
      const service = fantateamServiceProvider(store);
      members = family((id: number) => {
        let last: Fantateam | undefined;
        return atom((get) => {
          const state = get(service.atom);
          if (state.kind === 'error' && state.previous === undefined) throw state.error;
          const list = state.kind === 'data' ? state.value : state.previous;
          const team = list?.find((t) => t.id === id);
          if (team && last && team.equals(last)) return last;
          last = team;
          return team;
        });
      });
      byIdFamilies.set(store, members);
    }
    return members(teamId);
  },

  /** As `byId`, with undefined in place of a failure (for views that show a failure elsewhere). */
  byIdOrNone(store: Store, teamId: number): Atom<Fantateam | undefined> {
    let members = orNoneFamilies.get(store);
    if (!members) {
      members = family((id: number) => {
        const byId = FantateamServiceExt.byId(store, id);
        return atom((get) => {
          try {
            return get(byId);
          } catch {
            return undefined;
          }
        });
      });
      orNoneFamilies.set(store, members);
    }
    return members(teamId);
  },
};

const orNoneFamilies = new WeakMap<Store, (teamId: number) => Atom<Fantateam | undefined>>();
