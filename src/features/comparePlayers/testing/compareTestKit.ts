/*
 * Stands in for the session, the scout settings and the comparison client, so tests can drive the
 * comparison without a server. Each helper writes to the store it is given: setSession sets atoms,
 * while fakeScoutSettings and install override providers. The tests then steer the fakes through
 * what they return or expose, such as set, hold and failIds.
 */
import { atom, type PrimitiveAtom } from 'jotai';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';

import { getComparePlayersApiProvider, type ComparePlayersApi } from '../data/comparePlayersApi';
import { ComparePlayersPageModel } from '../domain/comparePlayersPageModel';
import { comparedPlayer } from './compareFixtures';

/** The session of a test: signed in with a token (one user per token), or signed out. */
export function setSession(store: Store, token: string | null): void {
  // The same token gives the same user id, so signing in again with it returns to that user;
  // another token is another user.
  store.set(sessionUserIdAtom, token === null ? null : `user-of-${token}`);
  store.set(authStateAtom, AsyncValue.data(Auth.of(token)));
}

/** Scout settings the test sets (`null`: none could be read). */
export function fakeScoutSettings(
  store: Store,
  initial: Partial<SelectedListoneSettings> | null = {},
) {
  const state: PrimitiveAtom<AsyncValue<SelectedListoneSettings>> = atom(
    initial === null
      ? AsyncValue.error<SelectedListoneSettings>(new Error('unreadable'))
      : AsyncValue.data({ ...SelectedListoneSettings.empty(), ...initial }),
  );
  selectedListoneSettingsControllerProvider.override(store, {
    atom: state,
    get state() {
      return store.get(state);
    },
    // Worked out at each read from the current state: a promise taken earlier keeps its old
    // outcome after set, and an error state rejects.
    get ready() {
      const value = store.get(state);
      return value.kind === 'data'
        ? Promise.resolve(value.value)
        : Promise.reject(new Error('none'));
    },
    listen: (fn: (s: AsyncValue<SelectedListoneSettings>) => void) =>
      store.sub(state, () => fn(store.get(state))),
  } as unknown as ReturnType<typeof selectedListoneSettingsControllerProvider>);
  return {
    // Starts again from the empty settings, so fields given to an earlier set are lost unless
    // repeated. It also turns an unreadable state into data.
    set: (s: Partial<SelectedListoneSettings>) =>
      store.set(state, AsyncValue.data({ ...SelectedListoneSettings.empty(), ...s })),
  };
}

type Held = { resolve: () => void; reject: (e: unknown) => void };

/** A comparison client that answers from a table of players, records calls and can hold them. */
export class FakeComparePlayersApi {
  readonly calls: string[] = [];
  readonly players = new Map<number, FantaPlayerModel>();
  labels: ComparePlayersPageModel[] = [
    new ComparePlayersPageModel({ id: 1, title: 'Campo', icon: null }),
    new ComparePlayersPageModel({ id: 2, title: 'Titolarità', icon: null }),
  ];
  labelCalls = 0;
  hold = false;
  /**
   * Entries stay here after they are settled, in the order the calls were held.
   */
  readonly held: Held[] = [];
  failIds = new Set<number>();

  async initComparePlayer(): Promise<ComparePlayersPageModel[]> {
    this.labelCalls++;
    return this.labels;
  }

  async comparePlayers(modDefender: boolean, playerId: number, source: string) {
    // Recorded before the hold and the failure, so held and failed calls count too; player 7 from
    // FC without the modifier reads "7 FC false".
    this.calls.push(`${playerId} ${source} ${modDefender}`);
    // The flag is read once per call: setting hold back to false lets later calls through but
    // leaves waiting ones pending until their held entry is resolved or rejected.
    if (this.hold)
      await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
    // Checked after the hold, so an id added to failIds while its call waits still makes that call
    // fail once resolved.
    if (this.failIds.has(playerId)) throw new Error(`no player ${playerId}`);
    return this.players.get(playerId) ?? comparedPlayer(playerId);
  }

  install(store: Store): this {
    getComparePlayersApiProvider.override(store, this as unknown as ComparePlayersApi);
    return this;
  }
}
