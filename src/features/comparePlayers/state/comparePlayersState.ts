import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useMemo } from 'react';

import type { LeagueProvider } from '@/core/config/leagueProvider';
import { sentryBreadcrumb } from '@/core/errors';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { useUserId, useUserQuery } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, Notifier, provider, type Store } from '@/core/state';
import { FantateamServiceExt, fantateamService } from '@/features/fantateam';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';
import { subscriptionStateAtom } from '@/features/subscription';
import { userAccessStatusProvider } from '@/features/user';

import type { ComparePair } from '../domain/compareRules';
import { comparisonSignedIn, comparisonSignedInAtom } from './comparePlayersSession';
import { getComparePlayersStandaloneProvider, fetchComparePlayer } from './queries';

export { comparisonSignedInAtom, sessionTokenOf } from './comparePlayersSession';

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

/** The players chosen in a comparison, by id, and the user they were chosen for. */
export interface CompareSelection {
  /** The signed-in user the selection belongs to (null: a guest). */
  readonly owner: string | null;
  readonly first: number | null;
  readonly second: number | null;
}

type Slot = 'first' | 'second';

/**
 * The players compared on one comparison page: which player is in each slot. The figures are the
 * players' reads in the user cache (`getComparePlayersStandaloneProvider`). A comparison opens
 * with the initial player in the first slot; a selection belongs to the user who made it, so another user (or a
 * guest) sees the comparison as it opened, and nothing is asked while signed out. A choice takes
 * its slot only once its player has been read; a failed read leaves the slot as it was and passes
 * the failure on, and a slot chosen again meanwhile keeps the later choice.
 */
export class ComparePlayersNotifier extends Notifier<CompareSelection> {
  /** The selection that applies to the user signed in now. */
  readonly selectionAtom: Atom<CompareSelection>;
  private readonly tickets: Record<Slot, number> = { first: 0, second: 0 };

  constructor(
    store: Store,
    readonly key: ComparePlayersKey,
  ) {
    super(store, ComparePlayersNotifier.opening(key, currentUserId(store)));
    this.selectionAtom = atom((get) => this.forUser(get(this.atom), get(sessionUserIdAtom)));
  }

  private static opening(key: ComparePlayersKey, owner: string | null): CompareSelection {
    return { owner, first: key.initialPlayerId, second: null };
  }

  private forUser(state: CompareSelection, userId: string | null): CompareSelection {
    return state.owner === userId ? state : ComparePlayersNotifier.opening(this.key, userId);
  }

  get selection(): CompareSelection {
    return this.forUser(this.state, currentUserId(this.store));
  }

  get firstPlayerIsSelected(): boolean {
    return comparisonSignedIn(this.store) && this.selection.first !== null;
  }

  /** The read of one player of this comparison, for the user signed in now. */
  playerQuery(userId: string | null, playerId: number) {
    return getComparePlayersStandaloneProvider(
      this.store,
      userId,
      playerId,
      this.key.platform,
      this.key.modDefender,
    );
  }

  /** The picker's result for the first slot (none: dismissed, nothing happens). */
  onFirstPlayerSelect(playerId: number | null | undefined): Promise<void> {
    return this.select('first', playerId, 'First player selected');
  }

  /** The picker's result for the second slot. */
  onSecondPlayerSelect(playerId: number | null | undefined): Promise<void> {
    return this.select('second', playerId, 'Second player selected');
  }

  private async select(slot: Slot, playerId: number | null | undefined, crumb: string) {
    if (playerId === null || playerId === undefined) return;
    if (!comparisonSignedIn(this.store)) return;
    const ticket = ++this.tickets[slot];
    const userId = currentUserId(this.store);
    const player = await fetchComparePlayer(
      this.store,
      userId,
      playerId,
      this.key.platform,
      this.key.modDefender,
    );
    // A later choice of this slot, or another session, has the last word.
    if (ticket !== this.tickets[slot] || userId !== currentUserId(this.store)) return;
    this.setState({ ...this.selection, owner: userId, [slot]: playerId });
    void sentryBreadcrumb(this.store, `${crumb}: ${player.name}`).catch(() => undefined);
  }
}

const NO_PLAYER = -1;

/**
 * The compared pair of a comparison, for the page: each slot's player once read (none while
 * signed out, while the first read is out, or when it failed). Opening the page reads its players
 * again.
 */
export function useComparePair(notifier: ComparePlayersNotifier): ComparePair {
  const store = useStore();
  const userId = useUserId();
  const signedIn = useAtomValue(useMemo(() => comparisonSignedInAtom(store), [store]));
  const selection = useAtomValue(notifier.selectionAtom);
  const slot = (id: number | null) => ({
    ...notifier.playerQuery(userId, id ?? NO_PLAYER),
    enabled: signedIn && id !== null,
  });
  const first = useUserQuery(slot(selection.first));
  const second = useUserQuery(slot(selection.second));
  const shown = (id: number | null, data: ComparePair['first'] | undefined) =>
    signedIn && id !== null ? (data ?? null) : null;
  return {
    first: shown(selection.first, first.data),
    second: shown(selection.second, second.data),
  };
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
