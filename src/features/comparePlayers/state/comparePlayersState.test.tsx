/*
 * Runs the comparison state on a jotai store whose player requests, team list and scout settings
 * come from fakes. A comparison is opened the way a page would hold it: retained, fetched by key
 * and read through the rendered hook. The tests then choose players or change the session, let
 * pending work settle, and compare the visible names with the requests the fake recorded. Recorded
 * requests read as player id, source and modifier, so "5 FM false" checks both the player and the
 * settings used.
 */
import { LeagueProvider } from '@/core/config/leagueProvider';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AsyncValue, createStore, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import { FakeFantateamApi, team } from '@/features/fantateam/testing/fantateamTestKit';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { FakeComparePlayersApi, fakeScoutSettings, setSession } from '../testing/compareTestKit';
import {
  compareModifierAtom,
  comparePlayersNotifierProvider,
  nextMatchAccessAtom,
  useComparePair,
  type ComparePlayersKey,
} from './comparePlayersState';

/**
 * One zero timeout is not enough: a session change or selection passes through promises, the query
 * cache and a render in turn. Five rounds inside `act` let each stage trigger the next before
 * anything is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

function setup(
  options: { token?: string | null; settings?: Parameters<typeof fakeScoutSettings>[1] } = {},
) {
  const store: Store = createStore();
  setSession(store, options.token === undefined ? 'token-1' : options.token);
  // The `in` check separates omitted settings, which default to FM without the modifier, from an
  // explicit null, which stands for settings that cannot be read.
  const settings = fakeScoutSettings(
    store,
    'settings' in options ? (options.settings ?? null) : { source: 'FM', mod: false },
  );
  const api = new FakeComparePlayersApi().install(store);
  const teams = new FakeFantateamApi().install(store);
  return { store, api, teams, settings };
}

/**
 * The notifier fetches with the key's own modifier and platform and does not consult
 * `compareModifierAtom`, so a test must pass the values it wants to see in the request.
 */
const key = (k: Partial<ComparePlayersKey> = {}): ComparePlayersKey => ({
  initialPlayerId: null,
  teamId: null,
  modDefender: false,
  platform: null,
  ...k,
});

/** A comparison as its page holds and shows it. */
function comparison(store: Store, k: ComparePlayersKey) {
  const notifiers = comparePlayersNotifierProvider(store);
  // Retaining first creates the member with one hold, so the `get` below returns that same
  // notifier and releasing the hold can dispose of it.
  const release = notifiers.retain(k);
  const notifier = notifiers.get(k);
  const shown = renderHook(() => useComparePair(notifier), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // Reads the hook's latest result at call time, so call it after `settle` to see a change just
  // made.
  const names = () => {
    const pair = shown.result.current;
    return [pair.first?.name ?? null, pair.second?.name ?? null];
  };
  const close = () => {
    shown.unmount();
    release();
  };
  return { notifier, release: close, names };
}

describe('the compared pair', () => {
  it('asks for nothing while signed out, and empties both slots at sign-out', async () => {
    const { store, api } = setup({ token: null });
    const { notifier, names } = comparison(store, key({ initialPlayerId: 5 }));
    await settle();
    expect(names()).toEqual([null, null]);
    // Without a session `select` returns before fetching or storing anything, so 9 is not
    // remembered: after sign-in the slot shows the key's initial player 5.
    await notifier.onFirstPlayerSelect(9);
    expect(api.calls).toEqual([]);
    setSession(store, 'token-2');
    await settle();
    expect(names()).toEqual(['Giocatore 5', null]);
    await notifier.onSecondPlayerSelect(6);
    setSession(store, null);
    await settle();
    expect(names()).toEqual([null, null]);
    expect(api.calls).toEqual(['5 FM false', '6 FM false']);
  });

  it('replaces only the chosen slot, and a dismissed picker changes nothing', async () => {
    const { store, api } = setup();
    const { notifier, names } = comparison(store, key());
    await settle();
    await notifier.onFirstPlayerSelect(1);
    await notifier.onSecondPlayerSelect(2);
    await settle();
    expect(names()).toEqual(['Giocatore 1', 'Giocatore 2']);
    await notifier.onFirstPlayerSelect(3);
    await settle();
    expect(names()).toEqual(['Giocatore 3', 'Giocatore 2']);
    await notifier.onSecondPlayerSelect(4);
    await settle();
    expect(names()).toEqual(['Giocatore 3', 'Giocatore 4']);
    const before = api.calls.length;
    // An undefined id stands for a dismissed picker and returns before any request, hence the
    // unchanged call count.
    await notifier.onSecondPlayerSelect(undefined);
    await settle();
    expect(api.calls).toHaveLength(before);
    expect(names()).toEqual(['Giocatore 3', 'Giocatore 4']);
  });

  it('keeps a selection of the other slot that finished while its own fetch was out', async () => {
    const { store, api } = setup();
    const { notifier, names } = comparison(store, key());
    await settle();
    api.hold = true;
    const first = notifier.onFirstPlayerSelect(1);
    const second = notifier.onSecondPlayerSelect(2);
    await settle();
    // Held requests are indexed in call order, so player 2 answers before player 1. The first
    // slot's write must spread the selection as it is after its wait; a copy taken before it would
    // put the second slot back to null.
    api.held[1].resolve();
    await second;
    api.held[0].resolve();
    await first;
    await settle();
    expect(names()).toEqual(['Giocatore 1', 'Giocatore 2']);
  });

  it('keeps the later choice of a slot when an earlier choice of it answers last', async () => {
    const { store, api } = setup();
    const { notifier, names } = comparison(store, key());
    await settle();
    api.hold = true;
    const earlier = notifier.onFirstPlayerSelect(1);
    const later = notifier.onFirstPlayerSelect(3);
    await settle();
    api.held[1].resolve();
    await later;
    // Player 1 took ticket 1 and player 3 ticket 2 for the same slot. When player 1 finally
    // answers, 1 no longer matches 2 and the result is dropped.
    api.held[0].resolve();
    await earlier;
    await settle();
    expect(names()).toEqual(['Giocatore 3', null]);
  });

  it('keeps the selection through a token refresh of the same user, and starts afresh for another', async () => {
    const { store } = setup();
    const { notifier, names } = comparison(store, key({ initialPlayerId: 5 }));
    await settle();
    await notifier.onSecondPlayerSelect(6);
    // Writing the auth state directly changes the token but keeps the user, so the selection's
    // owner still matches. The `setSession` below changes the user, and the selection falls back
    // to its opening state: player 5 and an empty second slot.
    store.set(authStateAtom, AsyncValue.data(Auth.of('token-1-refreshed')));
    await settle();
    expect(names()).toEqual(['Giocatore 5', 'Giocatore 6']);
    setSession(store, 'token-2');
    await settle();
    expect(names()).toEqual(['Giocatore 5', null]);
  });

  it('leaves the pair as it was when a selection fails, and passes the failure on', async () => {
    const { store, api } = setup();
    const { notifier, names } = comparison(store, key({ initialPlayerId: 1 }));
    await settle();
    api.failIds.add(8);
    // The rejection leaves `select` at its await, ahead of the state write, so the slot keeps its
    // earlier value and the caller receives the error.
    await expect(notifier.onSecondPlayerSelect(8)).rejects.toThrow('no player 8');
    expect(names()).toEqual(['Giocatore 1', null]);
  });

  it('shows empty slots when the initial player cannot be read', async () => {
    const { store, api } = setup();
    api.failIds.add(1);
    const { names } = comparison(store, key({ initialPlayerId: 1 }));
    await settle();
    expect(names()).toEqual([null, null]);
    // The single entry also shows that the failed read is not repeated.
    expect(api.calls).toEqual(['1 FM false']);
  });

  it('starts afresh once the last holder lets go', async () => {
    const { store } = setup();
    const first = comparison(store, key({ initialPlayerId: 1 }));
    await settle();
    await first.notifier.onSecondPlayerSelect(2);
    first.release();
    // Disposal runs in a microtask after the last release. Reopening the same key before that
    // would take a new hold on the old member and keep its selection.
    await settle();
    const again = comparison(store, key({ initialPlayerId: 1 }));
    await settle();
    expect(again.notifier).not.toBe(first.notifier);
    expect(again.names()).toEqual(['Giocatore 1', null]);
  });
});

describe('the modifier and the platform of a comparison', () => {
  it('takes the scout settings without a team: their source and modifier', async () => {
    const { store, api } = setup({ settings: { source: 'FM', mod: false } });
    // With no team the atom is the scout one itself. Its platform stays null, so the request below
    // takes its source, FM, from the scout settings.
    const modifier = store.get(compareModifierAtom(store, null));
    expect(modifier).toEqual({
      ready: true,
      modDefender: false,
      platform: null,
      fromRoster: false,
    });
    const { notifier } = comparison(store, key({ modDefender: false }));
    await settle();
    await notifier.onFirstPlayerSelect(123);
    expect(api.calls).toEqual(['123 FM false']);
  });

  it('takes FC and the modifier on when the scout settings cannot be read', async () => {
    const { store, api } = setup({ settings: null });
    expect(store.get(compareModifierAtom(store, null))).toMatchObject({
      ready: true,
      modDefender: true,
    });
    const { notifier } = comparison(store, key({ modDefender: true }));
    await settle();
    await notifier.onFirstPlayerSelect(1);
    expect(api.calls).toEqual(['1 FC true']);
  });

  it('takes a team’s own modifier and platform over the scout settings, following changes', async () => {
    const { store, api, teams } = setup({ settings: { source: 'FC', mod: true } });
    teams.teams = [team({ id: 7, defenceMod: false, leagueProvider: LeagueProvider.fantamaster })];
    const modifier = compareModifierAtom(store, 7);
    const seen: unknown[] = [];
    // The subscription keeps the derived atom mounted, so it follows the team list from loading to
    // loaded.
    store.sub(modifier, () => seen.push(store.get(modifier)));
    store.get(modifier);
    await settle();
    expect(store.get(modifier)).toEqual({
      ready: true,
      modDefender: false,
      platform: LeagueProvider.fantamaster,
      fromRoster: true,
    });
    const { notifier } = comparison(
      store,
      key({ teamId: 7, modDefender: false, platform: LeagueProvider.fantamaster }),
    );
    await settle();
    await notifier.onFirstPlayerSelect(1);
    // FM comes from the team's platform in the key, although the scout settings say FC.
    expect(api.calls).toEqual(['1 FM false']);
  });

  it('waits for the team list, and falls back to the scout settings for a missing team', async () => {
    const { store, teams } = setup({ settings: { source: 'FC', mod: true } });
    teams.hold = true;
    const modifier = compareModifierAtom(store, 99);
    store.sub(modifier, () => undefined);
    await settle();
    // A first load without an earlier list cannot tell a missing team from one not yet received,
    // so the modifier stays unready until the held request resolves.
    expect(store.get(modifier)).toEqual({ ready: false });
    teams.held[0].resolve();
    await settle();
    expect(store.get(modifier)).toEqual({
      ready: true,
      modDefender: true,
      platform: null,
      fromRoster: false,
    });
  });
});

describe('who sees the next-match figures', () => {
  // The last two rows carry an earlier paid subscription inside a loading or error state. That
  // value alone does not unlock the figures: premium also needs the state to be `data`, otherwise
  // the result drops to free.
  it.each([
    ['signed out', null, AsyncValue.data(null), UserAccessStatus.guest],
    [
      'a free plan',
      't',
      AsyncValue.data({ id: 's', type: SubscriptionType.free }),
      UserAccessStatus.free,
    ],
    [
      'a paid plan',
      't',
      AsyncValue.data({ id: 's', type: SubscriptionType.season }),
      UserAccessStatus.premium,
    ],
    [
      'a paid plan reloading',
      't',
      AsyncValue.loading({ id: 's', type: SubscriptionType.season }),
      UserAccessStatus.free,
    ],
    [
      'a plan that failed to load',
      't',
      AsyncValue.error(new Error('x'), { id: 's', type: SubscriptionType.season }),
      UserAccessStatus.free,
    ],
  ])('%s', (_name, token, subscription, expected) => {
    const store = createStore();
    setSession(store, token);
    store.set(subscriptionStateAtom, subscription as never);
    // The access atom is derived synchronously from the values just set, so no `settle` is needed
    // before reading it.
    expect(store.get(nextMatchAccessAtom)).toBe(expected);
  });
});
