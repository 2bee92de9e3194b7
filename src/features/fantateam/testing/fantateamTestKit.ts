/*
 * Gives the team pages' tests a store, a switchable session, sample models and an in-memory back
 * end. The session, the error reporter and the roster client are swapped in per store, so code
 * under test finds them through the providers of the store it is given. Calls on the fake client
 * pass through one private step that records them and may fail or hold them before any stored team
 * changes.
 */
import { atom, type PrimitiveAtom } from 'jotai';

import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { sessionUserIdAtom } from '@/core/session';
import { sentryServiceProvider, type SentryService } from '@/core/errors';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { authServiceProvider, type AuthService } from '@/features/auth';

import type { FantateamApi } from '../data/fantateamApi';
import { getFantateamApiProvider } from '../data/fantateamApi';
import { Fantateam, type FantateamFields } from '../domain/fantateam';
import { LeagueProvider } from '@/core/config/leagueProvider';

/** A player with only what the team pages use. */
export function player(id: number, role: 'A' | 'C' | 'D' | 'P' = 'A', name = `Player ${id}`) {
  return FantaPlayerModel.fromJson({ id, role, name });
}

/**
 * The given fields are spread last and win over the defaults: team({ id: 3, credits: 500 }) is
 * named "Team 3" and has 500 credits instead of 250. A key passed explicitly as undefined replaces
 * its default too.
 */
export function team(fields: Partial<FantateamFields> & { id: number }): Fantateam {
  return new Fantateam({
    name: `Team ${fields.id}`,
    league: 'Lega',
    leagueId: 1,
    leagueProvider: LeagueProvider.legheFc,
    imageUrl: null,
    favourite: false,
    players: [],
    locked: false,
    participants: 8,
    credits: 250,
    defenceMod: false,
    lastUploadAt: null,
    ...fields,
  });
}

/** A session that tests switch: `signIn()` / `signOut()`; each token is its own user. */
export function fakeSession(store: Store, token: string | null = 'token-1') {
  const publish = (t: string | null) =>
    store.set(sessionUserIdAtom, t === null ? null : `user-${t}`);
  publish(token);
  const sessionAtom: PrimitiveAtom<AsyncValue<{ token: string | null }>> = atom(
    AsyncValue.data<{ token: string | null }>({ token }),
  );
  authServiceProvider.override(store, {
    atom: sessionAtom,
    get state() {
      return store.get(sessionAtom);
    },
  } as unknown as AuthService);
  return {
    signIn: (t = 'token-2') => {
      // The user id changes before the session atom, so whatever reacts to the new session already
      // reads the matching user.
      publish(t);
      store.set(sessionAtom, AsyncValue.data({ token: t }));
    },
    signOut: () => {
      publish(null);
      store.set(sessionAtom, AsyncValue.data({ token: null }));
    },
  };
}

type Deferred = { resolve: () => void; reject: (e: unknown) => void };

/** A roster client that answers from memory, records its calls and can hold or fail them. */
/** A signed-in store whose error reports go nowhere, for the team pages' tests. */
export function teamTestStore(): Store {
  const store = createStore();
  fakeSession(store);
  sentryServiceProvider.override(store, {
    captureException: jest.fn(async () => undefined),
    addUIBreadcrumb: jest.fn(async () => undefined),
  } as unknown as SentryService);
  return store;
}

export class FakeFantateamApi {
  teams: Fantateam[] = [];
  readonly calls: string[] = [];
  readonly playerCalls: number[][] = [];
  failNext: unknown = null;
  /** When set, changes wait until the test settles them. */
  hold = false;
  readonly held: Deferred[] = [];

  /**
   * Records the call first, so failed and held calls show up in `calls` as well. A set `failNext`
   * is used up by one call and wins over `hold`; that call never reaches `held`. Clearing `hold`
   * affects later calls only, while those already waiting need their own resolve or reject.
   */
  private async settle(call: string): Promise<void> {
    this.calls.push(call);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    if (this.hold) {
      await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
    }
  }

  async getTeams(): Promise<Fantateam[]> {
    await this.settle('getTeams');
    // Read after the wait, so a held fetch returns the teams as they stand on release; the copy
    // keeps callers from changing the fake's own array.
    return [...this.teams];
  }
  readonly added: unknown[] = [];
  async addTeam(team: unknown): Promise<void> {
    // The payload is kept even if the call then fails; `teams` is left as it is.
    this.added.push(team);
    await this.settle('addTeam');
  }
  async updateTeam(t: Fantateam): Promise<void> {
    await this.settle(`updateTeam ${t.id}`);
    this.teams = this.teams.map((x) => (x.id === t.id ? t : x));
  }
  async deleteTeam(t: Fantateam): Promise<void> {
    await this.settle(`deleteTeam ${t.id}`);
    this.teams = this.teams.filter((x) => x.id !== t.id);
  }
  /** The roster's players as the back end holds them, by id. */
  savedPlayers(rosterId: number): number[] | undefined {
    return this.teams.find((t) => t.id === rosterId)?.players.map((p) => p.id);
  }
  async updatePlayers(rosterId: number, players: readonly FantaPlayerModel[]): Promise<void> {
    // The ids are noted before the wait, so a test can check what was sent while the save is still
    // held or after it failed.
    this.playerCalls.push(players.map((p) => p.id));
    await this.settle(`updatePlayers ${rosterId}`);
    const saved = [...players];
    this.teams = this.teams.map((x) => (x.id === rosterId ? x.copyWith({ players: saved }) : x));
  }

  install(store: Store): this {
    getFantateamApiProvider.override(store, this as unknown as FantateamApi);
    return this;
  }
}
