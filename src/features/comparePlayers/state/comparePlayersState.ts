import { atom, type Atom } from 'jotai';

import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider } from '@/core/query';
import { AsyncNotifier, AsyncValue, Notifier, provider, type Store } from '@/core/state';
import { Auth, authServiceProvider } from '@/features/auth';
import { FantateamServiceExt, fantateamService } from '@/features/fantateam';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';
import { subscriptionStateAtom } from '@/features/subscription';
import { userAccessStatusProvider } from '@/features/user';
import { UserAccessStatus } from '@/core/models/userAccessStatus';

import { getComparePlayersApiProvider } from '../data/comparePlayersApi';
import { ComparePair } from '../domain/compareRules';

/** The identity token of the session's current value, or null (no value, no token, an error). */
export function sessionTokenOf(value: AsyncValue<Auth>): string | null {
  const auth = AsyncValue.valueOf(value);
  return Auth.hasToken(auth) ? (auth?.token ?? null) : null;
}

/** Whether a user is signed in, for the comparison (follows the session service's state). */
export function comparisonSignedInAtom(store: Store): Atom<boolean> {
  const session = authServiceProvider(store);
  return atom((get) => sessionTokenOf(get(session.atom)) !== null);
}

/** The cache key of the label catalogue (one per signed-in user's cache). */
export const comparePlayersLabelsQueryKey = ['comparePlayers', 'labels'] as const;

/**
 * One player with the comparison's figures, or null while signed out (nothing is asked then).
 * The platform code is the team's own for a team; otherwise the scout settings' source, "FC"
 * when there are none. Concurrent reads of the same player share one request.
 */
export class ComparePlayersStandalone {
  constructor(private readonly store: Store) {}

  async fetch(
    modDefender: boolean,
    playerId: number,
    platform?: LeagueProvider | null,
  ): Promise<FantaPlayerModel | null> {
    const token = sessionTokenOf(this.store.get(authServiceProvider(this.store).atom));
    if (token === null) return null;
    const source = platform ? LeagueProviders.code(platform) : await this.scoutSource();
    return queryClientsProvider(this.store).user.fetchQuery({
      queryKey: ['comparePlayers', 'player', playerId, source, modDefender],
      queryFn: () =>
        getComparePlayersApiProvider(this.store).comparePlayers(modDefender, playerId, source),
      staleTime: 0,
      gcTime: 0,
    });
  }

  private async scoutSource(): Promise<string> {
    const controller = selectedListoneSettingsControllerProvider(this.store);
    try {
      return (await controller.ready).source;
    } catch {
      return AsyncValue.valueOf(controller.state)?.source ?? 'FC';
    }
  }
}

export const getComparePlayersStandaloneProvider = provider(
  'getComparePlayersStandalone',
  (store) => new ComparePlayersStandalone(store),
);

/** What the page needs before it can watch a comparison: the modifier flag and the platform. */
export type CompareModifier =
  | { readonly ready: false }
  | {
      readonly ready: true;
      readonly modDefender: boolean;
      /** The team's platform; none for the stand-alone comparison (the scout's source applies). */
      readonly platform: LeagueProvider | null;
      /** The team was found (its picker can be offered). */
      readonly fromRoster: boolean;
    };

/**
 * The modifier rule: for a team, its `defenceMod` (followed) and its platform; otherwise the
 * scout settings' `mod`, true when there are none. Not ready while the value it depends on is
 * first loading, so no comparison is fetched for a flag about to change. A team that is not in the
 * user's list falls back to the scout settings.
 */
export function compareModifierAtom(store: Store, teamId: number | null): Atom<CompareModifier> {
  const settings = selectedListoneSettingsControllerProvider(store);
  const scout = atom((get): CompareModifier => {
    const state = get(settings.atom);
    if (state.kind === 'loading' && state.previous === undefined) return { ready: false };
    const value = AsyncValue.valueOf(state);
    return { ready: true, modDefender: value?.mod ?? true, platform: null, fromRoster: false };
  });
  if (teamId === null) return scout;
  const service = fantateamService(store);
  const team = FantateamServiceExt.byIdOrNone(store, teamId);
  return atom((get): CompareModifier => {
    const found = get(team);
    if (found) {
      return {
        ready: true,
        modDefender: found.defenceMod,
        platform: found.leagueProvider,
        fromRoster: true,
      };
    }
    const teams = get(service.atom);
    if (teams.kind === 'loading' && teams.previous === undefined) return { ready: false };
    return get(scout);
  });
}

/**
 * The chosen season's position in the first player's list (the same position is read in the
 * second's). Starts at 0 each time the comparison is opened: it goes back when no box watches it.
 */
export class SelectedSeason extends Notifier<number> {
  constructor(store: Store) {
    super(store, 0);
    this.atom.onMount = (set) => () => set(0);
  }

  set(position: number): void {
    this.setState(position);
  }
}

export const selectedSeasonProvider = provider(
  'selectedSeason',
  (store) => new SelectedSeason(store),
);

/** What a comparison is kept by: the initial player (by id), the team, the modifier, the platform. */
export interface ComparePlayersKey {
  readonly initialPlayerId: number | null;
  readonly teamId: number | null;
  readonly modDefender: boolean;
  readonly platform: LeagueProvider | null;
}

export const ComparePlayersKey = {
  id: (k: ComparePlayersKey): string =>
    `${k.initialPlayerId ?? '-'}|${k.teamId ?? '-'}|${k.modDefender}|${k.platform ?? '-'}`,
};

/**
 * The compared pair of one comparison page. Built from the initial player (fetched again, so the
 * page shows the figures for this modifier), rebuilt whenever the session changes; empty and
 * silent while signed out. Each selection reads the other slot only once its own fetch is done,
 * so a selection of the other slot finished in between is kept.
 */
export class ComparePlayersNotifier extends AsyncNotifier<ComparePair> {
  private readonly stopSession: () => void;
  private token: string | null;

  constructor(
    store: Store,
    readonly key: ComparePlayersKey,
  ) {
    super(store);
    const session = authServiceProvider(store);
    this.token = sessionTokenOf(store.get(session.atom));
    this.stopSession = store.sub(session.atom, () => {
      const next = sessionTokenOf(store.get(session.atom));
      if (next === this.token) return;
      this.token = next;
      this.refresh().catch(() => undefined);
    });
  }

  protected async build(): Promise<ComparePair> {
    if (this.token === null) return ComparePair.empty();
    if (this.key.initialPlayerId === null) return ComparePair.empty();
    return { first: await this.fetchPlayer(this.key.initialPlayerId), second: null };
  }

  get firstPlayerIsSelected(): boolean {
    return !!AsyncValue.valueOf(this.state)?.first;
  }

  private fetchPlayer(playerId: number): Promise<FantaPlayerModel | null> {
    return getComparePlayersStandaloneProvider(this.store).fetch(
      this.key.modDefender,
      playerId,
      this.key.platform,
    );
  }

  /** The picker's result for the first slot (none: dismissed, nothing happens). */
  async onFirstPlayerSelect(playerId: number | null | undefined): Promise<void> {
    if (playerId === null || playerId === undefined) return;
    const player = await this.fetchPlayer(playerId);
    const second = AsyncValue.valueOf(this.state)?.second ?? null;
    this.setValue({ first: player, second });
    void sentryBreadcrumb(this.store, `First player selected: ${player?.name ?? 'null'}`).catch(
      () => undefined,
    );
  }

  /** The picker's result for the second slot. */
  async onSecondPlayerSelect(playerId: number | null | undefined): Promise<void> {
    if (playerId === null || playerId === undefined) return;
    const player = await this.fetchPlayer(playerId);
    const first = AsyncValue.valueOf(this.state)?.first ?? null;
    this.setValue({ first, second: player });
    void sentryBreadcrumb(this.store, `Second player selected: ${player?.name ?? 'null'}`).catch(
      () => undefined,
    );
  }

  dispose(): void {
    this.stopSession();
  }
}

/**
 * One comparison per key while a page holds it: `get` finds or creates it, `retain` holds it while
 * the page is shown, and when the last hold goes it is disposed, so the next page starts afresh.
 */
export class ComparePlayersNotifiers {
  private readonly members = new Map<string, { notifier: ComparePlayersNotifier; holds: number }>();

  constructor(private readonly store: Store) {}

  get(key: ComparePlayersKey): ComparePlayersNotifier {
    const id = ComparePlayersKey.id(key);
    let member = this.members.get(id);
    if (!member) {
      member = { notifier: new ComparePlayersNotifier(this.store, key), holds: 0 };
      this.members.set(id, member);
      member.notifier.ready.catch(() => undefined);
    }
    return member.notifier;
  }

  /** Holds the comparison of `key`; the returned function lets go (once). */
  retain(key: ComparePlayersKey): () => void {
    const id = ComparePlayersKey.id(key);
    this.get(key);
    const member = this.members.get(id)!;
    member.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      member.holds--;
      // Disposal waits for the end of the turn: a page drawn again at once keeps its comparison.
      void Promise.resolve().then(() => {
        if (member.holds > 0 || this.members.get(id) !== member) return;
        this.members.delete(id);
        member.notifier.dispose();
      });
    };
  }

  /** The live comparison of `key`, if there is one. */
  peek(key: ComparePlayersKey): ComparePlayersNotifier | undefined {
    return this.members.get(ComparePlayersKey.id(key))?.notifier;
  }
}

export const comparePlayersNotifierProvider = provider(
  'comparePlayersNotifier',
  (store) => new ComparePlayersNotifiers(store),
);

/**
 * Who may see the next-match figures. Premium only once the subscription is known to be a paid
 * one: while it loads (even over an earlier answer) or when it could not be read, they stay
 * locked.
 */
export const nextMatchAccessAtom = atom((get): UserAccessStatus => {
  const status = get(userAccessStatusProvider);
  if (status !== UserAccessStatus.premium) return status;
  return get(subscriptionStateAtom).kind === 'data' ? status : UserAccessStatus.free;
});
